import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { navigationBarHeight } from '@/navigation';
import {
  MRVAppBar,
  MRVColors,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  useMRVTheme,
  visuallyHidden,
} from '@/ui_kit';

import { BagBloc, BagItem } from '../bloc';
import { BagProductItem } from '../widgets/bag_product_item';
import { NoProducts } from '../widgets/no_products';
import { ProductRemovedDialog } from '../widgets/product_removed_dialog';
import { TotalPrice } from '../widgets/total_price';

export interface BagViewProps {
  onBack: () => void;
  onSelectLine: (bagItem: BagItem) => void;
  onBuy: () => void;
  onExplore: () => void;
}

function BackArrow({ onBack }: { onBack: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.volver}
      hitSlop={8}
      onPress={onBack}
      style={styles.back}
    >
      {theme.icons.arrowLeftLIcon({ size: 18 })}
    </Pressable>
  );
}

type ViewHandle = React.ComponentRef<typeof View>;

/** Where focus goes: the browser's focus, or TalkBack's. */
function moveFocus(target: ViewHandle | null | undefined): void {
  if (!target) return;
  if (Platform.OS === 'web') (target as unknown as HTMLElement).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Whether the browser's focus fell to the page itself (its element left the page). */
function focusWasLost(): boolean {
  if (Platform.OS !== 'web') return true;
  const active = document.activeElement;
  return active === null || active === document.body;
}

/**
 * When a line leaves the bag (by "ELIMINAR" or "-" on its last unit) and focus was on it, moves
 * focus to the line that took its place, or the one above when it was the last; with no line
 * left, to the empty bag's button. Without this focus drops to the page's body. A removal by
 * "ELIMINAR" is said by the strip that shows; one by "-" shows none, and is said here.
 */
interface Removal {
  /** The lines the removal was read from. */
  lines: readonly BagItem[];
  /** Where the line that left stood; -1 before any removal. */
  index: number;
  /** What the page says of it (nothing when the strip says it), and how many times it spoke. */
  text: string;
  count: number;
}

function useLineRemovals(bagItems: readonly BagItem[]) {
  const l10n = useL10n();
  const stripShown = useBlocSelector(BagBloc, (state) => state.showProductRemovedDialog);
  const openers = useRef(new Map<string, ViewHandle | null>());
  const explore = useRef<ViewHandle>(null);
  const [removal, setRemoval] = useState<Removal>({ lines: bagItems, index: -1, text: '', count: 0 });
  // Read while drawing the new lines, from the lines drawn before.
  if (removal.lines !== bagItems) {
    const left = removal.lines.findIndex(
      (line) => !bagItems.some((now) => now.productVariant.sku === line.productVariant.sku),
    );
    const name = removal.lines[left]?.productVariant.name;
    setRemoval(
      name === undefined
        ? { ...removal, lines: bagItems, index: -1 }
        : stripShown
          ? { lines: bagItems, index: left, text: '', count: removal.count }
          : {
              lines: bagItems,
              index: left,
              text: `${l10n.productoEliminado}: ${name}`,
              count: removal.count + 1,
            },
    );
  }
  useEffect(() => {
    if (removal.index < 0) return;
    if (removal.text !== '' && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(removal.text);
    if (!focusWasLost()) return;
    const next = removal.lines[Math.min(removal.index, removal.lines.length - 1)];
    moveFocus(next ? openers.current.get(next.productVariant.sku) : explore.current);
  }, [removal]);
  const openerRef = (sku: string) => (view: ViewHandle | null) => {
    if (view) openers.current.set(sku, view);
    else openers.current.delete(sku);
  };
  // A second saying of the same words differs by an invisible mark, so readers notice it.
  const spoken = removal.count % 2 === 1 ? removal.text : `${removal.text}\u200B`;
  return { said: removal.text === '' || Platform.OS !== 'web' ? '' : spoken, openerRef, explore };
}

function BagBody({
  bagItems,
  onSelectLine,
  onBuy,
  openerRef,
}: { bagItems: readonly BagItem[]; openerRef: (sku: string) => React.Ref<ViewHandle> } & Pick<
  BagViewProps,
  'onSelectLine' | 'onBuy'
>): React.JSX.Element {
  return (
    <View style={styles.body}>
      <FlatList
        style={styles.list}
        data={bagItems as BagItem[]}
        keyExtractor={(item) => item.productVariant.sku}
        renderItem={({ item }) => (
          <BagProductItem
            bagItem={item}
            onSelect={onSelectLine}
            openRef={openerRef(item.productVariant.sku)}
          />
        )}
      />
      <View style={styles.gap16} />
      <TotalPrice onBuy={onBuy} />
      <View style={styles.bottomRoom} />
    </View>
  );
}

function EmptyBagBody({
  onExplore,
  exploreRef,
}: Pick<BagViewProps, 'onExplore'> & { exploreRef: React.Ref<ViewHandle> }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.empty}>
      <View style={styles.gap16} />
      <NoProducts />
      <View style={styles.flexible} />
      <MRVOutlinedButton
        ref={exploreRef}
        {...MRVOutlinedButtonLooks.light}
        label={l10n.explorarElCatalogo.toLocaleUpperCase('es')}
        onPress={onExplore}
      />
      <View style={styles.bottomRoom} />
    </View>
  );
}

/** The bag: its lines with counters and the total, or the invitation to the catalogue. */
export function BagView(props: BagViewProps): React.JSX.Element {
  const l10n = useL10n();
  const bagItems = useBlocSelector(BagBloc, (state) => state.bagItems);
  const title = `${l10n.articulos.toLocaleUpperCase('es')} (${bagItems.length})`;
  const removals = useLineRemovals(bagItems);
  return (
    <View style={styles.screen}>
      <MRVAppBar.textAppBar title={title} leading={<BackArrow onBack={props.onBack} />} />
      <View style={styles.content}>
        {bagItems.length > 0 ? (
          <BagBody
            bagItems={bagItems}
            onSelectLine={props.onSelectLine}
            onBuy={props.onBuy}
            openerRef={removals.openerRef}
          />
        ) : (
          <EmptyBagBody onExplore={props.onExplore} exploreRef={removals.explore} />
        )}
        {/* A live region from the page's start: what appears in it (the strip) is said. */}
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          testID="bag-announcements"
        >
          <ProductRemovedDialog />
          {removals.said !== '' ? <Text style={visuallyHidden}>{removals.said}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.black },
  content: { flex: 1 },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1 },
  list: { flex: 1 },
  gap16: { height: 16 },
  // The bottom bar lies over the page's lower edge.
  bottomRoom: { height: navigationBarHeight },
  empty: { flex: 1, marginHorizontal: 16 },
  flexible: { flex: 1 },
});
