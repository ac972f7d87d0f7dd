/*
 * Draws a sideways scrolling row of category tabs and scrolls the marked one into sight. The mark
 * is worked out from the props on each render, so a tap only reports the category and the parent
 * must pass it back to move the mark. Scrolling needs both the marked index and that tab's
 * measured place, which arrive at different times, so the effect and the layout handler both call
 * reveal. Measurements and the last index revealed live in refs, where changing them causes no
 * redraw.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import type { Category } from '@/packages/category_repository';
import { MRVColors, MRVTextStyle, restyle, spaceKeyProps } from '@/ui_kit';

import { initialTabIndex } from '../bloc';

/**
 * Shared by the band and its tabs, so the area that takes a tap is as high as the band, though the
 * pill drawn in it is smaller.
 */
const bandHeight = 56;

/**
 * The grid's tab band: one tab per category, upper-cased, scrolling sideways. The tab marked is
 * the first whose name matches the current category's, or the first tab when none does.
 */
export function CategorySelector({
  tabs,
  currentCategory,
  onSelect,
}: {
  tabs: readonly Category[];
  currentCategory: Category;
  onSelect: (category: Category) => void;
}): React.JSX.Element {
  const selected = initialTabIndex(tabs, currentCategory);
  const scroll = useRef<ScrollViewInstance>(null);
  const offsets = useRef<number[]>([]);

  // Keep the marked tab in sight: once its place is known, and whenever the mark moves.
  const shown = useRef<number | null>(null);
  // Does nothing while the tab is unmeasured or when it was the last one revealed, so a repeated
  // layout does not undo the shopper's own scrolling. The 16 leaves a little of the previous tab
  // in view: a tab at 200 scrolls to 184, and one at 6 would give -10, which is held at 0.
  const reveal = useCallback((index: number) => {
    const x = offsets.current[index];
    if (x === undefined || shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ x: Math.max(0, x - 16), animated: true });
  }, []);
  // Forgetting the last index lets a new list of tabs scroll again even when the marked index is
  // unchanged. On the first mount the place may still be unknown; reveal then returns without
  // recording anything, and the layout handler finishes the job.
  useEffect(() => {
    shown.current = null;
    reveal(selected);
  }, [selected, tabs, reveal]);

  return (
    <View style={styles.band}>
      <ScrollView
        ref={scroll}
        testID="category-tabs"
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        contentContainerStyle={styles.tabs}
      >
        {tabs.map((tab, i) => {
          const isSelected = i === selected;
          // The index in the key keeps two categories of the same name apart.
          return (
            <Pressable
              key={`${i}:${tab.name}`}
              testID={`category-tab-${i}`}
              role="tab"
              aria-label={tab.name}
              aria-selected={isSelected}
              onLayout={(e) => {
                // Every tab's place is stored, not just the marked one's, because a tab chosen
                // later may not be laid out again. It must be stored before reveal reads it.
                offsets.current[i] = e.nativeEvent.layout.x;
                if (i === selected) reveal(i);
              }}
              onPress={() => onSelect(tab)}
              {...spaceKeyProps(() => onSelect(tab))}
              style={styles.tab}
            >
              <View style={[styles.pill, isSelected ? styles.pillSelected : null]}>
                <Text
                  numberOfLines={1}
                  style={[styles.label, { color: isSelected ? MRVColors.black : MRVColors.white }]}
                >
                  {tab.name.toUpperCase()}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: bandHeight, justifyContent: 'center' },
  tabs: { alignItems: 'center', paddingHorizontal: 6 },
  tab: { height: bandHeight, justifyContent: 'center', paddingHorizontal: 6 },
  pill: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 50 },
  pillSelected: { backgroundColor: MRVColors.lightGrey },
  label: restyle(MRVTextStyle.labelSmall, { fontSize: 12, fontWeight: 600 }),
});
