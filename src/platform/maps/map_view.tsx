// The web build (and any platform without Google's native map): the shops drawn on the land
// around Montevideo from open geographic data.
export { PlaneMapView as MapView } from './plane_map_view';
// With a Google Maps web key: Google's JavaScript map.
export { googleWebMapView as keyedMapView } from './google_web_map_view';
