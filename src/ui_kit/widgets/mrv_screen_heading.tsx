import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MRVColors } from '../theme/colors';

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

/** Read, not seen: one point in the corner, clipped (a heading or live region nobody sees). */
export const visuallyHidden = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: MRVColors.white,
    backgroundColor: MRVColors.nearBlack,
  },
}).hidden;
