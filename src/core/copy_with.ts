/**
 * The rule of every `copyWith`, records and controller states alike: a value that is given
 * replaces the current one; a field left out, or given as null, keeps it. A copy therefore never
 * clears a field: a state without a value is built anew (see the states' reset helpers).
 */
export function pick<T>(given: T | null | undefined, current: T): T {
  return given === undefined || given === null ? current : given;
}
