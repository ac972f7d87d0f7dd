import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/l10n';
import type { Product } from '@/packages/product_repository';
import { describedByProps, MRVColors, useMRVIcons } from '@/ui_kit';

import { ProductItemSize } from './product_item_size';
import { QuickAddSheet } from './quick_add_sheet';
import { checkIfProductHasBottomBanner } from './tile_rules';
import type { DescribedBy } from './tile_slots';

export { checkIfProductHasBottomBanner };

export interface QuickAddProps {
  size: ProductItemSize;
  product: Product;
  /** Code of the variant the sheet opens on. */
  variantCode: string;
  /**
   * Opens the sheet in the caller's place instead of beside the button. A button inside a
   * touchable (the tile) needs it: touches on a sheet drawn inside the touchable reach it.
   */
  onOpen?: () => void;
  /** The tile's title, which says which product the button adds. */
  describedBy?: DescribedBy;
}

/** How far above the image area's lower edge the button sits. */
export function quickAddBottom(size: ProductItemSize, product: Product): number {
  if (!checkIfProductHasBottomBanner(product)) return 12;
  const tall =
    size === ProductItemSize.large ||
    size === ProductItemSize.extraLarge ||
    size === ProductItemSize.multipleImages;
  return tall ? 64 : 24;
}

/**
 * The "+" over a tile's images, at its lower right, kept clear of the bottom banner. A tap opens
 * the quick-add sheet for the product in `variantCode`.
 */
export function QuickAdd({
  size,
  product,
  variantCode,
  onOpen,
  describedBy,
}: QuickAddProps): React.JSX.Element {
  const l10n = useL10n();
  const icons = useMRVIcons();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="quick-add"
        role="button"
        aria-label={l10n.agregarRapido}
        {...describedByProps(describedBy?.id, describedBy?.text)}
        hitSlop={8}
        onPress={() => (onOpen ? onOpen() : setOpen(true))}
        style={[styles.button, { bottom: quickAddBottom(size, product) }]}
      >
        {icons.plusLIcon({ size: 16, color: MRVColors.black })}
      </Pressable>
      {open ? (
        <QuickAddSheet productId={`${product.productCode}_${variantCode}`} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}
QuickAdd.checkIfProductHasBottomBanner = checkIfProductHasBottomBanner;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(238, 238, 238, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
