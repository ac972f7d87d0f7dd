/**
 * A copy's text opens with the address of the picture home draws first, so the page can ask for
 * it as soon as the text is in, before the copy (a large JSON text) is parsed. Nothing heavy is
 * imported here: the web entry reads it before the rest of the bundle is evaluated.
 */
export const firstPictureField = 'firstPicture';

/** Where the browser keeps the last copy's first picture, read at once by the next start. */
export const firstPictureKey = 'morva.first-picture';

/** The little of the browser's storage used here (none on the phone). */
export interface PictureHintStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const pageStorage = (): PictureHintStorage | undefined => {
  try {
    return (globalThis as { localStorage?: PictureHintStorage }).localStorage;
  } catch {
    // Storage refused (a privacy setting): no hint.
    return undefined;
  }
};

const webAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * Keeps the first picture of the copy just written where the next start reads it synchronously
 * (the copy itself is read asynchronously, and only parsed after the bundle has run); none forgets.
 */
export function rememberFirstPicture(url: string | null, storage = pageStorage()): void {
  try {
    if (url && webAddress(url)) storage?.setItem(firstPictureKey, url);
    else storage?.removeItem(firstPictureKey);
  } catch {
    // Full or refused: the next start asks for the picture once it has read the copy.
  }
}

/** The first picture of the copy the last run kept, if any. */
export function rememberedFirstPicture(storage = pageStorage()): string | null {
  try {
    const value = storage?.getItem(firstPictureKey);
    return webAddress(value) ? value : null;
  } catch {
    return null;
  }
}

const leading = new RegExp(`^\\{"${firstPictureField}":("(?:[^"\\\\]|\\\\.)*"|null)[,}]`);

/** The picture a copy's text opens with; null when it names none (or is of another form). */
export function leadingFirstPicture(text: string): string | null {
  const match = leading.exec(text.slice(0, 4096));
  if (!match) return null;
  try {
    const value: unknown = JSON.parse(match[1]!);
    return webAddress(value) ? value : null;
  } catch {
    return null;
  }
}
