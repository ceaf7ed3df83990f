import { Bloc, type Emit } from '../../../core/bloc';
import type { LoginRepository } from '../../repository/login_repository';

export abstract class ProfileEvent {}

export class ProfileLogoutEvent extends ProfileEvent {}

export abstract class ProfileState {}

export class ProfileLoggedState extends ProfileState {}

/** A sign-out is under way; stays when wiping the stored credentials fails. */
export class ProfileLoadingState extends ProfileState {}

export class ProfileUnloggedState extends ProfileState {}

/**
 * Signs the user out, with or without a connection. The move to the login screen follows the
 * authentication stream, not this bloc.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new ProfileLoggedState());
  }

  protected async mapEventToState(event: ProfileEvent, emit: Emit<ProfileState>): Promise<void> {
    if (event instanceof ProfileLogoutEvent) await this._logoutToState(emit);
  }

  /** The repository wipes the credentials before it tells the backend; a failed wipe escapes. */
  private async _logoutToState(emit: Emit<ProfileState>): Promise<void> {
    emit(new ProfileLoadingState());
    await this.loginRepository.logout();
    emit(new ProfileUnloggedState());
  }
}
