/**
 * A copy's text opens with the address of the picture home draws first, so the page can ask for
 * it as soon as the text is in, before the copy (a large JSON text) is parsed. Nothing heavy is
 * imported here: the web entry reads it before the rest of the bundle is evaluated.
 */
export const firstPictureField = 'firstPicture';

const leading = new RegExp(`^\\{"${firstPictureField}":("(?:[^"\\\\]|\\\\.)*"|null)[,}]`);

/** The picture a copy's text opens with; null when it names none (or is of another form). */
export function leadingFirstPicture(text: string): string | null {
  const match = leading.exec(text.slice(0, 4096));
  if (!match) return null;
  try {
    const value: unknown = JSON.parse(match[1]!);
    return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
  } catch {
    return null;
  }
}
