import { EmailFieldBloc } from '../../../domain/bloc/improvement/email_field_bloc';
import { ImprovementBloc } from '../../../domain/bloc/improvement/improvement_bloc';
import { TextFieldBloc } from '../../../domain/bloc/improvement/text_field_bloc';
import { ImprovementRepositoryModule } from './improvement_repository_module';

/** New blocs for the feedback page. */
export class ImprovementModule {
  /** The form bloc with a new field bloc of each kind, which it owns. */
  static improvementBloc(): ImprovementBloc {
    return new ImprovementBloc(
      ImprovementRepositoryModule.improvementRepository(),
      ImprovementModule.emailFieldBloc(),
      ImprovementModule.textFieldBloc(),
    );
  }

  static emailFieldBloc(): EmailFieldBloc {
    return new EmailFieldBloc();
  }

  static textFieldBloc(): TextFieldBloc {
    return new TextFieldBloc();
  }
}
