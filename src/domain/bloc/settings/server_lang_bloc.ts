/*
 * Hands the language code of a set event to the repository's backend call and supplies the states
 * for that call's loading, success and failure, leaving the request cycle itself to `RequestBloc`.
 */
import type { LanguageRepository } from '../../repository/language_repository';
import { RequestBloc } from '../common/request_bloc';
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
export class ServerLangBloc extends RequestBloc<ServerLangEvent, ServerLangState, ServerLangSetEvent, void> {
  constructor(private readonly languageRepository: LanguageRepository) {
    // Success doubles as the idle state, so seeing it does not prove that a language was ever
    // sent.
    super(new ServerLangSuccessState(), ServerLangSetEvent, {
      loading: () => new ServerLangLoadingState(),
      load: (request) => languageRepository.changeLanguage(request.code),
      // The request yields no value, so the state cannot tell which code was accepted.
      success: () => new ServerLangSuccessState(),
      fail: (error) => new ServerLangFailState(error),
    });
  }
}
