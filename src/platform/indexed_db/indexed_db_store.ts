function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * One object store of an IndexedDB database, keyed by text. The database opens on first use, so
 * creating the store touches nothing (jsdom and Node have no IndexedDB).
 */
export class IndexedDbStore<T> {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  async get(key: string): Promise<T | undefined> {
    const store = await this.store('readonly');
    return (await settle(store.get(key))) as T | undefined;
  }

  async keys(): Promise<string[]> {
    const store = await this.store('readonly');
    return (await settle(store.getAllKeys())).map(String);
  }

  async put(key: string, value: T): Promise<void> {
    await this.write((store) => store.put(value, key));
  }

  /** Stores `value` unless the key holds something already; answers what the key holds afterwards. */
  async putIfAbsent(key: string, value: T): Promise<T> {
    const db = await this.open();
    const transaction = db.transaction(this.storeName, 'readwrite');
    const done = completion(transaction);
    const store = transaction.objectStore(this.storeName);
    let kept = value;
    // Read and write in the request callback, inside the one transaction: two tabs cannot both win.
    const request = store.get(key);
    request.onsuccess = () => {
      const existing = request.result as T | undefined;
      if (existing === undefined) store.put(value, key);
      else kept = existing;
    };
    await done;
    return kept;
  }

  async delete(key: string): Promise<void> {
    await this.write((store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.write((store) => store.clear());
  }

  private async write(action: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(this.storeName, 'readwrite');
    const done = completion(transaction);
    action(transaction.objectStore(this.storeName));
    await done;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(this.storeName, mode).objectStore(this.storeName);
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = this.factory().open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.storeName)) {
          request.result.createObjectStore(this.storeName);
        }
      };
      this.db = settle(request);
      // A failed open is retried on the next call instead of failing forever.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}
