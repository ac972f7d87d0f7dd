import React from 'react';
import { View, ViewProps } from 'react-native';

// SVG files become plain views in tests; their props (size, colour, label) stay inspectable.
export default function SvgMock(props: ViewProps & Record<string, unknown>): React.JSX.Element {
  return <View {...props} />;
}
