/** What a bloc made for a component must offer: it is closed when the component goes away. */
export interface Closable {
  close(): void;
}

/** Long enough for any render that React goes on to commit; a shorter wait only costs a new bloc. */
const UNCOMMITTED_GRACE_MS = 1_000;

const uncommitted = new Set<Closable>();

/**
 * Notes a bloc made during a render. React may throw that render away (a suspended or failed
 * tree, StrictMode's second call of the component) and then never runs its effects: such a bloc
 * is closed once the grace period has passed without a commit.
 */
export function trackUncommitted<B extends Closable>(bloc: B): B {
  uncommitted.add(bloc);
  setTimeout(() => {
    if (uncommitted.delete(bloc)) bloc.close();
  }, UNCOMMITTED_GRACE_MS);
  return bloc;
}

/** Marks a bloc as committed; false when it has been closed in the meantime. */
export function claimCommitted(bloc: Closable): boolean {
  return uncommitted.delete(bloc);
}
