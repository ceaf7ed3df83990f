import type { Emit } from './bloc';

/** One load of a bloc: the state shown while it runs, the work, and the state of each ending. */
export interface LoadSteps<S, T> {
  /** Emitted before the work starts; left out, the current state stays while it runs. */
  readonly loading?: S;
  readonly load: () => Promise<T>;
  readonly success: (value: T) => S;
  readonly fail: (error: unknown) => S;
}

/** The load-then-success-or-fail shape: the loading state, then the success state of the value or the fail state of the error. */
export async function loadToState<S, T>(emit: Emit<S>, steps: LoadSteps<S, T>): Promise<void> {
  if (steps.loading !== undefined) emit(steps.loading);
  try {
    emit(steps.success(await steps.load()));
  } catch (error) {
    emit(steps.fail(error));
  }
}
