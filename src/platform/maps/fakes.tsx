import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { LatLngBounds, Maps, MapViewProps } from './map_port';

/**
 * A map of plain views that records what the screen asked of it: one view per marker
 * (testID "marker-<id>", labelled and selected as the marker is), one for the user's position
 * ("map-user"), and every camera move. Ready once mounted, like the native map's first layout.
 */
export class RecordingMaps extends Maps {
  readonly fits: { bounds: LatLngBounds; padding: number }[] = [];
  readonly MapView = recordingMapView(this.fits);
}

function recordingMapView(fits: RecordingMaps['fits']) {
  return function RecordingMapView({ markers, user, onReady, ref, testID }: MapViewProps): React.JSX.Element {
    useImperativeHandle(
      ref,
      () => ({ fitBounds: (bounds, padding) => void fits.push({ bounds, padding }) }),
      [],
    );
    useEffect(() => {
      onReady?.();
      // Reported once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <View testID={testID}>
        {markers.map((m) => (
          <View
            key={m.id}
            testID={`marker-${m.id}`}
            accessibilityLabel={m.accessibilityLabel ?? m.title}
            accessibilityState={{ selected: m.highlighted === true }}
          />
        ))}
        {user ? <View testID="map-user" accessibilityLabel={user.accessibilityLabel} /> : null}
      </View>
    );
  };
}
