/*
 * Renders the Android map adapter with react-native-maps replaced by plain views, and checks the
 * props and camera calls that reach the library. The fakes pass their props on to a View, so a
 * test finds it by testID and reads them back. Camera moves go to `mockCameraMoves`, which the
 * tests share and which is emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapMarker, MapViewHandle } from './map_port';
import { MapView } from './map_view.native';

// Google's map as plain views that record the camera moves asked of them.
const mockCameraMoves: unknown[][] = [];
// Jest hoists this call above the imports, so the factory fetches React and View itself and may
// refer only to outside variables whose names begin with `mock`.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const GoogleMap = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      fitToCoordinates: (...args: unknown[]) => mockCameraMoves.push(args),
    }));
    return createElement(View, props);
  });
  // The adapter gives its markers no testID, so the fake derives one from `identifier`: Pocitos
  // becomes `marker-Pocitos`.
  const Marker = (props: { identifier: string }) =>
    createElement(View, { ...props, testID: `marker-${props.identifier}` });
  // `__esModule` makes the adapter's default import resolve to GoogleMap rather than to this whole
  // object.
  return { __esModule: true, default: GoogleMap, Marker, PROVIDER_GOOGLE: 'google' };
});

const camera = { center: { latitude: -34.9011, longitude: -56.1645 }, zoom: 12, heading: 0, pitch: 0 };
/**
 * One marker is highlighted and the other is not, yet both are held to the same props below: this
 * adapter ignores the flag.
 */
const markers: MapMarker[] = [
  { id: 'Pocitos', title: 'Pocitos', position: { latitude: -34.9115, longitude: -56 }, highlighted: true },
  { id: 'Tres Cruces', title: 'Tres Cruces', position: { latitude: -34.8945, longitude: -56.1661 } },
];
const markerAsset = 7;

async function mount() {
  const handle = createRef<MapViewHandle>();
  const onReady = jest.fn();
  await render(
    <MapView
      ref={handle}
      testID="map"
      initialCamera={camera}
      markers={markers}
      markerIcon={{ asset: markerAsset, loaded: { uri: 'file:///marker.png', width: 32, height: 32 } }}
      user={{ position: { latitude: -34.92, longitude: -55.99 }, accessibilityLabel: 'Tu ubicación' }}
      onReady={onReady}
    />,
  );
  // `map` is a function so that the props are read from the screen when asked for, not captured at
  // mount.
  return { handle, onReady, map: () => screen.getByTestId('map').props };
}

beforeEach(() => {
  // Emptied in place, because the mock pushes to this very array.
  mockCameraMoves.length = 0;
});

describe('the Android map adapter', () => {
  it("draws Google's map from the given camera, with the shops map's settings", async () => {
    const { map } = await mount();
    expect(map()).toMatchObject({
      provider: 'google',
      initialCamera: camera,
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      zoomControlEnabled: true,
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: true,
    });
  });

  it('puts one marker per entry on its position, standing on the middle of its bottom edge', async () => {
    await mount();
    for (const marker of markers) {
      expect(screen.getByTestId(`marker-${marker.id}`).props).toMatchObject({
        identifier: marker.id,
        title: marker.title,
        coordinate: marker.position,
        anchor: { x: 0.5, y: 1 },
        calloutAnchor: { x: 0.5, y: 0 },
        draggable: false,
        flat: false,
        rotation: 0,
        zIndex: 0,
        opacity: 1,
        icon: markerAsset,
      });
    }
  });

  it('fits bounds through the camera, animated, with the padding on every side', async () => {
    const { handle } = await mount();
    handle.current!.fitBounds(
      {
        southWest: { latitude: -34.92, longitude: -56 },
        northEast: { latitude: -34.9115, longitude: -55.99 },
      },
      50,
    );
    // Each entry is one call's argument list: first the two corners, south-west before north-east,
    // then the options with 50 on all four sides.
    expect(mockCameraMoves).toEqual([
      [
        [
          { latitude: -34.92, longitude: -56 },
          { latitude: -34.9115, longitude: -55.99 },
        ],
        { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
      ],
    ]);
  });

  it('is ready when the native map says so', async () => {
    const { map, onReady } = await mount();
    // The fake map never fires `onMapReady` by itself, so mounting alone must leave `onReady`
    // uncalled; the test then calls the prop by hand as the native map would.
    expect(onReady).not.toHaveBeenCalled();
    map().onMapReady();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
