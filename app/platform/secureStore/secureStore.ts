import type { SecureStoreApi } from './types';

// A build without a protected store of its own keeps no secrets at all rather than plain ones.
const unavailable = () => Promise.reject(new Error('protected storage is not available here'));

export const SecureStore: SecureStoreApi = {
  setItem: unavailable,
  getItem: async () => null,
  removeItem: async () => undefined,
};
