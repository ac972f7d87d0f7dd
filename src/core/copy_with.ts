/**
 * The rule of every `copyWith`: an argument that is given replaces the value, one left out keeps
 * it, so an optional field can be set but never cleared.
 */
export function pick<T>(given: T | undefined, current: T): T {
  return given === undefined ? current : given;
}
