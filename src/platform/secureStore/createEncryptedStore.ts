import type { SecureKeyValueStore } from './types';

/** One encrypted value: AES-GCM ciphertext with its tag, and the IV it was made with. */
export type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where an encrypted store keeps its key and its sealed values. */
export type SecretVault = {
  /** The store's AES-GCM key; it never leaves the crypto engine. */
  key(): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
};

const encoder = new TextEncoder();

// The entry's name is authenticated with it, so a value copied under another name fails to open.
const algorithm = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(name),
});

/**
 * A key-value store that writes only AES-GCM ciphertext into its vault. A value that does not
 * decrypt makes `read` reject; nothing is reset or read as plain text.
 */
export function createEncryptedStore(vault: SecretVault): SecureKeyValueStore {
  return {
    async read(name) {
      const sealed = await vault.get(name);
      if (!sealed) return null;
      const key = await vault.key();
      const plain = await crypto.subtle.decrypt(algorithm(name, sealed.iv), key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const key = await vault.key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(algorithm(name, iv), key, encoder.encode(value));
      await vault.put(name, { iv, data });
    },
    delete: (name) => vault.delete(name),
  };
}
