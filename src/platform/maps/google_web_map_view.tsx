import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LatLngBounds, MapViewProps } from './map_port';

/** The parts of the Google Maps JavaScript API the shops map uses. */
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  InfoWindow: new (options?: Record<string, unknown>) => GoogleInfoWindow;
  LatLngBounds: new (southWest: LatLngLiteral, northEast: LatLngLiteral) => unknown;
  SymbolPath: { CIRCLE: unknown };
}
interface LatLngLiteral {
  lat: number;
  lng: number;
}
export interface GoogleMap {
  fitBounds(bounds: unknown, padding?: number): void;
}
export interface GoogleMarker {
  addListener(event: string, handler: () => void): unknown;
  setMap(map: GoogleMap | null): void;
}
export interface GoogleInfoWindow {
  setContent(content: string | HTMLElement): void;
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void;
  close(): void;
}

type GoogleGlobal = { google?: { maps?: GoogleMapsApi } };

let loading: Promise<GoogleMapsApi> | null = null;

/**
 * The Google Maps JavaScript API, its script added to the page once, when a map is first drawn
 * (never on the way to the first screen). A page that has it already is used as it is.
 */
export function loadGoogleMaps(key: string): Promise<GoogleMapsApi> {
  const present = (globalThis as GoogleGlobal).google?.maps;
  if (present) return Promise.resolve(present);
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    const callback = '__morvaGoogleMapsReady';
    (globalThis as Record<string, unknown>)[callback] = () => {
      const api = (globalThis as GoogleGlobal).google?.maps;
      if (api) resolve(api);
      else reject(new Error('Google Maps loaded without its API'));
    };
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&callback=${callback}`;
    script.async = true;
    script.onerror = () => {
      loading = null;
      reject(new Error('Google Maps could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

const toLiteral = (p: { latitude: number; longitude: number }): LatLngLiteral => ({
  lat: p.latitude,
  lng: p.longitude,
});

/**
 * The browser build with a Google Maps web key: Google's JavaScript map, set as the Android map
 * is (compass-free rotate control, zoom controls, every gesture), one marker per shop standing on
 * its position, the nearest one drawn larger; a tap opens the shop's info window, which Google
 * places above its marker. The shopper's position is a blue dot.
 */
export function googleWebMapView(
  key: string,
  load: (key: string) => Promise<GoogleMapsApi> = loadGoogleMaps,
) {
  return function GoogleWebMapView({
    initialCamera,
    markers,
    markerIcon,
    user,
    onReady,
    ref,
    testID,
  }: MapViewProps): React.JSX.Element {
    const host = useRef<React.ComponentRef<typeof View>>(null);
    const state = useRef<{ api: GoogleMapsApi; map: GoogleMap } | null>(null);
    const [shown, setShown] = useState<{ api: GoogleMapsApi; map: GoogleMap } | null>(null);
    const pendingFit = useRef<{ bounds: LatLngBounds; padding: number } | null>(null);
    const ready = useRef(onReady);
    useEffect(() => {
      ready.current = onReady;
    }, [onReady]);

    const fit = (bounds: LatLngBounds, padding: number) => {
      const current = state.current;
      if (!current) {
        pendingFit.current = { bounds, padding };
        return;
      }
      current.map.fitBounds(
        new current.api.LatLngBounds(toLiteral(bounds.southWest), toLiteral(bounds.northEast)),
        padding,
      );
    };
    useImperativeHandle(ref, () => ({ fitBounds: fit }), []);

    // The map, once: its camera opens where the screen says.
    useEffect(() => {
      let active = true;
      load(key).then(
        (api) => {
          const element = host.current as unknown as HTMLElement | null;
          if (!active || !element) return;
          const map = new api.Map(element, {
            center: toLiteral(initialCamera.center),
            zoom: initialCamera.zoom,
            heading: initialCamera.heading,
            tilt: initialCamera.pitch,
            mapTypeId: 'roadmap',
            zoomControl: true,
            rotateControl: true,
            gestureHandling: 'cooperative',
            clickableIcons: false,
          });
          state.current = { api, map };
          setShown(state.current);
          const fitLater = pendingFit.current;
          pendingFit.current = null;
          if (fitLater) fit(fitLater.bounds, fitLater.padding);
          ready.current?.();
        },
        () => {
          // No map script: the box stays empty, as a map without tiles would.
        },
      );
      return () => {
        active = false;
      };
      // Read once, as the camera's opening place.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The markers and the user's dot, drawn anew when they change.
    useEffect(() => {
      if (!shown) return;
      const { api, map } = shown;
      const info = new api.InfoWindow();
      const icon = markerIcon.loaded.uri;
      const drawn = markers.map((marker) => {
        const side = marker.highlighted ? 40 : 32;
        const drawnMarker = new api.Marker({
          map,
          position: toLiteral(marker.position),
          title: marker.accessibilityLabel ?? marker.title,
          icon: icon ? { url: icon, scaledSize: { width: side, height: side } } : undefined,
          zIndex: marker.highlighted ? 1 : 0,
          label: marker.highlighted ? { text: marker.title, color: '#FFFFFF', fontWeight: '700' } : undefined,
        });
        drawnMarker.addListener('click', () => {
          info.setContent(marker.title);
          info.open({ map, anchor: drawnMarker });
        });
        return drawnMarker;
      });
      if (user)
        drawn.push(
          new api.Marker({
            map,
            position: toLiteral(user.position),
            title: user.accessibilityLabel,
            icon: {
              path: api.SymbolPath.CIRCLE,
              scale: 7,
              fillColor: '#4285F4',
              fillOpacity: 1,
              strokeColor: '#FFFFFF',
              strokeWeight: 2,
            },
          }),
        );
      return () => {
        info.close();
        for (const m of drawn) m.setMap(null);
      };
    }, [shown, markers, user, markerIcon]);

    return <View ref={host} testID={testID} style={{ flex: 1 }} />;
  };
}
