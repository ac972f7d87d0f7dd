let markDrawn: () => void = () => {};
const drawn = new Promise<void>((done) => (markDrawn = done));

/**
 * Resolves once the first screen has drawn what it needs first (home: its first banner). Work
 * that can wait, such as loading Firestore behind a start from the device's copy, waits for it.
 */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

/** Told by the first screen; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}
