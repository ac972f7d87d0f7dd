/*
 * Draws a product as one picture inside a link to its first variant, labelled with title and sale
 * price. Without variants the link gets no address and no open handler, and its label is the title
 * alone.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, productHref } from '@/navigation';
import type { Product } from '@/packages/product_repository';
import { MRVColors, MRVImage, MRVLink } from '@/ui_kit';

import { tileTitle } from './tile_rules';

/** The image-only tile of the small grid: the first variant's first image; a tap opens that variant. */
export function ImageProductItem({ product }: { product: Product }): React.JSX.Element {
  const l10n = useL10n();
  const window = useWindowDimensions();
  const router = useProvided(AppRouter);
  // Either step may give undefined: no variants, or a first variant without images. The second
  // case still links, around a grey box of the picture's size.
  const first = product.variants[0];
  const image = first?.images[0];
  // A quarter of the window less 56: a 750 wide window gives 173.5 by 170.
  const size = { width: (window.width - 56) / 4, height: 170 };
  const title = tileTitle(product);
  return (
    <MRVLink
      testID={`image-tile-${product.productCode}`}
      href={first ? productHref(product, first) : undefined}
      label={first ? l10n.productoConPrecio(title, first.salePriceFormatted) : title}
      onOpen={first ? () => router.openProduct({ product, variant: first }) : undefined}
    >
      {image !== undefined ? (
        // The link around it says the product.
        <MRVImage
          alt=""
          source={{ uri: image }}
          recyclingKey={product.productCode}
          cachePolicy="disk"
          contentFit="cover"
          style={size}
        />
      ) : (
        <View style={[size, { backgroundColor: MRVColors.darkGrey }]} />
      )}
    </MRVLink>
  );
}
