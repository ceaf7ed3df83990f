import { AddressFieldBloc } from '../../../domain/bloc/send/address_field_bloc';
import { SendFormBloc } from '../../../domain/bloc/send/send_form_bloc';
import { TransactionFieldBloc } from '../../../domain/bloc/send/transaction_field_bloc';
import { ValidateBloc } from '../../../domain/bloc/send/validate_bloc';
import { SendRepositoryModule } from './send_repository_module';

/** The send screen's state machines, new on every call. */
export class SendModule {
  /** Holds a validator of its own, which it closes with itself. */
  static sendFormBloc(): SendFormBloc {
    return new SendFormBloc(SendModule.validateBloc(), SendRepositoryModule.transactionDataRepository());
  }

  static validateBloc(): ValidateBloc {
    return new ValidateBloc(SendModule.addressFieldBloc(), SendModule.transactionFieldBloc());
  }

  static addressFieldBloc(): AddressFieldBloc {
    return new AddressFieldBloc(SendRepositoryModule.transactionDataRepository());
  }

  static transactionFieldBloc(): TransactionFieldBloc {
    return new TransactionFieldBloc();
  }
}
