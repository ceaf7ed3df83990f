import { Bloc, type Emit, loadToState } from '../../../core/bloc';

/** One request's steps, as `loadToState` takes them; the work may read the request event. */
export interface RequestSteps<S, R, T> {
  /** Made anew for each request, so that it is emitted even over the initial loading state. */
  readonly loading: (request: R) => S;
  readonly load: (request: R) => Promise<T>;
  readonly success: (value: T) => S;
  readonly fail: (error: unknown) => S;
}

/**
 * A bloc that answers each event of one kind with one load: its loading state, then the state of
 * the value or of the error. Events of other kinds change nothing.
 */
export abstract class RequestBloc<E, S, R extends E, T> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    private readonly request: abstract new (...args: never[]) => R,
    private readonly steps: RequestSteps<S, R, T>,
  ) {
    super(initialState);
  }

  protected async mapEventToState(event: E, emit: Emit<S>): Promise<void> {
    if (!(event instanceof this.request)) return;
    const { loading, load, success, fail } = this.steps;
    await loadToState(emit, { loading: loading(event), load: () => load(event), success, fail });
  }
}
