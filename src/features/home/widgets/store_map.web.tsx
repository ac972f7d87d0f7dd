/*
 * Turns shop coordinates into absolutely placed views. StoreMap looks up the position and waits
 * for the marker icon; StorePlane measures its width, projects shops and user together, and places
 * markers, names and the user's dot from the resulting points. Nothing is placed until the first
 * layout has reported a width. Markers and names come from two passes over the same list, which
 * share the points by index, so the order of the shops must stay the same between projecting and
 * drawing.
 */
import * as Location from 'expo-location';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useL10n } from '@/l10n';
import type { Store } from '@/packages/store_repository';
import { MRVColors, useMRVTheme } from '@/ui_kit';

import { determinePosition, type LocationService } from './determine_position';
import { useMarkerIcon } from './marker_icon';
import { StoreMapFrame, storeMapHeight } from './store_map_frame';
import { findNearestStore, projectToPlane, storePosition, type LatLng } from './store_map_geometry';

export interface StoreMapProps {
  stores: readonly Store[];
  /** The browser's location service; expo-location unless a test gives another. */
  location?: LocationService;
}

const markerSide = 32;
/**
 * Fixed, so a name can be placed and kept inside the plane without measuring its text.
 */
const nameWidth = 160;
/** Room around the drawn shops: a marker stands 32 points above its point, its name below. */
const planePadding = 40;

/**
 * The shops drawn on a plain plane, without map tiles (the web build depends on no tile server):
 * each marker stands where its coordinates project. When the browser grants its position, the
 * user is drawn too and the nearest shop is marked with its name.
 */
export function StoreMap({ stores, location = Location }: StoreMapProps): React.JSX.Element {
  const icon = useMarkerIcon();
  // Stays null while the lookup runs and also after it fails; both draw the shops without a user
  // or a nearest one.
  const [position, setPosition] = useState<LatLng | null>(null);

  useEffect(() => {
    // Guards against a late answer: after an unmount, or once another `location` has been passed,
    // the earlier lookup must not set the position.
    let active = true;
    determinePosition(location).then(
      (p) => active && setPosition(p),
      () => {
        // No position: the shops alone.
      },
    );
    return () => {
      active = false;
    };
  }, [location]);

  // The frame calls this function once the icon is neither loading nor failed; the check inside
  // narrows the type so that `icon.source` can be read.
  return (
    <StoreMapFrame icon={icon}>
      {() =>
        icon.state === 'loaded' ? (
          <StorePlane stores={stores} position={position} markerUri={icon.source.uri ?? ''} />
        ) : null
      }
    </StoreMapFrame>
  );
}

function StorePlane({
  stores,
  position,
  markerUri,
}: {
  stores: readonly Store[];
  position: LatLng | null;
  markerUri: string;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // Zero means not yet measured, and both drawing passes and the user's dot wait for it to change.
  const [width, setWidth] = useState(0);
  // Holds one name, so opening another shop closes the earlier one. The nearest shop shows its
  // name whatever this holds.
  const [opened, setOpened] = useState<string | null>(null);
  const nearest = position ? findNearestStore(position, stores) : undefined;

  const points = useMemo(() => {
    // `map` returns a new array, so adding the user below leaves the `stores` prop untouched.
    const all = stores.map(storePosition);
    // The user goes last: points[i] then belongs to stores[i], and points[stores.length] to the
    // user.
    if (position) all.push(position);
    return projectToPlane(all, { width, height: storeMapHeight }, planePadding);
  }, [stores, position, width]);

  // A resize reports a new width too, which projects the points again.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const userPoint = position ? points[stores.length] : undefined;

  return (
    <View style={styles.plane} onLayout={onLayout} testID="store-map">
      {width === 0
        ? null
        : stores.map((store, i) => {
            const point = points[i];
            if (!point) return null;
            // Compared by reference, which works because `findNearestStore` returns an element of
            // this same list.
            const isNearest = store === nearest;
            // The marker's bottom centre stands on the point: for (200, 150) it starts at left 200
            // - 16 = 184 and top 150 - 32 = 118, and ends at 150.
            return (
              <Pressable
                key={store.name}
                role="button"
                aria-label={isNearest ? l10n.tiendaMasCercana(store.name) : store.name}
                // A press shows or hides the shop's name under its marker.
                aria-expanded={isNearest || opened === store.name}
                testID={isNearest ? 'nearest-store' : `store-${store.code}`}
                style={[styles.marker, { left: point.x - markerSide / 2, top: point.y - markerSide }]}
                onPress={() => setOpened((name) => (name === store.name ? null : store.name))}
              >
                <Image
                  source={{ uri: markerUri }}
                  style={[styles.markerImage, isNearest ? styles.nearestImage : null]}
                  contentFit="contain"
                />
              </Pressable>
            );
          })}
      {width === 0
        ? null
        : stores.map((store, i) => {
            // Names are drawn after all the markers, so they lie over them; taking no pointer
            // events, they let a press reach a marker underneath.
            const point = points[i];
            const isNearest = store === nearest;
            if (!point || !(isNearest || opened === store.name)) return null;
            // The name sits under its marker, kept inside the plane.
            const left = Math.min(Math.max(point.x - nameWidth / 2, 4), width - nameWidth - 4);
            // On a plane 360 wide, x = 200 gives left 120 and centred text. At x = 50 the wanted
            // -30 is held at 4, so the text aligns left, towards its marker; at x = 340 the wanted
            // 260 is held at 196 and it aligns right.
            return (
              <Text
                key={`name-${store.name}`}
                numberOfLines={1}
                pointerEvents="none"
                style={[
                  isNearest ? theme.textTheme.displaySmall : theme.textTheme.bodySmall,
                  styles.name,
                  {
                    left,
                    top: point.y + 4,
                    textAlign:
                      left + nameWidth / 2 === point.x ? 'center' : point.x > width / 2 ? 'right' : 'left',
                  },
                  isNearest ? styles.nearestName : null,
                ]}
              >
                {store.name}
              </Text>
            );
          })}
      {userPoint && width > 0 ? (
        <View
          testID="user-position"
          accessible
          accessibilityLabel={l10n.tuUbicacion}
          style={[styles.user, { left: userPoint.x - 7, top: userPoint.y - 7 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The dot is 14 wide, so the offset of 7 centres it on its point. The nearest marker's scale draws
 * 32 as 40 about its centre without changing its layout box. `nearestName` must come after `name`
 * in the style list for its white to win.
 */
const styles = StyleSheet.create({
  plane: {
    flex: 1,
    backgroundColor: '#1B1F24',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: MRVColors.darkGrey,
  },
  marker: { position: 'absolute', width: markerSide, height: markerSide },
  markerImage: { width: markerSide, height: markerSide },
  nearestImage: { transform: [{ scale: 1.25 }] },
  name: { position: 'absolute', width: nameWidth, color: MRVColors.lightGrey },
  nearestName: { color: MRVColors.white },
  user: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: MRVColors.white,
  },
});
