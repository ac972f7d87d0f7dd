import React, { useEffect, useRef } from 'react';
import { AccessibilityInfo, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { navigationBarHeight } from '@/navigation';
import {
  MRVAppBar,
  MRVColors,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  useAnnouncer,
  useMRVTheme,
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
 * Says which line left the bag (by "ELIMINAR" or "-" on its last unit) and, when focus was on
 * it, moves focus to the line that took its place, or the one above when it was the last; with
 * no line left, to the empty bag's button. Without this focus drops to the page's body.
 */
function useLineRemovals(bagItems: readonly BagItem[]) {
  const l10n = useL10n();
  const { announce, region } = useAnnouncer();
  const openers = useRef(new Map<string, ViewHandle | null>());
  const explore = useRef<ViewHandle>(null);
  const previous = useRef(bagItems);
  useEffect(() => {
    const before = previous.current;
    previous.current = bagItems;
    const left = before.findIndex(
      (line) => !bagItems.some((now) => now.productVariant.sku === line.productVariant.sku),
    );
    if (left < 0) return;
    announce(`${l10n.productoEliminado}: ${before[left]!.productVariant.name}`);
    if (!focusWasLost()) return;
    const next = bagItems[Math.min(left, bagItems.length - 1)];
    moveFocus(next ? openers.current.get(next.productVariant.sku) : explore.current);
  }, [bagItems, announce, l10n]);
  const openerRef = (sku: string) => (view: ViewHandle | null) => {
    if (view) openers.current.set(sku, view);
    else openers.current.delete(sku);
  };
  return { region, openerRef, explore };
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
        <ProductRemovedDialog />
        {removals.region}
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
