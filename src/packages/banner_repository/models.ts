/*
 * Turns stored banner and menu documents into immutable records and back into JSON. Tables of
 * field decoders check the keys first, then the constructors fill in defaults, so a document with
 * a wrong or missing required key throws before a record exists. The two banner classes share one
 * table and one pair of mapping functions, which translate between the stored "id_group" and
 * `idGroup`. Missing optional values are undefined in a record and null in its JSON, and dates are
 * written as local ISO text that the same decoders read back.
 */
import {
  decodeFields,
  decodeFieldsAt,
  listOf,
  nested,
  oneOf,
  optionalOf,
  orElse,
  text,
  whole,
  type Field,
  type Fields,
} from '@/core/decode';
import { Equatable } from '@/core/equality';
import { formatLocalIso } from '@/core/json';

import { firestoreDate } from './firestore_date';
import { pick } from '@/core/copy_with';

type Json = Record<string, unknown>;

/** Kind of home banner: a single photo, a strip of products, or a photo carousel. */
export enum BannerType {
  /**
   * The values are the exact texts stored in documents; changing one makes existing banners of
   * that type fail to decode.
   */
  foto = 'foto',
  productos = 'productos',
  carousel = 'carousel',
}

export interface CarouselPhotoFields {
  productId?: string;
  url?: string;
}

const carouselPhotoFields: Fields<CarouselPhotoFields> = {
  productId: optionalOf(text),
  url: optionalOf(text),
};

/** One photo of a carousel banner and the product it leads to. */
export class CarouselPhoto extends Equatable implements Readonly<CarouselPhotoFields> {
  readonly productId?: string;
  readonly url?: string;

  /**
   * Without fields it gives a photo with neither product nor address, which is also what a stored
   * `{ url: null }` decodes to.
   */
  constructor(fields: CarouselPhotoFields = {}) {
    super();
    this.productId = fields.productId;
    this.url = fields.url;
  }

  static fromJson(json: unknown): CarouselPhoto {
    return new CarouselPhoto(decodeFields(json, carouselPhotoFields, 'CarouselPhoto'));
  }

  /**
   * Missing values are written as null instead of being left out; the decoder reads null as
   * undefined, so the photo comes back equal.
   */
  toJson(): Json {
    return { productId: this.productId ?? null, url: this.url ?? null };
  }

  /**
   * `JSON.stringify` looks for this name, so a record inside a larger value is written in the same
   * form as by `toJson`.
   */
  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<CarouselPhotoFields>): CarouselPhoto {
    return new CarouselPhoto({
      productId: pick(fields.productId, this.productId),
      url: pick(fields.url, this.url),
    });
  }

  /**
   * What `equals` compares; a new field left out here would be ignored when two photos are
   * compared.
   */
  protected get props() {
    return [this.productId, this.url];
  }
}

export interface MRVBannerFields {
  type: BannerType;
  index: number;
  /** Product group the banner opens (JSON key "id_group"). */
  idGroup?: string;
  image?: string;
  smallerImage?: string;
  /**
   * Optional only when building: the constructors turn a missing list into an empty one, so
   * readers of a record need no check.
   */
  photos?: readonly CarouselPhoto[];
  title?: string;
}

export interface MRVScheduledBannerFields extends MRVBannerFields {
  startDate: Date;
  endDate: Date;
}

/**
 * Decodes a photo within a banner and hands its path on, so an error can name "photos[0].url";
 * `CarouselPhoto.fromJson` starts from the class name instead.
 */
const carouselPhotoField: Field<CarouselPhoto> = nested(
  (json, path) => new CarouselPhoto(decodeFieldsAt(json, carouselPhotoFields, path)),
);

/** The banner's keys as stored (the group under "id_group"). */
interface BannerJson {
  type: BannerType;
  index: number;
  id_group?: string;
  image?: string;
  smallerImage?: string;
  /**
   * Required here, unlike in `MRVBannerFields`, because the decoder supplies an empty list.
   */
  photos: CarouselPhoto[];
  title?: string;
}

/**
 * `type` takes only the enum's values and `index` only whole numbers, so 1.5 and "1" are both
 * refused. Keys wrapped in `optionalOf` may be absent or null, but a value of the wrong kind still
 * fails.
 */
const bannerFields: Fields<BannerJson> = {
  type: oneOf(Object.values(BannerType)),
  index: whole,
  id_group: optionalOf(text),
  image: optionalOf(text),
  smallerImage: optionalOf(text),
  // Absent or null means no photos.
  photos: orElse(listOf(carouselPhotoField), () => []),
  title: optionalOf(text),
};

/**
 * Spreads the banner table, so a key added there is decoded for both classes. The dates have no
 * optional wrapper: a banner without its end does not decode.
 */
const scheduledBannerFields: Fields<BannerJson & { startDate: Date; endDate: Date }> = {
  ...bannerFields,
  startDate: firestoreDate,
  endDate: firestoreDate,
};

/**
 * Moves decoded keys to the names the records use; only the group changes its name. A key added to
 * the table must be copied here too, or it is decoded and then lost.
 */
function bannerFieldsFrom(d: BannerJson): MRVBannerFields {
  return {
    type: d.type,
    index: d.index,
    idGroup: d.id_group,
    image: d.image,
    smallerImage: d.smallerImage,
    photos: d.photos,
    title: d.title,
  };
}

/**
 * The reverse of `bannerFieldsFrom`, used by both banner classes. Photos are turned into plain
 * objects as well, so the result holds no records.
 */
function bannerJson(b: Readonly<MRVBannerFields>): Json {
  return {
    type: b.type,
    index: b.index,
    id_group: b.idGroup ?? null,
    image: b.image ?? null,
    smallerImage: b.smallerImage ?? null,
    photos: (b.photos ?? []).map((p) => p.toJson()),
    title: b.title ?? null,
  };
}

/** A banner as the home screen shows it. */
export class MRVBanner extends Equatable implements Readonly<MRVBannerFields> {
  readonly type: BannerType;
  readonly index: number;
  readonly idGroup?: string;
  readonly image?: string;
  readonly smallerImage?: string;
  readonly photos: readonly CarouselPhoto[];
  readonly title?: string;

  constructor(fields: MRVBannerFields) {
    super();
    this.type = fields.type;
    this.index = fields.index;
    this.idGroup = fields.idGroup;
    this.image = fields.image;
    this.smallerImage = fields.smallerImage;
    // The caller's list is kept, not copied, so it must not be changed afterwards.
    this.photos = fields.photos ?? [];
    this.title = fields.title;
  }

  static fromJson(json: unknown): MRVBanner {
    return new MRVBanner(bannerFieldsFrom(decodeFields(json, bannerFields, 'MRVBanner')));
  }

  toJson(): Json {
    return bannerJson(this);
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<MRVBannerFields>): MRVBanner {
    return new MRVBanner({
      type: pick(fields.type, this.type),
      index: pick(fields.index, this.index),
      idGroup: pick(fields.idGroup, this.idGroup),
      image: pick(fields.image, this.image),
      smallerImage: pick(fields.smallerImage, this.smallerImage),
      photos: pick(fields.photos, this.photos),
      title: pick(fields.title, this.title),
    });
  }

  /**
   * The photos are compared by content, so a banner decoded from its own JSON equals the first
   * although its list is a new one.
   */
  protected get props() {
    return [this.idGroup, this.image, this.smallerImage, this.index, this.photos, this.title, this.type];
  }
}

/** A document of "scheduledBanners": a banner with its publishing window. */
export class MRVScheduledBanner extends Equatable implements Readonly<MRVScheduledBannerFields> {
  readonly type: BannerType;
  readonly index: number;
  readonly idGroup?: string;
  readonly image?: string;
  readonly smallerImage?: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly photos: readonly CarouselPhoto[];
  readonly title?: string;

  constructor(fields: MRVScheduledBannerFields) {
    super();
    this.type = fields.type;
    this.index = fields.index;
    this.idGroup = fields.idGroup;
    this.image = fields.image;
    this.smallerImage = fields.smallerImage;
    // Both dates are kept as the same `Date` objects the caller passed; changing one in place
    // would change the record.
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.photos = fields.photos ?? [];
    this.title = fields.title;
  }

  static fromJson(json: unknown): MRVScheduledBanner {
    const d = decodeFields(json, scheduledBannerFields, 'MRVScheduledBanner');
    // `bannerFieldsFrom` knows nothing of the window, so the two dates are added beside its
    // result.
    return new MRVScheduledBanner({ ...bannerFieldsFrom(d), startDate: d.startDate, endDate: d.endDate });
  }

  /** The banner without its window. */
  toBanner(): MRVBanner {
    // A scheduled banner has all the fields the constructor reads, and the constructor ignores the
    // dates. The photo list is shared between the two records.
    return new MRVBanner(this);
  }

  /**
   * The window is written without a zone, as in "2024-03-01T09:30:00.005", so text read under
   * another time zone gives a different instant.
   */
  toJson(): Json {
    return {
      ...bannerJson(this),
      startDate: formatLocalIso(this.startDate),
      endDate: formatLocalIso(this.endDate),
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  /**
   * Builds a new record and leaves this one as it is. Each field needs its own line: one forgotten
   * here would be lost from the copy, or refused by the compiler if it is required.
   */
  copyWith(fields: Partial<MRVScheduledBannerFields>): MRVScheduledBanner {
    return new MRVScheduledBanner({
      type: pick(fields.type, this.type),
      index: pick(fields.index, this.index),
      idGroup: pick(fields.idGroup, this.idGroup),
      image: pick(fields.image, this.image),
      smallerImage: pick(fields.smallerImage, this.smallerImage),
      startDate: pick(fields.startDate, this.startDate),
      endDate: pick(fields.endDate, this.endDate),
      photos: pick(fields.photos, this.photos),
      title: pick(fields.title, this.title),
    });
  }

  /**
   * Includes the window, so the same banner scheduled for other dates is not equal; compare the
   * results of `toBanner` to leave the dates out.
   */
  protected get props() {
    return [
      this.idGroup,
      this.image,
      this.smallerImage,
      this.index,
      this.photos,
      this.title,
      this.type,
      this.startDate,
      this.endDate,
    ];
  }
}

export interface MenuItemFields {
  startDate: Date;
  endDate: Date;
  index: number;
  group?: string;
  image?: string;
  title?: string;
}

/**
 * The dates and the index are required because the repository filters and sorts by them. Stored
 * keys and field names are the same here, so no mapping step is needed.
 */
const menuItemFields: Fields<MenuItemFields> = {
  startDate: firestoreDate,
  endDate: firestoreDate,
  index: whole,
  group: optionalOf(text),
  image: optionalOf(text),
  title: optionalOf(text),
};

/** A document of "MenuItems": a menu entry with its publishing window. */
export class MenuItem extends Equatable implements Readonly<MenuItemFields> {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly index: number;
  readonly group?: string;
  readonly image?: string;
  readonly title?: string;

  constructor(fields: MenuItemFields) {
    super();
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.index = fields.index;
    this.group = fields.group;
    this.image = fields.image;
    this.title = fields.title;
  }

  static fromJson(json: unknown): MenuItem {
    return new MenuItem(decodeFields(json, menuItemFields, 'MenuItem'));
  }

  /**
   * Same form as the banners: local ISO text for the window and null for what is missing.
   */
  toJson(): Json {
    return {
      startDate: formatLocalIso(this.startDate),
      endDate: formatLocalIso(this.endDate),
      index: this.index,
      group: this.group ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
    };
  }

  toJSON(): Json {
    return this.toJson();
  }

  copyWith(fields: Partial<MenuItemFields>): MenuItem {
    return new MenuItem({
      startDate: pick(fields.startDate, this.startDate),
      endDate: pick(fields.endDate, this.endDate),
      index: pick(fields.index, this.index),
      group: pick(fields.group, this.group),
      image: pick(fields.image, this.image),
      title: pick(fields.title, this.title),
    });
  }

  /**
   * Dates are compared by their time and not as objects, so an entry read back from its own JSON
   * is equal.
   */
  protected get props() {
    return [this.group, this.image, this.index, this.title, this.startDate, this.endDate];
  }
}
