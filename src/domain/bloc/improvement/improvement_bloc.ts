/*
 * Joins two field blocs into one form state and sends the form's texts to the repository. An
 * emission from either field queues a ValidateEvent, whose handler reads the current states of
 * both fields instead of the emitted one, so a change in either can alter the result. A send takes
 * its texts from the same two states and passes through loading to success or failure.
 */
import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { ImprovementRepository } from '../../repository/improvement_repository';
import { errorState } from '../common/state_kinds';
import { EmailFieldBloc, ValidateEmailState } from './email_field_bloc';
import { TextFieldBloc, ValidateTextState } from './text_field_bloc';

export abstract class ImprovementEvent {}

/** Re-checks both fields. */
export class ValidateEvent extends ImprovementEvent {}

export class ImprovementSendEvent extends ImprovementEvent {}

/** Plain records: every emitted state reaches the listeners, even one of the current kind. */
export abstract class ImprovementState {}

export class NotValidatedState extends ImprovementState {}

export class ValidatedState extends ImprovementState {}

export class ImprovementLoadingState extends ImprovementState {}

export class ImprovementSuccessState extends ImprovementState {}

export class ImprovementFailedState extends errorState(ImprovementState) {}

/** The feedback form: valid when both fields are; sends their whole texts. Owns the two field blocs. */
export class ImprovementBloc extends Bloc<ImprovementEvent, ImprovementState> {
  constructor(
    private readonly improvementRepository: ImprovementRepository,
    readonly emailFieldBloc: EmailFieldBloc,
    readonly textFieldBloc: TextFieldBloc,
  ) {
    // Both field blocs start in a not valid state, so with fresh ones this needs no first check.
    super(new NotValidatedState());
    this.subscribe(emailFieldBloc.stream, () => this.add(new ValidateEvent()));
    this.subscribe(textFieldBloc.stream, () => this.add(new ValidateEvent()));
  }

  override close(): void {
    // The form closes the blocs it was given, so they must not be shared with anything that
    // outlives it.
    this.emailFieldBloc.close();
    this.textFieldBloc.close();
    super.close();
  }

  protected async mapEventToState(event: ImprovementEvent, emit: Emit<ImprovementState>): Promise<void> {
    if (event instanceof ValidateEvent) this._validateToState(emit);
    else if (event instanceof ImprovementSendEvent) await this._sendToState(emit);
  }

  private _validateToState(emit: Emit<ImprovementState>): void {
    const valid =
      this.emailFieldBloc.state instanceof ValidateEmailState &&
      this.textFieldBloc.state instanceof ValidateTextState;
    // A valid address with an empty text gives NotValidatedState; once the text is 'hi' it gives
    // ValidatedState.
    emit(valid ? new ValidatedState() : new NotValidatedState());
  }

  private async _sendToState(emit: Emit<ImprovementState>): Promise<void> {
    await loadToState(emit, {
      loading: new ImprovementLoadingState(),
      // Both arguments are strings, so the compiler would accept them swapped: the text goes
      // first, the address second.
      load: () =>
        this.improvementRepository.sendImprovement(
          this.textFieldBloc.state.getString(),
          this.emailFieldBloc.state.getString(),
        ),
      success: () => new ImprovementSuccessState(),
      fail: (error) => new ImprovementFailedState(error),
    });
  }
}
