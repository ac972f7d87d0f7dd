export * from './bloc';
export { splitList } from '@/core/split_list';
export { defaultGridSections, defaultGridSectionSize } from './default_grid';
export type { DefaultGridSection } from './default_grid';
// The size toggle's order is shared by every product list.
export { nextDisplaySize } from '@/packages/search_filters';
export { ProductsGridsRoute } from './view/products_grids_page';
// The product list of every list screen (grids, banner detail, search) and its bar controls.
export { FilteredProductsGrid, ProductsGrid, getGridFromSize, narrowsList } from './widgets/grid_layouts';
export type { ProductsGridProps } from './widgets/grid_layouts';
export { gridRows } from './widgets/grid_rows';
export type { GridRow, GridRowType } from './widgets/grid_rows';
export { DisplaySizeButton, getDisplaySizeIcon } from './widgets/grid_display_size';
export { FiltersButton } from './widgets/grid_filters_button';
export { useCloseRoute } from './view/products_grids_page';

// The product tile and its parts, used by every product list and the product page.
export { ProductItemBloc, fallbackTileColor, firstTileColor } from './bloc/product_item_bloc';
export { ProductItemEvent, SelectedColorChangeRequested } from './bloc/product_item_event';
export { ProductItemState } from './bloc/product_item_state';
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
export { distinctSizes } from './widgets/tile_rules';
// Bound by the app's composition: features that draw tiles themselves cannot be imported here.
export { PreorderDateColors } from './widgets/preorder_date_colors';
export { TileWishlistButton } from './widgets/tile_wishlist_button';
export { AddedToBagButtons, AddedToBagSheet, PickSizeDialog } from './widgets/buy_dialogs';
