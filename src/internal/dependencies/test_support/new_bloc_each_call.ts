interface Closable {
  close(): void;
}

/** One test per named factory: two calls give two different blocs, both closed afterwards. */
export function itMakesANewBlocOnEveryCall(factories: [name: string, factory: () => Closable][]): void {
  it.each(factories)('%s makes a new bloc on every call', (_name, factory) => {
    const [first, second] = [factory(), factory()];
    expect(first).not.toBe(second);
    first.close();
    second.close();
  });
}
