import { deepEquals } from './equality';
import { stackOf } from './stack';

/**
 * Base of the repositories' failure types: the caught error (or its text) and a stack trace,
 * compared by value over both.
 */
export abstract class Failure extends Error {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string,
  ) {
    super(describe(error));
    this.name = new.target.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      deepEquals(this.error, other.error) &&
      this.stackTrace === other.stackTrace
    );
  }

  override toString(): string {
    return `${this.name}(${describe(this.error)})`;
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The text of a caught error, as failures that carry text keep it. */
export function errorText(error: unknown): string {
  return describe(error);
}

/** The stack at the point of catching. */
export function currentStack(): string {
  return new Error().stack ?? '';
}

export { stackOf };
