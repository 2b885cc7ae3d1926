/*
 * Stores text entries in IndexedDB by wrapping its event-based requests and transactions in
 * promises. A box comes only from `open`, which creates the object store when the database is new.
 * `getAll` settles with its requests' results, while `put`, `delete` and `clear` go through
 * `write`, which settles only once the whole transaction has committed.
 */
import type { KeyValueBox } from './key_value_box';

const STORE = 'entries';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, not for a request's success: a request can succeed and its transaction
 * still abort, for instance when the storage quota runs out.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A `KeyValueBox` in one IndexedDB database of the web view, one object store of text values. */
export class IndexedDbKeyValueBox implements KeyValueBox {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(name: string, factory: IDBFactory = indexedDB): Promise<IndexedDbKeyValueBox> {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      // Runs only when the stored version is below 1, so a change to the stores needs a higher
      // version in `open`. The store has no key path, which is why `put` passes the key as a
      // second argument.
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    return new IndexedDbKeyValueBox(await requestResult(request));
  }

  async getAll(): Promise<Map<string, string>> {
    const store = this.db.transaction(STORE, 'readonly').objectStore(STORE);
    // Both requests run in one transaction, so keys and values line up (both in key order).
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll() as IDBRequest<unknown[]>),
    ]);
    const entries = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof key === 'string' && typeof value === 'string') entries.set(key, value);
    });
    return entries;
  }

  put(key: string, value: string): Promise<void> {
    return this.write((store) => store.put(value, key));
  }

  delete(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = this.db.transaction(STORE, 'readwrite');
    const done = transactionDone(transaction);
    // The request must be made without an await after opening the transaction: IndexedDB finishes
    // a transaction that has no requests left.
    change(transaction.objectStore(STORE));
    return done;
  }
}
