import { $ru, S } from '../../generated/i18n';

/** The copy button's label, which the text tables have no text for. */
export function copyAddressLabel(s: S): string {
  return s instanceof $ru ? 'Скопировать адрес' : 'Copy address';
}
