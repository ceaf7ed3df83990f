import { appConfig } from '../../core/config/app_config';
import { isDevelopmentBuild } from '../../core/config/build_kind';
import { logger } from '../../core/log/logger';
import { Currency } from '../../domain/model/currency';
import { ConnectionException, OutcomeUnknownException } from '../../domain/model/exceptions';
import { Transaction } from '../../domain/model/transaction';
import {
  AnswerCutError,
  CONNECT_TIMEOUT_MS,
  type HttpAnswer,
  MONEY_ANSWER_TIMEOUT_MS,
  isSuccessStatus,
  sendRequest,
} from './http_request';
import { asText, jsonObject, jsonObjectList } from './json_reading';
import { ApiBalance } from './model/api_balance';
import { ApiCredentials } from './model/api_credentials';
import { ApiException, AuthorizationException } from './model/api_exception';
import { ApiExchangeBody } from './model/api_exchange_body';
import { ApiExchangeCurrency } from './model/api_exchange_currency';
import { ApiImprovement } from './model/api_improvement';
import { ApiInvoiceDeposit } from './model/api_invoice_deposit';
import { ApiInvoiceWithdraw } from './model/api_invoice_withdraw';
import { ApiNotification } from './model/api_notification';
import { ApiInvoiceSettings } from './model/api_settings';
import { ApiUser } from './model/api_user';

type RequestOptions = { headers: Record<string, string> };
/** A money request waits long for its answer, and a lost answer leaves its outcome unknown. */
type PostArgs = { data?: object; options: RequestOptions; money?: boolean };

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The header that makes a resent money request (by the platform or anyone) answer as the first. */
const REQUEST_ID_HEADER = 'Idempotency-Key';
const DEPOSIT_PATH_WORDS: Record<Currency, string> = { [Currency.eth]: 'eth', [Currency.vlm]: 'vlm' };
/** Longest stretch of a failed answer's text written to the debug output of a development build. */
const LOGGED_TEXT_LIMIT = 500;

/**
 * The wallet backend's endpoints. Every request carries `Wallet`; requests on behalf of the user
 * also carry `Access` with the token the caller passes ("" when none is stored). Failures become
 * `ConnectionException`, `AuthorizationException` or `ApiException`; an answer of an unexpected
 * shape fails with the reading error of its record.
 */
export class ApiService {
  constructor(
    private readonly baseUrl: string = appConfig().apiUrl,
    private readonly clientKey: string = appConfig().clientKey,
    private readonly connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
    private readonly moneyAnswerTimeoutMs: number = MONEY_ANSWER_TIMEOUT_MS,
  ) {}

  async getCredentials(): Promise<ApiCredentials> {
    const body = await this._get('/credentials', { headers: this._headers() });
    return ApiCredentials.fromMap(jsonObject(body));
  }

  async getUser(token: string): Promise<ApiUser> {
    const body = await this._get('/currentuser/token/access', { headers: this._headers(token) });
    return ApiUser.fromMap(jsonObject(body));
  }

  async signout(token: string): Promise<void> {
    await this._post('/currentuser/signout', { options: { headers: this._headers(token) } });
  }

  async getBalance(token: string): Promise<ApiBalance[]> {
    const body = await this._get('/currentuser/balance', { headers: this._headers(token) });
    return jsonObjectList(body, ApiBalance.fromMap);
  }

  async getInvoiceDepositList(token: string, currency: Currency): Promise<ApiInvoiceDeposit[]> {
    const path = `/currentuser/invoices/in/${DEPOSIT_PATH_WORDS[currency]}`;
    const body = await this._get(path, { headers: this._headers(token) });
    return jsonObjectList(body, ApiInvoiceDeposit.fromMap);
  }

  async getInvoiceWithdrawList(token: string): Promise<ApiInvoiceWithdraw[]> {
    const body = await this._get('/currentuser/invoices/out', { headers: this._headers(token) });
    return jsonObjectList(body, ApiInvoiceWithdraw.fromMap);
  }

  async getInvoiceSettings(): Promise<ApiInvoiceSettings> {
    const body = await this._get('/invoices/settings', { headers: this._headers() });
    return ApiInvoiceSettings.fromMap(jsonObject(body));
  }

  /** `requestId` is new for each confirmed withdrawal; a resend of this one carries it again. */
  async sendTransaction(transaction: Transaction, token: string, requestId: string): Promise<void> {
    await this._post('/currentuser/currency/send', {
      data: { address: transaction.address, amount: transaction.amount },
      options: { headers: { ...this._headers(token), [REQUEST_ID_HEADER]: requestId } },
      money: true,
    });
  }

  /** The address under the backend's key "adress"; nothing when that key is absent. */
  async getAddress(token: string): Promise<string | undefined> {
    const body = await this._get('/currentuser/address', { headers: this._headers(token) });
    return asText(jsonObject(body), 'adress');
  }

  async getCurrencies(token: string): Promise<ApiExchangeCurrency[]> {
    const body = await this._get('/currencies', { headers: this._headers(token) });
    return jsonObjectList(body, ApiExchangeCurrency.fromMap);
  }

  /** `requestId` is new for each confirmed exchange; a resend of this one carries it again. */
  async exchangeCurrencies(body: ApiExchangeBody, token: string, requestId: string): Promise<void> {
    await this._post('/currentuser/currency/change', {
      data: body.toMap(),
      options: { headers: { ...this._headers(token), [REQUEST_ID_HEADER]: requestId } },
      money: true,
    });
  }

  async getNotifications(token: string): Promise<ApiNotification[]> {
    const body = await this._get('/currentuser/notifications', { headers: this._headers(token) });
    return jsonObjectList(body, ApiNotification.fromMap);
  }

  /** The answer is a bare JSON integer. */
  async getCountUnreadNotification(token: string): Promise<number> {
    const body = await this._get('/currentuser/notifications/unread/count', {
      headers: this._headers(token),
    });
    if (!Number.isInteger(body)) throw new TypeError('unread count: expected an integer');
    return body as number;
  }

  async changeNotification(id: number, token: string): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new TypeError('notification id must be an integer');
    await this._post(`/currentuser/notifications/${id}/change`, {
      options: { headers: this._headers(token) },
    });
  }

  async changeLanguage(languageCode: string, token: string): Promise<void> {
    await this._post('/currentuser/language/change', {
      data: { languageCode },
      options: { headers: this._headers(token) },
    });
  }

  async changeUsername(userName: string, token: string): Promise<void> {
    await this._post('/currentuser/username/change', {
      data: { userName },
      options: { headers: this._headers(token) },
    });
  }

  async sendImprovement(improvement: ApiImprovement): Promise<void> {
    await this._post('/feedback', { data: improvement.toMap(), options: { headers: this._headers() } });
  }

  private _headers(token?: string): Record<string, string> {
    return token === undefined ? { Wallet: this.clientKey } : { Wallet: this.clientKey, Access: token };
  }

  /** Returns the decoded JSON body. */
  private async _get(path: string, options: RequestOptions): Promise<unknown> {
    const answer = await this._performRequest('GET', path, options.headers);
    return JSON.parse(answer.text);
  }

  /** Sends `data` as the JSON body, if given; a success is done when its status arrives. */
  private async _post(path: string, args: PostArgs): Promise<void> {
    const headers =
      args.data === undefined
        ? args.options.headers
        : { ...args.options.headers, 'Content-Type': JSON_CONTENT_TYPE };
    const body = args.data === undefined ? undefined : JSON.stringify(args.data);
    await this._performRequest('POST', path, headers, body, args.money === true);
  }

  /** Resolves with a successful answer; maps every failed exchange to one of the three error kinds. */
  private async _performRequest(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: string,
    money = false,
  ): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      answer = await sendRequest(
        { method, url: this.baseUrl + path, headers, body },
        money ? this.moneyAnswerTimeoutMs : this.connectTimeoutMs,
        { successBody: method === 'GET' },
      );
    } catch (error) {
      logger.debug(
        `${method} ${path}: ${error instanceof AnswerCutError ? 'answer interrupted' : 'no response'}`,
      );
      // `fetch` cannot tell a request that never left from one whose answer was lost, nor what a
      // redirect's target did with it: for money, either may have been carried out.
      throw money ? new OutcomeUnknownException() : new ConnectionException();
    }
    if (isSuccessStatus(answer.status)) return answer;
    const text = answer.text;
    // An error page may echo the request's headers: its text stays out of release builds.
    const shownText = isDevelopmentBuild() ? ` ${text.slice(0, LOGGED_TEXT_LIMIT)}` : '';
    logger.debug(`${method} ${path}: HTTP ${answer.status}${shownText}`);
    if (answer.status === 401) throw new AuthorizationException();
    throw new ApiException(answer.status);
  }
}
