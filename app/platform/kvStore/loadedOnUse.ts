import type { TextBackend } from './types';

// A backend whose code is fetched the first time it is used, so that it stays out of the first
// script. Every call waits on the one load and is passed on in the order it was made: a read
// asked right after a write reaches the backend after that write. A load that fails is tried
// again by the next call.
export function loadedOnUse(load: () => Promise<TextBackend>): TextBackend {
  let loading: Promise<TextBackend> | null = null;
  const backend = (): Promise<TextBackend> => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  return {
    getItem: async (key) => (await backend()).getItem(key),
    setItem: async (key, value) => (await backend()).setItem(key, value),
    removeItem: async (key) => (await backend()).removeItem(key),
    getAllKeys: async () => {
      const b = await backend();
      return b.getAllKeys ? b.getAllKeys() : [];
    },
  };
}
