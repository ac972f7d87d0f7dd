import type { Product, ProductColor } from '@/packages/product_repository';

/**
 * The images the carousel shows for the chosen colour: those of every variant in that colour, in
 * variant order, each address once. With no colour chosen (the empty colour), or a colour no
 * variant has, the first variant's images, so the page never shows an empty carousel for a
 * product that has pictures.
 */
export function carouselImages(product: Product, color: ProductColor | undefined): string[] {
  const first = product.variants[0]?.images ?? [];
  if (!color || (color.name === '' && color.code === '')) return unique(first);
  const ofColor = product.variants.filter((v) => v.color?.equals(color)).flatMap((v) => v.images);
  return unique(ofColor.length > 0 ? ofColor : first);
}

function unique(images: readonly string[]): string[] {
  return [...new Set(images)];
}
