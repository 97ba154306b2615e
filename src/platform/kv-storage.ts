import AsyncStorage from "@react-native-async-storage/async-storage";

/** Plain asynchronous key-value storage (AsyncStorage on the phone, localStorage in the browser). */
export const kvStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
