import { useBlocListener, useNewBloc } from '../../core/bloc';
import { MoneyOutcomeShownState } from '../../domain/bloc/money_outcome/money_outcome_bloc';
import { useServices } from '../services_context';
import { Dialogs } from '../design/dialogs';
import { errorText } from '../design/error_text';
import { useS } from '../design/localization';
import { MessagePanel } from '../design/message_panel';

/**
 * Tells, wherever the user is, how a withdrawal or an exchange ended after its screen was left: a
 * banner for a success, a dialog for a failure or an outcome that could not be confirmed.
 */
export function MoneyOutcomeListener() {
  const s = useS();
  const services = useServices();
  const bloc = useNewBloc(() => services.moneyOutcome.moneyOutcomeBloc());
  useBlocListener(bloc, (state) => {
    if (!(state instanceof MoneyOutcomeShownState)) return;
    const { kind, outcome } = state;
    if (outcome.kind === 'succeeded') {
      void MessagePanel.show(kind === 'withdrawal' ? s.sent : s.exchange_competed);
    } else if (outcome.kind === 'failed') {
      void Dialogs.showMessageDialog(errorText(s, outcome.error));
    } else {
      void Dialogs.showMessageDialog(
        kind === 'withdrawal' ? s.send_outcome_unknown : s.exchange_outcome_unknown,
      );
    }
  });
  return null;
}
