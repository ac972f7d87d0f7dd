/*
 * Draws the home screen's menu items as a horizontal strip of tiles above the menu entries. The
 * items come from HomeBloc, so the strip fetches nothing itself. Tile width depends on the strip's
 * measured width: layout stores it in state, and the redraw sizes the tiles.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useBlocSelector, useProvided } from '@/core/bloc';
import { HomeBloc } from '@/features/home';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import { MRVColors, MRVImage, useMRVTheme } from '@/ui_kit';

/**
 * Shared by the strip and its tiles, so a tile fills the strip; change it here to keep both equal.
 */
const stripHeight = 176;
/** A tile is 42 % of the strip, so about two and a half show. */
const tileShare = 0.42;

/** The current dated menu items as a strip of tiles; a tap opens the item's product group. */
export function MenuCarousel(): React.JSX.Element {
  const items = useBlocSelector(HomeBloc, (s) => s.menuItems);
  const router = useProvided(AppRouter);
  const l10n = useL10n();
  const theme = useMRVTheme();
  // Zero until the first layout event, so tiles have no width on the first draw and get their size
  // on the next.
  const [width, setWidth] = useState(0);
  // A strip measured at 400 gives tiles 168 wide; the 8-point gap after each tile is extra.
  const tileWidth = width * tileShare;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.strip} onLayout={onLayout} testID="menu-carousel">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item.group ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={item.title ?? item.group ?? l10n.banner}
            testID="menu-carousel-tile"
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => {
              // An item without a group still shows as a tile, but its tap does nothing.
              if (item.group !== undefined) router.push(routeNames.bannerDetail, item.group);
            }}
          >
            {item.image ? (
              <MRVImage source={{ uri: item.image }} style={styles.image} contentFit="cover" alt="" />
            ) : (
              // No picture: the item's title on a plain tile.
              <View style={styles.blank}>
                <Text style={theme.textTheme.displaySmall}>{item.title ?? ''}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: stripHeight, marginLeft: 16, marginBottom: 24 },
  tile: { height: stripHeight, marginRight: 8 },
  image: { width: '100%', height: '100%' },
  blank: {
    flex: 1,
    backgroundColor: MRVColors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
});
