/*
 * Copies records field by field between the wire classes of `../model` and the domain classes,
 * through static methods that share no state. Answers travel inward: `fromMap` checks the decoded
 * JSON, and the methods here validate nothing again. Two methods go outward, turning an exchange
 * and an improvement into wire records whose `toMap` gives the plain object to send. Where a wire
 * name differs from the domain one, the rename happens here.
 */
import { Balance } from '../../../domain/model/balance';
import { CurrencyPrice } from '../../../domain/model/currency_price';
import { ExchangeBody } from '../../../domain/model/exchange_body';
import { ExchangeCurrency } from '../../../domain/model/exchange_currency';
import { Improvement } from '../../../domain/model/improvement';
import { InvoiceDeposit } from '../../../domain/model/invoice_deposit';
import { InvoiceSettings } from '../../../domain/model/invoice_settings';
import { InvoiceWithdraw } from '../../../domain/model/invoice_withdraw';
import { Notification } from '../../../domain/model/notification';
import { PriceChange } from '../../../domain/model/price_change';
import { User } from '../../../domain/model/user';
import { ApiBalance } from '../model/api_balance';
import { ApiCurrencyPrice } from '../model/api_currency_price';
import { ApiExchangeBody } from '../model/api_exchange_body';
import { ApiExchangeCurrency } from '../model/api_exchange_currency';
import { ApiImprovement } from '../model/api_improvement';
import { ApiInvoiceDeposit } from '../model/api_invoice_deposit';
import { ApiInvoiceWithdraw } from '../model/api_invoice_withdraw';
import { ApiNotification } from '../model/api_notification';
import { ApiPriceChange } from '../model/api_price_change';
import { ApiInvoiceSettings } from '../model/api_settings';
import { ApiUser } from '../model/api_user';

/** The one place where wire records and domain records meet. */
export class ApiMapper {
  /**
   * A missing `sumInEth` stays undefined and is not turned into 0, so "no value in Ether" and
   * "worth nothing" remain different.
   */
  static balanceFromApi(api: ApiBalance): Balance {
    return new Balance({ sum: api.sum, currency: api.currency, sumInEth: api.sumInEth });
  }

  /**
   * `price` is undefined when the ticker's text was no usable number; it is passed on that way
   * rather than as 0.
   */
  static currencyPriceFromApi(api: ApiCurrencyPrice): CurrencyPrice {
    return new CurrencyPrice({ symbol: api.symbol, price: api.price });
  }

  /**
   * `priceChangePercent` becomes `percent`, sign included: the wire text "-1.250" arrives here as
   * -1.25.
   */
  static priceChangeFromApi(api: ApiPriceChange): PriceChange {
    return new PriceChange({ symbol: api.symbol, percent: api.priceChangePercent });
  }

  static exchangeCurrencyFromApi(api: ApiExchangeCurrency): ExchangeCurrency {
    return new ExchangeCurrency({ name: api.name, label: api.label, course: api.course });
  }

  /**
   * A deposit whose date text could not be read still comes through, with `dateInvoice` undefined.
   */
  static invoiceDepositFromApi(api: ApiInvoiceDeposit): InvoiceDeposit {
    return new InvoiceDeposit({
      dateInvoice: api.dateInvoice,
      sum: api.sum,
      status: api.status,
      addressTransactionTo: api.addressTransactionTo,
      addressTransactionFrom: api.addressTransactionFrom,
      txHash: api.txHash,
    });
  }

  /**
   * The amounts are copied, never worked out: an absent `sumWithCommissionETH` is not filled in
   * from `sumETH` and `commission`.
   */
  static invoiceWithdrawFromApi(api: ApiInvoiceWithdraw): InvoiceWithdraw {
    return new InvoiceWithdraw({
      dateInvoice: api.dateInvoice,
      sumETH: api.sumETH,
      sumWithCommissionETH: api.sumWithCommissionETH,
      status: api.status,
      commission: api.commission,
      address: api.address,
      txHash: api.txHash,
    });
  }

  static invoiceSettingsFromApi(api: ApiInvoiceSettings): InvoiceSettings {
    return new InvoiceSettings({
      commission: api.commission,
      currency: api.currency,
      minSumWithdrawal: api.minSumWithdrawal,
    });
  }

  /** The status is "read" only for the exact wire word "read"; anything else is "unread". */
  static notificationFromApi(api: ApiNotification): Notification {
    // The wire word is lost here: "seen" and a missing status both become "unread" and cannot be
    // told apart later.
    return new Notification({
      id: api.id,
      date: api.date,
      status: api.status === 'read' ? 'read' : 'unread',
      text: api.text,
    });
  }

  /**
   * `activity` is left out on purpose of the field list, so a field added to `ApiUser` reaches the
   * domain only once it is named here too.
   */
  static userFromApi(api: ApiUser): User {
    return new User({
      id: api.id,
      firstName: api.firstName,
      lastName: api.lastName,
      userName: api.userName,
      chatId: api.chatId,
      balance: api.balance,
      balanceETH: api.balanceETH,
      status: api.status,
    });
  }

  static exchangeBodyToApi(body: ExchangeBody): ApiExchangeBody {
    return new ApiExchangeBody({
      send: body.send,
      sendCurrency: body.sendCurrency,
      receiveCurrency: body.receiveCurrency,
    });
  }

  /**
   * `userId` is still a number at this point; `toMap` of the wire record turns it into text.
   */
  static improvementToApi(improvement: Improvement): ApiImprovement {
    return new ApiImprovement({
      text: improvement.text,
      email: improvement.email,
      userId: improvement.userId,
    });
  }
}
