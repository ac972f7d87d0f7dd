/** The shop's collections, in the order the menu and the grids' tabs show them. */
export const collectionCategoryNames: readonly string[] = [
  'Ver Todo',
  'Zapatos',
  'Remeras & Tops',
  'Vestidos',
  'Cardigans & Sweaters',
  'Camisas & Blusas',
  'Jeans',
  'Pantalones & Shorts',
  'Faldas',
  'Abrigos & Chalecos',
  'Bolsos & Mochilas',
  'Accesorios',
  'Looks de Oficina',
  'Morva Mamá',
];

/** The home-goods categories ("La Casa"), in their order; also the product types of "casa". */
export const homeGoodsCategoryNames: readonly string[] = [
  'Mobiliario',
  'Almohadones',
  'Accesorios La Casa',
  'Cocina',
  'Cestos',
  'Cuidado de Prendas',
  'Papelería',
];
