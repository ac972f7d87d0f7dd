import { Image } from 'expo-image';
import React, { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapViewProps } from './map_port';
import { projectToPlane } from './plane_projection';

const markerSide = 32;
const nameWidth = 160;
/** Room around the drawn markers: a marker stands 32 points above its point, its name below. */
const planePadding = 40;

/**
 * A map drawn on a plain plane, without tiles (the web build depends on no tile server): each
 * marker stands where its coordinates project, the user's position too when given. The plane
 * always shows every point, so it has no camera to move. A tap on a marker shows or hides its name.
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

  useImperativeHandle(ref, () => ({ fitBounds: () => {} }), []);
  useEffect(() => {
    onReady?.();
    // Ready once drawn, like the native map's first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const points = useMemo(() => {
    const all = markers.map((m) => m.position);
    if (user) all.push(user.position);
    return projectToPlane(all, { width, height }, planePadding);
  }, [markers, user, width, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };
  const userPoint = user ? points[markers.length] : undefined;
  const markerUri = markerIcon.loaded.uri ?? '';

  return (
    <View style={styles.plane} onLayout={onLayout} testID={testID}>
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
      {width === 0
        ? null
        : markers.map((marker, i) => {
            const point = points[i];
            if (!point || !(marker.highlighted || opened === marker.id)) return null;
            // The name sits under its marker, kept inside the plane.
            const left = Math.min(Math.max(point.x - nameWidth / 2, 4), width - nameWidth - 4);
            return (
              <Text
                key={`name-${marker.id}`}
                numberOfLines={1}
                pointerEvents="none"
                style={[
                  marker.highlighted ? nameStyles?.highlighted : nameStyles?.plain,
                  styles.name,
                  {
                    left,
                    top: point.y + 4,
                    textAlign:
                      left + nameWidth / 2 === point.x ? 'center' : point.x > width / 2 ? 'right' : 'left',
                  },
                ]}
              >
                {marker.title}
              </Text>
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
    backgroundColor: '#1B1F24',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#343434',
  },
  marker: { position: 'absolute', width: markerSide, height: markerSide },
  markerImage: { width: markerSide, height: markerSide },
  highlightedImage: { transform: [{ scale: 1.25 }] },
  name: { position: 'absolute', width: nameWidth },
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
