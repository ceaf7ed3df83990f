import type { S } from '../../generated/i18n';
import type { MoneyRequestMarker } from '../../domain/model/money_request';

const two = (value: number) => String(value).padStart(2, '0');

/** An address as "0x52…EE7": enough to recognise it, short enough for one line. */
function shortAddress(address: string): string {
  return address.length > 10 ? `${address.slice(0, 4)}…${address.slice(-3)}` : address;
}

/** Fixed decimals, at most 8, without trailing zeros ("0.02", never "2e-2"). */
function amountText(amount: number): string {
  return amount.toFixed(8).replace(/\.?0+$/, '');
}

/** "HH:mm" in the device's zone, with "dd.MM.yyyy " before it on another day than today. */
function startText(startedAt: number, now: Date): string {
  const at = new Date(startedAt);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (at.toDateString() === now.toDateString()) return time;
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${time}`;
}

/** What a money request whose outcome is unknown asked for, and what to check before another. */
export function unknownOutcomeText(s: S, marker: MoneyRequestMarker, now = new Date()): string {
  const time = startText(marker.startedAt, now);
  const amount = amountText(marker.amount);
  if (marker.kind === 'withdrawal') {
    return s.send_outcome_unknown_detail
      .replace('{amount}', amount)
      .replace('{currency}', marker.currency)
      .replace('{address}', shortAddress(marker.target))
      .replace('{time}', time);
  }
  return s.exchange_outcome_unknown_detail
    .replace('{amount}', amount)
    .replace('{from}', marker.currency)
    .replace('{to}', marker.target)
    .replace('{time}', time);
}
