/*
 * Exercises the encrypted store with real cryptography over an in-memory vault that the tests can
 * open and tamper with. Texts go in and out through the store, while `entries` shows what was
 * actually kept. Beyond the round trip, the cases require that a value opens only unaltered, under
 * the name it was written for and with the key that sealed it.
 */
import { createEncryptedStore, type SealedValue, type SecretVault } from './createEncryptedStore';

// The same vault contract as IndexedDB, in memory; the crypto is the real WebCrypto.
function memoryVault(key: Promise<CryptoKey> = newKey()) {
  const entries = new Map<string, SealedValue>();
  const vault: SecretVault & { entries: Map<string, SealedValue> } = {
    entries,
    // The default key is generated once per vault, so all calls on one vault share it while two
    // vaults never do.
    key: () => key,
    get: async (name) => entries.get(name),
    put: async (name, value) => void entries.set(name, value),
    delete: async (name) => void entries.delete(name),
  };
  return vault;
}

function newKey() {
  // `false` makes the key non-extractable: it can encrypt and decrypt, but its raw bytes cannot be
  // exported.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * The non-ASCII letters make the round trip cover multi-byte UTF-8 as well.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.کلوارو.sig';

function containsBytes(haystack: Uint8Array, needle: Uint8Array) {
  // The last start is where the needle still fits: 5 bytes and a needle of 3 give starts 0, 1 and
  // 2. A mismatch moves on to the next start.
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let i = 0; i < needle.length; i++) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

test('a written text reads back, an absent or deleted key reads as null', async () => {
  const store = createEncryptedStore(memoryVault());
  await store.write('user_token', token);
  await store.write('isDark', 'true');
  expect(await store.read('user_token')).toBe(token);
  expect(await store.read('isDark')).toBe('true');
  expect(await store.read('colorIndex')).toBeNull();
  await store.delete('user_token');
  expect(await store.read('user_token')).toBeNull();
});

test('the vault holds only ciphertext, with a fresh IV for every write', async () => {
  const vault = memoryVault();
  const store = createEncryptedStore(vault);
  await store.write('user_token', token);
  const first = vault.entries.get('user_token')!;
  await store.write('user_token', token);
  const second = vault.entries.get('user_token')!;

  const plain = new TextEncoder().encode(token);
  for (const sealed of [first, second]) {
    expect(containsBytes(new Uint8Array(sealed.data), plain)).toBe(false);
  }
  // Key and text are the same in both writes, so only a new IV can make the ciphertexts differ.
  // AES-GCM loses its protection when an IV repeats under one key.
  expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
});

test.each([
  [
    'copied under another key',
    (vault: SecretVault & { entries: Map<string, SealedValue> }) => {
      // The bytes and the key are intact here; only the name differs, so the read fails only if
      // the name is bound into the sealed value.
      vault.entries.set('user_email', vault.entries.get('user_token')!);
      return 'user_email';
    },
  ],
  [
    'altered',
    (vault: SecretVault & { entries: Map<string, SealedValue> }) => {
      const sealed = vault.entries.get('user_token')!;
      const data = new Uint8Array(sealed.data.slice(0));
      // Flips the lowest bit of the first byte, 0x41 to 0x40 for instance, in a copy of the data.
      // AES-GCM authenticates the whole ciphertext, so one bit is enough to reject it.
      data[0] = (data[0] ?? 0) ^ 1;
      vault.entries.set('user_token', { iv: sealed.iv, data: data.buffer });
      return 'user_token';
    },
  ],
])('a value %s fails to read and stays in the vault', async (_case, tamper) => {
  const vault = memoryVault();
  const store = createEncryptedStore(vault);
  await store.write('user_token', token);
  const name = tamper(vault);
  await expect(store.read(name)).rejects.toThrow();
  // A failed read must not delete the entry.
  expect(vault.entries.has(name)).toBe(true);
});

test('values written under another key do not open', async () => {
  const vault = memoryVault();
  await createEncryptedStore(vault).write('user_token', token);
  const otherKey = memoryVault();
  // The name stays the same, which leaves the vault's different key as the only reason to fail.
  otherKey.entries.set('user_token', vault.entries.get('user_token')!);
  await expect(createEncryptedStore(otherKey).read('user_token')).rejects.toThrow();
});
