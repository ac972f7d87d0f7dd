import type React from 'react';

import type { Product, ProductColor } from '@/packages/product_repository';

/** The element that names what a control acts on (its id), and its text. */
export interface DescribedBy {
  id: string;
  text: string;
}

/** What a tile's heart is drawn for: the product and the colour the tile shows. */
export interface TileHeartProps {
  product: Product;
  color: ProductColor;
  /** The tile's title, which says which product the heart marks. */
  describedBy?: DescribedBy;
}

/**
 * Draws the heart beside a tile's name. The screen that owns the tile gives it (the wishlist's
 * button): the tile knows nothing of the wishlist.
 */
export type RenderTileHeart = (props: TileHeartProps) => React.ReactNode;

/** Background colours of the date labels, as ARGB numbers by the date's `getTime()`. */
export type DateColors = ReadonlyMap<number, number>;

/** No colours: every label gets the uncoloured background. */
export const noDateColors: DateColors = new Map();
