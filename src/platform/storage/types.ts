/** Key-value storage on the device. Writes given to one `commit` land whole or not at all. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** Every key that starts with the prefix, with its value. */
  getAllWithPrefix(prefix: string): Promise<Map<string, string>>;
  commit(writes: readonly (readonly [string, string])[], removals?: readonly string[]): Promise<void>;
}
