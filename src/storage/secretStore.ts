// Web: the browser offers a script nothing stronger than its own storage, so secrets
// share the ordinary store there.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const secretStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
