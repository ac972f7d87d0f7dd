/*
 * Turns the menu state into a scrolling list and opens what is tapped. The entries are computed
 * from the bloc's state and the texts, then drawn as plain options or collapsible groups. Both
 * kinds, and the lines inside a group, report a tap through one shared callback, which maps the
 * target to a router push. Which groups are open is kept in the groups themselves, not in the
 * bloc.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import { AppSettings } from '@/services';
import { MRVColors, restyle, useMRVTheme } from '@/ui_kit';

import { MenuBloc } from '../bloc';
import {
  menuEntries,
  webPageAddress,
  type MenuEntry,
  type MenuSubEntry,
  type MenuTarget,
} from '../menu_entries';
import { MenuCarousel } from './menu_carousel';
import { MenuShortcutsRow } from './menu_shortcuts_row';

/** Opens a menu target over the menu. */
function useOpenTarget(): (target: MenuTarget) => void {
  const router = useProvided(AppRouter);
  const { config } = useProvided(AppSettings);
  // The route tells the target variants apart, so inside each case TypeScript knows which field
  // exists: group, category or path. A new kind of target needs its own case here, or its tap
  // pushes nothing.
  return (target) => {
    switch (target.route) {
      case routeNames.bannerDetail:
        router.push(routeNames.bannerDetail, target.group);
        return;
      case routeNames.productsGrid:
        router.push(routeNames.productsGrid, target.category);
        return;
      case routeNames.webPageView:
        router.push(routeNames.webPageView, webPageAddress(config.shopUrl, target.path));
        return;
    }
  };
}

/** The menu: the shortcuts, the dated tiles, then the fixed entries; room for the bar below. */
export function MenuOptions(): React.JSX.Element {
  // Takes the whole state because the entries need both category lists; the menu is redrawn when
  // they arrive.
  const state = useBlocSelector(MenuBloc, (s) => s);
  // Rebuilt on each draw. The labels serve as keys below, so they must differ from one another; a
  // stable label also keeps a group open when the categories arrive and fill it.
  const entries = menuEntries(state, useL10n());
  const open = useOpenTarget();
  return (
    <ScrollView testID="menu-options" contentContainerStyle={styles.list}>
      <MenuShortcutsRow />
      <MenuCarousel />
      {entries.map((entry) =>
        entry.kind === 'option' ? (
          <MenuOption key={entry.label} entry={entry} onOpen={open} />
        ) : (
          <MenuGroup key={entry.label} entry={entry} onOpen={open} />
        ),
      )}
      <View style={styles.bottomRoom} />
    </ScrollView>
  );
}

/**
 * The same arrow is used for options and for groups, and it does not turn when a group opens.
 */
function Chevron(): React.JSX.Element {
  return useMRVTheme().icons.chevronDownLIcon({ size: 14 });
}

/**
 * Shared by options and group titles, so both kinds of line keep the same text size.
 */
function useEntryStyle() {
  const theme = useMRVTheme();
  return restyle(theme.textTheme.displaySmall, { fontSize: 18 });
}

function MenuOption({
  entry,
  onOpen,
}: {
  entry: Extract<MenuEntry, { kind: 'option' }>;
  onOpen: (target: MenuTarget) => void;
}): React.JSX.Element {
  const label = useEntryStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={styles.option}
      onPress={() => {
        // With no target, as for bags before the categories arrive or when the database lacks that
        // category, the tap leaves a log line and the menu stays as it is.
        if (entry.target) onOpen(entry.target);
        else developerLog(`menu entry "${entry.label}" has no category to open`);
      }}
    >
      <View style={styles.optionRow}>
        <View style={styles.gap24} />
        <Text style={[label, styles.label]}>{entry.label}</Text>
        <View style={styles.gap8} />
        <Chevron />
      </View>
    </Pressable>
  );
}

function MenuGroup({
  entry,
  onOpen,
}: {
  entry: Extract<MenuEntry, { kind: 'group' }>;
  onOpen: (target: MenuTarget) => void;
}): React.JSX.Element {
  const label = useEntryStyle();
  // Each group has its own flag, so several can be open at once and opening one closes no other. A
  // closed group does not render its lines at all, and aria-expanded reports the same flag to
  // screen readers.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={entry.label}
        aria-expanded={expanded}
        style={styles.groupTitle}
        onPress={() => setExpanded((e) => !e)}
      >
        <View style={styles.optionRow}>
          <View style={styles.gap52} />
          <Text style={[label, styles.label]}>{entry.label}</Text>
          <View style={styles.gap8} />
          <Chevron />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.subEntries}>
          {entry.subEntries.map((sub, i) => (
            <MenuSubItem key={`${i}-${sub.label}`} sub={sub} onOpen={onOpen} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One line under an opened group. */
export function MenuSubItem({
  sub,
  onOpen,
}: {
  sub: MenuSubEntry;
  /**
   * The target is required for a line inside a group, so unlike an option it is passed on without
   * a check.
   */
  onOpen: (target: MenuTarget) => void;
}): React.JSX.Element {
  const theme = useMRVTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sub.label}
      style={styles.subItem}
      onPress={() => onOpen(sub.target)}
    >
      <Text style={restyle(theme.textTheme.bodyLarge, { fontSize: 16, color: MRVColors.grey })}>
        {sub.label}
      </Text>
    </Pressable>
  );
}

/**
 * The last spacer, 88 high, lets the final entry scroll clear of the bar that lies over the bottom
 * of the list.
 */
const styles = StyleSheet.create({
  list: {},
  // At least 58 high: grown text (the system's text size) takes more rather than spilling.
  option: { minHeight: 58, marginVertical: 12, justifyContent: 'center' },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  // A label too long for the line (large text, a narrow window) wraps instead of leaving it.
  label: { flexShrink: 1, textAlign: 'center' },
  groupTitle: { minHeight: 58, marginVertical: 12, justifyContent: 'center' },
  subEntries: { alignItems: 'center' },
  subItem: { paddingVertical: 5 },
  gap8: { width: 8 },
  gap24: { width: 24 },
  gap52: { width: 52 },
  bottomRoom: { height: 88 },
});
