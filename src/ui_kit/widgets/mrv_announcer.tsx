import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { visuallyHidden } from './mrv_visually_hidden';

/**
 * Says a short text to screen readers whenever it changes (the number of search results), with
 * nothing drawn. In the browser a polite live region, kept in the page so that readers hear its
 * changes; on Android TalkBack's announcement.
 */
export function MRVAnnouncer({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  useEffect(() => {
    if (Platform.OS !== 'web' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text aria-live="polite" testID={testID} style={visuallyHidden}>
      {Platform.OS === 'web' ? text : ''}
    </Text>
  );
}
