/*
 * Runs a minimal `RequestBloc` subclass whose load function each test supplies, and compares the
 * full list of recorded states. It covers both ends of a load, success and failure, and an event
 * the bloc is not set up to answer.
 */
import { record, settle } from '../test_support/record_states';
import { RequestBloc } from './request_bloc';

abstract class SampleEvent {}
class FetchEvent extends SampleEvent {
  constructor(readonly key: string) {
    super();
  }
}
/**
 * Shares the base class but is no `FetchEvent`, so the bloc returns before it emits or loads.
 */
class OtherEvent extends SampleEvent {}

type SampleState = { kind: 'loading' } | { kind: 'ready'; value: string } | { kind: 'fail'; error: unknown };

class SampleBloc extends RequestBloc<SampleEvent, SampleState, FetchEvent, string> {
  constructor(load: (key: string) => Promise<string>) {
    super({ kind: 'loading' }, FetchEvent, {
      // Builds a new object per request; a shared one would fail the identity check below.
      loading: () => ({ kind: 'loading' }),
      load: (request) => load(request.key),
      success: (value) => ({ kind: 'ready', value }),
      fail: (error) => ({ kind: 'fail', error }),
    });
  }
}

describe('RequestBloc', () => {
  it('answers each request with a new loading state, then the value or the error', async () => {
    const error = new Error('down');
    const bloc = new SampleBloc((key) =>
      key === 'bad' ? Promise.reject(error) : Promise.resolve(`${key}!`),
    );
    const states = record(bloc);
    bloc.add(new FetchEvent('a'));
    // Queued while the first request is unfinished; the expected order shows that "a" ends before
    // "bad" starts loading.
    bloc.add(new FetchEvent('bad'));
    await settle();
    expect(states).toEqual([
      { kind: 'loading' },
      { kind: 'loading' },
      { kind: 'ready', value: 'a!' },
      { kind: 'loading' },
      { kind: 'fail', error },
    ]);
    // `toEqual` compares content, so it cannot tell a new loading state from the initial one
    // emitted twice.
    expect(states[1]).not.toBe(states[0]);
  });

  it('changes nothing for events of other kinds', async () => {
    const load = jest.fn(() => Promise.resolve('x'));
    const bloc = new SampleBloc(load);
    const states = record(bloc);
    bloc.add(new OtherEvent());
    await settle();
    expect(states).toEqual([{ kind: 'loading' }]);
    expect(load).not.toHaveBeenCalled();
  });
});
