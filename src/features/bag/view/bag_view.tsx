import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { navigationBarHeight } from '@/navigation';
import { MRVAppBar, MRVColors, MRVOutlinedButton, MRVOutlinedButtonLooks, useMRVTheme } from '@/ui_kit';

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

function BagBody({
  bagItems,
  onSelectLine,
  onBuy,
}: { bagItems: readonly BagItem[] } & Pick<BagViewProps, 'onSelectLine' | 'onBuy'>): React.JSX.Element {
  return (
    <View style={styles.body}>
      <FlatList
        style={styles.list}
        data={bagItems as BagItem[]}
        keyExtractor={(item) => item.productVariant.sku}
        renderItem={({ item }) => <BagProductItem bagItem={item} onSelect={onSelectLine} />}
      />
      <View style={styles.gap16} />
      <TotalPrice onBuy={onBuy} />
      <View style={styles.bottomRoom} />
    </View>
  );
}

function EmptyBagBody({ onExplore }: Pick<BagViewProps, 'onExplore'>): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.empty}>
      <View style={styles.gap16} />
      <NoProducts />
      <View style={styles.flexible} />
      <MRVOutlinedButton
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
  return (
    <View style={styles.screen}>
      <MRVAppBar.textAppBar title={title} leading={<BackArrow onBack={props.onBack} />} />
      <View style={styles.content}>
        {bagItems.length > 0 ? (
          <BagBody bagItems={bagItems} onSelectLine={props.onSelectLine} onBuy={props.onBuy} />
        ) : (
          <EmptyBagBody onExplore={props.onExplore} />
        )}
        <ProductRemovedDialog />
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
