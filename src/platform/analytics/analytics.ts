/** Firebase Analytics, as far as the app uses it. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  logAppOpen(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Records events; the demo and test stand-in. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params?: Record<string, string> }[] = [];
  collectionEnabled: boolean | null = null;

  async logEvent(name: string, params?: Record<string, string>): Promise<void> {
    this.events.push(params ? { name, params } : { name });
  }

  async logAppOpen(): Promise<void> {
    this.events.push({ name: 'app_open' });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
