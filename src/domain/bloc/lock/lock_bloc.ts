import { Bloc, type Emit, type ValueEquatable } from '../../../core/bloc';
import type { Subscription } from '../../../core/rx';
import type { ClockMark } from '../../../core/time/elapsed_clock';
import { WIPE_AFTER_FAILURES } from '../../model/app_lock';
import type { LockRepository } from '../../repository/lock_repository';
import type { LoginRepository } from '../../repository/login_repository';
import { signOutAndWipe } from './sign_out_and_wipe';

export abstract class LockEvent {}

/** The app starts: locked when the lock is on. */
export class LockStartEvent extends LockEvent {}

export class LockBackgroundEvent extends LockEvent {}

/** Back in front: locked when the lock is on and the app was away at least the chosen time. */
export class LockForegroundEvent extends LockEvent {}

export class LockUnlockedEvent extends LockEvent {}

class LockSignedOutEvent extends LockEvent {}

/** loading: not known yet (the app stays covered); closed: the lock screen; wiped: signed out by the lock. */
export type LockStatus = 'loading' | 'open' | 'closed' | 'wiped';

export class LockState implements ValueEquatable {
  constructor(
    readonly status: LockStatus,
    /** The app has been open in this run: what is under a later lock may stay drawn. */
    readonly opened: boolean = status === 'open' || status === 'wiped',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LockState && other.status === this.status && other.opened === this.opened;
  }
}

/** Open or closed at once when the settings were read ahead; loading otherwise, and while a wipe is due. */
function startState(lockRepository: LockRepository): LockState {
  const known = lockRepository.knownNow();
  if (!known || known.attempts.failed >= WIPE_AFTER_FAILURES) return new LockState('loading');
  return new LockState(known.settings.enabled ? 'closed' : 'open');
}

/** Whether the lock screen covers the app, for the whole run. */
export class LockBloc extends Bloc<LockEvent, LockState> {
  private backgroundAt: ClockMark | undefined;
  private readonly authSubscription: Subscription;

  constructor(
    private readonly lockRepository: LockRepository,
    private readonly loginRepository: LoginRepository,
  ) {
    super(startState(lockRepository));
    this.authSubscription = loginRepository.getAuthStream().subscribe((signedIn) => {
      if (signedIn !== true) this.add(new LockSignedOutEvent());
    });
  }

  protected async mapEventToState(event: LockEvent, emit: Emit<LockState>): Promise<void> {
    if (event instanceof LockStartEvent) await this._startToState(emit);
    else if (event instanceof LockBackgroundEvent) this.backgroundAt = this.lockRepository.mark();
    else if (event instanceof LockForegroundEvent) await this._foregroundToState(emit);
    else if (event instanceof LockUnlockedEvent) emit(new LockState('open'));
    else if (event instanceof LockSignedOutEvent && this.state.status !== 'wiped')
      emit(new LockState('open'));
  }

  override close(): void {
    this.authSubscription.unsubscribe();
    super.close();
  }

  /** A wipe cut short by a restart is finished before anything shows. */
  private async _startToState(emit: Emit<LockState>): Promise<void> {
    if (this.state.status !== 'loading') return;
    try {
      if ((await this.lockRepository.getAttempts()).failed >= WIPE_AFTER_FAILURES) {
        await signOutAndWipe(this.lockRepository, this.loginRepository);
        emit(new LockState('wiped'));
        return;
      }
      const { enabled } = await this.lockRepository.getSettings();
      emit(new LockState(enabled ? 'closed' : 'open'));
    } catch (error) {
      // Settings that cannot be read keep the app locked; the passcode screen reports the rest.
      emit(new LockState('closed'));
      throw error;
    }
  }

  private async _foregroundToState(emit: Emit<LockState>): Promise<void> {
    const since = this.backgroundAt;
    this.backgroundAt = undefined;
    if (since === undefined || this.state.status !== 'open') return;
    const { enabled, lockAfterMs } = await this.lockRepository.getSettings();
    if (!enabled || this.lockRepository.elapsedSince(since) < lockAfterMs) return;
    this.lockRepository.forgetUnlock();
    emit(new LockState('closed', true));
  }
}
