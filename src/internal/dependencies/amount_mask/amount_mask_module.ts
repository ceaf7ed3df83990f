import { AmountMaskBloc } from '../../../domain/bloc/amount_mask/amount_mask_bloc';
import { AmountMaskRepositoryModule } from './amount_mask_repository_module';

/** New hide-amounts blocs around the one repository. */
export class AmountMaskModule {
  static amountMaskBloc(): AmountMaskBloc {
    return new AmountMaskBloc(AmountMaskRepositoryModule.amountMaskRepository);
  }
}
