import { Bloc, type Emit } from '../../../core/bloc';
import { AuthorizationException } from '../../model/exceptions';
import type { User } from '../../model/user';
import type { BalanceRepository } from '../../repository/balance_repository';
import type { LoginRepository } from '../../repository/login_repository';
import { emptyState, errorState } from '../common/state_kinds';
import { type LastKnownStart, openOnLastKnown } from './last_known_start';

export abstract class LoginEvent {}

/** Is the stored sign-in confirmed? Sent on start, on return to the foreground and on a link into the app. */
export class CheckAuthEvent extends LoginEvent {}

/** The sign-in button: a re-check of credentials kept by an undecided check, else a new sign-in through the bot. */
export class TelegramLoginEvent extends LoginEvent {}

/** While the bot page is open: opens it again with the same pending sign-in. */
export class OpenBotAgainEvent extends LoginEvent {}

/** Opening Telegram failed: start over with wiped credentials. */
export class ReturnEvent extends LoginEvent {}

export abstract class LoginState {}

/** Carries nothing: equal to any other loading state, so a check that starts while loading emits nothing new. */
export class LoginLoadingState extends emptyState(LoginState) {}

/** Carries nothing; equal to any other normal state. */
export class LoginNormalState extends emptyState(LoginState) {}

export class LoginTelegramState extends LoginState {
  constructor(readonly opened: boolean) {
    super();
  }
}

export class LoginSuccessState extends LoginState {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * The check could not be made (no connection, a server failure, an unreadable answer). The stored
 * credentials are kept: the next check, or the button, tries them again.
 */
export class LoginCheckErrorState extends errorState(LoginState) {}

export class LoginFailState extends errorState(LoginState) {}

/** What the sign-in opens of the wallet data: the start on last-known data, or the wallet after a check. */
export type WalletStart = LastKnownStart & Pick<BalanceRepository, 'openWallet'>;

/**
 * The login screen's logic: the sign-in check, the Telegram hand-over and the reset after it failed.
 * With `wallet`, a stored sign-in that has last-known data opens the wallet at once on that data,
 * and a confirmed check starts the wallet's first reads before the wallet is shown.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginRepository: LoginRepository,
    private readonly wallet?: WalletStart,
  ) {
    super(new LoginLoadingState());
  }

  protected async mapEventToState(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    if (event instanceof CheckAuthEvent) await this._checkAuthToState(emit);
    else if (event instanceof TelegramLoginEvent) await this._telegramLoginToState(emit);
    else if (event instanceof OpenBotAgainEvent)
      emit(new LoginTelegramState(await this.loginRepository.loginWithTelegram()));
    else if (event instanceof ReturnEvent) await this._returnToState(emit);
  }

  /** Only a rejected token signs out locally; any other failure keeps the credentials for the next check. */
  private async _checkAuthToState(emit: Emit<LoginState>): Promise<void> {
    emit(new LoginLoadingState());
    if (await this._openOnLastKnown(emit)) return;
    if ((await this._checkStoredToState(emit)) === 'rejected') await this._returnToState(emit);
  }

  private async _openOnLastKnown(emit: Emit<LoginState>): Promise<boolean> {
    const user = this.wallet && (await openOnLastKnown(this.loginRepository, this.wallet));
    if (!user) return false;
    emit(new LoginSuccessState(user));
    return true;
  }

  private async _telegramLoginToState(emit: Emit<LoginState>): Promise<void> {
    const credentialsKept = this.state instanceof LoginCheckErrorState;
    emit(new LoginLoadingState());
    if (credentialsKept) {
      if ((await this._checkStoredToState(emit)) === 'decided') return;
      await this.loginRepository.clearCredentials();
    }
    try {
      await this.loginRepository.getCredentials();
      const opened = await this.loginRepository.loginWithTelegram();
      emit(new LoginTelegramState(opened));
    } catch (error) {
      emit(new LoginFailState(error));
    }
  }

  /**
   * Asks for the user with the stored credentials and emits the outcome; a rejected token emits
   * nothing and is left to the caller.
   */
  private async _checkStoredToState(emit: Emit<LoginState>): Promise<'decided' | 'rejected'> {
    let user: User;
    try {
      user = await this.loginRepository.getUser({ notify: true });
    } catch (error) {
      // With nothing stored (a first start, after a sign-out) there is nothing to keep or report.
      if (error instanceof AuthorizationException || !(await this._hasStoredSignIn())) return 'rejected';
      emit(new LoginCheckErrorState(error));
      return 'decided';
    }
    // Sent before the wallet is drawn: drawing it takes the thread for a while.
    await this.wallet?.openWallet();
    emit(new LoginSuccessState(user));
    return 'decided';
  }

  private _hasStoredSignIn(): Promise<boolean> {
    return this.loginRepository.hasStoredSignIn().catch(() => true);
  }

  private async _returnToState(emit: Emit<LoginState>): Promise<void> {
    await this.loginRepository.clearCredentials();
    emit(new LoginNormalState());
  }
}
