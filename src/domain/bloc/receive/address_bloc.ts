import { Bloc, Emit, loadToState } from '../../../core/bloc';
import type { ReceiveRepository } from '../../repository/receive_repository';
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
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  constructor(private readonly repository: ReceiveRepository) {
    super(new AddressLoadingState());
  }

  protected async mapEventToState(event: AddressEvent, emit: Emit<AddressState>): Promise<void> {
    if (event instanceof AddressGetEvent) await this._getAddressToState(emit);
  }

  private async _getAddressToState(emit: Emit<AddressState>): Promise<void> {
    await loadToState(emit, {
      loading: new AddressLoadingState(),
      load: () => this.repository.getAddress(),
      success: (address) => new AddressSuccessState(address),
      fail: (error) => new AddressFailState(error),
    });
  }
}
