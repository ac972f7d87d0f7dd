import { StyleSheet } from 'react-native';

/**
 * Out of sight but read by screen readers: one point, clipped. (Hiding by opacity, size zero or
 * `display: none` would hide it from readers too.)
 */
export const visuallyHidden = StyleSheet.create({
  style: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
}).style;
