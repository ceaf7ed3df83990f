import { AmountFieldBloc } from '../../../domain/bloc/buy/amount_field_bloc';
import { BuyFormBloc } from '../../../domain/bloc/buy/buy_form_bloc';
import { DropdownPaymentBloc } from '../../../domain/bloc/buy/dropdown_payment_bloc';

/** The buy page's blocs, each new per call. */
export class BuyModule {
  /** A form bloc with its own new payment and amount blocs. */
  static buyFormBloc(): BuyFormBloc {
    const payment = BuyModule.dropdownPaymentBloc();
    const amount = BuyModule.textFieldBloc();
    return new BuyFormBloc(payment, amount);
  }

  static dropdownPaymentBloc(): DropdownPaymentBloc {
    return new DropdownPaymentBloc();
  }

  /** The amount bloc; the name is the module's historical one. */
  static textFieldBloc(): AmountFieldBloc {
    return new AmountFieldBloc();
  }
}
