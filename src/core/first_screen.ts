let markDrawn: () => void = () => {};
const drawn = new Promise<void>((done) => (markDrawn = done));

/**
 * Resolves once the first screen has drawn what it needs first (home: its first banner), or
 * `atMostMs` after the call should that come sooner (a screen that never tells). Work that can
 * wait, such as loading Firestore behind a start from the device's copy, waits for it.
 */
export function firstScreenDrawn(atMostMs?: number): Promise<void> {
  if (atMostMs === undefined) return drawn;
  return Promise.race([drawn, new Promise<void>((done) => setTimeout(done, atMostMs))]);
}

/** Told by the first screen; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}
