/*
 * Renders the browser's Google map over a fake of Google's API and checks what the view asked of
 * it. The fake goes in through the view's `load` parameter, so no script is added to the page. A
 * test renders, lets the load promise settle inside `act`, then reads the plain arrays the fake
 * has filled. Both tests build a fake of their own, so their records start empty.
 */
import React, { act, createRef } from 'react';

import { renderWeb } from '@/test_support/web_render';

import { googleWebMapView, type GoogleMapsApi } from './google_web_map_view';
import type { MapMarker, MapViewHandle } from './map_port';

/** Google's API as far as the map uses it, recording what it was asked. */
function fakeGoogle() {
  // A marker stays listed after it is taken off, with only its `map` turning null, so the length
  // counts all the markers created so far.
  const record = {
    maps: [] as { element: HTMLElement; options: Record<string, unknown> }[],
    markers: [] as { options: Record<string, unknown>; click?: () => void; map: unknown }[],
    opened: [] as { content: unknown; anchor: unknown }[],
    fits: [] as { bounds: unknown; padding?: number }[],
  };
  const api: GoogleMapsApi = {
    Map: class {
      constructor(element: HTMLElement, options: Record<string, unknown>) {
        record.maps.push({ element, options });
      }
      fitBounds(bounds: unknown, padding?: number) {
        record.fits.push({ bounds, padding });
      }
    },
    Marker: class {
      entry: (typeof record.markers)[number];
      constructor(options: Record<string, unknown>) {
        // The same object goes into the record, so a later `addListener` or `setMap` shows there;
        // a copy would keep the old values.
        this.entry = { options, map: options.map };
        record.markers.push(this.entry);
      }
      addListener(_event: string, handler: () => void) {
        this.entry.click = handler;
      }
      setMap(map: unknown) {
        this.entry.map = map;
      }
    },
    InfoWindow: class {
      content: unknown;
      setContent(content: unknown) {
        this.content = content;
      }
      /**
       * The content is read at the moment of opening, so the view has to call `setContent` first
       * for the right name to be recorded.
       */
      open({ anchor }: { anchor: unknown }) {
        record.opened.push({ content: this.content, anchor });
      }
      close() {}
    },
    LatLngBounds: class {
      constructor(
        readonly southWest: unknown,
        readonly northEast: unknown,
      ) {}
    },
    SymbolPath: { CIRCLE: 'circle' },
  } as unknown as GoogleMapsApi;
  return { api, record };
}

const camera = { center: { latitude: -34.9011, longitude: -56.1645 }, zoom: 12, heading: 0, pitch: 0 };
const icon = { asset: 7, loaded: { uri: 'https://shop.example/marker.png' } };
const markers: MapMarker[] = [
  { id: 'Pocitos', title: 'Pocitos', position: { latitude: -34.91, longitude: -56.15 }, highlighted: true },
  { id: 'Centro', title: 'Centro', position: { latitude: -34.9, longitude: -56.19 } },
];

describe("the browser's Google map (with a web key)", () => {
  it('loads the API with its key, opens on the camera, marks the nearest shop and opens a tapped info window', async () => {
    const { api, record } = fakeGoogle();
    const load = jest.fn(async () => api);
    const MapView = googleWebMapView('web-key', load);
    const handle = createRef<MapViewHandle>();
    const onReady = jest.fn();
    // A camera move asked before the map is there is made once it is.
    const bounds = {
      southWest: { latitude: -34.95, longitude: -56.2 },
      northEast: { latitude: -34.9, longitude: -56.1 },
    };
    await renderWeb(
      <MapView
        ref={handle}
        testID="map"
        initialCamera={camera}
        markers={markers}
        markerIcon={icon}
        user={{ position: { latitude: -34.92, longitude: -56.16 }, accessibilityLabel: 'Tu ubicación' }}
        onReady={onReady}
      />,
    );
    handle.current!.fitBounds(bounds, 50);
    // The empty async act lets the load promise settle and React run the marker effect, which does
    // nothing until the map is in state.
    await act(async () => {});

    expect(load).toHaveBeenCalledWith('web-key');
    expect(record.maps).toHaveLength(1);
    expect(record.maps[0]!.options).toMatchObject({ center: { lat: -34.9011, lng: -56.1645 }, zoom: 12 });
    expect(onReady).toHaveBeenCalledTimes(1);
    // A single entry shows the move is made once, with its corners turned into lat/lng literals.
    expect(record.fits).toEqual([
      {
        bounds: { southWest: { lat: -34.95, lng: -56.2 }, northEast: { lat: -34.9, lng: -56.1 } },
        padding: 50,
      },
    ]);

    // The user's dot is made with the same Marker class as the shops, so its title is what tells
    // it apart.
    const shops = record.markers.filter((m) => m.options.title !== 'Tu ubicación');
    expect(shops.map((m) => [m.options.title, m.options.position])).toEqual([
      ['Pocitos', { lat: -34.91, lng: -56.15 }],
      ['Centro', { lat: -34.9, lng: -56.19 }],
    ]);
    // The nearest shop stands out: larger, named, above the others.
    expect(shops[0]!.options).toMatchObject({ zIndex: 1, label: { text: 'Pocitos' } });
    expect(shops[1]!.options).toMatchObject({ zIndex: 0, label: undefined });
    expect(record.markers.find((m) => m.options.title === 'Tu ubicación')).toBeDefined();

    shops[1]!.click!();
    expect(record.opened).toEqual([{ content: 'Centro', anchor: expect.anything() }]);
  });

  it('takes the old markers off when the shops change', async () => {
    const { api, record } = fakeGoogle();
    const MapView = googleWebMapView('web-key', async () => api);
    const page = await renderWeb(<MapView initialCamera={camera} markers={markers} markerIcon={icon} />);
    await act(async () => {});
    // No user is given, so there is no dot to count. The check also keeps `every` below from
    // passing on an empty list.
    expect(record.markers).toHaveLength(2);
    // Unmounting runs the marker effect's cleanup, the same function React calls before drawing
    // changed markers, and it sets each marker's map to null.
    await page.unmount();
    expect(record.markers.every((m) => m.map === null)).toBe(true);
  });
});
