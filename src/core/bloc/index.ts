export { Bloc } from './bloc';
export type { Emit } from './bloc';
export { listsEqual, statesEqual } from './equality';
export type { ValueEquatable } from './equality';
export { reportError, setErrorObserver } from './error_observer';
export { loadToState } from './load_to_state';
export type { ErrorObserver } from './error_observer';
export { createBlocScope, useBlocListener, useBlocState, useNewBloc } from './react';
