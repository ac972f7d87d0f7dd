/*
 * Renders the map drawn as views and checks it through what a user meets: buttons, labels, visible
 * names and positions in the styles. The test renderer measures nothing, so a test mounts the map
 * and then sends a layout event through `layOut`; until then there are no markers to find. Land
 * data is mocked to come from the bundled JSON, still through a promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { MapMarker, MapViewHandle, MapViewProps } from './map_port';
import { PlaneMapView } from './plane_map_view';

// Jest runs no dynamic import: the land comes from the same file, required.
jest.mock('./land_data', () => ({
  loadLand: () => Promise.resolve(jest.requireActual('./montevideo_land.json').rings),
}));

const camera = { center: { latitude: -34.9011, longitude: -56.1645 }, zoom: 12, heading: 0, pitch: 0 };
const icon = { asset: 7, loaded: { uri: 'file:///marker.png', width: 32, height: 32 } };
const pocitos: MapMarker = {
  id: 'Pocitos',
  title: 'Pocitos',
  position: { latitude: -34.9115, longitude: -56.15 },
  accessibilityLabel: 'Pocitos, la tienda más cercana',
  highlighted: true,
  testID: 'pocitos',
};
/**
 * With neither a label of its own nor a highlight, this marker is announced by its title and its
 * name stays hidden until tapped.
 */
const costa: MapMarker = {
  id: 'Costa',
  title: 'Costa',
  position: { latitude: -34.84, longitude: -55.99 },
  testID: 'costa',
};
/**
 * The two colours differ so that a test can tell which style a name was given.
 */
const nameStyles = { plain: { color: '#EEEEEE' }, highlighted: { color: '#FFFFFF', fontSize: 20 } };

/**
 * `props` is spread last, so a test can replace any default, the markers included.
 */
async function mount(props: Partial<MapViewProps> = {}) {
  const handle = createRef<MapViewHandle>();
  const onReady = jest.fn();
  await render(
    <PlaneMapView
      ref={handle}
      testID="plane"
      initialCamera={camera}
      markers={[pocitos, costa]}
      markerIcon={icon}
      nameStyles={nameStyles}
      onReady={onReady}
      {...props}
    />,
  );
  const layOut = () =>
    fireEvent(screen.getByTestId('plane'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 300 } },
    });
  return { handle, onReady, layOut };
}

describe('the map drawn on a plain plane (web build)', () => {
  it('is ready once drawn, and places markers only once it knows its size', async () => {
    const { onReady, layOut } = await mount();
    // Readiness comes with mounting, before any size is known; the second count below makes sure
    // the layout does not report it again.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await layOut();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('stands a lone marker on the middle of the plane, by the middle of its bottom edge', async () => {
    // Costa lies away from the camera's centre, yet it is expected in the middle, so the camera
    // does not decide its place. Left is 200 - 32 / 2 = 184 and top is 150 - 32 = 118.
    const { layOut } = await mount({ markers: [costa] });
    await layOut();
    // The plane's middle is (200, 150); the 32-point marker stands above it.
    expect(screen.getByTestId('costa')).toHaveStyle({ left: 184, top: 118 });
  });

  it('keeps north up and east right', async () => {
    const { layOut } = await mount();
    await layOut();
    const place = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style) as { left: number; top: number };
    // Costa is east of Pocitos (-55.99 against -56.15) and north of it (-34.84 against -34.9115).
    // `top` grows downwards, so the northern marker has the smaller one.
    expect(place('costa').left).toBeGreaterThan(place('pocitos').left);
    expect(place('costa').top).toBeLessThan(place('pocitos').top);
  });

  it('labels each marker, names the highlighted one under it and the others on a tap', async () => {
    const { layOut } = await mount();
    await layOut();
    // The expanded state follows whether the name is showing, which for the highlighted marker is
    // from the start.
    expect(screen.getByRole('button', { name: 'Pocitos, la tienda más cercana' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Costa' })).not.toBeExpanded();
    expect(screen.getByText('Pocitos')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    expect(screen.queryByText('Costa')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Costa' }));
    expect(screen.getByText('Costa')).toHaveStyle({ color: '#EEEEEE' });
    expect(screen.getByRole('button', { name: 'Costa' })).toBeExpanded();
    // A second press on the same marker hides its name again.
    await fireEvent.press(screen.getByRole('button', { name: 'Costa' }));
    expect(screen.queryByText('Costa')).toBeNull();
  });

  it("draws the user's position only when given, with its label", async () => {
    const without = await mount();
    await without.layOut();
    expect(screen.queryByTestId('user-position')).toBeNull();

    const user = { position: { latitude: -34.92, longitude: -56.16 }, accessibilityLabel: 'Tu ubicación' };
    // After this second render `screen` refers to the new tree, so the query below does not look
    // at the first one.
    const withUser = await mount({ user });
    await withUser.layOut();
    expect(screen.getByTestId('user-position')).toHaveProp('accessibilityLabel', 'Tu ubicación');
  });

  it('has no camera to move: fitting bounds leaves every marker where it stands', async () => {
    const { handle, layOut } = await mount();
    await layOut();
    const before = screen.getByTestId('costa').props.style;
    // These bounds reach well beyond both markers, so a map that did follow them would have to
    // change the marker's place.
    handle.current!.fitBounds(
      { southWest: { latitude: -35, longitude: -57 }, northEast: { latitude: -34, longitude: -55 } },
      50,
    );
    expect(screen.getByTestId('costa').props.style).toEqual(before);
  });

  it('draws the land around Montevideo under the markers once its data has loaded', async () => {
    const { layOut } = await mount();
    await layOut();
    // The rings arrive through a promise, so the query has to wait and retry instead of looking
    // once.
    const land = await screen.findByTestId('map-land');
    expect(land).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it("places a tapped marker's name where it covers no other marker", async () => {
    // Three shops in a column: the middle one's name can go neither above nor below.
    const column = ['Norte', 'Centro', 'Sur'].map((title, i): MapMarker => ({
      id: title,
      title,
      position: { latitude: -34.88 - i * 0.006, longitude: -56.16 + i * 0.0001 },
      testID: title,
    }));
    // Costa stands 0.17 degrees east of the column, a fourth marker that the name must also keep
    // clear of.
    const { layOut } = await mount({ markers: [...column, costa] });
    await layOut();
    await fireEvent.press(screen.getByRole('button', { name: 'Centro' }));
    const box = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style) as {
        left: number;
        top: number;
        width?: number;
        height?: number;
      };
    const info = box('map-info-Centro');
    for (const other of ['Norte', 'Sur', 'costa']) {
      // Markers are measured as the 32-point picture from their left and top; only the name's box
      // is read for its own width and height.
      const m = { ...box(other), width: 32, height: 32 };
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
      // is allowed: a name starting at 216 beside a marker from 184 to 216 does not cover it.
      const covers =
        info.left < m.left + m.width &&
        m.left < info.left + info.width! &&
        info.top < m.top + m.height &&
        m.top < info.top + info.height!;
      // The marker's id is compared along with the result so that a failure says which one was
      // covered.
      expect({ other, covers }).toEqual({ other, covers: false });
    }
  });
});
