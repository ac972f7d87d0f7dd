/*
 * Turns the records of the two stock answers into immutable values that compare by content. Each
 * record is checked against its field table before an instance is built, so malformed data throws
 * at that point. Shop records decode in two steps, first the shop and then each presentation in
 * its list. The copying methods allow a shop code to be replaced by a name without touching the
 * original record.
 */
import { anything, decodeFields, listOf, optionalOf, text, whole, type Fields } from '@/core/decode';
import { Equatable } from '@/core/equality';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

/**
 * The count is required here even though the class has no field for it, so a record with stock 1.5
 * or none is refused instead of passing unnoticed.
 */
const stockInfoFields: Fields<{ codigo: string; stock: number }> = { codigo: text, stock: whole };

/** One presentation (size) in stock at a shop. The count is checked on decoding but not kept. */
export class StockInfo extends Equatable {
  readonly codigo: string;

  constructor(fields: { codigo: string }) {
    super();
    this.codigo = fields.codigo;
  }

  static fromJson(json: unknown): StockInfo {
    return new StockInfo(decodeFields(json, stockInfoFields, 'StockInfo'));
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

/**
 * The answer spells this key with a capital L while the class uses a small one; fromJson and
 * toJson translate between the two, so both must change together.
 */
const pickUpExpressDtoFields: Fields<{ codigo: string; Locales?: string[] }> = {
  codigo: text,
  Locales: optionalOf(listOf(text)),
};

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
    // Undefined and an empty list are kept apart: the first means the answer gave no list, the
    // second that it gave one without shops.
    this.locales = fields.locales;
  }

  static fromJson(json: unknown): PickUpExpressDto {
    const decoded = decodeFields(json, pickUpExpressDtoFields, 'PickUpExpressDto');
    return new PickUpExpressDto({ codigo: decoded.codigo, locales: decoded.Locales });
  }

  toJson(): Json {
    const json: Json = { codigo: this.codigo };
    // An absent list leaves the key out altogether, so reading the JSON back gives undefined again
    // and not an empty list.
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

/**
 * The items are left undecoded at this stage; fromJson passes each one to StockInfo, which applies
 * its own field table.
 */
const findInStoresDtoFields: Fields<{ local: string; presentacionesDisponibles: unknown[] }> = {
  local: text,
  presentacionesDisponibles: listOf(anything),
};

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

  /**
   * One bad presentation throws out of the map, so no shop is built with part of its list.
   */
  static fromJson(json: unknown): FindInStoresDto {
    const decoded = decodeFields(json, findInStoresDtoFields, 'FindInStoresDto');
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

  /**
   * Returns a new record; a presentations list that is not replaced is shared with this one, not
   * copied.
   */
  copyWith(fields: Partial<FindInStoresDtoFields>): FindInStoresDto {
    return new FindInStoresDto({
      local: pick(fields.local, this.local),
      presentacionesDisponibles: pick(fields.presentacionesDisponibles, this.presentacionesDisponibles),
    });
  }

  /**
   * The list takes part in equality, so the same shop with other presentations is a different
   * value.
   */
  protected get props() {
    return [this.local, this.presentacionesDisponibles];
  }
}
