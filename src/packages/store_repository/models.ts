/*
 * Turns a raw shop record into an immutable value with a code, a name and two coordinates, and
 * back into plain JSON. One field table drives the decoding, so a record is read through it before
 * the constructor copies the fields. Equality rests on the same four fields.
 */
import { decodeFields, real, text, type Fields } from '@/core/decode';
import { Equatable } from '@/core/equality';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

export interface StoreFields {
  code: string;
  name: string;
  lat: number;
  long: number;
}

const storeFields: Fields<StoreFields> = { code: text, name: text, lat: real, long: real };

/** One physical shop. */
export class Store extends Equatable implements Readonly<StoreFields> {
  readonly code: string;
  readonly name: string;
  readonly lat: number;
  readonly long: number;

  constructor(fields: StoreFields) {
    super();
    this.code = fields.code;
    this.name = fields.name;
    this.lat = fields.lat;
    this.long = fields.long;
  }

  static fromJson(json: unknown): Store {
    return new Store(decodeFields(json, storeFields, 'Store'));
  }

  toJson(): Json {
    return { code: this.code, name: this.name, lat: this.lat, long: this.long };
  }

  /**
   * JSON.stringify calls this method, so a shop nested in a larger object is written with the
   * fields of toJson.
   */
  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<StoreFields>): Store {
    return new Store({
      code: pick(fields.code, this.code),
      name: pick(fields.name, this.name),
      lat: pick(fields.lat, this.lat),
      long: pick(fields.long, this.long),
    });
  }

  protected get props() {
    return [this.code, this.name, this.lat, this.long];
  }
}
