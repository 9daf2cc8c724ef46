/*
 * Runs the same three checks over four setter and getter pairs, each tied to its own store key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as storage from '../storage';

const pairs = [
  ['userID', storage.getUserId, storage.setUserId],
  ['userType', storage.getUserType, storage.setUserType1],
  ['userRole', storage.getUserRole, storage.setUserRole],
  ['userGroup', storage.getUserGroup, storage.setUserGroup],
] as const;

describe.each(pairs)('the %s setter and getter', (key, get, set) => {
  beforeEach(() => AsyncStorage.clear());

  it('read nothing while the key is absent', async () => {
    expect(await get()).toBeUndefined();
  });

  // These values are all falsy, and the setter skips them without clearing the key. The number 0
  // is among them, so it cannot be stored this way.
  it.each([[''], [0], [undefined], [null], [false]])('keep the old value when given %p', async (value) => {
    await set('7');
    await set(value);
    expect(await get()).toBe('7');
  });

  it('store a number as its text', async () => {
    await set(42);
    expect(await AsyncStorage.getItem(key)).toBe('42');
    expect(await get()).toBe('42');
  });
});
