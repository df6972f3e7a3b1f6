import type { SealedValue, SecretVault } from './createEncryptedStore';

const databaseName = 'kelvaro-secure-store';
const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'store-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (!globalThis.indexedDB || !globalThis.crypto?.subtle) {
    // Never fall back to plain storage: without these the store does not work at all.
    throw new Error('The secure store needs IndexedDB and WebCrypto (a secure context: https or localhost)');
  }
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStore);
    opening.result.createObjectStore(valueStore);
  };
  return requestResult(opening);
}

/** Runs one request in its own transaction and answers once the transaction has committed. */
async function run<T>(
  database: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = database.transaction(store, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  const request = operation(transaction.objectStore(store));
  await committed;
  return request.result;
}

async function loadOrCreateKey(database: IDBDatabase): Promise<CryptoKey> {
  const stored = await run<CryptoKey | undefined>(database, keyStore, 'readonly', (keys) => keys.get(keyId));
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await run(database, keyStore, 'readwrite', (keys) => keys.add(created, keyId));
    return created;
  } catch (error) {
    // Another tab stored its key first: use that one.
    const winner = await run<CryptoKey | undefined>(database, keyStore, 'readonly', (keys) =>
      keys.get(keyId),
    );
    if (!winner) throw error;
    return winner;
  }
}

// Keeps the first successful answer; after a failure the next call tries again and fails loudly again.
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** A vault in IndexedDB: the non-extractable CryptoKey is kept by structured clone beside the sealed values. */
export function indexedDbVault(): SecretVault {
  const database = once(async () => openDatabase());
  const key = once(async () => loadOrCreateKey(await database()));
  return {
    key,
    get: async (name) =>
      run<SealedValue | undefined>(await database(), valueStore, 'readonly', (values) => values.get(name)),
    put: async (name, value) => {
      await run(await database(), valueStore, 'readwrite', (values) => values.put(value, name));
    },
    delete: async (name) => {
      await run(await database(), valueStore, 'readwrite', (values) => values.delete(name));
    },
  };
}
