/*
 * Renders the map with a scripted IntersectionObserver and checks when its land is requested: not
 * at mount, nor on an entry out of sight, but on the first one in sight. The fake has to be on
 * globalThis before the render, because the map's effect loads at once when no observer exists.
 */
import React, { act } from 'react';

import { renderWeb } from '@/test_support/web_render';

import { PlaneMapView } from './plane_map_view';

const mockLoadLand = jest.fn(async () => [] as [number, number][][]);
// The arrow reads mockLoadLand only when called; jest lifts this mock above the const, which has
// no value yet when the factory is set up.
jest.mock('./land_data', () => ({ loadLand: () => mockLoadLand() }));

/** Stands in for the browser's IntersectionObserver: the test says when the map comes in sight. */
class FakeObserver {
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    // Emptying the list lets the test see that the map stopped observing.
    this.observed = [];
  }
  show(isIntersecting: boolean) {
    this.callback([{ isIntersecting }]);
  }
}

describe('the drawn map in the browser', () => {
  beforeEach(() => {
    (globalThis as Record<string, unknown>).IntersectionObserver = FakeObserver;
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).IntersectionObserver;
  });

  it('loads its land only once the map comes near the screen', async () => {
    await renderWeb(
      <PlaneMapView
        initialCamera={{ center: { latitude: -34.9, longitude: -56.16 }, zoom: 12, heading: 0, pitch: 0 }}
        markers={[{ id: 'Centro', title: 'Centro', position: { latitude: -34.9, longitude: -56.19 } }]}
        markerIcon={{ asset: 1, loaded: { uri: 'marker.png' } }}
      />,
    );
    const observer = FakeObserver.last!;
    expect(observer.observed).toHaveLength(1);
    expect(mockLoadLand).not.toHaveBeenCalled();
    await act(async () => observer.show(false));
    expect(mockLoadLand).not.toHaveBeenCalled();
    await act(async () => observer.show(true));
    expect(mockLoadLand).toHaveBeenCalledTimes(1);
    expect(observer.observed).toEqual([]);
  });
});
