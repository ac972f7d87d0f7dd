/** A notification the app draws itself, where the platform has no tray to put it in. */
export interface InAppNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

type Listener = (notice: InAppNotice | null) => void;

/** The one notice shown in the app; a new one with any id replaces it, as the tray does with id 0. */
export class InAppNotices {
  private notice: InAppNotice | null = null;
  private readonly listeners = new Set<Listener>();
  private onTap: ((payload: string | undefined) => void) | null = null;
  /** Every notice shown, oldest first (the browser tests read how many there were). */
  readonly history: InAppNotice[] = [];

  get current(): InAppNotice | null {
    return this.notice;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setTapHandler(onTap: (payload: string | undefined) => void): void {
    this.onTap = onTap;
  }

  show(notice: InAppNotice): void {
    this.history.push(notice);
    this.set(notice);
  }

  dismiss(): void {
    this.set(null);
  }

  tap(): void {
    const notice = this.notice;
    this.set(null);
    if (notice) this.onTap?.(notice.payload);
  }

  private set(notice: InAppNotice | null): void {
    this.notice = notice;
    for (const listener of this.listeners) listener(notice);
  }
}
