import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { decodeData, deleteData, getData, isPresent, READ_FAILED, setData } from '.';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('local store', () => {
  it('stores a token as JSON text that decodes back to the token', async () => {
    expect(await setData('token', 'abc.def')).toBe(true);
    const stored = await getData('token');
    expect(stored).toBe('"abc.def"');
    expect(decodeData(stored)).toBe('abc.def');
  });

  it('keeps the token in the secure store on phones, the other keys in AsyncStorage', async () => {
    await setData('token', 't1');
    await setData('tempUserId', 'guest-1');
    expect(await SecureStore.getItemAsync('token')).toBe('"t1"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('tempUserId')).toBe('"guest-1"');
  });

  it('answers the empty result for a key never written, which decodes to no value', async () => {
    const stored = await getData('searchItems');
    expect(stored).toBeNull();
    expect(decodeData(stored)).toBeNull();
  });

  it('deletes an absent key successfully', async () => {
    expect(await deleteData('tempUserId')).toBe(true);
    await setData('tempUserId', 'g');
    expect(await deleteData('tempUserId')).toBe(true);
    expect(await getData('tempUserId')).toBeNull();
  });

  it('reports store failures through the flag and a marker that cannot be decoded', async () => {
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const stored = await getData('tempUserId');
    expect(stored).toBe(READ_FAILED);
    expect(stored).not.toBeNull();
    expect(() => decodeData(stored)).toThrow();
    failing.mockRestore();

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await setData('tempUserId', 'g')).toBe(false);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    expect(await deleteData('token')).toBe(false);
  });

  it.each([
    [null, false],
    ['', false],
    [0, false],
    [[], false],
    ['x', true],
    [['shoes'], true],
  ])('counts %p as present: %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});
