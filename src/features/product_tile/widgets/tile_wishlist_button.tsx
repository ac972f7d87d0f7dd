import React from 'react';

import { useReader } from '@/core/bloc';
import type { WishlistButtonProps } from '@/features/wishlist';

/**
 * The heart drawn on tiles. The wishlist feature draws tiles in its own cards, so the tile cannot
 * import its heart; the app's composition binds `WishlistButton` here instead.
 */
export abstract class TileWishlistButton {
  abstract readonly Button: React.ComponentType<WishlistButtonProps>;
}

/** The bound heart for this product and colour; nothing where no heart is bound. */
export function TileHeart(props: WishlistButtonProps): React.JSX.Element | null {
  const read = useReader();
  let binding: TileWishlistButton | undefined;
  try {
    binding = read(TileWishlistButton);
  } catch {
    binding = undefined;
  }
  if (!binding) return null;
  const { Button } = binding;
  return <Button {...props} />;
}
