import { routeNames } from '@/navigation';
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
export const menuShortcuts: readonly { readonly icon: 'heart' | 'bell'; readonly route: string }[] = [
  { icon: 'heart', route: routeNames.wishlist },
  { icon: 'bell', route: routeNames.notificationsDetail },
];

const group = (name: string): MenuTarget => ({ route: routeNames.bannerDetail, group: name });
const grid = (category: Category): MenuTarget => ({ route: routeNames.productsGrid, category });
const webPage = (path: string): MenuTarget => ({ route: routeNames.webPageView, path });
const sub = (label: string, target: MenuTarget): MenuSubEntry => ({ label, target });
const bare = (name: string) => new Category({ name, subcategories: [] });

function shoeEntries(categories: readonly Category[]): MenuSubEntry[] {
  const shoes = categories.find((c) => c.name.toLowerCase() === 'zapatos');
  if (!shoes) return [];
  return [
    sub('Ver Todo', grid(new Category({ name: 'Zapatos', subcategories: shoes.subcategories }))),
    ...shoes.subcategories.map((name) => sub(name, grid(bare(name)))),
  ];
}

/**
 * The menu's fixed lines, in order, with the categories of the state filled in. Until the
 * categories arrive the groups that list them show only their fixed sub-entries.
 */
export function menuEntries(state: MenuState): MenuEntry[] {
  const { categories, laCasaCategories } = state;
  const bags = categories.find((c) => c.name === 'Bolsos & Mochilas');
  return [
    { kind: 'option', label: 'PRE-ORDER', target: group('PREORDER') },
    { kind: 'option', label: 'NEW IN', target: group('FN_NEW') },
    {
      kind: 'group',
      label: 'COLECCIÓN',
      subEntries: [...categories.map((c) => sub(c.name, grid(c))), sub('Morva Mamá', group('MATERNAL'))],
    },
    { kind: 'group', label: 'ZAPATOS', subEntries: shoeEntries(categories) },
    { kind: 'option', label: 'BOLSOS & MOCHILAS', target: bags ? grid(bags) : undefined },
    {
      kind: 'group',
      label: 'DESCUENTOS :: HASTA 70%',
      subEntries: [
        sub('Ver Todo', group('FN_SALE')),
        sub('Precios destacados ~ Hasta 70%', group('40% Destacados')),
        sub('15% Especiales de Estación', group('DTOPREFERENCIAL')),
      ],
    },
    { kind: 'option', label: 'LOOKS DE OFICINA', target: group('UNIFORME_1') },
    {
      kind: 'group',
      label: 'LA CASA',
      subEntries: [
        sub('Ver Todo', grid(new Category({ name: 'Casa', subcategories: laCasaCategoryNames }))),
        ...laCasaCategories.map((c) => sub(c.name, grid(c))),
      ],
    },
    { kind: 'option', label: 'ENVÍOS EXPRESS', target: group('envíos express') },
    {
      kind: 'group',
      label: 'EMPRESA',
      subEntries: [
        sub('Nuestra empresa', webPage('/nosotros')),
        sub('Beneficios', webPage('/beneficios')),
        sub('Morva Plus', webPage('/morva-plus')),
        sub('Guía de cuidados de prendas', webPage('/guia-de-cuidados')),
        sub('Guía de cuidados de zapatillas', webPage('/cuidado-zapatillas')),
        sub('Tiendas', webPage('/tiendas#!Uruguay')),
        sub('Contacto', webPage('/contacto')),
      ],
    },
    {
      kind: 'group',
      label: 'COMPRA',
      subEntries: [
        sub('Cambios y Devoluciones', webPage('/cambios')),
        sub('Envíos', webPage('/envios-y-devoluciones')),
        sub('Términos y condiciones', webPage('/condiciones-app-morva')),
      ],
    },
  ];
}

/** The full address of a web page entry; a base address given with a trailing "/" gets no second one. */
export function webPageAddress(baseAddress: string, path: string): string {
  return baseAddress.replace(/\/+$/, '') + path;
}
