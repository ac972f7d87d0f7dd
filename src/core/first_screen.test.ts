// Checks the one-time signal that the first screen has drawn, with and without a limit. Each case
// loads its own copy of the module, because the promise lives at module level and, once resolved,
// would already be resolved for the next case.
describe('firstScreenDrawn', () => {
  it('stays pending until the first screen says it has drawn, then stays resolved', async () => {
    let api!: typeof import('./first_screen');
    jest.isolateModules(() => {
      api = jest.requireActual('./first_screen');
    });
    let resolved = false;
    void api.firstScreenDrawn().then(() => (resolved = true));
    await new Promise((done) => setTimeout(done, 0));
    expect(resolved).toBe(false);
    api.markFirstScreenDrawn();
    // The second call resolves a promise that is already settled, which does nothing.
    api.markFirstScreenDrawn();
    await api.firstScreenDrawn();
    expect(resolved).toBe(true);
  });

  it('with a limit, resolves at the limit when the first screen never says so', async () => {
    let api!: typeof import('./first_screen');
    jest.isolateModules(() => {
      api = jest.requireActual('./first_screen');
    });
    jest.useFakeTimers();
    try {
      let resolved = false;
      void api.firstScreenDrawn(1_500).then(() => (resolved = true));
      await jest.advanceTimersByTimeAsync(1_499);
      expect(resolved).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(resolved).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
