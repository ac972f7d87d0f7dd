import { Bloc } from '@/core/bloc';
import {
  collectionCategoryNames as sharedCollectionNames,
  homeGoodsCategoryNames,
  type CategoriesRepository,
  type Category,
} from '@/packages/category_repository';

import { MenuEvent, MenuRequested } from './menu_event';
import { MenuState } from './menu_state';

/** The collections the menu lists, and the home-goods categories under "LA CASA", in order. */
export const collectionCategoryNames = sharedCollectionNames;
export const laCasaCategoryNames = homeGoodsCategoryNames;

export type MenuCategoriesRepository = Pick<CategoriesRepository, 'fetchCategories'>;

/** The categories of `names` in that order; names the database lacks are left out. */
function inOrder(byName: ReadonlyMap<string, Category>, names: readonly string[]): Category[] {
  return names.flatMap((name) => {
    const category = byName.get(name);
    return category ? [category] : [];
  });
}

export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(private readonly categoriesRepository: MenuCategoriesRepository) {
    super(new MenuState());

    // A failed read is not caught: the lists stay empty and the observer logs it.
    this.on(MenuRequested, async (_event, emit) => {
      const fetched = await this.categoriesRepository.fetchCategories();
      // A later category of the same name wins.
      const byName = new Map(fetched.map((category) => [category.name, category]));
      emit(
        this.state.copyWith({
          laCasaCategories: inOrder(byName, laCasaCategoryNames),
          categories: inOrder(byName, collectionCategoryNames),
        }),
      );
    });

    this.add(new MenuRequested());
  }
}
