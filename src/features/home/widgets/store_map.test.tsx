/*
 * Renders the shops map with a recording fake in place of the platform map and a position that the
 * test releases by hand. The cases that reach the map wait for the "TIENDAS" heading first, since
 * the frame draws it once the marker icon is neither loading nor failed. They then settle the
 * position and check what the fake recorded and which markers are selected. Settling happens
 * inside act, so the state updates it sets off are applied before the assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { Store } from '@/packages/store_repository';
import { LocationService } from '@/platform/location';
import { Maps } from '@/platform/maps';
import { RecordingMaps } from '@/platform/maps/fakes';

import { StoreMap } from './store_map';

/**
 * A user at -34.92, -55.99 stands about 1.3 km from Pocitos and about 16 km from Tres Cruces, so
 * rounding cannot change which is nearest.
 */
const pocitos = new Store({ code: 'P', name: 'Pocitos', lat: -34.9115, long: -56 });
const tresCruces = new Store({ code: 'T', name: 'Tres Cruces', lat: -34.8945, long: -56.1661 });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A location service whose position arrives when the test says so. */
function location() {
  const position = deferred<{ coords: { latitude: number; longitude: number } }>();
  // Services are on and permission is granted, so the position promise alone decides when, and
  // whether, the lookup ends.
  const service: LocationService = {
    hasServicesEnabledAsync: async () => true,
    getForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
    requestForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
    getCurrentPositionAsync: () => position.promise,
  };
  return { service, position };
}

let maps: RecordingMaps;

function draw(stores: Store[], service: LocationService) {
  return render(
    <Providers provisions={[provide(Maps, maps), provide(LocationService, service)]}>
      <L10nProvider>
        <StoreMap stores={stores} />
      </L10nProvider>
    </Providers>,
  );
}

/**
 * Read through a function because `maps` is replaced before each test; a constant taken here would
 * miss the new recorder.
 */
const fits = () => maps.fits;

beforeEach(() => {
  maps = new RecordingMaps();
});

describe('shops map', () => {
  it('draws one marker per shop under its heading, then fits the user and the nearest shop', async () => {
    const { service, position } = location();
    // The nearest shop comes second in the list, so picking the first one would fail.
    await draw([tresCruces, pocitos], service);
    expect(await screen.findByText('TIENDAS')).toBeTruthy();
    expect(screen.getByTestId('marker-Pocitos')).toBeTruthy();
    expect(screen.getByTestId('marker-Tres Cruces')).toBeTruthy();
    await act(async () => position.resolve({ coords: { latitude: -34.92, longitude: -55.99 } }));
    await waitFor(() => expect(fits()).toHaveLength(1));
    // The corners mix the two points: the user gives the south (-34.92) and the east (-55.99),
    // Pocitos the north (-34.9115) and the west (-56).
    expect(fits()[0]).toEqual({
      bounds: {
        southWest: { latitude: -34.92, longitude: -56 },
        northEast: { latitude: -34.9115, longitude: -55.99 },
      },
      padding: 50,
    });
  });

  it('marks out the nearest shop and the user once the position is known', async () => {
    const { service, position } = location();
    await draw([tresCruces, pocitos], service);
    await screen.findByText('TIENDAS');
    // Until the position arrives no shop counts as nearest, so the label is the bare name.
    expect(screen.getByTestId('marker-Pocitos')).toHaveProp('accessibilityLabel', 'Pocitos');
    expect(screen.getByTestId('marker-Pocitos')).not.toBeSelected();
    expect(screen.queryByTestId('map-user')).toBeNull();
    await act(async () => position.resolve({ coords: { latitude: -34.92, longitude: -55.99 } }));
    await waitFor(() => expect(screen.getByTestId('marker-Pocitos')).toBeSelected());
    expect(screen.getByTestId('marker-Pocitos')).toHaveProp(
      'accessibilityLabel',
      'Pocitos, la tienda más cercana',
    );
    expect(screen.getByTestId('marker-Tres Cruces')).not.toBeSelected();
    expect(screen.getByTestId('marker-Tres Cruces')).toHaveProp('accessibilityLabel', 'Tres Cruces');
    expect(screen.getByTestId('map-user')).toHaveProp('accessibilityLabel', 'Tu ubicación');
  });

  it.each([
    ['there are no shops', [], 'position'],
    ['the position lookup fails', [pocitos], 'failure'],
  ] as const)('leaves the camera where it is when %s, and says nothing', async (_case, stores, outcome) => {
    const { service, position } = location();
    // `as const` makes the shop lists readonly; the spread gives `draw` the mutable array its type
    // asks for.
    await draw([...stores], service);
    await screen.findByText('TIENDAS');
    await act(async () => {
      if (outcome === 'failure') position.reject(new Error('no fix'));
      else position.resolve({ coords: { latitude: -34.9, longitude: -56.1 } });
    });
    // One more empty act lets promise callbacks still waiting run, so a late camera move would be
    // recorded before the check that there is none.
    await act(async () => {});
    expect(fits()).toEqual([]);
    expect(screen.queryByText(/Location|Error/)).toBeNull();
  });

  it('does not move the camera of a map taken off the screen before the position came', async () => {
    const { service, position } = location();
    const { unmount } = await draw([pocitos], service);
    await screen.findByText('TIENDAS');
    // Unmounting runs the effect's cleanup, which clears its `active` flag; the position resolved
    // afterwards is dropped before any state or camera call.
    await unmount();
    await act(async () => position.resolve({ coords: { latitude: -34.9, longitude: -56.1 } }));
    await act(async () => {});
    expect(fits()).toEqual([]);
  });

  it('says so in place of the map when its marker icon cannot be loaded', async () => {
    const failing = { downloadAsync: () => Promise.reject(new Error('gone')) } as unknown as Asset;
    const spy = jest.spyOn(Asset, 'fromModule').mockReturnValue(failing);
    // The position stays pending here: the note depends on the icon alone.
    await draw([pocitos], location().service);
    expect(await screen.findByText('Error loading icon')).toBeTruthy();
    expect(screen.queryByTestId('store-map')).toBeNull();
    spy.mockRestore();
  });
});
