/*
 * Checks the product tiles of the Vestidos grid: quick add, the link to the product, the colour
 * circles, the swiped images and the promotional labels. openDresses opens the grid and pairs the
 * first cell on screen with its record in the demo data, and the tests derive the sizes, colours
 * and addresses they expect from such records instead of writing them out. Only the promotional
 * test names its products. The sheet helpers act on the page as it stands, so a cell's quick-add
 * button has to be clicked before they are used.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoShop,
  gridHref,
  keepScreenshot,
  settledGridCodes,
  watchConsole,
  type DemoProduct,
  type DemoVariant,
} from './support';

/** The variant a tile opens on: the first of colour order 1, else the first. */
const openingVariant = (p: DemoProduct) => p.variants.find((v) => v.colorOrder === 1) ?? p.variants[0]!;

/**
 * A cell holds the tile's link as well as its quick-add button and colour circles, so searching
 * within it keeps a click on the intended product.
 */
const cell = (page: Page, code: string) => page.getByTestId(`grid-item-${code}`);
const sheet = (page: Page) => page.getByTestId('quick-add-sheet');

/**
 * Returns the demo data, the first cell's code and that product. The code is read from the cell's
 * test id, 'grid-item-MV1018' giving 'MV1018', so the tests follow whichever product the grid puts
 * first.
 */
async function openDresses(page: Page) {
  const shop = await demoShop(page);
  const dresses = shop.categories.find((c) => c.name === 'Vestidos')!;
  await page.goto(gridHref(dresses));
  const first = page.locator('[data-testid^="grid-item-"]').first();
  await expect(first).toBeVisible();
  const code = (await first.getAttribute('data-testid'))!.replace('grid-item-', '');
  return { shop, code, product: shop.products.find((p) => p.productCode === code)! };
}

test('quick add: no size asks for one; a size and COMPRAR add it and the bag counter goes up by one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { code, product } = await openDresses(page);
  await keepScreenshot(page, 'tile-grid');

  await cell(page, code).getByRole('button', { name: 'Agregar rápido' }).click();
  await expect(sheet(page).getByText(product.productName.toUpperCase(), { exact: true })).toBeVisible();
  // Each test gets a fresh browser context, so the bag starts empty and the 1 expected at the end
  // can only come from this purchase.
  await expect(sheet(page).getByLabel('0 productos en la bolsa')).toBeVisible();
  // Every size of the product once.
  const sizes = [...new Set(product.variants.map((v) => v.sizeName))];
  for (const size of sizes)
    await expect(sheet(page).getByRole('radio', { name: size, exact: true })).toBeVisible();
  // Lets the sheet finish sliding up before the picture is taken.
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'tile-quick-add-sheet');

  await sheet(page).getByRole('button', { name: 'COMPRAR' }).click();
  const dialog = page.getByTestId('pick-size-dialog');
  await expect(dialog.getByText('Tienes que seleccionar un talle')).toBeVisible();
  // Lets the dialog's fade-in end before the picture is taken.
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'tile-pick-size-dialog');
  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  // The dialog must be gone before the sheet behind it is used again.
  await expect(dialog).toHaveCount(0);

  // Taken from the opening colour's sizes, not from the list above, which also holds sizes that
  // only other colours may have.
  const size = openingVariantSizes(product)[0]!;
  await sheet(page).getByRole('radio', { name: size, exact: true }).click();
  // A chosen size is filled light, and checked for assistive technology.
  await expect(sheet(page).getByRole('radio', { name: size, exact: true })).toHaveCSS(
    'background-color',
    'rgb(238, 238, 238)',
  );
  await expect(sheet(page).getByRole('radio', { name: size, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet(page).getByRole('button', { name: 'COMPRAR' }).click();
  await expect(sheet(page).getByText('Producto agregado a tu compra')).toBeVisible();
  await keepScreenshot(page, 'tile-added-to-bag');

  await sheet(page).getByRole('button', { name: 'CONTINUAR EN LA APP' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The sheet is opened a second time to read the counter as a shopper would meet it next.
  await cell(page, code).getByRole('button', { name: 'Agregar rápido' }).click();
  await expect(sheet(page).getByLabel('1 producto en la bolsa')).toBeVisible();
  // The grid is still where it was: continuing only closed the sheet.
  await expect(page).toHaveURL(/\/products-grid/);
  expect(errors).toEqual([]);
});

/** The sizes the tile's colour comes in, the ones a shopper can buy on the sheet it opens. */
function openingVariantSizes(product: DemoProduct): string[] {
  // Both sides are put in lower case, so 'Gris' and 'GRIS' count as one colour. The sizes keep the
  // order of the variants, and callers take the first.
  const colour = openingVariant(product).variantName.toLowerCase();
  return product.variants.filter((v) => v.variantName.toLowerCase() === colour).map((v) => v.sizeName);
}

test('"Finalizar Compra" goes to the bag tab with the line added', async ({ page }) => {
  const { code, product } = await openDresses(page);
  await cell(page, code).getByRole('button', { name: 'Agregar rápido' }).click();
  const size = openingVariantSizes(product)[0]!;
  await sheet(page).getByRole('radio', { name: size, exact: true }).click();
  // This name can't match the FINALIZAR COMPRA button, which lacks the final R.
  await sheet(page).getByRole('button', { name: 'COMPRAR' }).click();
  await sheet(page).getByRole('button', { name: 'FINALIZAR COMPRA' }).click();
  await expect(page).toHaveURL(/\/bag$/);
  // Matched as a substring in any case, since the bag may write the name in capitals or with more
  // text around it.
  await expect(page.getByText(product.productName, { exact: false }).first()).toBeVisible();
});

test('a tap on a tile opens its product in the colour shown; another colour circle opens that colour', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { shop } = await openDresses(page);
  // The ids come back with the 'grid-item-' prefix still on. They are read before leaving the
  // grid, and the products keep their order, so the first is the first tile.
  const codes = (await settledGridCodes(page)).map((id) => id.replace('grid-item-', ''));
  const products = codes.map((c) => shop.products.find((p) => p.productCode === c)!);
  const first = products[0]!;

  await cell(page, first.productCode)
    .getByTestId(`product-tile-${first.productCode}`)
    .click({ position: { x: 40, y: 40 } });
  // The pattern is anchored at the end, so the right product in another colour fails.
  await expect(page).toHaveURL(
    new RegExp(`/catalogo/${first.productCode}_${openingVariant(first).variantCode}$`),
  );
  await page.goBack();

  // A tile with a second colour that has variants: tapping its circle changes where the tile leads.
  const multi = products.find(
    (p) =>
      p.availableColors.length > 1 && p.variants.some((v) => v.color?.name === p.availableColors[1]!.name),
  )!;
  // The second colour, which the search above made sure has at least one variant; without one
  // there would be no address to expect.
  const other = multi.availableColors[1]!;
  const tile = cell(page, multi.productCode);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByRole('radio', { name: other.name, exact: true }).click();
  await keepScreenshot(page, 'tile-other-colour');
  // The first variant of that colour supplies the code the tile's link has to end in.
  const variant = multi.variants.find((v) => v.color?.name === other.name)!;
  await tile.getByTestId(`product-tile-${multi.productCode}`).click({ position: { x: 40, y: 40 } });
  await expect(page).toHaveURL(new RegExp(`/catalogo/${multi.productCode}_${variant.variantCode}$`));
  expect(errors).toEqual([]);
});

/** Scrolls the grid down until the product's cell is drawn (the list draws only what is near the screen). */
async function scrollTo(page: Page, code: string) {
  // Gives up after 40 turns of 500 px, 20,000 px in all. It only scrolls down, so products must be
  // asked for in grid order, and the pointer must already be over the grid for the wheel to reach
  // it.
  for (let i = 0; i < 40 && (await cell(page, code).count()) === 0; i++) await page.mouse.wheel(0, 500);
  await cell(page, code).scrollIntoViewIfNeeded();
}

test("a tile's images turn by a swipe and wrap round at both ends", async ({ page }) => {
  const { code, product } = await openDresses(page);
  const count = openingVariantImages(product).length;
  // Decided only now because the number of images depends on which product came first. With one
  // image, or none listed, there is nothing to turn.
  test.skip(count < 2, 'the first tile has a single image');
  const images = cell(page, code).getByTestId('tile-images').first();
  await expect(images).toHaveAttribute('aria-label', `Imagen 1 de ${count}`);
  const box = (await images.boundingBox())!;
  // The wheel goes to what lies under the pointer, here the middle of the images.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Back from the first image: the last.
  await page.mouse.wheel(-box.width, 0);
  // One width of wheel turns one image. With three images the labels go 1, 3, 1, 2; waiting for
  // each label keeps two turns from running together.
  await expect(images).toHaveAttribute('aria-label', `Imagen ${count} de ${count}`);
  // On from the last image: the first again.
  await page.mouse.wheel(box.width, 0);
  await expect(images).toHaveAttribute('aria-label', `Imagen 1 de ${count}`);
  await page.mouse.wheel(box.width, 0);
  await expect(images).toHaveAttribute('aria-label', `Imagen 2 de ${count}`);
  await keepScreenshot(page, 'tile-second-image');
});

function openingVariantImages(
  product: DemoProduct & { variants: (DemoVariant & { images?: string[] })[] },
): string[] {
  // The cast adds the optional images field to the variant type. A variant without the list counts
  // as having no images, which makes the swipe test skip.
  const variant = openingVariant(product) as DemoVariant & { images?: string[] };
  return variant.images ?? [];
}

test('promotional overlays: a pre-order date and banner, a sale banner with its discount', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openDresses(page);
  // Puts the pointer over the grid, as scrollTo needs.
  await page.mouse.move(200, 400);

  await scrollTo(page, 'MV1018');
  const sale = cell(page, 'MV1018');
  // 4630 listed, 3704 on sale: 20 % off.
  await expect(sale.getByText('20% OFF!', { exact: true })).toBeVisible();
  await expect(sale.getByTestId('bottom-banner')).toBeVisible();
  await keepScreenshot(page, 'tile-sale');

  await scrollTo(page, 'MV1022');
  const preorder = cell(page, 'MV1022');
  // Checks the shape of the date, two digits, a slash and two digits, not which day it is.
  await expect(preorder.getByText(/^Lo recibís el \d{2}\/\d{2}$/)).toBeVisible();
  // The label is drawn on one of the six pre-order date colours of the catalogue.
  const background = await preorder
    .getByTestId('date-label')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  // Computed colours are reported as 'rgb(r, g, b)', so each hex value is turned into that form,
  // two digits at a time: 9BAACB gives 155, 170 and 203.
  const dateColours = ['9BAACB', 'BA6464', '886A72', 'DDC0B9', 'C2ACC6', 'C2ACB7'].map((hex) => {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  });
  expect(dateColours).toContain(background);
  // Clear of the bottom bar that covers the page's lower edge.
  await page.mouse.wheel(0, 250);
  // The wheel returns before the scrolling has ended; the picture waits for it.
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'tile-preorder-date');
  await expect(preorder.getByTestId('bottom-banner')).toBeVisible();
  // A count of zero passes at once, so it is asked only after the cell's date and banner have been
  // seen.
  await expect(preorder.getByText(/% OFF!$/)).toHaveCount(0);
  await keepScreenshot(page, 'tile-preorder');
  expect(errors).toEqual([]);
});
