import type { ValueEquatable } from '../../../core/bloc';

/** A state equal to another of its own class whose fields are all the same (`===`). */
export abstract class ValueState implements ValueEquatable {
  equals(other: unknown): boolean {
    if (!(other instanceof this.constructor)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(mine).every((key) => theirs[key] === mine[key]);
  }
}

/*
 * Members that many state families share, made for the family's base class so that they stay
 * instances of it: `class AddressFailState extends errorState(AddressState) {}`. A class cannot
 * extend a type parameter, so each one is typed back as a member of the family.
 */

/** A family's base class: an abstract state class made with no arguments. */
type StateFamily<S extends object = object> = abstract new () => S;

/** A state that carries nothing, in a family compared by identity: equal to any other of its own class. */
export function emptyState<S extends object>(family: StateFamily<S>) {
  abstract class EmptyState extends (family as StateFamily) implements ValueEquatable {
    equals(other: unknown): boolean {
      return other instanceof this.constructor;
    }
  }
  return EmptyState as unknown as StateFamily<S & ValueEquatable>;
}

/** The state of a load or an action that failed, carrying its error; compared as its family compares. */
export function errorState<S extends object>(family: StateFamily<S>) {
  abstract class ErrorState extends (family as StateFamily) {
    constructor(readonly error: unknown) {
      super();
    }
  }
  return ErrorState as unknown as abstract new (error: unknown) => S & { readonly error: unknown };
}
