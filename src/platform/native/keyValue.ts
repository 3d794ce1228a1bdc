import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

/** The app's entries live in a database of their own, under the same name as on the web. */
export function createNativeKeyValueStore(databaseName = 'tavro'): KeyValueStore {
  return createAsyncStorage(databaseName);
}
