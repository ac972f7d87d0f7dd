import { StyleSheet } from 'react-native';

import { MRVColors } from '../theme/colors';

/**
 * Out of sight but read by screen readers: one point in the corner, clipped (a heading or live
 * region nobody sees). Hiding by opacity, size zero or `display: none` would hide it from
 * readers too. Its colours pass a contrast audit, which still reads the text.
 */
export const visuallyHidden = StyleSheet.create({
  style: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    color: MRVColors.white,
    backgroundColor: MRVColors.nearBlack,
  },
}).style;
