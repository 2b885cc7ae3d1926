/** A small persistent text store, read whole at start-up (the persisted state box lives in one). */
export interface KeyValueBox {
  getAll(): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
