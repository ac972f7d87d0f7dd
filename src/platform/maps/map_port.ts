import type React from 'react';
import type { ImageRequireSource, ImageURISource, StyleProp, TextStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Where the camera looks: heading and pitch in degrees. */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
  readonly heading: number;
  readonly pitch: number;
}

export interface MapMarker {
  /** Unique among the map's markers; the Google map's marker id. */
  readonly id: string;
  /** The marker's name: the Google map's info-window title, the text a drawn map shows. */
  readonly title: string;
  readonly position: LatLng;
  /**
   * Marked out among the others (drawn larger, its name always shown) where the map draws its
   * markers itself; the Google map draws every marker alike.
   */
  readonly highlighted?: boolean;
  /** What a screen reader says for a drawn marker; its title when absent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The one picture every marker shows, 32 × 32 points, standing on its position. */
export interface MapMarkerIcon {
  /** The bundled asset: a native map resolves it at the screen's density itself. */
  readonly asset: ImageRequireSource;
  /** The same picture, loaded: a map drawn as views shows this. */
  readonly loaded: ImageURISource;
}

export interface MapViewHandle {
  /** Moves the camera, animated, so the bounds show with `padding` points spare on every side. */
  fitBounds(bounds: LatLngBounds, padding: number): void;
}

export interface MapViewProps {
  /** Where the camera opens (read once). */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  markerIcon: MapMarkerIcon;
  /**
   * The shopper's position once known, for a map that draws it itself; the Google map shows the
   * device's own position instead.
   */
  user?: { readonly position: LatLng; readonly accessibilityLabel: string } | null;
  /** Text styles of the marker names a drawn map shows: the others' and the highlighted one's. */
  nameStyles?: { readonly plain?: StyleProp<TextStyle>; readonly highlighted?: StyleProp<TextStyle> };
  /** Once the camera can be moved; called once. */
  onReady?: () => void;
  ref?: React.Ref<MapViewHandle>;
  testID?: string;
}

/**
 * The map view of this platform. Lookup key: start-up builds it and the shell provides it;
 * screens draw `useProvided(Maps).MapView`.
 */
export abstract class Maps {
  abstract readonly MapView: React.ComponentType<MapViewProps>;
}
