/*
 * Checks the navigator calls AppRouter makes, recorded as strings by a fake attached to it. The
 * pageBelow flag decides both canGoBack and canDismiss, so it chooses between stepping back and
 * replacing the location, and whether stacked pages are dismissed first.
 */
import { AppRouter, type Navigator } from './app_router';
import { productsGridHref, routeNames } from './routes';

/** A navigator that writes down what it was asked, with a page below or not. */
function navigator(pageBelow: boolean) {
  const calls: string[] = [];
  // An href may be a string or an object; either is reduced to its path so that calls compare as
  // text.
  const where = (href: unknown) =>
    typeof href === 'string' ? href : (href as { pathname: string }).pathname;
  // Required makes the optional methods part of the fake, so none of the router's optional calls
  // is skipped for want of one.
  const fake: Required<Navigator> = {
    push: (href) => calls.push(`push ${where(href)}`),
    replace: (href) => calls.push(`replace ${where(href)}`),
    canGoBack: () => pageBelow,
    back: () => calls.push('back'),
    canDismiss: () => pageBelow,
    dismissAll: () => calls.push('dismissAll'),
  };
  return { fake, calls };
}

describe('AppRouter', () => {
  it.each([
    ['with a page below goes back to it', true, ['back']],
    ['with nothing below goes home, as the whole location', false, ['replace /']],
  ])('back %s', (_case, pageBelow, expected) => {
    const router = new AppRouter();
    const { fake, calls } = navigator(pageBelow);
    router.attach(fake);
    router.back();
    expect(calls).toEqual(expected);
  });

  it('opens a product by its product and variant, and a tab change drops the stacked pages', () => {
    const router = new AppRouter();
    const { fake, calls } = navigator(true);
    router.attach(fake);
    router.openProduct({ product: { productCode: 'ABC123' }, variant: { variantCode: '02' } });
    router.go(routeNames.bag);
    expect(calls).toEqual(['push /catalogo/ABC123_02', 'dismissAll', 'replace /bag']);
  });

  it('keeps what was asked before the navigator exists, in order, and runs it once attached', () => {
    const router = new AppRouter();
    const grid = { toJson: () => ({ id: 'VESTIDOS' }) };
    router.push(routeNames.productsGrid, grid);
    // Whether a page lies below is asked at attach time, not here, and the false given there turns
    // this into a replace of home.
    router.back();
    expect(router.canGoBack()).toBe(false);
    const { fake, calls } = navigator(false);
    router.attach(fake);
    expect(calls).toEqual([`push ${productsGridHref(grid).pathname}`, 'replace /']);
  });
});
