/**
 * The map view, one port for every platform (Android: Google's map through react-native-maps;
 * web build: the markers drawn on a plain plane). Screens look it up with useProvided(Maps):
 *   <MapView ref={handle}              // MapViewHandle: fitBounds(bounds, padding)
 *     initialCamera={...} markers={[{ id, title, position, highlighted?, accessibilityLabel? }]}
 *     markerIcon={{ asset, loaded }} user={{ position, accessibilityLabel }} onReady={...} />
 * Tests: `fakes.tsx` has RecordingMaps, a map of plain views that records its camera moves.
 */
import type { Maps } from './map_port';
import { MapView } from './map_view';

export * from './map_port';

export function createMaps(): Maps {
  return { MapView };
}
