/**
 * @jest-environment node
 */
import { AppLocalizationsEs } from '@/l10n';
import { Category } from '@/packages/category_repository';

import { laCasaCategoryNames, MenuState } from './bloc';
import { menuEntries, webPageAddress, type MenuEntry } from './menu_entries';

const cat = (name: string, subcategories: string[] = []) => new Category({ name, subcategories });

/**
 * Throws on an unknown label, so a renamed text fails with that label in the message rather than
 * later on an undefined entry.
 */
function entry(entries: MenuEntry[], label: string): MenuEntry {
  const found = entries.find((e) => e.label === label);
  if (!found) throw new Error(`no entry ${label}`);
  return found;
}

/**
 * The kind check also narrows the union type, which is what lets the next step read subEntries; an
 * option under this label fails the test.
 */
function subEntries(entries: MenuEntry[], label: string) {
  const found = entry(entries, label);
  if (found.kind !== 'group') throw new Error(`${label} is not a group`);
  return found.subEntries;
}

const texts = new AppLocalizationsEs();

describe('menuEntries', () => {
  // An empty MenuState stands for the time before the fetch ends and for a failed fetch as well,
  // since both leave the two lists empty.
  it('before the categories arrive shows only the fixed sub-entries, and bags open nothing', () => {
    const entries = menuEntries(new MenuState(), texts);
    expect(subEntries(entries, 'COLECCIÓN')).toEqual([
      { label: 'Morva Mamá', target: { route: '/banner_detail', group: 'MATERNAL' } },
    ]);
    expect(subEntries(entries, 'ZAPATOS')).toEqual([]);
    expect(subEntries(entries, 'LA CASA')).toEqual([
      {
        label: 'Ver Todo',
        target: { route: '/products-grid', category: cat('Casa', [...laCasaCategoryNames]) },
      },
    ]);
    // The entry holds target as undefined; toEqual treats that the same as a missing property, so
    // the expected object can leave it out.
    expect(entry(entries, 'BOLSOS & MOCHILAS')).toEqual({ kind: 'option', label: 'BOLSOS & MOCHILAS' });
  });

  it('fills the collections, shoes, bags and home goods from the state', () => {
    const shoes = cat('Zapatos', ['Botas', 'Sandalias']);
    const bags = cat('Bolsos & Mochilas');
    const cocina = cat('Cocina');
    const entries = menuEntries(
      new MenuState({ categories: [cat('Ver Todo'), shoes, bags], laCasaCategories: [cocina] }),
      texts,
    );

    // Three lines come from the state in the order it holds them, and the fixed "Morva Mamá" line
    // follows them.
    expect(subEntries(entries, 'COLECCIÓN').map((s) => [s.label, s.target.route])).toEqual([
      ['Ver Todo', '/products-grid'],
      ['Zapatos', '/products-grid'],
      ['Bolsos & Mochilas', '/products-grid'],
      ['Morva Mamá', '/banner_detail'],
    ]);
    expect(subEntries(entries, 'ZAPATOS')).toEqual([
      {
        label: 'Ver Todo',
        target: { route: '/products-grid', category: cat('Zapatos', ['Botas', 'Sandalias']) },
      },
      { label: 'Botas', target: { route: '/products-grid', category: cat('Botas') } },
      { label: 'Sandalias', target: { route: '/products-grid', category: cat('Sandalias') } },
    ]);
    // The option opens the very category found in the state, which is matched by its exact name,
    // "Bolsos & Mochilas".
    expect(entry(entries, 'BOLSOS & MOCHILAS')).toEqual({
      kind: 'option',
      label: 'BOLSOS & MOCHILAS',
      target: { route: '/products-grid', category: bags },
    });
    expect(subEntries(entries, 'LA CASA').map((s) => s.label)).toEqual(['Ver Todo', 'Cocina']);
  });

  it('a shoes category without subcategories lists only "Ver Todo"', () => {
    // Here the category exists but has nothing to spread, so one line remains; with no shoes
    // category at all the group would be empty.
    const entries = menuEntries(new MenuState({ categories: [cat('Zapatos')] }), texts);
    expect(subEntries(entries, 'ZAPATOS').map((s) => s.label)).toEqual(['Ver Todo']);
  });
});

describe('webPageAddress', () => {
  // Both rows must give one slash at the join: the first base has none at its end, the second
  // loses its own. The "#!Uruguay" part passes through unchanged.
  it.each([
    ['https://shop.example', '/nosotros', 'https://shop.example/nosotros'],
    ['https://shop.example/', '/tiendas#!Uruguay', 'https://shop.example/tiendas#!Uruguay'],
  ])('%s + %s', (base, path, address) => {
    expect(webPageAddress(base, path)).toBe(address);
  });
});
