import { Bloc, Emit } from '../../../core/bloc';
import { Transaction } from '../../model/transaction';
import type { TransactionRepository } from '../../repository/transaction_repository';
import { InitEvent, SendEvent, SendFormEvent } from './send_form_events';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  LoadingState,
  NormalState,
  ResultState,
  SendFormState,
  SendState,
  SuccessState,
} from './send_form_states';
import type { ValidateBloc } from './validate_bloc';

/**
 * Loads the withdrawal terms when the send screen opens and submits the withdrawal. A withdrawal
 * asked for while another one is still under way is dropped, so a double tap sends the money once.
 */
export class SendFormBloc extends Bloc<SendFormEvent, SendFormState> {
  private _sendUnderWay = false;

  constructor(
    private readonly validateBloc: ValidateBloc,
    private readonly repository: TransactionRepository,
  ) {
    super(new LoadingState());
  }

  override add(event: SendFormEvent): void {
    if (event instanceof SendEvent) {
      if (this._sendUnderWay || this.isClosed) return;
      this._sendUnderWay = true;
    }
    super.add(event);
  }

  protected async mapEventToState(event: SendFormEvent, emit: Emit<SendFormState>): Promise<void> {
    if (event instanceof InitEvent) await this._mapInitToState(event, emit);
    else if (event instanceof SendEvent) await this._mapSendToState(event, emit);
  }

  protected override onClose(): void {
    this.validateBloc.close();
  }

  private async _mapInitToState(event: InitEvent, emit: Emit<SendFormState>): Promise<void> {
    emit(new LoadingState());
    let fee: number;
    let minimum: number;
    let networks: string[];
    try {
      const settings = await this.repository.getInvoiceSettings();
      networks = await this.repository.getNetworks();
      fee = settings.commission;
      minimum = settings.minSumWithdrawal;
    } catch (error) {
      emit(new ErrorState(error, true));
      return;
    }
    emit(new ResultState(fee, minimum, networks, event.balance));
    emit(event.balance < minimum ? new BalanceLessThanMinimalErrorState() : new NormalState());
  }

  private async _mapSendToState(event: SendEvent, emit: Emit<SendFormState>): Promise<void> {
    emit(new SendState());
    try {
      await this.repository.sendTransaction(
        new Transaction({ address: event.address, amount: event.amount }),
      );
      emit(new SuccessState());
    } catch (error) {
      emit(new ErrorState(error, false));
    } finally {
      this._sendUnderWay = false;
    }
  }
}
