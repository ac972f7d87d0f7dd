// The web build (and any platform without Google's native map): the shops drawn on a plain plane.
export { PlaneMapView as MapView } from './plane_map_view';
