import { Platform } from 'react-native';

/**
 * A section's heading under the screen's own (level 1): the browser draws it as h2, h3... React
 * Native's role "heading" has no level, and Android reads every heading alike.
 */
export function sectionHeadingProps(level: 2 | 3 | 4 = 2): object {
  return Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { accessibilityRole: 'header' };
}
