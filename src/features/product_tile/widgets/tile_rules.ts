// The tile's choices as plain functions of the product, so each can be tested on its own.
import type { Badge, Product, ProductColor, ProductVariant } from '@/packages/product_repository';
import type { ShopSettings } from '@/services';

import { ProductItemSize } from './product_item_size';

/**
 * The colour a tile draws: the one picked on the tile when the product has it and the caller
 * imposed none; else the imposed one; else the colour-order-1 variant's, else the first available.
 */
export function tileColor(
  product: Product,
  pickedColor: ProductColor | undefined,
  imposedColor: ProductColor | undefined,
): ProductColor | undefined {
  if (pickedColor && !imposedColor && product.availableColors.some((c) => c.equals(pickedColor))) {
    return pickedColor;
  }
  if (imposedColor) return imposedColor;
  return product.variants.find((v) => v.colorOrder === 1)?.color ?? product.availableColors[0];
}

/** The first variant in the tile colour; absent when no variant has it. */
export function shownVariant(product: Product, color: ProductColor | undefined): ProductVariant | undefined {
  if (!color) return undefined;
  return product.variants.find((v) => v.color?.equals(color) ?? false);
}

/**
 * The variant whose images the tile shows and whose page a tap opens: the shown variant, or the
 * first variant when no variant has the tile colour (the product page opens on that one too).
 * Absent only for a product without variants, which then opens nothing.
 */
export function linkedVariant(product: Product, color: ProductColor | undefined): ProductVariant | undefined {
  return shownVariant(product, color) ?? product.variants[0];
}

/**
 * The title: the first variant's name ("<product> - <colour>") up to its first "-", upper-cased.
 * A name without "-" may carry the first variant's colour, which the tile need not show: then,
 * as without variants, the product's name.
 */
export function tileTitle(product: Product): string {
  const name = product.variants[0]?.name ?? '';
  const dash = name.indexOf('-');
  const title = dash >= 0 ? name.slice(0, dash).trim() : '';
  return (title || product.productName).trim().toUpperCase();
}

/** Whole percent off of the first variant; 0 (no badge) under 1 % or when the list price is 0. */
export function discountPercentage(product: Product): number {
  const first = product.variants[0];
  if (!first || !(first.listPrice > 0)) return 0;
  const percentage = Math.trunc(((first.listPrice - first.salePrice) / first.listPrice) * 100);
  return Number.isFinite(percentage) && percentage >= 1 ? percentage : 0;
}

const hasBadge = (product: Product, type: string) => product.badges.some((b) => b.type === type);
const inGroup = (product: Product, ...groups: string[]) => groups.some((g) => product.groups.includes(g));

/** Whether the product shows a bottom banner, as the quick-add button counts it ("FN_SALE" does not). */
export function checkIfProductHasBottomBanner(product: Product): boolean {
  return (
    hasBadge(product, 'SALE') ||
    hasBadge(product, 'NEW') ||
    inGroup(product, 'PREORDER', '40% Destacados', 'FN_NEW')
  );
}

export type BottomBannerKind = 'preorder' | 'new' | 'sale';

/** Which bottom banner the product shows, the first that holds of pre-order, new, on sale. */
export function bottomBannerKind(product: Product): BottomBannerKind | undefined {
  if (inGroup(product, 'PREORDER')) return 'preorder';
  if (hasBadge(product, 'NEW') || inGroup(product, 'FN_NEW')) return 'new';
  if (hasBadge(product, 'SALE') || inGroup(product, '40% Destacados', 'FN_SALE')) return 'sale';
  return undefined;
}

/** The bottom banner's picture address: the product's own badge image first, else the hosted one. */
export function bottomBannerImage(product: Product, hosted: ShopSettings['badgeImages']): string | undefined {
  const kind = bottomBannerKind(product);
  const ownImage = (type: string) => product.badges.find((b) => b.type === type)?.image;
  switch (kind) {
    case 'preorder':
      return hosted.preorder ?? undefined;
    case 'new':
      return ownImage('NEW') ?? hosted.new ?? undefined;
    case 'sale':
      return ownImage('SALE') ?? hosted.sale ?? undefined;
    case undefined:
      return undefined;
  }
}

/** Width of the bottom banner picture for a tile size on a screen `screenWidth` wide. */
export function bottomBannerWidth(
  size: ProductItemSize,
  screenWidth: number,
  width: number | undefined,
): number {
  switch (size) {
    case ProductItemSize.large:
      return 0.94 * screenWidth;
    case ProductItemSize.extraLarge:
      return width ?? 0.9 * screenWidth;
    case ProductItemSize.multipleImages:
      return width ?? 0.94 * screenWidth;
    default:
      return screenWidth / 2.25;
  }
}

/** The badges drawn at the top right: every one but "NEW" and "SALE", in the product's order. */
export function cornerBadges(product: Product): readonly Badge[] {
  return product.badges.filter((b) => b.type !== 'NEW' && b.type !== 'SALE');
}

/** The images of the multiple-images row: positions 2, 3 and 4, each the last image when there are fewer. */
export function multipleImagesRow(images: readonly string[]): string[] {
  if (images.length === 0) return [];
  return [2, 3, 4].map((k) => images[Math.min(k, images.length) - 1]!);
}

/** The sizes of the quick-add sheet: every variant's size name once, in order of first appearance. */
export function distinctSizes(product: Product): string[] {
  return [...new Set(product.variants.map((v) => v.sizeName))];
}

/** Whether the first variant's list price is shown struck through beside its sale price. */
export function showsListPrice(product: Product): boolean {
  const first = product.variants[0];
  return first !== undefined && first.salePrice !== first.listPrice;
}

export interface PictureFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a picture of `picture`'s proportions lands when fitted whole into an area: centred, the
 * bands left over on two sides. The overlays are placed in this frame, so that they sit on the
 * picture and not in a band. The whole area while the picture's size is not known.
 */
export function pictureFrame(
  area: { width: number; height: number },
  picture: { width: number; height: number } | undefined,
): PictureFrame {
  if (!picture || !(picture.width > 0) || !(picture.height > 0))
    return { left: 0, top: 0, width: area.width, height: area.height };
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
