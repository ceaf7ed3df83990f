import type { Glyph } from '../design/glyph_icon';
import type { S } from '../../generated/i18n';

/** A Font Awesome 5 regular glyph name. */
export type StatusGlyph = Extract<Glyph, 'check-circle' | 'times-circle' | 'hourglass'>;

export interface InvoiceStatus {
  glyph: StatusGlyph;
  text: (s: S) => string;
}

/** "success" is done, "cancelled" is cancelled, anything else (or nothing) is awaiting. */
export function invoiceStatus(status: string | undefined): InvoiceStatus {
  if (status === 'success') return { glyph: 'check-circle', text: (s) => s.done };
  if (status === 'cancelled') return { glyph: 'times-circle', text: (s) => s.cancelled };
  return { glyph: 'hourglass', text: (s) => s.awaiting };
}
