import { Bloc, type Emitter } from '@/core/bloc';
import { deepEquals } from '@/core/equality';
import type { Category } from '@/packages/category_repository';
import { SearchFilters } from '@/packages/search_filters';

import {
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
import { FiltersState } from './filters_state';

/** The size choices the panel offers. */
export const clothesSizeChoices: readonly string[] = ['1', '2', '3', '4'];
export const denimSizeChoices: readonly string[] = Array.from({ length: 12 }, (_, i) => String(23 + i));
export const shoeSizeChoices: readonly string[] = ['35', '36', '37', '38', '39', '40'];

/**
 * A copy of the map with the flag of `key` inverted. Keys are matched by value, so a category or
 * colour rebuilt elsewhere still finds its entry; a key the map lacks changes nothing.
 */
function toggled<K>(map: ReadonlyMap<K, boolean>, key: K): Map<K, boolean> {
  return new Map([...map].map(([k, on]) => [k, deepEquals(k, key) ? !on : on]));
}

/** A copy of the list without `size` when it holds it, with `size` appended otherwise. */
function toggledSize(sizes: readonly string[], size: string): string[] {
  return sizes.includes(size) ? sizes.filter((s) => s !== size) : [...sizes, size];
}

/**
 * What "QUITAR FILTROS" returns: every criterion cleared, no order, the whole price range, with
 * the known categories and colours still listed, unselected.
 */
export function clearedFilters(filters: SearchFilters): SearchFilters {
  return SearchFilters.initial([...filters.productCategory.keys()], [...filters.productColor.keys()]);
}

/** Edits a private copy of the calling screen's filters while the panel is open. */
export class FiltersBloc extends Bloc<FiltersEvent, FiltersState> {
  constructor(filters: SearchFilters, currentCategory?: Category) {
    super(new FiltersState(filters, currentCategory));

    const edit = (emit: Emitter<FiltersState>, next: (filters: SearchFilters) => SearchFilters) =>
      emit(this.state.copyWith({ filters: next(this.state.filters) }));

    this.on(OrderByOptionSelected, (e, emit) => edit(emit, (f) => f.copyWith({ orderBy: e.value })));
    this.on(CategoryOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ productCategory: toggled(f.productCategory, e.value) })),
    );
    this.on(ColorOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ productColor: toggled(f.productColor, e.value) })),
    );
    this.on(StyleOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ productStyle: toggled(f.productStyle, e.value) })),
    );
    this.on(SleeveOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ productSleeve: toggled(f.productSleeve, e.value) })),
    );
    this.on(FitOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ productFit: toggled(f.productFit, e.value) })),
    );
    this.on(ClothesSizeOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ clothesSizes: toggledSize(f.clothesSizes, e.value) })),
    );
    this.on(ShoeSizeOptionSelected, (e, emit) =>
      edit(emit, (f) => f.copyWith({ shoesSizes: toggledSize(f.shoesSizes, e.value) })),
    );
    this.on(DenimSizeOptionSelected, (e, emit) => edit(emit, (f) => f.copyWith({ denimSize: e.value })));
    this.on(PriceChanged, (e, emit) => edit(emit, (f) => f.copyWith({ minPrice: e.start, maxPrice: e.end })));
  }
}
