import React from 'react';

export interface QuickAddSheetProps {
  /** Product code, "_" and variant code. */
  productId: string;
  visible: boolean;
  onClose: () => void;
}

/** The quick-add bottom sheet, with its own product-detail controller while open. */
export function QuickAddSheet(_props: QuickAddSheetProps): React.JSX.Element | null {
  return null;
}
