/*
 * Checks how states built from the shared kinds compare, using two small families: one whose base
 * has no `equals`, and one built on `ValueState`. The same `errorState` helper is applied to both,
 * which shows that the comparison comes from the family and not from the helper.
 */
import { emptyState, errorState, ValueState } from './state_kinds';

abstract class SampleState {}
class IdleState extends emptyState(SampleState) {}
class BusyState extends emptyState(SampleState) {}
class FailState extends errorState(SampleState) {}

abstract class ComparedState extends ValueState {}
class ComparedIdleState extends ComparedState {}
class ComparedFailState extends errorState(ComparedState) {}
class PointState extends ComparedState {
  /**
   * Parameter properties become the object's own fields, which are what `equals` goes through.
   */
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {
    super();
  }
}

describe('state kinds', () => {
  it('keep their states instances of the family', () => {
    expect(new IdleState()).toBeInstanceOf(SampleState);
    expect(new FailState('e')).toBeInstanceOf(SampleState);
    expect(new ComparedFailState('e')).toBeInstanceOf(ComparedState);
  });

  it('make an empty state equal to any other of its own class only', () => {
    expect(new IdleState().equals(new IdleState())).toBe(true);
    // Both classes carry nothing, but neither is an instance of the other, so the class check
    // tells them apart.
    expect(new IdleState().equals(new BusyState())).toBe(false);
    expect(new IdleState().equals(undefined)).toBe(false);
  });

  it('carry the error, compared by identity in a family compared by identity', () => {
    const error = new Error('down');
    expect(new FailState(error).error).toBe(error);
    // `in` also looks up the prototype chain, so this proves that no `equals` is inherited either.
    expect('equals' in new FailState(error)).toBe(false);
  });

  it('compare value states by class and every field', () => {
    expect(new PointState(1, 'a').equals(new PointState(1, 'a'))).toBe(true);
    // The omitted label is `undefined` on both sides, and `undefined === undefined` holds.
    expect(new PointState(1).equals(new PointState(1))).toBe(true);
    expect(new PointState(1, 'a').equals(new PointState(1, 'b'))).toBe(false);
    expect(new PointState(1).equals(new PointState(2))).toBe(false);
    expect(new ComparedIdleState().equals(new ComparedIdleState())).toBe(true);
    expect(new ComparedIdleState().equals(new ComparedFailState('e'))).toBe(false);
    // Has the same field values but is no `PointState`, so it fails before the fields are
    // compared.
    expect(new PointState(1).equals({ x: 1, label: undefined })).toBe(false);
  });

  it('compare an error state of a value family by its error', () => {
    const error = new Error('down');
    expect(new ComparedFailState(error).equals(new ComparedFailState(error))).toBe(true);
    // Fields are compared with `===`, so two errors with the same message still differ.
    expect(new ComparedFailState(error).equals(new ComparedFailState(new Error('down')))).toBe(false);
  });
});
