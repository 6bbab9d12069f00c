/** Key-value storage on the device. Writes given to one `commit` land whole or not at all. */
export interface KeyValueStorage {
  /** The text stored under the key, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Every key that starts with the prefix, with its value. */
  getAllWithPrefix(prefix: string): Promise<Map<string, string>>;
  /** Stores every write and deletes every removal in one transaction; on failure nothing changed. */
  commit(writes: readonly (readonly [string, string])[], removals?: readonly string[]): Promise<void>;
}
