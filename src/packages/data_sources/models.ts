import { z } from 'zod';

import { Equatable } from '@/core/equality';
import { decodeWith, optional, wholeNumber } from '@/core/json';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

export const stockInfoSchema = z.object({ codigo: z.string(), stock: wholeNumber });

/** One presentation (size) in stock at a shop. The count is checked on decoding but not kept. */
export class StockInfo extends Equatable {
  readonly codigo: string;

  constructor(fields: { codigo: string }) {
    super();
    this.codigo = fields.codigo;
  }

  static fromJson(json: unknown): StockInfo {
    return new StockInfo(decodeWith(stockInfoSchema, json, 'StockInfo'));
  }

  toJson(): Json {
    return { codigo: this.codigo };
  }

  toJSON(): Json {
    return this.toJson();
  }

  protected get props() {
    return [this.codigo];
  }
}

export const pickUpExpressDtoSchema = z.object({
  codigo: z.string(),
  Locales: optional(z.array(z.string())),
});

export interface PickUpExpressDtoFields {
  codigo: string;
  /** Shop codes as answered; shop names once resolved. */
  locales?: readonly string[];
}

/** One presentation and the shops where it can be picked up at once. */
export class PickUpExpressDto extends Equatable {
  readonly codigo: string;
  readonly locales?: readonly string[];

  constructor(fields: PickUpExpressDtoFields) {
    super();
    this.codigo = fields.codigo;
    this.locales = fields.locales;
  }

  static fromJson(json: unknown): PickUpExpressDto {
    const decoded = decodeWith(pickUpExpressDtoSchema, json, 'PickUpExpressDto');
    return new PickUpExpressDto({ codigo: decoded.codigo, locales: decoded.Locales });
  }

  toJson(): Json {
    const json: Json = { codigo: this.codigo };
    if (this.locales !== undefined) json.Locales = [...this.locales];
    return json;
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<PickUpExpressDtoFields>): PickUpExpressDto {
    return new PickUpExpressDto({
      codigo: pick(fields.codigo, this.codigo),
      locales: pick(fields.locales, this.locales),
    });
  }

  protected get props() {
    return [this.codigo, this.locales];
  }
}

export const findInStoresDtoSchema = z.object({
  local: z.string(),
  presentacionesDisponibles: z.array(z.unknown()),
});

export interface FindInStoresDtoFields {
  /** The shop code as answered; the shop name once resolved. */
  local: string;
  presentacionesDisponibles: readonly StockInfo[];
}

/** One shop and the presentations it has in stock. */
export class FindInStoresDto extends Equatable {
  readonly local: string;
  readonly presentacionesDisponibles: readonly StockInfo[];

  constructor(fields: FindInStoresDtoFields) {
    super();
    this.local = fields.local;
    this.presentacionesDisponibles = fields.presentacionesDisponibles;
  }

  static fromJson(json: unknown): FindInStoresDto {
    const decoded = decodeWith(findInStoresDtoSchema, json, 'FindInStoresDto');
    return new FindInStoresDto({
      local: decoded.local,
      presentacionesDisponibles: decoded.presentacionesDisponibles.map((item) => StockInfo.fromJson(item)),
    });
  }

  toJson(): Json {
    return {
      local: this.local,
      presentacionesDisponibles: this.presentacionesDisponibles.map((p) => p.toJson()),
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<FindInStoresDtoFields>): FindInStoresDto {
    return new FindInStoresDto({
      local: pick(fields.local, this.local),
      presentacionesDisponibles: pick(fields.presentacionesDisponibles, this.presentacionesDisponibles),
    });
  }

  protected get props() {
    return [this.local, this.presentacionesDisponibles];
  }
}
