// The map view is native only: tests get plain views that record what the screen asked of it.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const mapCalls: { method: string; args: unknown[] }[] = [];

type MockMapProps = ViewProps & { onMapReady?: () => void; children?: React.ReactNode };

const MapView = forwardRef(function MapView(props: MockMapProps, ref) {
  const { onMapReady, children, ...rest } = props;
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (...args: unknown[]) => mapCalls.push({ method: 'fitToCoordinates', args }),
    animateCamera: (...args: unknown[]) => mapCalls.push({ method: 'animateCamera', args }),
  }));
  useEffect(() => {
    onMapReady?.();
    // Reported once, like the native view's first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View {...rest}>{children}</View>;
});

function Marker(props: ViewProps & { identifier?: string; title?: string }) {
  return <View testID={`marker-${props.identifier ?? ''}`} accessibilityLabel={props.title} />;
}

export default MapView;
export { Marker };
export const PROVIDER_GOOGLE = 'google';
