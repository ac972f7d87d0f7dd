/**
 * The device's key-value preferences store: texts under text keys, read whole at start-up.
 * The preferences repository is its only user and owns the encoding of typed values.
 */
export interface PreferencesStore {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
