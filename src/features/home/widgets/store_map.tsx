import * as Location from 'expo-location';
import React, { useEffect, useRef } from 'react';
import type { ImageRequireSource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { Store } from '@/packages/store_repository';
import { Assets } from '@/ui_kit';

import { determinePosition, type LocationService } from './determine_position';
import { useMarkerIcon } from './marker_icon';
import { StoreMapFrame } from './store_map_frame';
import { cameraBoundsFor, cameraFitPadding, initialCamera, storePosition } from './store_map_geometry';

export interface StoreMapProps {
  stores: readonly Store[];
  /** The device's location service; expo-location unless a test gives another. */
  location?: LocationService;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const edgePadding = {
  top: cameraFitPadding,
  right: cameraFitPadding,
  bottom: cameraFitPadding,
  left: cameraFitPadding,
};

/**
 * The shops on a Google map. Once the device's position is known (and the map still shown), the
 * camera fits the user and the nearest shop; without a position or without shops it stays on
 * Montevideo. Position failures are swallowed: the markers are enough.
 */
export function StoreMap({ stores, location = Location }: StoreMapProps): React.JSX.Element {
  const icon = useMarkerIcon();
  const mapView = useRef<MapView | null>(null);
  const [mapReady] = React.useState(() => deferred<void>());
  // The camera step reads the shops of the moment the position arrives.
  const latestStores = useRef(stores);
  useEffect(() => {
    latestStores.current = stores;
  }, [stores]);

  useEffect(() => {
    let active = true;
    determinePosition(location)
      .then(async (position) => {
        if (!active) return;
        const target = cameraBoundsFor(position, latestStores.current);
        if (!target) return;
        await mapReady.promise;
        if (!active || !mapView.current) return;
        mapView.current.fitToCoordinates([target.bounds.southWest, target.bounds.northEast], {
          edgePadding,
          animated: true,
        });
      })
      .catch(() => {
        // No position, no camera move: the map stays where it opened.
      });
    return () => {
      active = false;
    };
  }, [location, mapReady]);

  return (
    <StoreMapFrame icon={icon}>
      {() => (
        <MapView
          ref={mapView}
          testID="store-map"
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
          onMapReady={() => mapReady.resolve()}
        >
          {icon.state === 'loaded'
            ? stores.map((store) => (
                <Marker
                  key={store.name}
                  identifier={store.name}
                  title={store.name}
                  coordinate={storePosition(store)}
                  anchor={{ x: 0.5, y: 1 }}
                  calloutAnchor={{ x: 0.5, y: 0 }}
                  draggable={false}
                  flat={false}
                  rotation={0}
                  zIndex={0}
                  opacity={1}
                  // The bundled picture itself: the map resolves it at the screen's density.
                  icon={Assets.marker.source as ImageRequireSource}
                />
              ))
            : null}
        </MapView>
      )}
    </StoreMapFrame>
  );
}
