import AsyncStorage from '@react-native-async-storage/async-storage';
import { createKeyValueStore } from './cachedStore';

// The app's persistent key-value store: AsyncStorage (localStorage in the browser) behind a
// memory cache.
export const KeyValueStore = createKeyValueStore(AsyncStorage);
