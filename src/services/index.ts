/**
 * Lookup keys for the app-wide services that screens use. The shell provides them by type;
 * features look them up with `useProvided` and never build an adapter themselves.
 */

/** What screens may read of the app's settings. */
export interface ShopSettings {
  /** True when the app runs on the built-in demo shop. */
  readonly demoMode: boolean;
  /** The shop's web site (checkout, account, information pages), without a trailing "/". */
  readonly shopUrl: string;
  readonly whatsappUrl: string | null;
  readonly badgeImages: {
    readonly preorder: string | null;
    readonly new: string | null;
    readonly sale: string | null;
  };
  readonly missingSampleImageUrl: string | null;
}

export abstract class AnalyticsService {
  abstract logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

export abstract class AppSettings {
  abstract readonly config: ShopSettings;
}

/** The device's push registration token, for the bag's hidden diagnostics line. */
export abstract class PushTokenService {
  abstract getToken(): Promise<string | null>;
}
