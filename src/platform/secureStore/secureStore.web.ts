import { createEncryptedStore } from './createEncryptedStore';
import { indexedDbVault } from './indexedDbVault';

// Browsers have no key store: the key is a non-extractable CryptoKey in IndexedDB and only
// ciphertext is ever written.
export const secureStore = createEncryptedStore(indexedDbVault());
