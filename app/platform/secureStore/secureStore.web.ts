import { openProtectedDb } from './indexedDb';
import { createSealedStore } from './sealed';

// Protected storage in the browser: WebCrypto AES-GCM under a key kept in IndexedDB.
export const SecureStore = createSealedStore(openProtectedDb());
