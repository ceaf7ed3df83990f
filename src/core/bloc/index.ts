export { Bloc } from './bloc';
export type { Emit } from './bloc';
export { listsEqual, statesEqual } from './equality';
export type { ValueEquatable } from './equality';
export { reportError, setErrorObserver } from './error_observer';
export type { ErrorObserver } from './error_observer';
export { createBlocScope, useBlocListener, useBlocState, useNewBloc } from './react';
