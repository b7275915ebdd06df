import { SecureStore } from '../../app/platform/secureStore/secureStore';

// Test page only: bundled by the protected-storage browser test and injected into its page.
(window as unknown as { __protectedStore: typeof SecureStore }).__protectedStore = SecureStore;
