import type { ReceiveRepository } from '../../repository/receive_repository';
import { RequestBloc } from '../common/request_bloc';
import { errorState } from '../common/state_kinds';

export abstract class AddressEvent {}

/** Fetch the user's deposit address. */
export class AddressGetEvent extends AddressEvent {}

export abstract class AddressState {}

/** The initial state: the address is being fetched. */
export class AddressLoadingState extends AddressState {}

export class AddressSuccessState extends AddressState {
  constructor(readonly address: string) {
    super();
  }
}

export class AddressFailState extends errorState(AddressState) {}

/** Fetches the deposit address shown on the receive screen. */
export class AddressBloc extends RequestBloc<AddressEvent, AddressState, AddressGetEvent, string> {
  constructor(private readonly repository: ReceiveRepository) {
    super(new AddressLoadingState(), AddressGetEvent, {
      loading: () => new AddressLoadingState(),
      load: () => repository.getAddress(),
      success: (address) => new AddressSuccessState(address),
      fail: (error) => new AddressFailState(error),
    });
  }
}
