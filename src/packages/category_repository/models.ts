/*
 * Describes one category record and moves it between plain JSON and an immutable value. Incoming
 * data passes through the field table, then the constructor; outgoing data is built by toJson, and
 * a changed category is a new instance. Two categories are compared by the values listed in props.
 */
import { decodeFields, listOf, optionalOf, text, type Fields } from '@/core/decode';
import { Equatable } from '@/core/equality';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

export interface CategoryFields {
  name: string;
  sizingImageUrl?: string;
  subcategories: readonly string[];
}

const categoryFields: Fields<CategoryFields> = {
  name: text,
  sizingImageUrl: optionalOf(text),
  subcategories: listOf(text),
};

/** A category of the catalogue; its name is also the key of the product lists by category. */
export class Category extends Equatable implements Readonly<CategoryFields> {
  readonly name: string;
  readonly sizingImageUrl?: string;
  readonly subcategories: readonly string[];

  constructor(fields: CategoryFields) {
    super();
    this.name = fields.name;
    this.sizingImageUrl = fields.sizingImageUrl;
    // The array is kept by reference, so a caller that changes it later changes this category too;
    // toJson hands out a copy instead.
    this.subcategories = fields.subcategories;
  }

  static fromJson(json: unknown): Category {
    return new Category(decodeFields(json, categoryFields, 'Category'));
  }

  toJson(): Json {
    return {
      name: this.name,
      sizingImageUrl: this.sizingImageUrl ?? null,
      subcategories: [...this.subcategories],
    };
  }

  /**
   * JSON.stringify looks for a method with exactly this spelling, so a category nested in a larger
   * object is written in the same form.
   */
  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<CategoryFields>): Category {
    return new Category({
      name: pick(fields.name, this.name),
      sizingImageUrl: pick(fields.sizingImageUrl, this.sizingImageUrl),
      subcategories: pick(fields.subcategories, this.subcategories),
    });
  }

  protected get props() {
    return [this.name, this.subcategories, this.sizingImageUrl];
  }
}

/** The category that stands for the whole catalogue, always first in the list. */
export const seeAllCategory = new Category({ name: 'Ver Todo', subcategories: [] });
