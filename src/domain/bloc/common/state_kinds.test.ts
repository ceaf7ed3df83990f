import { comparedErrorState, emptyState, errorState } from './state_kinds';

abstract class SampleState {}
class IdleState extends emptyState(SampleState) {}
class BusyState extends emptyState(SampleState) {}
class FailState extends errorState(SampleState) {}
class ComparedFailState extends comparedErrorState(SampleState) {}

describe('state kinds', () => {
  it('keep their states instances of the family', () => {
    expect(new IdleState()).toBeInstanceOf(SampleState);
    expect(new FailState('e')).toBeInstanceOf(SampleState);
    expect(new ComparedFailState('e')).toBeInstanceOf(SampleState);
  });

  it('make an empty state equal to any other of its own class only', () => {
    expect(new IdleState().equals(new IdleState())).toBe(true);
    expect(new IdleState().equals(new BusyState())).toBe(false);
    expect(new IdleState().equals(undefined)).toBe(false);
  });

  it('carry the error, compared by identity unless asked otherwise', () => {
    const error = new Error('down');
    expect(new FailState(error).error).toBe(error);
    expect('equals' in new FailState(error)).toBe(false);
    expect(new ComparedFailState(error).equals(new ComparedFailState(error))).toBe(true);
    expect(new ComparedFailState(error).equals(new ComparedFailState(new Error('down')))).toBe(false);
    expect(new ComparedFailState(error).equals(new FailState(error))).toBe(false);
  });
});
