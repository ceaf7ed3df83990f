/*
 * Serves the balance, deposit, withdrawal, address and currency reads, and the two requests that
 * move money. The reads map records from the shared wallet state to their wire form and change
 * nothing. The money handlers parse the body, make every check that can throw an HttpError, and
 * only then edit the user's balances, so a refused request leaves them as they were. Both are
 * marked idempotent, which lets the dispatcher replay the first answer when a request id is
 * repeated.
 */
import {
  emptyReply,
  HttpError,
  jsonReply,
  parseJsonObject,
  requireNumber,
  requireString,
} from './http_helpers';
import { SeededRandom } from './seeded_random';
import {
  courseOf,
  roundAmount,
  takeId,
  type UserAccount,
  type WalletTicker,
  type Withdrawal,
} from './wallet_state';
import type { ApiRequest, WalletRoute } from './wallet_route';
import {
  addressWire,
  balancesWire,
  currencyWire,
  depositWire,
  withdrawalTermsWire,
  withdrawalWire,
} from './wire';

const WITHDRAWAL_ADDRESS = /^0x[0-9a-zA-Z]{40}$/;
/**
 * One generator for the whole module, seeded when it loads, so the hashes differ between runs and
 * continue one sequence across all accounts.
 */
const txHashes = new SeededRandom(Date.now());

export const fundsRoutes: readonly WalletRoute[] = [
  {
    method: 'GET',
    pattern: /^\/currentuser\/balance$/,
    access: true,
    handle: ({ ctx }, user) => jsonReply(balancesWire(ctx.state, user)),
  },
  {
    method: 'GET',
    pattern: /^\/currentuser\/invoices\/in\/(eth|vlm)$/,
    access: true,
    // The pattern admits only eth or vlm, the same lower-case words deposits store in their
    // currency field, so the captured group compares directly. Filtering keeps the newest-first
    // order.
    handle: ({ params }, user) =>
      jsonReply(user.deposits.filter((deposit) => deposit.currency === params[0]).map(depositWire)),
  },
  {
    method: 'GET',
    pattern: /^\/currentuser\/invoices\/out$/,
    access: true,
    handle: (_request, user) => jsonReply(user.withdrawals.map(withdrawalWire)),
  },
  {
    method: 'GET',
    pattern: /^\/invoices\/settings$/,
    access: false,
    // With access false the handler gets no user, so it can only answer from shared state.
    handle: ({ ctx }) => jsonReply(withdrawalTermsWire(ctx.state.withdrawalTerms)),
  },
  {
    method: 'GET',
    pattern: /^\/currentuser\/address$/,
    access: true,
    handle: (_request, user) => jsonReply(addressWire(user)),
  },
  {
    method: 'GET',
    pattern: /^\/currencies$/,
    access: true,
    handle: ({ ctx }) => jsonReply(ctx.state.currencies.map(currencyWire)),
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/currency\/send$/,
    access: true,
    idempotent: true,
    handle: withdraw,
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/currency\/change$/,
    access: true,
    idempotent: true,
    handle: exchange,
  },
];

/**
 * Takes the amount from the ETH wallet, the fee included: the address gets the amount less the fee.
 * The withdrawal settles a few seconds later.
 */
function withdraw({ ctx, bodyText }: ApiRequest, user: UserAccount) {
  const body = parseJsonObject(bodyText);
  const address = requireString(body, 'address');
  const amount = requireNumber(body, 'amount');
  const terms = ctx.state.withdrawalTerms;
  if (!WITHDRAWAL_ADDRESS.test(address))
    throw new HttpError(400, '"address" must be 0x and 40 letters or digits');
  if (amount < terms.minSumWithdrawal)
    throw new HttpError(400, `"amount" is below ${terms.minSumWithdrawal}`);
  // Rounded before the balance check, so the amount compared is exactly the amount deducted:
  // 0.123456789 becomes 0.12345679.
  const taken = roundAmount(amount);
  if (taken > user.balances.ETH) throw new HttpError(400, '"amount" exceeds the ETH balance');
  // Only the amount is deducted, because the fee is already inside it: with 1 taken and a
  // commission of 0.01, the balance drops by 1, not 1.01.
  user.balances.ETH = roundAmount(user.balances.ETH - taken);
  const now = new Date().toISOString();
  const withdrawal: Withdrawal = {
    id: takeId(ctx.state),
    date: now,
    amount: taken,
    commission: terms.commission,
    status: 'pending',
    address,
  };
  user.withdrawals.unshift(withdrawal);
  user.notifications.unshift({
    id: takeId(ctx.state),
    date: now,
    status: 'unread',
    text: `Withdrawal of ${taken} ETH to ${address} is being processed. Fee: ${terms.commission} ETH.`,
  });
  // The callback changes the same object that was put in the user's list, so later reads of the
  // list show the new status and hash. Replacing that object with a copy would leave the listed
  // one pending.
  ctx.timers.schedule(ctx.options.withdrawalSettleMs, () => {
    withdrawal.status = 'success';
    withdrawal.txHash = txHashes.txHash();
  });
  return emptyReply();
}

/** Moves funds at the published rate: received = sent * course(received) / course(sent). */
function exchange({ ctx, bodyText }: ApiRequest, user: UserAccount) {
  const body = parseJsonObject(bodyText);
  const send = requireNumber(body, 'send');
  const sendCurrency = requireString(body, 'sendCurrency');
  const receiveCurrency = requireString(body, 'receiveCurrency');
  const sendCourse = courseOf(ctx.state, sendCurrency);
  const receiveCourse = courseOf(ctx.state, receiveCurrency);
  if (sendCourse === undefined) throw new HttpError(400, `unknown currency "${sendCurrency}"`);
  if (receiveCourse === undefined) throw new HttpError(400, `unknown currency "${receiveCurrency}"`);
  if (sendCurrency === receiveCurrency) throw new HttpError(400, 'the two currencies must differ');
  if (send <= 0) throw new HttpError(400, '"send" must be above 0');
  // The casts hold because a course was found for both names, and currency labels are wallet
  // tickers.
  const from = sendCurrency as WalletTicker;
  const to = receiveCurrency as WalletTicker;
  if (send > user.balances[from]) throw new HttpError(400, `not enough ${from}`);
  user.balances[from] = roundAmount(user.balances[from] - send);
  // With courses of 2 for the sent currency and 500 for the received one, sending 3 adds 3 * 500 /
  // 2 = 750.
  user.balances[to] = roundAmount(user.balances[to] + (send * receiveCourse) / sendCourse);
  return emptyReply();
}
