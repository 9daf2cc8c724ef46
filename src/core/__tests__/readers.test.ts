/*
 * Pins down how loosely typed reply values become text, numbers, counts, flags, lists and ids. A
 * value that cannot be read yields a neutral result or the caller's fallback instead of an
 * exception.
 */
import { boolOf, countOf, idOf, listOf, numberOf, sameId, textOf } from '../readers';

describe('the shared reply readers', () => {
  it.each<[unknown, string]>([
    ['Anna', 'Anna'],
    [42, '42'],
    [true, 'true'],
    [false, 'false'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('numberOf(%p) is %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });

  // Zero is a readable number, so it wins over the fallback of 1.
  it('numberOf falls back only when the value is no number', () => {
    expect(numberOf('x', 1)).toBe(1);
    expect(numberOf(0, 1)).toBe(0);
  });

  // A fraction is cut off, so 3.7 counts as 3, while a negative value is rejected, not raised to
  // 0.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [3.7, 3],
    [0, 0],
    [-1, undefined],
    ['many', undefined],
  ])('countOf(%p) is %p', (value, n) => {
    expect(countOf(value)).toBe(n);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' True ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('boolOf(%p) is %p', (value, yes) => {
    expect(boolOf(value)).toBe(yes);
  });

  it('boolOf gives the fallback for what is neither', () => {
    expect(boolOf('maybe', true)).toBe(true);
    expect(boolOf('0', true)).toBe(false);
  });

  // 'junk' and null must be dropped before `read` runs, since reading `.id` of null would throw.
  // `onlyRecords: false` lets plain values through.
  it('listOf reads the records of a list and nothing of anything else', () => {
    const read = (item: unknown) => textOf((item as { id?: unknown }).id);
    expect(listOf([{ id: 1 }, 'junk', null, { id: 'b' }], read)).toEqual(['1', 'b']);
    expect(listOf({ id: 1 }, read)).toEqual([]);
    expect(listOf(['a', 2], (item) => textOf(item), { onlyRecords: false })).toEqual(['a', '2']);
  });

  // '012' matches 12 despite the leading zero, but '12a' and '12A' differ by case. Two missing ids
  // do not match each other.
  it('ids compare by value; booleans and empty ids name nothing', () => {
    expect(sameId(2, '2')).toBe(true);
    expect(sameId(' 2 ', 2)).toBe(true);
    expect(sameId('', '')).toBe(false);
    expect(sameId(true, true)).toBe(false);
    expect(sameId('012', 12)).toBe(true);
    expect(sameId('12a', '12A')).toBe(false);
    expect(sameId(null, undefined)).toBe(false);
    expect(idOf(false)).toBe('');
  });
});
