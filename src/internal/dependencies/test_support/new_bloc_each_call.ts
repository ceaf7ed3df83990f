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

/** Two blocs from `factory` share none of the `members` named (the blocs each is built with). */
export function expectOwnMembers<T extends Closable>(factory: () => T, members: (keyof T)[]): void {
  const [first, second] = [factory(), factory()];
  for (const member of members) expect(first[member]).not.toBe(second[member]);
  first.close();
  second.close();
}
