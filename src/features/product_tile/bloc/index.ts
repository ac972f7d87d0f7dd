export { ProductItemBloc, fallbackTileColor, firstTileColor } from './product_item_bloc';
export { ProductItemEvent, SelectedColorChangeRequested } from './product_item_event';
export { ProductItemState } from './product_item_state';
