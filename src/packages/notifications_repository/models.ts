/*
 * Holds the two records of the notifications: news, decoded from stored data through a table with
 * one decoder per field, and purchases, built straight from product variants. Both write
 * themselves through toJson, to which toJSON forwards so that JSON.stringify gives the same form,
 * and both hand their values to Equatable through props. The constructors, toJson, copyWith and
 * props each list the fields by hand, so a new field has to be added to all of them.
 */
import { decodeFields, text, truth, type Fields } from '@/core/decode';
import { Equatable } from '@/core/equality';
import { formatLocalIso } from '@/core/json';
import { firestoreDate } from '@/packages/banner_repository';
import { ProductVariant } from '@/packages/product_repository';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

export interface NewsNotificationFields {
  date: Date;
  description: string;
  group: string;
  sent: boolean;
  title: string;
}

/**
 * The date decoder takes a Firestore Timestamp as well as the local ISO text toJson writes, so a
 * record can be read back from either form.
 */
const newsNotificationFields: Fields<NewsNotificationFields> = {
  date: firestoreDate,
  description: text,
  group: text,
  sent: truth,
  title: text,
};

/** A piece of brand news; opens its product group. */
export class NewsNotification extends Equatable implements Readonly<NewsNotificationFields> {
  readonly date: Date;
  readonly description: string;
  readonly group: string;
  readonly sent: boolean;
  readonly title: string;

  constructor(fields: NewsNotificationFields) {
    super();
    this.date = fields.date;
    this.description = fields.description;
    this.group = fields.group;
    this.sent = fields.sent;
    this.title = fields.title;
  }

  /**
   * Throws when the date cannot be read, for example the text 'ayer'; no partly filled record
   * comes out.
   */
  static fromJson(json: unknown): NewsNotification {
    return new NewsNotification(decodeFields(json, newsNotificationFields, 'NewsNotification'));
  }

  /**
   * The date text carries no offset, so it names the same instant only when read in the time zone
   * it was written in.
   */
  toJson(): Json {
    return {
      date: formatLocalIso(this.date),
      description: this.description,
      group: this.group,
      sent: this.sent,
      title: this.title,
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<NewsNotificationFields>): NewsNotification {
    return new NewsNotification({
      date: pick(fields.date, this.date),
      description: pick(fields.description, this.description),
      group: pick(fields.group, this.group),
      sent: pick(fields.sent, this.sent),
      title: pick(fields.title, this.title),
    });
  }

  protected get props() {
    return [this.date, this.description, this.group, this.sent, this.title];
  }
}

export interface PurchaseNotificationFields {
  date: Date;
  /** One entry per unit bought. */
  products: readonly ProductVariant[];
}

/** One recorded purchase, rebuilt on the device from the stored purchase list. */
export class PurchaseNotification extends Equatable implements Readonly<PurchaseNotificationFields> {
  readonly date: Date;
  readonly products: readonly ProductVariant[];

  constructor(fields: PurchaseNotificationFields) {
    super();
    this.date = fields.date;
    // Keeps the caller's array itself, not a copy: changing that array later would change this
    // record.
    this.products = fields.products;
  }

  toJson(): Json {
    return { date: formatLocalIso(this.date), products: this.products.map((p) => p.toJson()) };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<PurchaseNotificationFields>): PurchaseNotification {
    return new PurchaseNotification({
      date: pick(fields.date, this.date),
      products: pick(fields.products, this.products),
    });
  }

  protected get props() {
    return [this.date, this.products];
  }
}
