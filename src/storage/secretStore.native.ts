// Phones: secrets live in the Keychain (iOS) or the Keystore-backed store (Android).
import * as SecureStore from 'expo-secure-store';

export const secretStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
