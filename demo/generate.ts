/**
 * Writes the demo shop's data set (demo/data/shop.json). Deterministic: the same code gives
 * the same file. Run with `npm run demo:generate`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { homeGoodsCategoryNames } from '../src/packages/category_repository/category_names';
import { DemoDocument, DemoShopData, demoPlaceholder as D } from '../src/platform/firebase/demo_data';

// A small seeded generator, so the catalogue is the same on every machine.
function mulberry32(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer. The returned closure owns `a`, so equal
  // seeds give equal sequences.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where plain `*` loses them once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise operators give signed integers, so `>>> 0` must come before the division by 2^32.
    // The result stays below 1, which keeps the helpers' indexes in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One sequence feeds the whole script, so the order and number of draws decide the output. Adding,
 * dropping or moving a draw changes what is picked after it.
 */
const random = mulberry32(20261220);
/**
 * Both ends are included: int(3, 4) with a draw of 0.5 gives 3 + floor(1) = 4.
 */
const int = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
const chance = (p: number) => random() < p;
/**
 * Expects a non-empty list. An empty one still uses up a draw and returns undefined, which the `!`
 * hides from the type checker.
 */
function pickOne<T>(items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}
/**
 * Draws without replacement from a copy, so the caller's list stays whole. The result is in the
 * order drawn, and shorter than `count` when the list runs out.
 */
function pickSome<T>(items: readonly T[], count: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  while (out.length < count && pool.length > 0)
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
  return out;
}

/**
 * `code` is six hex digits without `#`, and also names the sample image file in productDocument.
 * Importing a value from this module runs the whole script, the write to shop.json included.
 */
export const colors = [
  { name: 'Negro', code: '1A1A1A' },
  { name: 'Blanco', code: 'F5F3EE' },
  { name: 'Crudo', code: 'E9DFC9' },
  { name: 'Beige', code: 'D2BC9B' },
  { name: 'Camel', code: 'B07B48' },
  { name: 'Marrón', code: '6B4530' },
  { name: 'Gris', code: '8E8C89' },
  { name: 'Azul Marino', code: '1F2A44' },
  { name: 'Celeste', code: '9CC3E0' },
  { name: 'Verde Oliva', code: '6B6B3A' },
  { name: 'Verde', code: '2F6B4F' },
  { name: 'Rojo', code: 'B22A2A' },
  { name: 'Bordó', code: '6E1E2B' },
  { name: 'Rosa', code: 'E8AFB8' },
  { name: 'Mostaza', code: 'D4A22B' },
  { name: 'Denim Claro', code: '8FA9C7' },
  { name: 'Denim Oscuro', code: '34476B' },
];

/**
 * Strings, since sizes become part of skus and ids. Being single digits, they come out in numeric
 * order from the plain `sort()` in sizeSets.
 */
const garmentSizes = ['1', '2', '3', '4'];
const denimSizes = ['23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33', '34'];
const shoeSizes = ['35', '36', '37', '38', '39', '40'];
const oneSize = ['Unico'];

/**
 * The recipe from which `count` drafts of one product type are drawn. `sizes` names a function in
 * sizeSets, and `price` bounds the draw before rounding. An attribute left out costs no draw, so
 * adding one shifts the random values that follow.
 */
interface Line {
  type: string;
  count: number;
  nouns: string[];
  details: string[];
  sizes: 'garment' | 'denim' | 'shoe' | 'one';
  price: [number, number];
  tipo?: string[];
  manga?: string[];
  calce?: string[];
  fitting?: string[];
  shape: string;
}

export const shoeSubcategories = ['Botas', 'Sandalias', 'Zapatillas', 'Mocasines', 'Stilettos'];
export const jeansFits = ['Mom', 'Wide Leg', 'Skinny', 'Recto', 'Flare'];
export const homeGoodsTypes = homeGoodsCategoryNames;

const estilos = ['Casual', 'Elegante', 'Deportivo', 'Oversize', 'Básico'];
const mangas = ['Manga corta', 'Manga larga', 'Sin manga', 'Manga 3/4'];
const calces = ['Regular', 'Ajustado', 'Holgado'];

/**
 * The order here fixes the product codes, the model names and, through the index, which products
 * are new or on sale. The type strings are matched literally further down, for the denim colours,
 * the `Tiro` field and some groups, so a renamed type must change there too.
 */
const lines: Line[] = [
  {
    type: 'Remeras & Tops',
    count: 16,
    nouns: ['Remera', 'Top', 'Musculosa', 'Body'],
    details: [
      'de algodón',
      'a rayas',
      'con cuello redondo',
      'de lino',
      'de modal',
      'con estampa',
      'con breteles',
    ],
    sizes: 'garment',
    price: [690, 1890],
    tipo: estilos,
    manga: mangas,
    calce: calces,
    shape: 'tee',
  },
  {
    type: 'Vestidos',
    count: 14,
    nouns: ['Vestido'],
    details: ['midi de lino', 'largo floreado', 'camisero', 'de punto', 'cruzado', 'con volados', 'satinado'],
    sizes: 'garment',
    price: [1990, 4990],
    tipo: estilos,
    manga: mangas,
    calce: calces,
    shape: 'dress',
  },
  {
    type: 'Cardigans & Sweaters',
    count: 12,
    nouns: ['Cardigan', 'Sweater', 'Buzo'],
    details: ['de lana merino', 'trenzado', 'de hilo', 'cuello alto', 'oversize', 'con botones'],
    sizes: 'garment',
    price: [1790, 3990],
    tipo: estilos,
    manga: ['Manga larga'],
    calce: calces,
    shape: 'sweater',
  },
  {
    type: 'Camisas & Blusas',
    count: 12,
    nouns: ['Camisa', 'Blusa'],
    details: ['de lino', 'de seda', 'a rayas', 'con lazo', 'de popelina', 'bordada'],
    sizes: 'garment',
    price: [1390, 2990],
    tipo: estilos,
    manga: mangas,
    calce: calces,
    shape: 'shirt',
  },
  {
    type: 'Jeans',
    count: 15,
    nouns: ['Jean'],
    details: ['tiro alto', 'tiro medio', 'rígido', 'con roturas', 'elastizado', 'vintage'],
    sizes: 'denim',
    price: [1990, 3490],
    fitting: jeansFits,
    calce: calces,
    shape: 'jeans',
  },
  {
    type: 'Pantalones & Shorts',
    count: 12,
    nouns: ['Pantalón', 'Short', 'Bermuda'],
    details: ['de lino', 'cargo', 'palazzo', 'de gabardina', 'con pinzas', 'con cordón'],
    sizes: 'garment',
    price: [1290, 2990],
    tipo: estilos,
    calce: calces,
    shape: 'pants',
  },
  {
    type: 'Faldas',
    count: 8,
    nouns: ['Falda', 'Pollera'],
    details: ['midi plisada', 'de jean', 'cruzada', 'satinada', 'larga'],
    sizes: 'garment',
    price: [1190, 2490],
    tipo: estilos,
    calce: calces,
    shape: 'skirt',
  },
  {
    type: 'Abrigos & Chalecos',
    count: 10,
    nouns: ['Tapado', 'Campera', 'Chaleco', 'Trench'],
    details: ['de paño', 'con capucha', 'de cuero ecológico', 'de jean', 'impermeable', 'de corderoy'],
    sizes: 'garment',
    price: [2990, 8990],
    tipo: estilos,
    manga: ['Manga larga', 'Sin manga'],
    calce: calces,
    shape: 'coat',
  },
  {
    type: 'Bolsos & Mochilas',
    count: 9,
    nouns: ['Bolso', 'Mochila', 'Cartera', 'Riñonera'],
    details: ['de cuero', 'de rafia', 'de lona', 'con cadena', 'con tachas'],
    sizes: 'one',
    price: [990, 3990],
    tipo: estilos,
    shape: 'bag',
  },
  {
    type: 'Accesorios',
    count: 10,
    nouns: ['Bufanda', 'Cinturón', 'Gorro', 'Pañuelo'],
    details: ['de lana', 'de cuero', 'de seda', 'de algodón', 'con flecos'],
    sizes: 'one',
    price: [390, 1490],
    shape: 'accessory',
  },
  {
    type: 'Looks de Oficina',
    count: 6,
    nouns: ['Blazer', 'Pantalón sastrero', 'Camisa'],
    details: ['de lino', 'de gabardina', 'en crepé', 'con botones'],
    sizes: 'garment',
    price: [1990, 4990],
    tipo: ['Elegante'],
    manga: ['Manga larga'],
    calce: calces,
    shape: 'coat',
  },
  {
    type: 'Morva Mamá',
    count: 6,
    nouns: ['Vestido maternal', 'Remera maternal', 'Jean maternal'],
    details: ['de algodón', 'con lazo', 'de modal', 'de punto'],
    sizes: 'garment',
    price: [1290, 3290],
    tipo: ['Casual'],
    calce: ['Holgado'],
    shape: 'dress',
  },
];

const shoeLine = {
  nouns: {
    Botas: ['Bota', 'Botineta'],
    Sandalias: ['Sandalia'],
    Zapatillas: ['Zapatilla'],
    Mocasines: ['Mocasín'],
    Stilettos: ['Stiletto'],
  } as Record<string, string[]>,
  details: ['de cuero', 'de gamuza', 'con plataforma', 'caña alta', 'con hebilla', 'de charol'],
};

/**
 * Needs a key for each name in homeGoodsTypes, as shoeLine does for shoeSubcategories. A name
 * without one reaches pickOne as undefined, and reading its `length` throws.
 */
const homeLine = {
  nouns: {
    Mobiliario: ['Banqueta', 'Mesa auxiliar', 'Estante'],
    Almohadones: ['Almohadón'],
    'Accesorios La Casa': ['Vela aromática', 'Florero', 'Portarretrato'],
    Cocina: ['Taza', 'Set de individuales', 'Tabla de picar'],
    Cestos: ['Cesto'],
    'Cuidado de Prendas': ['Cepillo para prendas', 'Perfume textil', 'Quitapelusas'],
    Papelería: ['Cuaderno', 'Agenda', 'Set de lápices'],
  } as Record<string, string[]>,
  details: ['de madera', 'de cerámica', 'de algodón', 'de mimbre', 'de terciopelo', 'de lino'],
};

const sizeSets = {
  garment: () => pickSome(garmentSizes, int(3, 4)).sort(),
  denim: () => {
    // The latest start plus the longest run is 5 + 7 = 12, the length of denimSizes, so a run is
    // never cut short. That case gives 28 to 34.
    const start = int(0, 5);
    return denimSizes.slice(start, start + int(5, 7));
  },
  // The second draw is an end index, not a length: 0 and 6 give all six sizes, 1 and 5 give 36 to
  // 39.
  shoe: () => shoeSizes.slice(int(0, 1), int(5, 6)),
  one: () => oneSize,
};

/** Whole pesos with a dot between groups of three digits, as the shop writes them: "$ 1.390". */
function money(n: number): string {
  // Ends the run before the file is written, so callers must round first.
  if (!Number.isInteger(n)) throw new RangeError(`demo prices are whole pesos, not ${n}`);
  // Puts a dot wherever a multiple of three digits follows: 1390 becomes 1.390. `\B` bars the very
  // start, so 390 gets no leading dot.
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `$ ${n < 0 ? '-' : ''}${digits}`;
}

/** Returns `value`; the second argument is a random draw that is made and left unused. */
const ignoringDraw = (value: number, _draw: unknown): number => value;

/**
 * One product before its variants exist. `price` is the list price, from which productDocument
 * works out the sale and card prices.
 */
interface Draft {
  code: string;
  name: string;
  type: string;
  sizes: string[];
  colors: typeof colors;
  price: number;
  shape: string;
  tipo?: string;
  manga?: string;
  calce?: string;
  fitting?: string;
}

const drafts: Draft[] = [];
/**
 * Incremented before use, so the first code is MV1001, while the number that opens its variant ids
 * is 1000.
 */
let serial = 1000;
const nextCode = () => `MV${++serial}`;

// Model names, as the shop names its garments; they keep product names apart.
const models = [
  'Alba',
  'Lucía',
  'Malena',
  'Sofía',
  'Inés',
  'Julieta',
  'Carmela',
  'Olivia',
  'Renata',
  'Abril',
  'Emma',
  'Clara',
  'Delfina',
  'Valentina',
  'Catalina',
  'Jazmín',
  'Paz',
  'Lola',
  'Martina',
  'Juana',
  'Elena',
  'Rosario',
  'Amparo',
  'Luz',
  'Victoria',
  'Pilar',
  'Bruna',
  'Ámbar',
  'Maite',
  'Celeste',
  'Azul',
  'Morena',
  'Nina',
  'Aurora',
  'Candela',
  'Florencia',
  'Guadalupe',
  'Isabel',
  'Josefina',
  'Magdalena',
  'Mía',
];
/**
 * Models are dealt in turn, not drawn, so a name costs one draw here, for its detail. The 41
 * models outlast the longest line, of 16 drafts, so none repeats within a line; the draft at index
 * 41 starts again at Alba.
 */
let modelIndex = 0;
function nameOf(noun: string, details: string[]): string {
  const model = models[modelIndex++ % models.length]!;
  return `${noun} ${model} ${pickOne(details)}`;
}

for (const line of lines) {
  for (let i = 0; i < line.count; i++) {
    const noun = pickOne(line.nouns);
    const fitting = line.fitting ? pickOne(line.fitting) : undefined;
    // Properties are evaluated from top to bottom, so reordering them reorders the draws. Jeans
    // choose among five colours, just enough for the largest count of 5. A price draw of 1234
    // rounds to 1230 and ends as 1220, so prices run from 10 below the line's lower bound to 10
    // below its upper one.
    drafts.push({
      code: nextCode(),
      name: fitting ? nameOf(`${noun} ${fitting}`, line.details) : nameOf(noun, line.details),
      type: line.type,
      sizes: sizeSets[line.sizes](),
      colors: pickSome(
        line.type === 'Jeans' ? colors.filter((c) => /Denim|Negro|Blanco|Gris/.test(c.name)) : colors,
        int(1, 5),
      ),
      // Whole pesos. The draw that once added half a peso is still made, so that every later
      // draw, and with it the rest of the data set, stays as it was.
      price: ignoringDraw(Math.round(int(line.price[0], line.price[1]) / 10) * 10 - 10, chance(0.15)),
      shape: line.shape,
      tipo: line.tipo ? pickOne(line.tipo) : undefined,
      manga: line.manga ? pickOne(line.manga) : undefined,
      calce: line.calce ? pickOne(line.calce) : undefined,
      fitting,
    });
  }
}
for (const sub of shoeSubcategories) {
  for (let i = 0; i < 4; i++) {
    drafts.push({
      code: nextCode(),
      name: nameOf(pickOne(shoeLine.nouns[sub]!), shoeLine.details),
      type: `Zapatos - ${sub}`,
      sizes: sizeSets.shoe(),
      colors: pickSome(colors, int(1, 3)),
      price: Math.round(int(2490, 6990) / 10) * 10 - 10,
      shape: 'shoe',
      tipo: pickOne(estilos),
    });
  }
}
// Home goods are added last, so the override counting back one from the end of `drafts` lands on
// one of them.
for (const type of homeGoodsTypes) {
  for (let i = 0; i < 3; i++) {
    drafts.push({
      code: nextCode(),
      name: nameOf(pickOne(homeLine.nouns[type]!), homeLine.details),
      type,
      sizes: oneSize,
      colors: pickSome(colors, int(1, 2)),
      price: Math.round(int(290, 2990) / 10) * 10 - 10,
      shape: 'home',
    });
  }
}
// Prices outside the filters' default range 300..10000, at both ends.
drafts[3]!.price = 12900;
// Indexes 3 and 40 fall in Remeras & Tops and Cardigans & Sweaters. Neither is on sale (3 % 5 = 3,
// 40 % 5 = 0), so no discount lowers these high prices again.
drafts[40]!.price = 14500;
drafts[drafts.length - 1]!.price = 190;
drafts[drafts.length - 5]!.price = 250;

const badge = (type: string, text: string, file: string) => ({
  image: `${D}/images/badges/${file}`,
  type,
  text,
});

/**
 * The flags come from remainders of `index`, not from draws, and they can overlap: index 12 is
 * both new (12 % 6 = 0) and on sale (12 % 5 = 2). The only draws made here are for the discount
 * and `Tiro`. They follow those of all drafts, so a draw added here leaves the drafts as they are.
 */
function productDocument(draft: Draft, index: number): DemoDocument {
  const isNew = index % 6 === 0;
  const onSale = index % 5 === 2;
  const preorder = index % 17 === 4;
  const featured = index % 11 === 3;
  const express = index % 9 === 1;
  // Banners, menu items and notifications refer to products by these same strings, so a spelling
  // changed here must change there too.
  const groups: string[] = [];
  if (isNew) groups.push('FN_NEW');
  if (onSale) groups.push('FN_SALE');
  if (onSale && index % 2 === 0) groups.push('40% Destacados');
  if (index % 13 === 5) groups.push('DTOPREFERENCIAL');
  if (preorder) groups.push('PREORDER');
  if (draft.type === 'Morva Mamá' || (draft.type === 'Vestidos' && index % 4 === 0)) groups.push('MATERNAL');
  if (draft.type === 'Looks de Oficina' || (draft.type === 'Camisas & Blusas' && index % 3 === 0))
    groups.push('UNIFORME_1');
  if (express) groups.push('ENVÍOS EXPRESS');

  // A product can have several badges, in the order new, sale, info. Index 12 gets Nuevo and, as
  // 12 % 3 = 0, Últimas unidades.
  const badges = [];
  if (isNew) badges.push(badge('NEW', 'Nuevo', 'nuevo.svg'));
  if (onSale) badges.push(badge('SALE', index % 3 === 0 ? 'Últimas unidades' : 'Sale', 'sale.svg'));
  if (index % 23 === 7) badges.push(badge('INFO', 'Exclusivo online', 'exclusivo.svg'));

  // Drawn only for products on sale, so a change to the `onSale` rule also shifts the discounts
  // and `Tiro` values of later products.
  const discount = onSale ? pickOne([0.2, 0.3, 0.4, 0.5, 0.7]) : 0;
  const listPrice = draft.price;
  // Rounded because money accepts whole numbers only: 1390 at 30% off gives 973. Off sale, both
  // prices are equal.
  const salePrice = onSale ? Math.round(listPrice * (1 - discount)) : listPrice;

  const variants = [];
  let order = 1;
  for (const [colorIndex, color] of draft.colors.entries()) {
    // The colour's position within the product, from 01. The sku, link and image folder share it.
    const variantCode = String(colorIndex + 1).padStart(2, '0');
    const images = [1, 2, 3].map((n) => `${D}/images/p/${draft.code}/${variantCode}/${n}.svg`);
    // Index 6 is the first match: all sizes of its first colour get a restock date, and any other
    // colour gets null.
    const restock = index % 19 === 6 && colorIndex === 0;
    for (const size of draft.sizes) {
      const sizeCode = size === 'Unico' ? 'U' : size;
      // `price` repeats the sale price, while `listPrice` keeps the amount before the discount.
      // The card price takes a further 20% off the sale price: 973 gives 778.4, rounded to 778.
      // `outlet` applies to discounts of 0.5 and 0.7. A sku joins code, colour and size: MV1001,
      // 01 and 2 make MV1001012.
      variants.push({
        id: `${1000 + index}:${draft.code}:${variantCode}:${sizeCode}`,
        sku: `${draft.code}${variantCode}${sizeCode}`,
        variantCode,
        variantName: color.name,
        sizeCode,
        sizeName: size,
        addonCode: '',
        addonName: '',
        // "<product> - <colour>": the tile's title is the part before the dash.
        name: `${draft.name} - ${color.name}`,
        link: `${D}/shop/p/${draft.code}_${variantCode}`,
        linkAddToCart: `${D}/shop/mi-compra?ADD_TO_CART=1&ITEMS=${draft.code}${variantCode}${sizeCode}`,
        images,
        availability: 'in stock',
        condition: 'new',
        tax: '22',
        sale: onSale ? 'YES' : 'NO',
        color: { name: color.name, code: color.code },
        colorOrder: order,
        outlet: onSale && discount >= 0.5 ? 'YES' : 'NO',
        new: isNew ? 'YES' : 'NO',
        discountPercentage: String(Math.round(discount * 100)),
        sampleImage: colorIndex % 3 === 2 ? '' : `${D}/images/samples/${color.code}.svg`,
        featuredDiscounts: featured
          ? [
              {
                text: '20% OFF pagando con tarjeta',
                featuredPositionOn: 'product',
                start: { $iso: { days: -2 } },
                days: 'THU,FRI,SAT',
                priceFormatted: money(Math.round(salePrice * 0.8)),
                image: `${D}/images/badges/tarjeta.svg`,
              },
            ]
          : [],
        price: salePrice,
        salePrice,
        listPrice,
        priceFormatted: money(salePrice),
        salePriceFormatted: money(salePrice),
        listPriceFormatted: money(listPrice),
        customFeatures:
          draft.shape === 'home'
            ? ['Producto para el hogar']
            : ['Lavar a mano o en ciclo delicado', 'No usar secadora'],
        restockDate: restock ? { $iso: { days: 12 } } : null,
      });
    }
    // Moves on once per colour, not per size, so all sizes of a colour share one colorOrder.
    order += 1;
  }

  // `priority` falls as the index grows, but not steadily, because of the remainder: indexes 5, 6
  // and 7 give 980, 976 and 979.
  const data: Record<string, unknown> = {
    productCode: draft.code,
    productName: draft.name,
    priority: 1000 - index * 3 - (index % 7),
    availableColors: draft.colors.map((c) => ({ name: c.name, code: c.code })),
    groups,
    badges,
    description: `${draft.name}, de la colección Otoño–Invierno. Diseñado en Montevideo, pensado para acompañarte todos los días.`,
    productType: draft.type,
    brand: 'MORVA',
    preorderDate: preorder ? { $iso: { days: 20 + (index % 10) } } : null,
    variants,
  };
  // Added only when set, so a document lacks the keys that its type doesn't use instead of holding
  // empty ones.
  if (draft.fitting) data.Fitting = draft.fitting;
  if (draft.tipo) data.Tipo = draft.tipo;
  if (draft.manga) data.Manga = draft.manga;
  if (draft.calce) data.Calce = draft.calce;
  if (draft.type === 'Jeans' || draft.type === 'Pantalones & Shorts') data.Tiro = pickOne(['Alto', 'Medio']);
  return { id: draft.code, data };
}

/**
 * Must follow the price overrides, since prices are copied into the variants here. map passes the
 * position as `index`, so a product's place in `drafts` decides its flags.
 */
const products = drafts.map(productDocument);

/**
 * Ids come from the position in each list, so a category inserted in the middle renumbers those
 * after it, along with their sizing image paths. Where no sizing image applies, spreading `{}`
 * leaves the key out altogether.
 */
const categories: DemoDocument[] = [
  ...[
    ['Zapatos', shoeSubcategories],
    ['Remeras & Tops', []],
    ['Vestidos', []],
    ['Cardigans & Sweaters', []],
    ['Camisas & Blusas', []],
    ['Jeans', jeansFits],
    ['Pantalones & Shorts', []],
    ['Faldas', []],
    ['Abrigos & Chalecos', []],
    ['Bolsos & Mochilas', []],
    ['Accesorios', []],
    ['Looks de Oficina', []],
    ['Morva Mamá', []],
    ['Outlet de temporada', []],
  ].map(([name, subcategories], i) => ({
    id: `cat-${i}`,
    data: {
      name,
      subcategories,
      ...(['Jeans', 'Zapatos', 'Remeras & Tops', 'Vestidos'].includes(name as string)
        ? { sizingImageUrl: `${D}/images/guides/category-${i}.svg` }
        : {}),
    },
  })),
  ...homeGoodsTypes.map((name, i) => ({ id: `casa-${i}`, data: { name, subcategories: [] } })),
];

const stores: DemoDocument[] = [
  { code: 'MVD01', name: 'Montevideo Shopping', lat: -34.9033, long: -56.1366 },
  { code: 'MVD02', name: 'Punta Carretas Shopping', lat: -34.9237, long: -56.159 },
  { code: 'MVD03', name: 'Tres Cruces', lat: -34.8945, long: -56.1661 },
  { code: 'MVD04', name: 'Portones Shopping', lat: -34.883, long: -56.0813 },
  { code: 'MVD05', name: 'Nuevocentro Shopping', lat: -34.8711, long: -56.1697 },
  { code: 'MVD06', name: 'Ciudad Vieja', lat: -34.9065, long: -56.2045 },
  { code: 'CAN01', name: 'Costa Urbana Shopping', lat: -34.8406, long: -55.9937 },
  // On Pocitos' own streets, a block from the rambla.
  { code: 'MVD07', name: 'Pocitos', lat: -34.9085, long: -56.15 },
].map((s) => ({ id: s.code, data: s }));

const banner = (id: string, data: Record<string, unknown>): DemoDocument => ({ id, data });
/**
 * Dates are offsets in days and the script never reads the clock, so the file comes out the same
 * whatever day it is run. Negative offsets lie in the past: b-hero starts at -10 and ends at 30.
 */
const scheduledBanners: DemoDocument[] = [
  banner('b-hero', {
    type: 'foto',
    index: 0,
    id_group: 'FN_NEW',
    image: `${D}/images/banners/hero.svg`,
    smallerImage: `${D}/images/banners/hero-small.svg`,
    startDate: { $time: { days: -10 } },
    endDate: { $time: { days: 30 } },
    title: 'NUEVA COLECCIÓN',
  }),
  banner('b-new', {
    type: 'productos',
    index: 1,
    id_group: 'FN_NEW',
    startDate: { $time: { days: -5 } },
    endDate: { $time: { days: 20 } },
    title: 'NEW IN',
  }),
  banner('b-carousel', {
    type: 'carousel',
    index: 2,
    startDate: { $time: { days: -3 } },
    endDate: { $time: { days: 15 } },
    // A photo's "productId" names the product group its banner detail lists.
    photos: ['FN_NEW', 'MATERNAL', 'UNIFORME_1', 'ENVÍOS EXPRESS'].map((group, i) => ({
      productId: group,
      url: `${D}/images/banners/carousel-${i + 1}.svg`,
    })),
    title: 'LOOKS DE TEMPORADA',
  }),
  banner('b-sale', {
    type: 'productos',
    index: 3,
    id_group: 'FN_SALE',
    startDate: { $time: { days: -7 } },
    endDate: { $time: { days: 10 } },
    title: 'SALE',
  }),
  banner('b-office', {
    type: 'foto',
    index: 4,
    id_group: 'UNIFORME_1',
    image: `${D}/images/banners/office.svg`,
    startDate: { $time: { days: -1 } },
    endDate: { $time: { days: 40 } },
    title: 'LOOKS DE OFICINA',
  }),
  banner('b-preorder', {
    type: 'productos',
    index: 5,
    id_group: 'PREORDER',
    startDate: { $time: { days: -2 } },
    endDate: { $time: { days: 25 } },
    title: 'PRE-ORDER',
  }),
  // Not started yet: the query returns it, the window check drops it.
  banner('b-future', {
    type: 'foto',
    index: 6,
    id_group: 'MATERNAL',
    image: `${D}/images/banners/mama.svg`,
    startDate: { $time: { days: 2 } },
    endDate: { $time: { days: 60 } },
    title: 'MORVA MAMÁ',
  }),
  // Already over.
  banner('b-past', {
    type: 'foto',
    index: 7,
    id_group: 'FN_SALE',
    image: `${D}/images/banners/past.svg`,
    startDate: { $time: { days: -40 } },
    endDate: { $time: { days: -5 } },
    title: 'INVIERNO',
  }),
];

/**
 * `index` is independent of the position: Nueva colección has id menu-0 and image 1.svg, but index
 * 3. End dates spread by position, from 30 to 34 days.
 */
const menuItems: DemoDocument[] = [
  ['Nueva colección', 'FN_NEW', 3],
  ['Sale', 'FN_SALE', 1],
  ['Morva Mamá', 'MATERNAL', 2],
  ['Pre-order', 'PREORDER', 4],
  ['Oficina', 'UNIFORME_1', 5],
].map(([title, group, index], i) => ({
  id: `menu-${i}`,
  data: {
    startDate: { $time: { days: -4 } },
    endDate: { $time: { days: 30 + i } },
    index,
    group,
    image: `${D}/images/menu/${i + 1}.svg`,
    title,
  },
}));
// Kept out of the mapping above, which starts its items at -4 days. Its index 0 is lower than all
// of theirs.
menuItems.push({
  id: 'menu-future',
  data: {
    startDate: { $time: { days: 3 } },
    endDate: { $time: { days: 33 } },
    index: 0,
    group: 'DTOPREFERENCIAL',
    image: `${D}/images/menu/6.svg`,
    title: 'Próximamente',
  },
});

/**
 * The mapping marks every entry `sent: true`, the one dated ahead included, so only the date sets
 * that one apart.
 */
const notifications: DemoDocument[] = [
  {
    date: { $time: { hours: -2 } },
    title: 'Llegó la nueva colección',
    description: 'Descubrí las prendas de la temporada, ya disponibles.',
    group: 'FN_NEW',
  },
  {
    date: { $time: { hours: -5 } },
    title: 'Envíos express',
    description: 'Recibí tu compra en el día en Montevideo.',
    group: 'ENVÍOS EXPRESS',
  },
  {
    date: { $time: { days: -1, hours: -1 } },
    title: 'Hasta 70% en Sale',
    description: 'Aprovechá los descuentos de fin de temporada.',
    group: 'FN_SALE',
  },
  {
    date: { $time: { days: -6 } },
    title: 'Looks de oficina',
    description: 'Prendas cómodas y elegantes para tu semana.',
    group: 'UNIFORME_1',
  },
  {
    date: { $time: { days: -8 } },
    title: 'Morva Mamá',
    description: 'Una colección pensada para acompañarte.',
    group: 'MATERNAL',
  },
  // Scheduled for later: never listed until its date.
  {
    date: { $time: { days: 3 } },
    title: 'Preventa exclusiva',
    description: 'Reservá antes que nadie.',
    group: 'PREORDER',
  },
].map((data, i) => ({ id: `news-${i}`, data: { ...data, sent: true } }));

/**
 * Every fourth product has a guide, starting with MV1001, MV1005 and MV1009, so the data holds
 * products both with and without one.
 */
const guides: DemoDocument[] = products
  .filter((_, i) => i % 4 === 0)
  .map((p) => ({ id: `guide-${p.id}`, data: { productId: p.id, image: `${D}/images/guides/${p.id}.svg` } }));

const data: DemoShopData = {
  products,
  guides,
  categories,
  colors: colors.map((c, i) => ({ id: `color-${i}`, data: c })),
  stores,
  scheduledBanners,
  MenuItems: menuItems,
  notifications,
};

const out = join(__dirname, 'data', 'shop.json');
// Replaces the file that shop_data.test.ts reads, so a changed price rule reaches that test only
// after a new run. An error thrown before this point leaves the old file untouched.
writeFileSync(out, JSON.stringify(data) + '\n');
const variantCount = products.reduce((n, p) => n + (p.data.variants as unknown[]).length, 0);
console.log(`wrote ${out}: ${products.length} products, ${variantCount} variants`);
