/** Lets pending promises and queued events run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A bloc as these helpers watch it: its stream of states. */
interface WatchedBloc<S> {
  readonly stream: { subscribe(next: (state: S) => void): unknown };
}

/** Every state the bloc shows from now on, its current one first. */
export function record<S>(bloc: WatchedBloc<S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}
