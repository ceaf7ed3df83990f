import { Bloc, type Emit, loadToState } from '../../../core/bloc';
import type { LanguageRepository } from '../../repository/language_repository';
import { errorState, ValueState } from '../common/state_kinds';

export abstract class ServerLangEvent {}

export class ServerLangSetEvent extends ServerLangEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** States compare by kind (and the failure by its error). */
export abstract class ServerLangState extends ValueState {}

export class ServerLangLoadingState extends ServerLangState {}

export class ServerLangSuccessState extends ServerLangState {}

export class ServerLangFailState extends errorState(ServerLangState) {}

/** Sends a chosen language to the backend; nobody shows the outcome. */
export class ServerLangBloc extends Bloc<ServerLangEvent, ServerLangState> {
  constructor(private readonly languageRepository: LanguageRepository) {
    super(new ServerLangSuccessState());
  }

  protected async mapEventToState(event: ServerLangEvent, emit: Emit<ServerLangState>): Promise<void> {
    if (!(event instanceof ServerLangSetEvent)) return;
    await loadToState(emit, {
      loading: new ServerLangLoadingState(),
      load: () => this.languageRepository.changeLanguage(event.code),
      success: () => new ServerLangSuccessState(),
      fail: (error) => new ServerLangFailState(error),
    });
  }
}
