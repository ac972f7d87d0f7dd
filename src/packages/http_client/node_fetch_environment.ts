import NodeEnvironment from 'jest-environment-node';

/**
 * Jest's Node environment with Node's own fetch kept as `nodeFetch`: the Expo preset replaces the
 * global fetch by Expo's, whose native half does not exist in tests.
 */
export default class NodeFetchEnvironment extends NodeEnvironment {
  constructor(...args: ConstructorParameters<typeof NodeEnvironment>) {
    super(...args);
    this.global.nodeFetch = globalThis.fetch;
  }
}
