import type { AppLocalizations } from '@/l10n';
import { routeNames, shopPaths } from '@/navigation';
import { Category } from '@/packages/category_repository';

import { laCasaCategoryNames, MenuState } from './bloc';

/** Where a menu line leads; every one is pushed over the menu. */
export type MenuTarget =
  /** The product list of a product group. */
  | { readonly route: typeof routeNames.bannerDetail; readonly group: string }
  /** The product grid of a category. */
  | { readonly route: typeof routeNames.productsGrid; readonly category: Category }
  /** A page of the shop's web site: the site's base address followed by `path`. */
  | { readonly route: typeof routeNames.webPageView; readonly path: string };

export interface MenuSubEntry {
  readonly label: string;
  readonly target: MenuTarget;
}

export type MenuEntry =
  /** One tappable line. No target means the category it needs is missing: the tap opens nothing. */
  | { readonly kind: 'option'; readonly label: string; readonly target?: MenuTarget }
  /** A collapsible line, closed at first, listing its sub-entries when opened. */
  | { readonly kind: 'group'; readonly label: string; readonly subEntries: readonly MenuSubEntry[] };

/** The two icon buttons above the menu. */
export const menuShortcuts: readonly {
  readonly icon: 'heart' | 'bell';
  readonly route: typeof routeNames.wishlist | typeof routeNames.notificationsDetail;
}[] = [
  { icon: 'heart', route: routeNames.wishlist },
  { icon: 'bell', route: routeNames.notificationsDetail },
];

const group = (name: string): MenuTarget => ({ route: routeNames.bannerDetail, group: name });
const grid = (category: Category): MenuTarget => ({ route: routeNames.productsGrid, category });
const webPage = (path: string): MenuTarget => ({ route: routeNames.webPageView, path });
const sub = (label: string, target: MenuTarget): MenuSubEntry => ({ label, target });
const bare = (name: string) => new Category({ name, subcategories: [] });

function shoeEntries(categories: readonly Category[], texts: AppLocalizations): MenuSubEntry[] {
  const shoes = categories.find((c) => c.name.toLowerCase() === 'zapatos');
  if (!shoes) return [];
  return [
    sub(texts.menuVerTodo, grid(new Category({ name: 'Zapatos', subcategories: shoes.subcategories }))),
    ...shoes.subcategories.map((name) => sub(name, grid(bare(name)))),
  ];
}

/**
 * The menu's fixed lines, in order, with the categories of the state filled in. Until the
 * categories arrive the groups that list them show only their fixed sub-entries.
 */
export function menuEntries(state: MenuState, texts: AppLocalizations): MenuEntry[] {
  const { categories, laCasaCategories } = state;
  const bags = categories.find((c) => c.name === 'Bolsos & Mochilas');
  return [
    { kind: 'option', label: texts.menuPreOrder, target: group('PREORDER') },
    { kind: 'option', label: texts.menuNewIn, target: group('FN_NEW') },
    {
      kind: 'group',
      label: texts.menuColeccion,
      subEntries: [
        ...categories.map((c) => sub(c.name, grid(c))),
        sub(texts.menuMorvaMama, group('MATERNAL')),
      ],
    },
    { kind: 'group', label: texts.menuZapatos, subEntries: shoeEntries(categories, texts) },
    { kind: 'option', label: texts.menuBolsosYMochilas, target: bags ? grid(bags) : undefined },
    {
      kind: 'group',
      label: texts.menuDescuentos,
      subEntries: [
        sub(texts.menuVerTodo, group('FN_SALE')),
        sub(texts.menuPreciosDestacados, group('40% Destacados')),
        sub(texts.menuEspecialesDeEstacion, group('DTOPREFERENCIAL')),
      ],
    },
    { kind: 'option', label: texts.menuLooksDeOficina, target: group('UNIFORME_1') },
    {
      kind: 'group',
      label: texts.menuLaCasa,
      subEntries: [
        sub(texts.menuVerTodo, grid(new Category({ name: 'Casa', subcategories: laCasaCategoryNames }))),
        ...laCasaCategories.map((c) => sub(c.name, grid(c))),
      ],
    },
    { kind: 'option', label: texts.menuEnviosExpress, target: group('envíos express') },
    {
      kind: 'group',
      label: texts.menuEmpresa,
      subEntries: [
        sub(texts.menuNuestraEmpresa, webPage('/nosotros')),
        sub(texts.menuBeneficios, webPage('/beneficios')),
        sub(texts.morvaPlus, webPage(shopPaths.loyalty)),
        sub(texts.menuGuiaDeCuidadosDePrendas, webPage('/guia-de-cuidados')),
        sub(texts.menuGuiaDeCuidadosDeZapatillas, webPage('/cuidado-zapatillas')),
        sub(texts.menuTiendas, webPage('/tiendas#!Uruguay')),
        sub(texts.menuContacto, webPage('/contacto')),
      ],
    },
    {
      kind: 'group',
      label: texts.menuCompra,
      subEntries: [
        sub(texts.menuCambiosYDevoluciones, webPage('/cambios')),
        sub(texts.menuEnvios, webPage('/envios-y-devoluciones')),
        sub(texts.menuTerminosYCondiciones, webPage('/condiciones-app-morva')),
      ],
    },
  ];
}

/** The full address of a web page entry; a base address given with a trailing "/" gets no second one. */
export function webPageAddress(baseAddress: string, path: string): string {
  return baseAddress.replace(/\/+$/, '') + path;
}
