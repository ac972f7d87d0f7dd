/** Where the store-services token comes from. */
export abstract class TokenProvider {
  abstract getToken(): Promise<string>;
}

/** Hands out the token it was built with (a setting of the build). */
export class ConcreteTokenProvider extends TokenProvider {
  // A private field: the token never shows when the provider is printed or serialised.
  readonly #token: string;

  constructor(token: string) {
    super();
    this.#token = token;
  }

  async getToken(): Promise<string> {
    return this.#token;
  }

  toString(): string {
    return 'ConcreteTokenProvider';
  }

  toJSON(): Record<string, never> {
    return {};
  }
}
