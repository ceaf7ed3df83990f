/*
 * Checks that a Bloc handles events in sequence, skips equal states, carries on after a failed
 * handler and stops emitting once closed. Three small blocs are the subjects: one emits around its
 * awaits, one holds states with value equality, one is fed by an outside stream. The tests add
 * events, wait, then compare all the states a listener received, since handling can go on after
 * `add` returns. Escaped errors are collected through the app-wide observer, which is replaced
 * before each test.
 */
import { Subject } from 'rxjs';
import { Bloc, Emit } from './bloc';
import { setErrorObserver } from './error_observer';

/**
 * Resolves in a later timer turn, after the promise callbacks already pending, which is enough for
 * handlers that wait on no timer of their own.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Without this method two points with the same numbers would count as different states, because
   * the bloc would be left with identity alone.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

type Event = { kind: 'step'; value: string; delayMs?: number } | { kind: 'chain' } | { kind: 'fail' };

/**
 * Emits on both sides of each wait, so two handlers running at once would show up as interleaved
 * entries in the recorded list.
 */
class LogBloc extends Bloc<Event, string> {
  constructor() {
    super('initial');
  }
  protected async mapEventToState(event: Event, emit: Emit<string>): Promise<void> {
    switch (event.kind) {
      case 'step':
        // On an idle bloc this emit happens before `add` returns, since the handler runs
        // synchronously up to its first await.
        emit(`${event.value}:start`);
        await new Promise((resolve) => setTimeout(resolve, event.delayMs ?? 0));
        emit(`${event.value}:end`);
        return;
      case 'chain':
        // The bloc is already draining here, so `add` only puts the event in the queue. If it
        // started a second drain, 'queued:start' would be recorded before 'chain:before-await'.
        this.add({ kind: 'step', value: 'queued' });
        emit('chain:before-await');
        await tick();
        emit('chain:after-await');
        return;
      case 'fail':
        // Emitted before the throw, so this state stays in the stream: an error doesn't roll back
        // what its handler has emitted.
        emit('failing');
        throw new Error('boom');
    }
  }
}

class PointBloc extends Bloc<Point | 'same', Point> {
  constructor() {
    super(new Point(0, 0));
  }
  protected async mapEventToState(event: Point | 'same', emit: Emit<Point>): Promise<void> {
    // 'same' emits the very object the bloc holds and so takes the identity path; a new Point goes
    // through `equals`.
    emit(event === 'same' ? this.state : event);
  }
}

class FollowerBloc extends Bloc<number, number> {
  constructor(source: Subject<number>) {
    super(0);
    // Goes through the bloc's own `subscribe`, which ties the subscription to `close`; one made
    // directly on the source would outlive the bloc.
    this.subscribe(source, (value) => this.add(value));
  }
  protected async mapEventToState(event: number, emit: Emit<number>): Promise<void> {
    emit(event);
  }
}

/**
 * The returned array is live and keeps growing as states arrive. Its first entry is the state held
 * at the moment of the call, so call it before adding events to see them all.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    // The observer is a module-wide variable, so each test installs one that writes to its own
    // fresh array.
    setErrorObserver((error) => errors.push(error));
  });

  it('handles events one at a time in arrival order, even when an earlier one waits longer', async () => {
    const bloc = new LogBloc();
    const seen = record(bloc);
    // The first event waits 30 ms and the second 0 ms, so handling them side by side would put
    // 'fast:end' before 'slow:end'.
    bloc.add({ kind: 'step', value: 'slow', delayMs: 30 });
    bloc.add({ kind: 'step', value: 'fast' });
    // Until the fast one ends, however slow the machine: the order is what is checked, not the time.
    for (let waited = 0; !seen.includes('fast:end') && waited < 2_000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(seen).toEqual(['initial', 'slow:start', 'slow:end', 'fast:start', 'fast:end']);
  });

  it('queues an event the bloc adds to itself behind the current one', async () => {
    const bloc = new LogBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'chain' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([
      'initial',
      'chain:before-await',
      'chain:after-await',
      'queued:start',
      'queued:end',
    ]);
  });

  it('gives a new listener the current state first', async () => {
    const bloc = new LogBloc();
    bloc.add({ kind: 'step', value: 'a' });
    await tick();
    await tick();
    // Recording starts only after the handler has ended, so 'initial' and 'a:start' are not
    // replayed.
    expect(record(bloc)).toEqual(['a:end']);
    expect(bloc.state).toBe('a:end');
  });

  it('does not emit a state equal to the current one, by identity or by declared value equality', async () => {
    const bloc = new PointBloc();
    const seen = record(bloc);
    // Five events give two new states: 'same' and the new (0, 0) equal the initial state, the
    // first (1, 2) is emitted, its repeat is dropped, and (2, 1) is emitted because the
    // coordinates are compared in order.
    bloc.add('same');
    bloc.add(new Point(0, 0));
    bloc.add(new Point(1, 2));
    bloc.add(new Point(1, 2));
    bloc.add(new Point(2, 1));
    await tick();
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [1, 2],
      [2, 1],
    ]);
  });

  it('sends an escaping error to the observer, emits nothing more for it, and handles the next event', async () => {
    const bloc = new LogBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'step', value: 'next' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual(['initial', 'failing', 'next:start', 'next:end']);
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('boom');
  });

  it('on close completes the stream, drops queued events, ignores late emits and later adds', async () => {
    const bloc = new LogBloc();
    const seen = record(bloc);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add({ kind: 'step', value: 'running', delayMs: 10 });
    bloc.add({ kind: 'step', value: 'dropped' });
    // At this point 'running' is inside its 10 ms wait and 'dropped' is still queued. Closing
    // empties the queue but doesn't interrupt the handler.
    bloc.close();
    bloc.add({ kind: 'step', value: 'after-close' });
    // Waits past the 10 ms so that the running handler does attempt its 'running:end' emit, which
    // the closed bloc ignores.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(completed).toBe(true);
    expect(seen).toEqual(['initial', 'running:start']);
    expect(bloc.isClosed).toBe(true);
  });

  it('cancels its own subscriptions on close', async () => {
    const source = new Subject<number>();
    const bloc = new FollowerBloc(source);
    source.next(1);
    await tick();
    expect(bloc.state).toBe(1);
    expect(source.observed).toBe(true);
    bloc.close();
    // Checked on the source itself, because the state below would stay 1 even with a leftover
    // subscription: a closed bloc ignores `add`.
    expect(source.observed).toBe(false);
    source.next(2);
    await tick();
    expect(bloc.state).toBe(1);
  });
});
