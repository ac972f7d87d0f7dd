import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ImageRequireSource } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { Store } from '@/packages/store_repository';
import { LocationService } from '@/platform/location';
import { Maps, type LatLng, type MapMarker, type MapViewHandle } from '@/platform/maps';
import { Assets, MRVColors, useMRVTheme } from '@/ui_kit';

import { determinePosition } from './determine_position';
import { useMarkerIcon } from './marker_icon';
import { StoreMapFrame } from './store_map_frame';
import {
  cameraBoundsFor,
  cameraFitPadding,
  findNearestStore,
  initialCamera,
  storePosition,
} from './store_map_geometry';

export interface StoreMapProps {
  stores: readonly Store[];
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The shops on the platform's map. Once the device's position is known (and the map still
 * shown), the camera fits the user and the nearest shop, which is marked out where the map draws
 * its markers itself; without a position or without shops it stays on Montevideo. Position
 * failures are swallowed: the markers are enough.
 */
export function StoreMap({ stores }: StoreMapProps): React.JSX.Element {
  const { MapView } = useProvided(Maps);
  const location = useProvided(LocationService);
  const l10n = useL10n();
  const theme = useMRVTheme();
  const icon = useMarkerIcon();
  const mapView = useRef<MapViewHandle | null>(null);
  const [mapReady] = useState(() => deferred<void>());
  const [position, setPosition] = useState<LatLng | null>(null);
  // The camera step reads the shops of the moment the position arrives.
  const latestStores = useRef(stores);
  useEffect(() => {
    latestStores.current = stores;
  }, [stores]);

  useEffect(() => {
    let active = true;
    determinePosition(location)
      .then(async (found) => {
        if (!active) return;
        setPosition(found);
        const target = cameraBoundsFor(found, latestStores.current);
        if (!target) return;
        await mapReady.promise;
        if (!active || !mapView.current) return;
        mapView.current.fitBounds(target.bounds, cameraFitPadding);
      })
      .catch(() => {
        // No position, no camera move: the map stays where it opened.
      });
    return () => {
      active = false;
    };
  }, [location, mapReady]);

  const markers = useMemo((): MapMarker[] => {
    const nearest = position ? findNearestStore(position, stores) : undefined;
    return stores.map((store) => {
      const isNearest = store === nearest;
      return {
        id: store.name,
        title: store.name,
        position: storePosition(store),
        highlighted: isNearest,
        accessibilityLabel: isNearest ? l10n.tiendaMasCercana(store.name) : store.name,
        testID: isNearest ? 'nearest-store' : `store-${store.code}`,
      };
    });
  }, [stores, position, l10n]);

  const nameStyles = useMemo(
    () => ({
      plain: [theme.textTheme.bodySmall, { color: MRVColors.lightGrey }],
      highlighted: [theme.textTheme.displaySmall, { color: MRVColors.white }],
    }),
    [theme],
  );

  return (
    <StoreMapFrame icon={icon}>
      {() =>
        icon.state === 'loaded' ? (
          <MapView
            ref={mapView}
            testID="store-map"
            initialCamera={initialCamera}
            markers={markers}
            markerIcon={{ asset: Assets.marker.source as ImageRequireSource, loaded: icon.source }}
            user={position ? { position, accessibilityLabel: l10n.tuUbicacion } : null}
            nameStyles={nameStyles}
            onReady={() => mapReady.resolve()}
          />
        ) : null
      }
    </StoreMapFrame>
  );
}
