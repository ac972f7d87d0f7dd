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
    api.markFirstScreenDrawn();
    await api.firstScreenDrawn();
    expect(resolved).toBe(true);
  });
});
