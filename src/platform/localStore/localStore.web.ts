import { checkedStoreName } from './checkedStoreName';
import type { LocalStore } from './types';

const DATABASE = 'kelvaro-local-store';
const DOCUMENTS = 'documents';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= (() => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(DOCUMENTS);
    return requestResult(opening).catch((error: unknown) => {
      opened = null;
      throw error;
    });
  })();
  return opened;
}

/** One request in its own transaction, answered once the transaction has committed. */
async function run<T>(mode: IDBTransactionMode, operation: (documents: IDBObjectStore) => IDBRequest<T>) {
  const transaction = (await database()).transaction(DOCUMENTS, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  const request = operation(transaction.objectStore(DOCUMENTS));
  await committed;
  return request.result;
}

// IndexedDB rather than localStorage: a remembered subtitle file may be larger than
// localStorage allows a whole site, and a transaction writes a document whole or not at all.
export const localStore: LocalStore = {
  async read(name) {
    const value = await run('readonly', (documents) => documents.get(checkedStoreName(name)));
    return typeof value === 'string' ? value : null;
  },
  async write(name, text) {
    await run('readwrite', (documents) => documents.put(text, checkedStoreName(name)));
  },
  async remove(name) {
    await run('readwrite', (documents) => documents.delete(checkedStoreName(name)));
  },
};
