/** What a typed, pasted or scanned text asks for. */
export type PaymentText =
  /** Not a payment link: the text is taken as an address, surrounding spaces trimmed. */
  | { readonly kind: 'address'; readonly address: string }
  /** A link paying Ether on the main network; `amount` in ETH with 8 decimals, when it names one. */
  | { readonly kind: 'payment'; readonly address: string; readonly amount?: string }
  | { readonly kind: 'refused'; readonly problem: PaymentLinkProblem };

export enum PaymentLinkProblem {
  /** The link pays on another chain than the main network (chain id 1). */
  otherChain = 'otherChain',
  /** A contract call, or a value that is not a whole, non-negative amount of wei with at most 8 decimals of ETH. */
  unsupported = 'unsupported',
}

const MAIN_CHAIN = '1';
const WEI_DECIMALS = 18;
const SHOWN_DECIMALS = 8;
/** Far beyond any real amount; keeps a hostile exponent from spelling out millions of digits. */
const MAX_EXPONENT = 72;

// ethereum:[pay-]<target>[@<chain id>][/<function>][?<parameters>]
const LINK = /^ethereum:(?:pay-)?([^@/?]*)(?:@([^/?]*))?(\/[^?]*)?(?:\?(.*))?$/i;
// A number as links write it: digits, an optional fraction and an optional exponent ("1.5e18").
const NUMBER = /^([0-9]+)(?:\.([0-9]+))?(?:[eE]([0-9]+))?$/;

/** Reads a text as a payment link when it is one, and as an address otherwise. */
export function parsePaymentText(text: string): PaymentText {
  const trimmed = text.trim();
  const link = LINK.exec(trimmed);
  if (link === null) return { kind: 'address', address: trimmed };
  const [, address, chainId, functionName, query] = link;
  if (chainId !== undefined && chainId !== MAIN_CHAIN) return refused(PaymentLinkProblem.otherChain);
  if (functionName !== undefined) return refused(PaymentLinkProblem.unsupported);
  const value = parameter(query ?? '', 'value');
  if (value === undefined) return { kind: 'payment', address };
  const amount = weiToEth(value);
  return amount === undefined
    ? refused(PaymentLinkProblem.unsupported)
    : { kind: 'payment', address, amount };
}

/** An amount of wei as ETH with 8 decimals, in exact decimal arithmetic; nothing when it does not fit. */
export function weiToEth(value: string): string | undefined {
  const wei = wholeNumber(value);
  if (wei === undefined) return undefined;
  const digits = wei.padStart(WEI_DECIMALS + 1, '0');
  const whole = digits.slice(0, -WEI_DECIMALS).replace(/^0+(?=[0-9])/, '');
  const fraction = digits.slice(-WEI_DECIMALS);
  if (!/^0*$/.test(fraction.slice(SHOWN_DECIMALS))) return undefined;
  return `${whole}.${fraction.slice(0, SHOWN_DECIMALS)}`;
}

/** The digits of a number written with an optional fraction and exponent, when it is a whole number. */
function wholeNumber(value: string): string | undefined {
  const parts = NUMBER.exec(value);
  if (parts === null) return undefined;
  const [, integer, fraction = '', exponentText = '0'] = parts;
  const exponent = Number(exponentText);
  if (exponent > MAX_EXPONENT) return undefined;
  const shifted = fraction.length <= exponent ? fraction.padEnd(exponent, '0') : undefined;
  if (shifted === undefined && !/^0*$/.test(fraction.slice(exponent))) return undefined;
  const digits = integer + (shifted ?? fraction.slice(0, exponent));
  return BigInt(digits).toString();
}

/** The first value of a query parameter ("a=1&value=2"); the values read here need no decoding. */
function parameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

const refused = (problem: PaymentLinkProblem): PaymentText => ({ kind: 'refused', problem });

/**
 * The largest amount an amount field takes: beyond it a balance, held as a double, no longer keeps
 * all 8 decimals (Number.MAX_SAFE_INTEGER hundred-millionths).
 */
export const MAX_AMOUNT_TEXT = '90071992.54740991';
const MAX_AMOUNT_WEI = BigInt('90071992547409910000000000');

/**
 * An amount of ETH as typed (digits, at most 8 decimals) in wei, as a decimal integer, in exact
 * decimal arithmetic; nothing for any other text, for zero or above the largest amount.
 */
export function ethToWei(amount: string): string | undefined {
  const wei = amountInWei(amount);
  return wei === undefined || wei === BigInt(0) || wei > MAX_AMOUNT_WEI ? undefined : wei.toString();
}

/** Whether a typed amount is above the largest amount a field takes. */
export function exceedsMaxAmount(amount: string): boolean {
  const wei = amountInWei(amount);
  return wei !== undefined && wei > MAX_AMOUNT_WEI;
}

function amountInWei(amount: string): bigint | undefined {
  const parts = /^([0-9]*)(?:\.([0-9]{0,8}))?$/.exec(amount);
  if (parts === null || !/[0-9]/.test(amount)) return undefined;
  const [, whole, fraction = ''] = parts;
  return BigInt(whole + fraction.padEnd(WEI_DECIMALS, '0'));
}

/** What a receive request carries: a payment link with the amount in wei, or the plain address. */
export function paymentRequestText(address: string, amount: string): string {
  const wei = ethToWei(amount);
  return wei === undefined ? address : `ethereum:${address}?value=${wei}`;
}
