import { Bloc, type Emit, type ValueEquatable } from '../../../core/bloc';
import { NO_ATTEMPTS, type PasscodeAttempts } from '../../model/app_lock';
import type { LockRepository } from '../../repository/lock_repository';
import type { LoginRepository } from '../../repository/login_repository';
import { signOutAndWipe } from './sign_out_and_wipe';

export abstract class PasscodeEntryEvent {}

/** Starts asking; unless `always`, an unlock under a minute old grants at once. */
export class PasscodeAskEvent extends PasscodeEntryEvent {
  constructor(readonly always: boolean) {
    super();
  }
}

export class PasscodeEnteredEvent extends PasscodeEntryEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class PasscodeBiometricEvent extends PasscodeEntryEvent {
  constructor(
    readonly prompt: string,
    readonly cancelLabel: string,
  ) {
    super();
  }
}

/** The passcode is forgotten: sign out and wipe, as after the last wrong code. */
export class PasscodeForgotEvent extends PasscodeEntryEvent {}

/**
 * idle: not asked yet; ready: waiting for a code (a wait may be under way, see `attempts`);
 * checking: a code is being checked; wrong: the last code was wrong; granted; wiped: too many wrong
 * codes: the user is being signed out; leaving: the user asked to be signed out.
 */
export type EntryPhase = 'idle' | 'ready' | 'checking' | 'wrong' | 'granted' | 'wiped' | 'leaving';

export class PasscodeEntryState implements ValueEquatable {
  constructor(
    readonly phase: EntryPhase,
    readonly attempts: PasscodeAttempts = NO_ATTEMPTS,
    /** Biometric unlock is on and the device has it enrolled. */
    readonly biometrics: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PasscodeEntryState &&
      other.phase === this.phase &&
      other.biometrics === this.biometrics &&
      other.attempts.failed === this.attempts.failed &&
      other.attempts.waitUntil === this.attempts.waitUntil
    );
  }
}

/** One passcode question: the lock screen's, or a transfer's or a lock change's confirmation. */
export class PasscodeEntryBloc extends Bloc<PasscodeEntryEvent, PasscodeEntryState> {
  constructor(
    private readonly lockRepository: LockRepository,
    private readonly loginRepository: LoginRepository,
  ) {
    super(new PasscodeEntryState('idle'));
  }

  protected async mapEventToState(event: PasscodeEntryEvent, emit: Emit<PasscodeEntryState>): Promise<void> {
    if (event instanceof PasscodeAskEvent) await this._askToState(event, emit);
    else if (event instanceof PasscodeEnteredEvent) await this._enteredToState(event, emit);
    else if (event instanceof PasscodeBiometricEvent) await this._biometricToState(event, emit);
    else if (event instanceof PasscodeForgotEvent) await this._forgotToState(emit);
  }

  private async _forgotToState(emit: Emit<PasscodeEntryState>): Promise<void> {
    if (this.state.phase === 'granted' || this.state.phase === 'wiped') return;
    emit(new PasscodeEntryState('leaving'));
    await signOutAndWipe(this.lockRepository, this.loginRepository);
  }

  private async _askToState(event: PasscodeAskEvent, emit: Emit<PasscodeEntryState>): Promise<void> {
    if (!event.always && !(await this.lockRepository.needsReauth())) {
      emit(new PasscodeEntryState('granted'));
      return;
    }
    const [settings, attempts, enrolled] = await Promise.all([
      this.lockRepository.getSettings(),
      this.lockRepository.getAttempts(),
      this.lockRepository.biometricsAvailable(),
    ]);
    emit(new PasscodeEntryState('ready', attempts, settings.biometrics && enrolled));
  }

  private async _enteredToState(event: PasscodeEnteredEvent, emit: Emit<PasscodeEntryState>): Promise<void> {
    const { phase, attempts, biometrics } = this.state;
    if (phase !== 'ready' && phase !== 'wrong') return;
    emit(new PasscodeEntryState('checking', attempts, biometrics));
    const check = await this.lockRepository.checkPasscode(event.code);
    if (check.kind === 'unlocked') emit(new PasscodeEntryState('granted'));
    else if (check.kind === 'wrong') emit(new PasscodeEntryState('wrong', check.attempts, biometrics));
    else if (check.kind === 'waiting') emit(new PasscodeEntryState('ready', check.attempts, biometrics));
    else {
      // Said before the sign-out takes the lock screen away.
      emit(new PasscodeEntryState('wiped'));
      await signOutAndWipe(this.lockRepository, this.loginRepository);
    }
  }

  private async _biometricToState(
    event: PasscodeBiometricEvent,
    emit: Emit<PasscodeEntryState>,
  ): Promise<void> {
    if (!this.state.biometrics || this.state.phase === 'checking') return;
    if (await this.lockRepository.unlockWithBiometrics(event.prompt, event.cancelLabel))
      emit(new PasscodeEntryState('granted'));
  }
}
