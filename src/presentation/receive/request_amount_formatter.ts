import { exceedsMaxAmount } from '../../domain/model/payment_link';
import type { TextEditingValue, TextInputFormatter } from '../design/text_editing';

/** Refuses an edit that takes the amount above the largest one the send form takes back. */
export class MaxAmountFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return exceedsMaxAmount(newValue.text) ? oldValue : newValue;
  }
}
