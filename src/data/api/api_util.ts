import { ReplaySubject } from '../../core/rx';

import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { ExchangeBody } from '../../domain/model/exchange_body';
import { ExchangeCurrency } from '../../domain/model/exchange_currency';
import { Improvement } from '../../domain/model/improvement';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { InvoiceSettings } from '../../domain/model/invoice_settings';
import { InvoiceWithdraw } from '../../domain/model/invoice_withdraw';
import { Notification } from '../../domain/model/notification';
import { PriceChange } from '../../domain/model/price_change';
import { Transaction } from '../../domain/model/transaction';
import { User } from '../../domain/model/user';
import { SingleFlight } from '../../core/sync/single_flight';
import { SPUtil } from '../sp/sp_util';
import { ApiService } from './api_service';
import { BinanceApiService } from './binance_api_service';
import { ApiMapper } from './mapper/api_mapper';
import { ApiCredentials } from './model/api_credentials';
import { AuthorizationException } from './model/api_exception';

/**
 * The one door to the backend and the price ticker. Each operation on behalf of the user reads the
 * stored access token when it starts (no token is cached). Guarded operations push false into
 * `tokenSubject` when the backend rejects the token; every error reaches the caller unchanged. The
 * user and balance reads asked for with the same token while one is under way share its answer, as
 * do the price reads of one currency.
 */
export class ApiUtil {
  private readonly _reads = new SingleFlight();

  constructor(
    private readonly apiService: ApiService,
    private readonly binanceApiService: BinanceApiService,
    private readonly spUtil: SPUtil,
    /** The authentication stream: replays the latest sign-in state, none until the first push. */
    readonly tokenSubject: ReplaySubject<boolean>,
  ) {}

  private endedByBackend = false;

  /** The last sign-out came from a rejected token (a 401), not from `signout`. */
  get sessionEndedByBackend(): boolean {
    return this.endedByBackend;
  }

  /** Fetches new credentials, stores the three tokens, then reports signed in. */
  async getCredentials(): Promise<void> {
    const credentials = await this._try(this.apiService.getCredentials());
    await this._setCredentials(credentials);
    this.endedByBackend = false;
    this.tokenSubject.next(true);
  }

  async getUser({ notify = false }: { notify?: boolean } = {}): Promise<User> {
    const token = await this.spUtil.getAccessToken();
    const user = await this._reads.run(`user ${token}`, () => this._try(this.apiService.getUser(token)));
    if (notify) this.tokenSubject.next(true);
    return ApiMapper.userFromApi(user);
  }

  /**
   * Reports signed out at once, then asks the backend to end the sign-in of the given token (read
   * before the device wiped it). Unguarded: a rejection of that old token says nothing about a later
   * sign-in.
   */
  async signout(accessToken: string): Promise<void> {
    this.endedByBackend = false;
    this.tokenSubject.next(false);
    await this.apiService.signout(accessToken);
  }

  /**
   * Resolves once the reads on behalf of the user asked for before this call have been sent: each
   * reads the stored token and then sends at once, and this waits for the same read of the token.
   */
  async requestsSent(): Promise<void> {
    await this.spUtil.getAccessToken();
  }

  async getBalance(): Promise<Balance[]> {
    const token = await this.spUtil.getAccessToken();
    const balances = await this._reads.run(`balance ${token}`, () =>
      this._try(this.apiService.getBalance(token)),
    );
    return balances.map(ApiMapper.balanceFromApi);
  }

  async getInvoiceDepositList(currency: Currency): Promise<InvoiceDeposit[]> {
    const token = await this.spUtil.getAccessToken();
    const deposits = await this._try(this.apiService.getInvoiceDepositList(token, currency));
    return deposits.map(ApiMapper.invoiceDepositFromApi);
  }

  async getInvoiceWithdrawList(): Promise<InvoiceWithdraw[]> {
    const token = await this.spUtil.getAccessToken();
    const withdrawals = await this._try(this.apiService.getInvoiceWithdrawList(token));
    return withdrawals.map(ApiMapper.invoiceWithdrawFromApi);
  }

  async getCurrencies(): Promise<ExchangeCurrency[]> {
    const token = await this.spUtil.getAccessToken();
    const currencies = await this._try(this.apiService.getCurrencies(token));
    return currencies.map(ApiMapper.exchangeCurrencyFromApi);
  }

  async exchangeCurrencies(body: ExchangeBody, requestId: string): Promise<void> {
    const token = await this.spUtil.getAccessToken();
    await this._try(this.apiService.exchangeCurrencies(ApiMapper.exchangeBodyToApi(body), token, requestId));
  }

  /** The user's receiving address; nothing when the backend's answer has none. */
  async getAddress(): Promise<string | undefined> {
    const token = await this.spUtil.getAccessToken();
    return this._try(this.apiService.getAddress(token));
  }

  async changeLanguage(languageCode: string): Promise<void> {
    const token = await this.spUtil.getAccessToken();
    await this._try(this.apiService.changeLanguage(languageCode, token));
  }

  async changeUsername(userName: string): Promise<void> {
    const token = await this.spUtil.getAccessToken();
    await this._try(this.apiService.changeUsername(userName, token));
  }

  /** Sent without a token. */
  async sendImprovement(improvement: Improvement): Promise<void> {
    await this._try(this.apiService.sendImprovement(ApiMapper.improvementToApi(improvement)));
  }

  async getNotifications(): Promise<Notification[]> {
    const token = await this.spUtil.getAccessToken();
    const notifications = await this.apiService.getNotifications(token);
    return notifications.map(ApiMapper.notificationFromApi);
  }

  async getCountUnreadNotification(): Promise<number> {
    const token = await this.spUtil.getAccessToken();
    return this.apiService.getCountUnreadNotification(token);
  }

  async changeNotification(id: number): Promise<void> {
    const token = await this.spUtil.getAccessToken();
    await this.apiService.changeNotification(id, token);
  }

  async sendTransaction(transaction: Transaction, requestId: string): Promise<void> {
    const token = await this.spUtil.getAccessToken();
    await this.apiService.sendTransaction(transaction, token, requestId);
  }

  async getInvoiceSettings(): Promise<InvoiceSettings> {
    return ApiMapper.invoiceSettingsFromApi(await this.apiService.getInvoiceSettings());
  }

  async getCurrencyPrice(currency: Currency): Promise<CurrencyPrice> {
    const price = await this._reads.run(`price ${currency}`, () =>
      this.binanceApiService.getCurrencyPrice(currency),
    );
    return ApiMapper.currencyPriceFromApi(price);
  }

  async getPriceChange(currency: Currency): Promise<PriceChange> {
    return ApiMapper.priceChangeFromApi(await this.binanceApiService.getPriceChange(currency));
  }

  /** Waits for a started backend call; a rejected token reports signed out before the error goes on. */
  private async _try<T>(call: Promise<T>): Promise<T> {
    try {
      return await call;
    } catch (error) {
      if (error instanceof AuthorizationException) {
        this.endedByBackend = true;
        this.tokenSubject.next(false);
      }
      throw error;
    }
  }

  /** Writes the tokens in the order access, refresh, crypt, each write awaited. */
  private async _setCredentials(credentials: ApiCredentials): Promise<void> {
    await this.spUtil.setAccessToken(credentials.accessToken);
    await this.spUtil.setRefreshToken(credentials.refreshToken);
    await this.spUtil.setCryptToken(credentials.cryptToken);
  }
}
