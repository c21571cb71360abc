import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PlainStoreFacility } from './store_types';

// AsyncStorage works on the phone and in the browser alike.
export const plainStore: PlainStoreFacility = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
