// The backend's JSON objects, key for key ("adress" and "sumWithCommissionETH" included).
import {
  courseOf,
  roundAmount,
  type Deposit,
  type ExchangeCurrencyRecord,
  type TokenSet,
  type UserAccount,
  type UserNotification,
  type WalletState,
  type Withdrawal,
  type WithdrawalTerms,
} from './wallet_state';

/**
 * Status, user id and timestamps stay on the server; a client learns whether its sign-in was
 * confirmed by using the access token.
 */
export function credentialsWire(tokens: TokenSet) {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    cryptToken: tokens.cryptToken,
  };
}

/**
 * The plain `balance` is the VLM one, and `lastActivity` goes out as `activity`. Deposit address
 * and histories are left out.
 */
export function userWire(user: UserAccount) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    userName: user.userName,
    chatId: user.chatId,
    balance: user.balances.VLM,
    balanceETH: user.balances.ETH,
    status: user.status,
    activity: user.lastActivity,
    languageCode: user.languageCode,
  };
}

/** VLM first (with its value in Ether), then ETH. */
export function balancesWire(state: WalletState, user: UserAccount) {
  // A currency absent from the list counts with course 1, which also keeps the division below
  // defined.
  const vlmCourse = courseOf(state, 'VLM') ?? 1;
  const ethCourse = courseOf(state, 'ETH') ?? 1;
  // The value in Ether is sum * course(ETH) / course(VLM): with courses 0.5 and 1000, 100 VLM are
  // worth 0.05 ETH.
  return [
    {
      sum: user.balances.VLM,
      currency: 'VLM',
      sumInEth: roundAmount((user.balances.VLM * ethCourse) / vlmCourse),
    },
    { sum: user.balances.ETH, currency: 'ETH' },
  ];
}

/**
 * `txHash` may be undefined, and JSON.stringify then leaves the key out.
 */
export function depositWire(deposit: Deposit) {
  return {
    dateInvoice: deposit.date,
    sum: deposit.sum,
    status: deposit.status,
    addressTransactionTo: deposit.addressTo,
    addressTransactionFrom: deposit.addressFrom,
    txHash: deposit.txHash,
  };
}

/**
 * `sumETH` is what reaches the address, the amount less the fee: 0.5 with a fee of 0.002 gives
 * 0.498. Rounding removes binary residue, as in 0.3 - 0.1, which is 0.19999999999999998 before it
 * and 0.2 after.
 */
export function withdrawalWire(withdrawal: Withdrawal) {
  return {
    dateInvoice: withdrawal.date,
    sumETH: roundAmount(withdrawal.amount - withdrawal.commission),
    status: withdrawal.status,
    sumWithCommissionETH: withdrawal.amount,
    commission: withdrawal.commission,
    address: withdrawal.address,
    txHash: withdrawal.txHash,
  };
}

export function withdrawalTermsWire(terms: WithdrawalTerms) {
  return { commission: terms.commission, currency: terms.currency, minSumWithdrawal: terms.minSumWithdrawal };
}

export function addressWire(user: UserAccount) {
  return { adress: user.depositAddress };
}

export function currencyWire(currency: ExchangeCurrencyRecord) {
  return { name: currency.name, label: currency.label, course: currency.course };
}

export function notificationWire(notification: UserNotification) {
  return {
    id: notification.id,
    date: notification.date,
    status: notification.status,
    text: notification.text,
  };
}

/**
 * Counts whatever is not 'read', so a status other than the two known ones would count as unread.
 */
export function unreadCount(user: UserAccount): number {
  return user.notifications.filter((notification) => notification.status !== 'read').length;
}
