/** A named box of text values kept on the device. */
export interface Box {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The on-device box store: opens named boxes that survive restarts. */
export interface BoxStore {
  openBox(name: string): Promise<Box>;
}
