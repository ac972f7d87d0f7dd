/**
 * @jest-environment node
 */
import type { Firestore } from 'firebase/firestore';

import { blocTest } from '@/core/bloc/testing';
import { DataSource, FindInStoresDto, PickUpExpressDto, StockInfo } from '@/packages/data_sources';
import { RequestFailure, RequestFailureIssue } from '@/packages/http_client';
import { Product, ProductRepository } from '@/packages/product_repository';
import { GetStoreByCodeFailure, Store } from '@/packages/store_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import {
  InfoType,
  PickUpBloc,
  PickUpState,
  StoresAndSizesRequested,
  type PickUpProductRepository,
} from './index';

/**
 * Two variant codes, with 03 first. A request carries the SKUs of all three variants but only the
 * first variant's code, so the 07 SKU shows that the list is not narrowed to the code sent.
 */
const product = Product.fromJson(
  productJson({
    productCode: 'MV2001',
    variants: [
      variantJson({ productCode: 'MV2001', variantCode: '03', sizeName: 'S' }),
      variantJson({ productCode: 'MV2001', variantCode: '03', sizeName: 'M' }),
      variantJson({ productCode: 'MV2001', variantCode: '07', sizeName: 'S' }),
    ],
  }),
);
/**
 * Product code, variant code and size joined, in variant order: MV2001 + 03 + S gives MV200103S.
 */
const skus = ['MV200103S', 'MV200103M', 'MV200107S'];

/**
 * Names differ from codes, so a code left untranslated in an emitted state fails the comparison.
 */
const shops = [
  new Store({ code: 'MVD01', name: 'Montevideo Shopping', lat: -34.9, long: -56.13 }),
  new Store({ code: 'MVD03', name: 'Tres Cruces', lat: -34.89, long: -56.16 }),
];

/** Knows the two shops above; any other code fails as the real repository does. */
const storeRepository = {
  getStoreByCode: jest.fn(async (code: string) => {
    const store = shops.find((s) => s.code === code);
    // The message carries the code, which lets the failure case for XX99 compare the whole error
    // by value.
    if (!store) throw new GetStoreByCodeFailure(`no shop has the code "${code}"`, '');
    return store;
  }),
};

/**
 * Builds new mocks on each call, so the call checks of one test do not see the calls of another. A
 * question given no answer resolves to an empty list.
 */
function productRepository(answers: Partial<PickUpProductRepository> = {}) {
  return {
    getProductPickUp: jest.fn(answers.getProductPickUp ?? (async () => [])),
    getProductInStores: jest.fn(answers.getProductInStores ?? (async () => [])),
  };
}

const stock = (...codes: string[]) => codes.map((codigo) => new StockInfo({ codigo }));

/** A page's one request, as the page sends it when it opens. */
const request = (bloc: PickUpBloc) => bloc.add(new StoresAndSizesRequested());

describe('PickUpBloc', () => {
  // The records come as MVD03 then MVD01, the reverse of the shops list. The expected state keeps
  // the order of the records, since each code is looked up in turn and its record pushed before
  // the next.
  it('finds the shops with stock and shows their names', async () => {
    const products = productRepository({
      getProductInStores: async () => [
        new FindInStoresDto({ local: 'MVD03', presentacionesDisponibles: stock('S', 'M') }),
        new FindInStoresDto({ local: 'MVD01', presentacionesDisponibles: stock('M') }),
      ],
    });
    // One state is expected, not one per shop: the bloc collects the named records in a local list
    // and emits after the last lookup.
    await blocTest({
      build: () => new PickUpBloc(InfoType.locateInStore, product, products, storeRepository),
      act: request,
      expect: [
        new PickUpState({
          infoType: InfoType.locateInStore,
          product,
          findInStoresDto: [
            new FindInStoresDto({ local: 'Tres Cruces', presentacionesDisponibles: stock('S', 'M') }),
            new FindInStoresDto({ local: 'Montevideo Shopping', presentacionesDisponibles: stock('M') }),
          ],
        }),
      ],
      verify: () => {
        // 03 is the code of the first variant, although the SKUs also cover 07.
        expect(products.getProductInStores).toHaveBeenCalledWith('MV2001', skus, '03');
        expect(products.getProductPickUp).not.toHaveBeenCalled();
      },
    });
  });

  // The record for M has no locales at all. The bloc reads that as an empty list and writes it
  // back, so M stays in the answer with [] instead of being dropped or left undefined.
  it('names the pick-up shops of every size; a size without shops gets none', async () => {
    const products = productRepository({
      getProductPickUp: async () => [
        new PickUpExpressDto({ codigo: 'S', locales: ['MVD01', 'MVD03'] }),
        new PickUpExpressDto({ codigo: 'M' }),
      ],
    });
    await blocTest({
      build: () => new PickUpBloc(InfoType.pickUpExpress, product, products, storeRepository),
      act: request,
      expect: [
        new PickUpState({
          infoType: InfoType.pickUpExpress,
          product,
          pickUpExpressDto: [
            new PickUpExpressDto({ codigo: 'S', locales: ['Montevideo Shopping', 'Tres Cruces'] }),
            new PickUpExpressDto({ codigo: 'M', locales: [] }),
          ],
        }),
      ],
      verify: (bloc) => {
        expect(products.getProductPickUp).toHaveBeenCalledWith('MV2001', skus, '03');
        // Only the list of the question asked is filled in; copyWith leaves the other one as it
        // was, here undefined.
        expect(bloc.state.findInStoresDto).toBeUndefined();
      },
    });
  });

  // The two rows fail at different steps, one in the product request and one in the later name
  // lookup. Neither is caught in the bloc, so in both cases the emit that follows is never
  // reached.
  it.each([
    [
      'the answer fails',
      InfoType.locateInStore,
      productRepository({
        getProductInStores: async () => {
          throw new RequestFailure(RequestFailureIssue.server, '    details');
        },
      }),
      new RequestFailure(RequestFailureIssue.server, '    details'),
    ],
    [
      'a shop code is unknown',
      InfoType.pickUpExpress,
      productRepository({
        // S resolves MVD01 to a name before M fails on XX99. The name already found is thrown away
        // with the local list, so the page does not get half an answer.
        getProductPickUp: async () => [
          new PickUpExpressDto({ codigo: 'S', locales: ['MVD01'] }),
          new PickUpExpressDto({ codigo: 'M', locales: ['XX99'] }),
        ],
      }),
      new GetStoreByCodeFailure('no shop has the code "XX99"', ''),
    ],
  ])('emits nothing when %s, and the observer hears of it', async (_, infoType, products, failure) => {
    await blocTest<PickUpBloc, PickUpState>({
      build: () => new PickUpBloc(infoType, product, products, storeRepository),
      act: request,
      expect: [],
      // Compared by value, class included.
      errors: [failure],
      // Undefined, not an empty list, is what keeps a failed question apart from an answer that
      // found no shops.
      verify: (bloc) => {
        expect(bloc.state.findInStoresDto).toBeUndefined();
        expect(bloc.state.pickUpExpressDto).toBeUndefined();
      },
    });
  });

  // Without a first variant there is no variant code to send. The bloc skips the request but still
  // emits an empty list, so the question counts as answered and does not stay open.
  it('asks nothing for a product without variants and shows no shops', async () => {
    const bare = Product.fromJson(productJson({ variants: [] }));
    const products = productRepository();
    await blocTest({
      build: () => new PickUpBloc(InfoType.pickUpExpress, bare, products, storeRepository),
      act: request,
      expect: [new PickUpState({ infoType: InfoType.pickUpExpress, product: bare, pickUpExpressDto: [] })],
      verify: () => expect(products.getProductPickUp).not.toHaveBeenCalled(),
    });
  });

  // Puts the real product repository and data source between the bloc and a fake HTTP client, so
  // the path, the body and the reading of the answer are covered as well, which the mocked
  // repository of the other tests leaves out.
  it('reaches the store services through the product repository with the product, SKUs and variant', async () => {
    const bodies: string[] = [];
    const httpClient = {
      request: jest.fn(async (_path: string, body: string | undefined) => {
        // Bodies are kept as the strings handed to the client and parsed in verify, so the check
        // does not depend on the order of the keys.
        bodies.push(body ?? '');
        return {
          data: {
            data: {
              ubicarEnTienda: [{ local: 'MVD01', presentacionesDisponibles: [{ codigo: 'S', stock: 2 }] }],
            },
          },
        };
      }),
    };
    // An empty object will do for Firestore because this question goes through the data source.
    const repository = new ProductRepository({
      firestore: {} as Firestore,
      dataSource: new DataSource(httpClient as unknown as ConstructorParameters<typeof DataSource>[0]),
    });
    await blocTest({
      build: () => new PickUpBloc(InfoType.locateInStore, product, repository, storeRepository),
      act: request,
      expect: [
        new PickUpState({
          infoType: InfoType.locateInStore,
          product,
          findInStoresDto: [
            new FindInStoresDto({ local: 'Montevideo Shopping', presentacionesDisponibles: stock('S') }),
          ],
        }),
      ],
      verify: () => {
        expect(httpClient.request.mock.calls[0]?.[0]).toBe('/ubicarentienda');
        // Other fields may be present in the body, but the skus array has to match in full and in
        // order.
        expect(JSON.parse(bodies[0]!)).toMatchObject({
          codigoProducto: 'MV2001',
          codigoVariante: '03',
          skus,
        });
      },
    });
  });
});
