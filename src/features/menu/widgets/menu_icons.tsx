/*
 * Draws the heart and bell of the menu's shortcuts as vector shapes, so they stay sharp at any
 * size. Each component puts its path constant in an Svg whose view box matches the grid the path
 * was drawn on.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Outlined heart and bell, drawn on a 24-point grid.
const heartOutline =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';
const bellOutline =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z';

/**
 * The view box stays 24 by 24 whatever the size, so a size of 48 doubles the drawing instead of
 * cropping it. The colour goes to fill, as no stroke is set.
 */
export function HeartOutlineIcon({ color, size = 24 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heartOutline} fill={color} />
    </Svg>
  );
}

export function BellOutlineIcon({ color, size = 24 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={bellOutline} fill={color} />
    </Svg>
  );
}
