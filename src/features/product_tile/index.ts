// The product tile of every product list, its parts that the product page draws too, quick add
// and the buy dialogs.
export * from './bloc';
export { ProductItemSize, tileMeasures } from './widgets/product_item_size';
export type { TileMeasures } from './widgets/product_item_size';
export { MRVProductItem } from './widgets/mrv_product_item';
export type { MRVProductItemProps } from './widgets/mrv_product_item';
export { MRVProductsCarousel } from './widgets/products_carousel';
export { ImageProductItem } from './widgets/image_product_item';
export { QuickAdd, checkIfProductHasBottomBanner } from './widgets/quick_add';
export type { QuickAddProps } from './widgets/quick_add';
export { ProductInfo, QuickAddSheet } from './widgets/quick_add_sheet';
export type { QuickAddSheetProps } from './widgets/quick_add_sheet';
export { PromoBottomBanners } from './widgets/promo_bottom_banners';
export type { PromoBottomBannersProps } from './widgets/promo_bottom_banners';
export { Badges } from './widgets/badges';
export { DiscountBadge } from './widgets/discount_badge';
export { PreOrderDate, RestockDate } from './widgets/date_labels';
// The first variant's featured discounts and the sizes of a product, as tiles and sheets show them.
export { FeaturedDiscounts } from './widgets/tile_prices';
export { bottomBannerKind, distinctSizes, pictureFrame } from './widgets/tile_rules';
// What the screen that draws a tile gives it: the heart (the wishlist's) and the date colours (home's).
export type { DateColors, DescribedBy, RenderTileHeart, TileHeartProps } from './widgets/tile_slots';
export { AddedToBagButtons, AddedToBagSheet, PickSizeDialog } from './widgets/buy_dialogs';
