import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUserId, setUserId } from '../storage';

describe('setUserId', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([[''], [0], [undefined], [null], [false]])('keeps the old id when given %p', async (value) => {
    await setUserId('7');
    await setUserId(value);
    expect(await getUserId()).toBe('7');
  });

  it('stores a number as its text', async () => {
    await setUserId(42);
    expect(await AsyncStorage.getItem('userID')).toBe('42');
  });
});
