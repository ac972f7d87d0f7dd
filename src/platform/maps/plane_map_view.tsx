import { Image } from 'expo-image';
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Ring } from './land_clip';
import { loadLand } from './land_data';
import type { LatLng, MapViewProps } from './map_port';
import { placeInfo, planeProjection, type PlanePoint, type PlaneRect } from './plane_projection';

const markerSide = 32;
const nameWidth = 160;
/** Room around the drawn markers: a marker stands 32 points above its point, its name beside it. */
const planePadding = 48;

/** The SVG path of the land's outlines in the plane. */
export function landPath(rings: readonly Ring[], project: (p: LatLng) => PlanePoint): string {
  return rings
    .map(
      (ring) =>
        ring
          .map(([longitude, latitude], i) => {
            const { x, y } = project({ latitude, longitude });
            return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
          })
          .join('') + 'Z',
    )
    .join('');
}

/** A name box wide enough for its text, at most the widest name box. */
const nameBox = (title: string, highlighted: boolean) => ({
  width: Math.min(nameWidth, title.length * (highlighted ? 11 : 8) + 16),
  height: highlighted ? 30 : 24,
});

/**
 * A map drawn without a map service (the web build depends on no tile server): the land around
 * Montevideo from open geographic data (loaded once a map is drawn) on the water, each marker
 * where its coordinates project, the user's position too when given. The plane always shows every
 * point, so it has no camera to move. A tap on a marker shows or hides its name, as an info
 * window, placed where it covers no other marker.
 */
export function PlaneMapView({
  markers,
  markerIcon,
  user,
  nameStyles,
  onReady,
  ref,
  testID,
}: MapViewProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [opened, setOpened] = useState<string | null>(null);
  const [land, setLand] = useState<Ring[] | null>(null);

  const plane = useRef<React.ComponentRef<typeof View>>(null);

  // The land loads once the map comes near the screen (it sits below the home's banners), so the
  // first screen never waits for it.
  useEffect(() => {
    let active = true;
    const load = () =>
      loadLand().then(
        (rings) => {
          if (active) setLand(rings);
        },
        () => {
          // Without its land the map still shows every shop.
        },
      );
    const element = plane.current as unknown as Element | null;
    if (typeof IntersectionObserver === 'undefined' || !(element instanceof Element)) {
      void load();
      return () => {
        active = false;
      };
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        void load();
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => {
      active = false;
      observer.disconnect();
    };
  }, []);

  useImperativeHandle(ref, () => ({ fitBounds: () => {} }), []);
  useEffect(() => {
    onReady?.();
    // Ready once drawn, like the native map's first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const project = useMemo(() => {
    const all = markers.map((m) => m.position);
    if (user) all.push(user.position);
    return planeProjection(all, { width, height }, planePadding);
  }, [markers, user, width, height]);
  const points = useMemo(() => {
    const all = markers.map((m) => m.position);
    if (user) all.push(user.position);
    return project ? all.map(project) : [];
  }, [markers, user, project]);

  // The names shown: the highlighted shop's first, then the tapped one's; each placed where it
  // covers no other marker, nor a name placed before it.
  const names = useMemo(() => {
    const markerRects: PlaneRect[] = markers.map((_, i) => {
      const point = points[i] ?? { x: 0, y: 0 };
      return {
        left: point.x - markerSide / 2,
        top: point.y - markerSide,
        width: markerSide,
        height: markerSide,
      };
    });
    const order = markers
      .map((marker, i) => ({ marker, i }))
      .filter(({ marker }) => marker.highlighted || opened === marker.id)
      .sort((a, b) => Number(b.marker.highlighted === true) - Number(a.marker.highlighted === true));
    const placed: { id: string; rect: PlaneRect }[] = [];
    for (const { marker, i } of order) {
      const others = [...markerRects.filter((_, j) => j !== i), ...placed.map((p) => p.rect)];
      const rect = placeInfo(markerRects[i]!, nameBox(marker.title, marker.highlighted === true), others, {
        width,
        height,
      });
      placed.push({ id: marker.id, rect });
    }
    return new Map(placed.map((p) => [p.id, p.rect]));
  }, [markers, points, opened, width, height]);
  // The shops stand along the coast, so the plane's lower edge is the river's.
  const river = land && width > 0 ? { x: width / 2, y: height - 16 } : undefined;

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };
  const userPoint = user ? points[markers.length] : undefined;
  const markerUri = markerIcon.loaded.uri ?? '';

  return (
    <View ref={plane} style={styles.plane} onLayout={onLayout} testID={testID}>
      {land && project && width > 0 ? (
        <Svg
          width={width}
          height={height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="map-land"
        >
          <Path d={landPath(land, project)} fill="#2F2C28" stroke="#5A554E" strokeWidth={1} />
        </Svg>
      ) : null}
      {river ? (
        <Text pointerEvents="none" style={[styles.water, { left: river.x - 70, top: river.y - 8 }]}>
          Río de la Plata
        </Text>
      ) : null}
      {width === 0
        ? null
        : markers.map((marker, i) => {
            const point = points[i];
            if (!point) return null;
            return (
              <Pressable
                key={marker.id}
                role="button"
                aria-label={marker.accessibilityLabel ?? marker.title}
                // A press shows or hides the shop's name under its marker.
                aria-expanded={marker.highlighted === true || opened === marker.id}
                testID={marker.testID}
                style={[styles.marker, { left: point.x - markerSide / 2, top: point.y - markerSide }]}
                onPress={() => setOpened((id) => (id === marker.id ? null : marker.id))}
              >
                {/* The pin says nothing the button's name does not: an empty alternative text. */}
                <Image
                  source={{ uri: markerUri }}
                  style={[styles.markerImage, marker.highlighted ? styles.highlightedImage : null]}
                  contentFit="contain"
                  accessibilityLabel=""
                  accessible={false}
                  aria-hidden
                />
              </Pressable>
            );
          })}
      {markers.map((marker) => {
        const rect = names.get(marker.id);
        if (!rect) return null;
        return (
          <View
            key={`name-${marker.id}`}
            testID={`map-info-${marker.id}`}
            pointerEvents="none"
            style={[styles.info, rect]}
          >
            <Text
              numberOfLines={1}
              style={[marker.highlighted ? nameStyles?.highlighted : nameStyles?.plain, styles.infoText]}
            >
              {marker.title}
            </Text>
          </View>
        );
      })}
      {user && userPoint && width > 0 ? (
        <View
          testID="user-position"
          accessible
          accessibilityLabel={user.accessibilityLabel}
          style={[styles.user, { left: userPoint.x - 7, top: userPoint.y - 7 }]}
        />
      ) : null}
    </View>
  );
}

// The plane's own ground, edge and position dot (the blue of Google's own).
const styles = StyleSheet.create({
  plane: {
    flex: 1,
    overflow: 'hidden',
    // The water; the land is drawn over it.
    backgroundColor: '#1B2A36',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#343434',
  },
  marker: { position: 'absolute', width: markerSide, height: markerSide },
  markerImage: { width: markerSide, height: markerSide },
  highlightedImage: { transform: [{ scale: 1.25 }] },
  info: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(13, 9, 7, 0.85)',
  },
  infoText: { textAlign: 'center' },
  water: {
    position: 'absolute',
    width: 140,
    textAlign: 'center',
    fontSize: 11,
    fontStyle: 'italic',
    letterSpacing: 1,
    color: '#7FA3BF',
  },
  user: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
