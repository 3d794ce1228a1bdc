import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

/** The app's entries live in their own IndexedDB database. */
export function createWebKeyValueStore(databaseName = 'tavro'): KeyValueStore {
  return createAsyncStorage(databaseName);
}
