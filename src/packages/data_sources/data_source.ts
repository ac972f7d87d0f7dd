import { anything, decodeFields, decodeFieldsAt, listOf, nested, type Field } from '@/core/decode';
// Types only: the client, and its HTTP library, are loaded on the first request.
import type { HttpClient, RequestType } from '@/packages/http_client';

import { FindInStoresDto, PickUpExpressDto } from './models';

/** `RequestType.post`, named without loading the client's module. */
const post = 'post' as RequestType;

export const pickUpExpressPath = '/retiroexpress';
export const findInStorePath = '/ubicarentienda';

/** An answer `{ data: { <key>: [...] } }`, whose items the records decode one by one. */
function answerOf<K extends string>(key: K): { data: Field<Record<K, unknown[]>> } {
  const inner = { [key]: listOf(anything) } as { [P in K]: Field<unknown[]> };
  return { data: nested((json, path) => decodeFieldsAt(json, inner, path)) };
}

const pickUpExpressAnswer = answerOf('presentaciones');
const findInStoreAnswer = answerOf('ubicarEnTienda');

export interface DataSourceOptions {
  /** A uniform draw in [0, 1); tests pin it. */
  random?: () => number;
}

/** The two stock questions of the store-services API. */
export class DataSource {
  private readonly random: () => number;

  constructor(
    private readonly httpClient: Pick<HttpClient, 'request'>,
    options: DataSourceOptions = {},
  ) {
    this.random = options.random ?? Math.random;
  }

  /** Each presentation of the product and the shops where it can be picked up at once. */
  async findExpressPickup(
    skus: readonly string[],
    productCode: string,
    variantCode: string,
  ): Promise<PickUpExpressDto[]> {
    const response = await this.httpClient.request<unknown>(
      pickUpExpressPath,
      this.body(skus, productCode, variantCode),
      post,
    );
    const answer = decodeFields(response.data, pickUpExpressAnswer, 'pick-up express answer');
    return answer.data.presentaciones.map((record) => PickUpExpressDto.fromJson(record));
  }

  /** Each shop that has the product and the presentations it has in stock. */
  async findInStore(
    skus: readonly string[],
    productCode: string,
    variantCode: string,
  ): Promise<FindInStoresDto[]> {
    const response = await this.httpClient.request<unknown>(
      findInStorePath,
      this.body(skus, productCode, variantCode),
      post,
    );
    const answer = decodeFields(response.data, findInStoreAnswer, 'find-in-store answer');
    return answer.data.ubicarEnTienda.map((record) => FindInStoresDto.fromJson(record));
  }

  /** The API reads the keys in this order. */
  private body(skus: readonly string[], productCode: string, variantCode: string): string {
    return JSON.stringify({
      _idSolicitud: this._getRequestId(),
      codigoProducto: productCode,
      codigoVariante: variantCode,
      skus: [...skus],
    });
  }

  /** An eight-digit id, drawn anew for every request. */
  private _getRequestId(): string {
    return String(10000000 + Math.floor(this.random() * 90000000));
  }
}
