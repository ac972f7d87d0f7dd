import type { Box, BoxStore } from './box_store';

export type BoxCall =
  | { readonly op: 'open'; readonly box: string }
  | { readonly op: 'get'; readonly box: string; readonly key: string }
  | { readonly op: 'put'; readonly box: string; readonly key: string; readonly value: string }
  | { readonly op: 'delete'; readonly box: string; readonly key: string };

/**
 * Boxes in memory for tests and the demo. Every call records itself and answers on a later
 * tick, as a real store does; `failWith` refuses every later call, or only those of `failOn`.
 */
export class InMemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, Map<string, string>>();
  readonly calls: BoxCall[] = [];
  failWith: unknown = null;
  failOn: BoxCall['op'] | null = null;

  /** The contents of a box, created empty on first use. */
  contents(name: string): Map<string, string> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  async openBox(name: string): Promise<Box> {
    await this.step({ op: 'open', box: name });
    const values = this.contents(name);
    return {
      get: async (key) => {
        await this.step({ op: 'get', box: name, key });
        return values.get(key);
      },
      put: async (key, value) => {
        await this.step({ op: 'put', box: name, key, value });
        values.set(key, value);
      },
      delete: async (key) => {
        await this.step({ op: 'delete', box: name, key });
        values.delete(key);
      },
    };
  }

  private async step(call: BoxCall): Promise<void> {
    this.calls.push(call);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (this.failWith !== null && (this.failOn === null || this.failOn === call.op)) throw this.failWith;
  }
}
