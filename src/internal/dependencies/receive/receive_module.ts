import { AddressBloc } from '../../../domain/bloc/receive/address_bloc';
import { ReceiveRepositoryModule } from './receive_repository_module';

/** The receive screen's state machine, new on every call. */
export class ReceiveModule {
  static addressBloc(): AddressBloc {
    return new AddressBloc(ReceiveRepositoryModule.receiveRepository());
  }
}
