import { ReplaySubject } from 'rxjs';

import { ApiException } from '../../domain/model/exceptions';
import { ExchangeBody } from '../../domain/model/exchange_body';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { BinanceApiService } from '../api/binance_api_service';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { DevBackend } from '../test_support/dev_backend';
import { ExchangeDataRepository } from './exchange_data_repository';

jest.mock('../../core/config/app_config', () => ({
  appConfig: () => {
    throw new Error('tests pass the backend settings explicitly');
  },
}));
jest.mock('../../core/storage/platform_preference_stores', () => ({
  platformPreferenceStores: () => {
    throw new Error('tests give SPUtil its stores');
  },
}));

let backend: DevBackend;
let apiUtil: ApiUtil;
let repository: ExchangeDataRepository;

beforeAll(async () => {
  backend = await DevBackend.start();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  const spUtil = new SPUtil(memoryStores());
  apiUtil = new ApiUtil(
    new ApiService(backend.apiUrl, backend.clientKey),
    new BinanceApiService(backend.tickerUrl),
    spUtil,
    new ReplaySubject<boolean>(1),
  );
  await apiUtil.getCredentials();
  await backend.confirm(await spUtil.getCryptToken());
  await backend.clearRequests();
  repository = new ExchangeDataRepository(apiUtil);
});

const sums = async () => Object.fromEntries((await apiUtil.getBalance()).map((b) => [b.currency, b.sum]));

describe('ExchangeDataRepository against the dev backend', () => {
  it('reads the exchangeable currencies with their labels and courses', async () => {
    const currencies = await repository.getCurrencies();
    expect(currencies.map((c) => [c.label, c.course])).toEqual([
      ['VLM', 1000],
      ['ETH', 1],
    ]);
  });

  it('posts exactly the amount and the two labels, and the balances move at the published rate', async () => {
    await repository.exchangeCurrencies(
      new ExchangeBody({ send: 500.5, sendCurrency: 'VLM', receiveCurrency: 'ETH' }),
    );
    const [request] = await backend.requests();
    expect([request.method, request.path]).toEqual(['POST', '/api/currentuser/currency/change']);
    expect(request.body).toEqual({ send: 500.5, sendCurrency: 'VLM', receiveCurrency: 'ETH' });
    expect(await sums()).toEqual({ VLM: 2000, ETH: expect.closeTo(1.73524 + 0.5005, 8) });
  });

  it('passes a refused exchange through as the backend error and moves nothing', async () => {
    const tooMuch = new ExchangeBody({ send: 2500.50000001, sendCurrency: 'VLM', receiveCurrency: 'ETH' });
    const error = await repository.exchangeCurrencies(tooMuch).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('statusCode', 400);
    expect(await sums()).toEqual({ VLM: 2500.5, ETH: 1.73524 });
  });
});
