import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ObjectStoreService } from './object_store_service';

/** Entries live in the device's key-value storage, each under its path behind this prefix. */
const KEY_PREFIX = 'object_store:';
/** The documents directory of the app inside that storage. */
const DOCUMENTS_DIRECTORY = 'documents';

export function createObjectStore(): ObjectStoreService {
  return {
    async documentsDirectory() {
      return DOCUMENTS_DIRECTORY;
    },
    read: (path) => AsyncStorage.getItem(KEY_PREFIX + path),
    write: (path, text) => AsyncStorage.setItem(KEY_PREFIX + path, text),
    remove: (path) => AsyncStorage.removeItem(KEY_PREFIX + path),
    async list(prefix) {
      const keys = await AsyncStorage.getAllKeys();
      return keys.filter((key) => key.startsWith(KEY_PREFIX + prefix)).map((key) => key.slice(KEY_PREFIX.length));
    },
  };
}
