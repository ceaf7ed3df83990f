import { filter, firstValueFrom, ReplaySubject } from 'rxjs';

import { logger } from '../../core/log/logger';
import { QrScanRequests } from '../../core/qr/qr_scan_requests';
import { AddressFieldBloc } from '../../domain/bloc/send/address_field_bloc';
import { SendFormBloc } from '../../domain/bloc/send/send_form_bloc';
import { InitEvent, SendEvent } from '../../domain/bloc/send/send_form_events';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  NormalState,
  ResultState,
  SendFormState,
} from '../../domain/bloc/send/send_form_states';
import { TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { ValidateBloc } from '../../domain/bloc/send/validate_bloc';
import { ApiException, ConnectionException } from '../../domain/model/exceptions';
import { Transaction } from '../../domain/model/transaction';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { BinanceApiService } from '../api/binance_api_service';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { DevBackend } from '../test_support/dev_backend';
import { TransactionDataRepository } from './transaction_data_repository';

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

/** The dev backend's withdrawal terms and the demo user's ETH balance. */
const FEE = 0.005;
const MINIMUM = 0.01;
const ETH_BALANCE = 1.73524;
const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

let backend: DevBackend;
let spUtil: SPUtil;
let apiUtil: ApiUtil;
let scanner: QrScanRequests;
let repository: TransactionDataRepository;

beforeAll(async () => {
  backend = await DevBackend.start();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  spUtil = new SPUtil(memoryStores());
  apiUtil = new ApiUtil(
    new ApiService(backend.apiUrl, backend.clientKey),
    new BinanceApiService(backend.tickerUrl),
    spUtil,
    new ReplaySubject<boolean>(1),
  );
  scanner = new QrScanRequests();
  repository = new TransactionDataRepository(apiUtil, scanner);
});

/** Credentials fetched and confirmed by the bot, then an empty request log. */
async function signIn(): Promise<void> {
  await apiUtil.getCredentials();
  await backend.confirm(await spUtil.getCryptToken());
  await backend.clearRequests();
}

async function withdrawalRequests() {
  return (await backend.requests()).filter((request) => request.path === '/api/currentuser/currency/send');
}

async function ethBalance(): Promise<number | undefined> {
  const balances = await apiUtil.getBalance();
  return balances.find((balance) => balance.currency === 'ETH')?.sum;
}

describe('TransactionDataRepository', () => {
  it('reads the withdrawal terms without signing in', async () => {
    const settings = await repository.getInvoiceSettings();
    expect([settings.commission, settings.minSumWithdrawal]).toEqual([FEE, MINIMUM]);
  });

  it('passes a failing terms request on unchanged', async () => {
    await backend.faults([{ path: '/api/invoices/settings', status: 500 }]);
    const failure = await repository.getInvoiceSettings().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(500);
  });

  it('offers the one network ERC20, in a new list each time, without asking the backend', async () => {
    const first = await repository.getNetworks();
    const second = await repository.getNetworks();
    expect(first).toEqual(['ERC20']);
    expect(second).not.toBe(first);
    expect(await backend.requests()).toEqual([]);
  });

  it('posts the address and the amount in ETH, and nothing else', async () => {
    await signIn();
    await repository.sendTransaction(new Transaction({ address: TARGET, amount: 0.5 }));
    const [request] = await withdrawalRequests();
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ address: TARGET, amount: 0.5 });
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.5, 8);
  });

  it('passes a refused withdrawal on unchanged', async () => {
    await signIn();
    const failure = await repository
      .sendTransaction(new Transaction({ address: TARGET, amount: ETH_BALANCE + 0.01 }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(400);
  });

  it('scans through the screen attached to the scanner: the text read, or "-1" when cancelled', async () => {
    const opened: string[] = [];
    scanner.attachPresenter((requestId) => opened.push(requestId));
    const read = repository.getAddress();
    scanner.finish(opened[0], TARGET);
    const cancelled = repository.getAddress();
    scanner.finish(opened[1], '-1');
    await expect(read).resolves.toBe(TARGET);
    await expect(cancelled).resolves.toBe('-1');
  });

  it('fails the scan when no screen can show the scanner', async () => {
    await expect(repository.getAddress()).rejects.toThrow('no screen can show the QR scanner');
  });
});

describe('SendFormBloc against the dev backend', () => {
  let bloc: SendFormBloc;
  let validateBloc: ValidateBloc;
  let seen: SendFormState[];

  beforeEach(() => {
    validateBloc = new ValidateBloc(new AddressFieldBloc(repository), new TransactionFieldBloc());
    bloc = new SendFormBloc(validateBloc, repository);
    seen = [];
    bloc.stream.subscribe((state) => seen.push(state));
  });

  afterEach(() => bloc.close());

  const names = (states: SendFormState[]) => states.map((state) => state.constructor.name);
  /** The states emitted after the initial one. */
  const emitted = () => names(seen.slice(1));

  function stateOfKind<S extends SendFormState>(kind: new (...args: never[]) => S): Promise<S> {
    return firstValueFrom(bloc.stream.pipe(filter((state): state is S => state instanceof kind)));
  }

  /** Opens the form and waits for the verdict on the balance. */
  async function opened(balance: number): Promise<void> {
    bloc.add(new InitEvent(balance));
    await firstValueFrom(
      bloc.stream.pipe(
        filter((state) => state instanceof NormalState || state instanceof BalanceLessThanMinimalErrorState),
      ),
    );
  }

  it.each([
    ['equal to the minimum', MINIMUM, 'NormalState'],
    ['above the minimum', ETH_BALANCE, 'NormalState'],
    ['below the minimum', MINIMUM - 0.00000001, 'BalanceLessThanMinimalErrorState'],
    ['of 0', 0, 'BalanceLessThanMinimalErrorState'],
  ])(
    'a balance %s loads the terms and then says whether anything can be sent',
    async (_case, balance, verdict) => {
      await opened(balance);
      expect(emitted()).toEqual(['LoadingState', 'ResultState', verdict]);
      const result = seen[2] as ResultState;
      expect([result.fee, result.minimum, result.networks, result.balance]).toEqual([
        FEE,
        MINIMUM,
        ['ERC20'],
        balance,
      ]);
    },
  );

  it('stops with an error that closes the screen when the terms answer 500, and emits nothing after it', async () => {
    await backend.faults([{ path: '/api/invoices/settings', status: 500 }]);
    bloc.add(new InitEvent(1));
    const error = await stateOfKind(ErrorState);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(emitted()).toEqual(['LoadingState', 'ErrorState']);
    expect(error.exit).toBe(true);
    expect(error.error).toBeInstanceOf(ApiException);
    expect((error.error as ApiException).statusCode).toBe(500);
  });

  it('stops with an error that closes the screen when the terms request gets no answer', async () => {
    await backend.faults([{ path: '/api/invoices/settings', drop: true }]);
    bloc.add(new InitEvent(1));
    const error = await stateOfKind(ErrorState);
    expect(error.error).toBeInstanceOf(ConnectionException);
    expect(error.exit).toBe(true);
  });

  it('a withdrawal that succeeds gives exactly SendState and SuccessState, and takes the amount, fee included', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    seen = [];
    bloc.add(new SendEvent(TARGET, 0.1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names(seen)).toEqual(['SendState', 'SuccessState']);
    expect((await withdrawalRequests()).map((request) => request.body)).toEqual([
      { address: TARGET, amount: 0.1 },
    ]);
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.1, 8);
  });

  it('a withdrawal the backend refuses gives exactly SendState and an error that keeps the screen open', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    seen = [];
    bloc.add(new SendEvent(TARGET, ETH_BALANCE + 0.01));
    const error = await stateOfKind(ErrorState);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names(seen)).toEqual(['SendState', 'ErrorState']);
    expect(error.exit).toBe(false);
    expect((error.error as ApiException).statusCode).toBe(400);
    expect(await ethBalance()).toBe(ETH_BALANCE);
  });

  it('submits one withdrawal for a double tap, and accepts another try once the first has failed', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    await backend.faults([{ path: '/api/currentuser/currency/send', status: 500 }]);
    seen = [];
    bloc.add(new SendEvent(TARGET, 0.1));
    bloc.add(new SendEvent(TARGET, 0.1));
    await stateOfKind(ErrorState);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names(seen)).toEqual(['SendState', 'ErrorState']);
    expect(await withdrawalRequests()).toHaveLength(1);

    await backend.faults([]);
    bloc.add(new SendEvent(TARGET, 0.1));
    bloc.add(new SendEvent(TARGET, 0.1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names(seen)).toEqual(['SendState', 'ErrorState', 'SendState', 'SuccessState']);
    expect(await withdrawalRequests()).toHaveLength(2);
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.1, 8);
  });

  it('closes its validator before itself', () => {
    const order: string[] = [];
    validateBloc.stream.subscribe({ complete: () => order.push('validator') });
    bloc.stream.subscribe({ complete: () => order.push('form') });
    bloc.close();
    expect(order).toEqual(['validator', 'form']);
  });
});
