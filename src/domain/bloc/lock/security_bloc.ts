import { Bloc, type Emit, type ValueEquatable } from '../../../core/bloc';
import { LOCK_OFF, type LockAfter, type LockSettings } from '../../model/app_lock';
import type { LockRepository } from '../../repository/lock_repository';

export abstract class SecurityEvent {}

export class SecurityLoadEvent extends SecurityEvent {}

/** Asks for a new passcode: to turn the lock on, or (once the old one was given) to change it. */
export class SecurityNewPasscodeEvent extends SecurityEvent {}

/** One complete entry on the keypad while a new passcode is asked. */
export class SecurityCodeEvent extends SecurityEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class SecurityCancelEvent extends SecurityEvent {}

/** Turns the lock off; the page asks for the passcode first. */
export class SecurityDisableEvent extends SecurityEvent {}

export class SecurityBiometricsEvent extends SecurityEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class SecurityLockAfterEvent extends SecurityEvent {
  constructor(readonly lockAfterMs: LockAfter) {
    super();
  }
}

/** idle: the settings; new: the first entry of a new passcode; repeat: its second entry. */
export type SecurityStep = 'idle' | 'new' | 'repeat' | 'saving';

export class SecurityState implements ValueEquatable {
  constructor(
    readonly settings: LockSettings,
    readonly biometricsAvailable: boolean,
    readonly step: SecurityStep,
    /** The two entries of the last try differed. */
    readonly mismatch: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SecurityState &&
      other.step === this.step &&
      other.mismatch === this.mismatch &&
      other.biometricsAvailable === this.biometricsAvailable &&
      other.settings.enabled === this.settings.enabled &&
      other.settings.biometrics === this.settings.biometrics &&
      other.settings.lockAfterMs === this.settings.lockAfterMs
    );
  }
}

/** The Security page: the lock on or off, its passcode, biometric unlock and when to lock. */
export class SecurityBloc extends Bloc<SecurityEvent, SecurityState> {
  private firstEntry: string | undefined;

  constructor(private readonly lockRepository: LockRepository) {
    super(new SecurityState(LOCK_OFF, false, 'idle', false));
  }

  protected async mapEventToState(event: SecurityEvent, emit: Emit<SecurityState>): Promise<void> {
    if (event instanceof SecurityLoadEvent) await this._reload(emit, 'idle');
    else if (event instanceof SecurityNewPasscodeEvent) this._step(emit, 'new', false);
    else if (event instanceof SecurityCodeEvent) await this._codeToState(event.code, emit);
    else if (event instanceof SecurityCancelEvent) this._step(emit, 'idle', false);
    else if (event instanceof SecurityDisableEvent) {
      await this.lockRepository.disable();
      await this._reload(emit, 'idle');
    } else if (event instanceof SecurityBiometricsEvent) {
      await this.lockRepository.setBiometrics(event.enabled);
      await this._reload(emit, 'idle');
    } else if (event instanceof SecurityLockAfterEvent) {
      await this.lockRepository.setLockAfter(event.lockAfterMs);
      await this._reload(emit, 'idle');
    }
  }

  private async _codeToState(code: string, emit: Emit<SecurityState>): Promise<void> {
    if (this.state.step === 'new') {
      this.firstEntry = code;
      this._step(emit, 'repeat', false);
    } else if (this.state.step === 'repeat') {
      if (code !== this.firstEntry) {
        this._step(emit, 'new', true);
        return;
      }
      this._step(emit, 'saving', false);
      await this.lockRepository.setPasscode(code);
      await this._reload(emit, 'idle');
    }
  }

  private _step(emit: Emit<SecurityState>, step: SecurityStep, mismatch: boolean): void {
    if (step !== 'repeat' && step !== 'saving') this.firstEntry = undefined;
    const { settings, biometricsAvailable } = this.state;
    emit(new SecurityState(settings, biometricsAvailable, step, mismatch));
  }

  private async _reload(emit: Emit<SecurityState>, step: SecurityStep): Promise<void> {
    this.firstEntry = undefined;
    const [settings, available] = await Promise.all([
      this.lockRepository.getSettings(),
      this.lockRepository.biometricsAvailable(),
    ]);
    emit(new SecurityState(settings, available, step, false));
  }
}
