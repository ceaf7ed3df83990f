import { BehaviorSubject, Observable, Subscription } from '../rx';
import { reportError } from './error_observer';
import { statesEqual } from './equality';

export type Emit<S> = (state: S) => void;

/**
 * Event-to-state component. Events are handled one at a time in arrival order; a state equal to
 * the current one is not emitted; an error escaping a handler goes to the error observer and the
 * next event is handled; `close` completes the stream, drops queued events and cancels what the
 * bloc subscribed to through `subscribe`.
 */
export abstract class Bloc<E, S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly queue: E[] = [];
  private readonly subscriptions = new Subscription();
  private running = false;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject<S>(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The current state first, then every later one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.subscriptions.unsubscribe();
    this.onClose();
    this.subject.complete();
  }

  protected abstract mapEventToState(event: E, emit: Emit<S>): Promise<void>;

  /** Hook for subclasses that hold other resources (timers, child blocs). */
  protected onClose(): void {}

  /** Subscribes for the bloc's lifetime; the subscription ends with `close`. */
  protected subscribe<T>(source: Observable<T>, next: (value: T) => void): void {
    if (this.closed) return;
    this.subscriptions.add(
      source.subscribe({
        next: (value) => {
          try {
            next(value);
          } catch (error) {
            reportError(error, this.constructor.name);
          }
        },
        error: (error: unknown) => reportError(error, this.constructor.name),
      }),
    );
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as E;
      try {
        await this.mapEventToState(event, this.emitFor());
      } catch (error) {
        reportError(error, this.constructor.name);
      }
    }
    this.running = false;
  }

  private emitFor(): Emit<S> {
    return (state: S) => {
      if (this.closed || statesEqual(state, this.subject.value)) return;
      this.subject.next(state);
    };
  }
}
