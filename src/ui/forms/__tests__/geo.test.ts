/*
 * Checks that places are filtered by name regardless of case and that malformed lists are reduced
 * to usable rows.
 */
import { filterPlaces, readGeoList } from '../geo';

const rows = [
  { id: 1, name: 'Piedmont' },
  { id: 2, name: 'Alto Adige' },
  { id: 3, name: 'Emilia Romagna' },
];

describe('location lists', () => {
  // 'a r' matches across the two words of Emilia Romagna; ' alto' finds nothing because its
  // leading space counts.
  it.each([
    ['', [1, 2, 3]],
    ['pie', [1]],
    ['PIE', [1]],
    ['a r', [3]],
    [' alto', []],
    ['xyz', []],
  ])('search %j keeps %j', (search, ids) => {
    expect(filterPlaces(rows, search).map((row) => row.id)).toEqual(ids);
  });

  it('reads rows defensively', () => {
    expect(readGeoList(undefined)).toEqual([]);
    expect(readGeoList({ 0: 'x' })).toEqual([]);
    expect(
      readGeoList([{ id: 5, name: 'Alba' }, { id: '6' }, { name: 'no id' }, { id: '', name: 'empty id' }, 7]),
    ).toEqual([
      { id: 5, name: 'Alba' },
      { id: '6', name: '' },
    ]);
  });
});
