import React from 'react';

import type { Product } from '@/packages/product_repository';

/**
 * The buy dialogs shared by the quick-add sheet and the product page. Both are controlled:
 * the page keeps `visible` in its own state and clears it in `onClose`.
 */

/** "Tienes que seleccionar un talle": shown when buying without a size. */
export function PickSizeDialog(_props: { visible: boolean; onClose: () => void }): React.JSX.Element | null {
  return null;
}

/** The added-to-bag panel: "Finalizar Compra" goes to the bag, "Continuar en la App" calls `onClose`. */
export function AddedToBagButtons(_props: { onClose: () => void }): React.JSX.Element | null {
  return null;
}

/**
 * The product page's added-to-bag sheet (black, 288 high) holding `AddedToBagButtons`.
 * `product` is the product just added (kept for the caller's convenience; not drawn).
 */
export function AddedToBagSheet(_props: {
  visible: boolean;
  product?: Product;
  onClose: () => void;
}): React.JSX.Element | null {
  return null;
}
