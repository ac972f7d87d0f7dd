import React, { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './map_port';

/**
 * Android: Google's map. Compass, toolbar, every gesture and the zoom controls on; the device's
 * own position drawn without its button; no indoor view, no traffic; buildings on. The markers
 * stand on their positions by the middle of their bottom edge; a tap shows the info window.
 */
function GoogleMapView({
  initialCamera,
  markers,
  markerIcon,
  onReady,
  ref,
  testID,
}: MapViewProps): React.JSX.Element {
  const map = useRef<MapView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitBounds(bounds, padding) {
        map.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      style={{ flex: 1 }}
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={onReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          title={marker.title}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          opacity={1}
          // The bundled picture itself: the map resolves it at the screen's density.
          icon={markerIcon.asset}
        />
      ))}
    </MapView>
  );
}

export { GoogleMapView as MapView };

/** Android's map key is a build setting of its own: the web key changes nothing here. */
export const keyedMapView = (_webKey: string) => GoogleMapView;
