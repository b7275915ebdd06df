import { createKeyValueStore } from './cachedStore';
import { loadedOnUse } from './loadedOnUse';

// The app's persistent key-value store: AsyncStorage (localStorage in the browser) behind a
// memory cache. Its module is fetched on first use: the start screen draws without it.
export const KeyValueStore = createKeyValueStore(
  loadedOnUse(() => import('@react-native-async-storage/async-storage').then((m) => m.default)),
);
