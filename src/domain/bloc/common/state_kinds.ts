/**
 * Members that many state families share, made for a family's base class so that they stay
 * instances of it: `class UserFailState extends errorState(UserState) {}`.
 */

/** A family's base class: an abstract state class made with no arguments. */
type StateFamily = abstract new () => object;

/** A state that carries nothing: equal to any other of its own class. */
export function emptyState(family: StateFamily) {
  abstract class EmptyState extends family {
    equals(other: unknown): boolean {
      return other instanceof this.constructor;
    }
  }
  return EmptyState;
}

/** The state of a load or an action that failed, carrying its error; compared by identity. */
export function errorState(family: StateFamily) {
  abstract class ErrorState extends family {
    constructor(readonly error: unknown) {
      super();
    }
  }
  return ErrorState;
}

/** Like `errorState`, but equal to another of its own class that carries the same error. */
export function comparedErrorState(family: StateFamily) {
  abstract class ComparedErrorState extends errorState(family) {
    equals(other: unknown): boolean {
      return other instanceof this.constructor && Object.is((other as ComparedErrorState).error, this.error);
    }
  }
  return ComparedErrorState;
}
