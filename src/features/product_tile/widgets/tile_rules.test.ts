import { makeProduct } from '@/test_support/tile_test_support';

import { tileTitle } from './tile_rules';

describe('tileTitle', () => {
  it.each([
    // The first variant names the product, then its colour.
    { first: 'Vestido largo - Negro', second: 'Vestido largo - Blanco', title: 'VESTIDO LARGO' },
    { first: 'Jean Mom - Denim claro - 2', second: 'Jean Mom - Negro', title: 'JEAN MOM' },
    // No dash: the name may be of another colour than the tile's, so the product's name stands.
    { first: 'Vestido Alba Denim Claro', second: 'Vestido Alba Blanco', title: 'VESTIDO ALBA' },
    { first: '- Negro', second: 'x', title: 'VESTIDO ALBA' },
  ])('"$first" gives "$title"', ({ first, second, title }) => {
    const product = makeProduct({ productName: 'Vestido Alba' }, [{ name: first }, { name: second }]);
    expect(tileTitle(product)).toBe(title);
  });

  it('a product without variants is titled by its name', () => {
    expect(tileTitle(makeProduct({ productName: 'Mesa auxiliar' }, []))).toBe('MESA AUXILIAR');
  });
});
