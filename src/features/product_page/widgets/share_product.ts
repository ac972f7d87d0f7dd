import { Platform, Share } from 'react-native';

/** What became of a share: the system sheet took it, the link was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * Opens the system share sheet with the text. A browser without the Web Share API gets the text
 * copied to its clipboard, so the caller can say so.
 */
export async function shareProduct(
  text: string,
  web: WebShareNavigator | undefined = webNavigator(),
  os: string = Platform.OS,
): Promise<ShareOutcome> {
  if (os !== 'web') {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch {
      return 'failed';
    }
  }
  if (web?.share) {
    try {
      await web.share({ text });
      return 'shared';
    } catch (error) {
      // The shopper closing the sheet is not a failure worth a copy.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  if (web?.clipboard) {
    try {
      await web.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
  return 'failed';
}

function webNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareNavigator);
}
