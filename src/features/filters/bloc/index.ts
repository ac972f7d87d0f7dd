export { FiltersState } from './filters_state';
export {
  CategoryOptionSelected,
  ClothesSizeOptionSelected,
  ColorOptionSelected,
  DenimSizeOptionSelected,
  FiltersEvent,
  FitOptionSelected,
  OrderByOptionSelected,
  PriceChanged,
  ShoeSizeOptionSelected,
  SleeveOptionSelected,
  StyleOptionSelected,
} from './filters_event';
export {
  FiltersBloc,
  clearedFilters,
  clothesSizeChoices,
  denimSizeChoices,
  shoeSizeChoices,
} from './filters_bloc';
