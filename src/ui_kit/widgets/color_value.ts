/** A colour as the UI kit draws it: its name (the accessibility label) and its code. */
export interface MRVColorValue {
  readonly name: string;
  readonly code: string;
}

/** Two colours are the same when name and code agree, whatever object carries them. */
export function sameColor(a: MRVColorValue, b: MRVColorValue): boolean {
  return a.name === b.name && a.code === b.code;
}
