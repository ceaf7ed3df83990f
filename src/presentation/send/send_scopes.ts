/*
 * Creates one typed scope for each send bloc; the screen fills them through their Provider, and
 * controls such as the Send button read them with useBloc, which spares the form from passing
 * blocs down as props.
 */
import { createBlocScope } from '../../core/bloc';
import type { AddressFieldBloc } from '../../domain/bloc/send/address_field_bloc';
import type { SendFormBloc } from '../../domain/bloc/send/send_form_bloc';
import type { TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import type { ValidateBloc } from '../../domain/bloc/send/validate_bloc';

/** The send screen's state machines, reachable by the controls below it. */
export const SendFormScope = createBlocScope<SendFormBloc>('SendFormBloc');
export const ValidateScope = createBlocScope<ValidateBloc>('ValidateBloc');
export const AddressFieldScope = createBlocScope<AddressFieldBloc>('AddressFieldBloc');
export const TransactionFieldScope = createBlocScope<TransactionFieldBloc>('TransactionFieldBloc');
