/**
 * The map view, one port for every platform (Android: Google's map through react-native-maps;
 * web build: Google's JavaScript map with a web key, else the markers on the land around
 * Montevideo drawn from open geographic data). Screens look it up with useProvided(Maps):
 *   <MapView ref={handle}              // MapViewHandle: fitBounds(bounds, padding)
 *     initialCamera={...} markers={[{ id, title, position, highlighted?, accessibilityLabel? }]}
 *     markerIcon={{ asset, loaded }} user={{ position, accessibilityLabel }} onReady={...} />
 * Tests: `fakes.tsx` has RecordingMaps, a map of plain views that records its camera moves.
 */
import type { Maps } from './map_port';
import { keyedMapView, MapView } from './map_view';

export * from './map_port';

/** The map of this build; in the browser, Google's JavaScript map when a web key is set. */
export function createMaps(googleMapsWebKey: string | null = null): Maps {
  return { MapView: googleMapsWebKey ? keyedMapView(googleMapsWebKey) : MapView };
}
