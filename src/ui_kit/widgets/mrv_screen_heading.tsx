import React from 'react';
import { Text } from 'react-native';
import { visuallyHidden } from './mrv_visually_hidden';

export interface MRVScreenHeadingProps {
  /** The screen's name, as readers and the keyboard's focus meet it. */
  text: string;
  /** The screen's heading props (`useScreenHeading(...)`): role, and the ref the focus takes. */
  heading: object;
  testID?: string;
}

/**
 * The level-1 heading of a screen that draws no title of its own (home, the account and
 * checkout pages): in the page and read, one point in size, so the look stays as it is.
 */
export function MRVScreenHeading({ text, heading, testID }: MRVScreenHeadingProps): React.JSX.Element {
  return (
    <Text {...heading} testID={testID} style={visuallyHidden} numberOfLines={1}>
      {text}
    </Text>
  );
}
