/** Encrypted key-value store for the settings and the session. Values are texts. */
export type SecureKeyValueStore = {
  /** The stored text, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};
