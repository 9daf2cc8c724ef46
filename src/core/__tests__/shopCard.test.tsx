/*
 * Checks which screen a tap on a shop card opens, by comparing the row's user_id with the
 * signed-in user's id, and which params go along.
 */
import { handleShopCardPress, shopRouteFor } from '../operations/shopCard';

describe('shop-card tap rule', () => {
  test.each([
    [{ user_id: 2 }, '2', 'Myshop'],
    [{ user_id: '2' }, '2', 'Myshop'],
    [{ user_id: 12 }, '2', 'ShopDetail'],
    [{ user_id: 2 }, undefined, 'ShopDetail'],
    [{}, '', 'ShopDetail'],
  ])('row %p with own id %p opens %s', (row, ownId, route) => {
    // Ids match as whole texts whatever their type: 2 equals "2", but 12 does not. Two missing ids
    // are no match either, so {} with an empty own id still opens ShopDetail.
    expect(shopRouteFor(row, ownId)).toBe(route);
  });

  test('the own shop opens without params, another shop with the whole row as `item`', () => {
    const navigate = jest.fn();
    const row = { id: 5, user_id: 14, name: 'Lago' };
    handleShopCardPress({ navigate }, { id: 1, user_id: '2' }, '2');
    handleShopCardPress({ navigate }, row, '2');
    expect(navigate.mock.calls).toEqual([['Myshop'], ['ShopDetail', { item: row }]]);
  });
});
