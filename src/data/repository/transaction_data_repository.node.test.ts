/*
 * Runs the withdrawal repository, and the send form on top of it, through the API classes against
 * the dev backend. The first group follows single withdrawals to their outcome, the second the
 * stored marker that holds further ones back across restarts, accounts and tabs, and the third the
 * states the form emits. Storage, account and repository are new for each test and share one
 * sign-in stream. Backend faults delay, refuse or drop answers. Tests subscribe to outcomes before
 * starting a withdrawal, and use the idle phase to tell that it and the reload after it are over.
 */
import '../test_support/no_default_wiring';

import { filter, firstValueFrom } from 'rxjs';

import { logger } from '../../core/log/logger';
import { QrScanRequests } from '../../core/qr/qr_scan_requests';
import { AddressFieldBloc } from '../../domain/bloc/send/address_field_bloc';
import {
  BalanceLessThanMinimalErrorState,
  ErrorState,
  InitEvent,
  isWithdrawalBusy,
  NormalState,
  OutcomeUnknownState,
  ResultState,
  SendEvent,
  SendFormBloc,
  SendFormState,
  SendState,
  SuccessState,
} from '../../domain/bloc/send/send_form_bloc';
import { TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { ValidateBloc } from '../../domain/bloc/send/validate_bloc';
import { ApiException, ConnectionException } from '../../domain/model/exceptions';
import type { MoneyRequestOutcome } from '../../domain/model/money_request';
import { Transaction } from '../../domain/model/transaction';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { MemoryMoneyAccount } from './test_support/memory_money_account';
import { TransactionDataRepository } from './transaction_data_repository';

/** The dev backend's withdrawal terms and the demo user's ETH balance. */
const FEE = 0.005;
const MINIMUM = 0.01;
const ETH_BALANCE = 1.73524;
const TARGET = '0x52908400098527886E0F7030069857D2E4169EE7';

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
let apiUtil: ApiUtil;
let scanner: QrScanRequests;
let repository: TransactionDataRepository;
let account: MemoryMoneyAccount;
/** Balance reloads the repository asked for. */
let refreshes: number;

/** A money request's own wait for its answer, short for the tests. */
const MONEY_WAIT_MS = 300;
/** An ordinary request's wait for its whole answer: ample on a busy machine. */
const ORDINARY_WAIT_MS = 5_000;

beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

beforeEach(() => {
  spUtil = new SPUtil(memoryStores());
  apiUtil = backendApiUtil(backend, spUtil, {
    service: new ApiService(backend.apiUrl, backend.clientKey, ORDINARY_WAIT_MS, MONEY_WAIT_MS),
  });
  scanner = new QrScanRequests();
  refreshes = 0;
  // The account listens to the API's own tokenSubject, so a test can sign out by pushing false
  // into it.
  account = new MemoryMoneyAccount('withdrawal', spUtil, apiUtil.tokenSubject);
  // balanceReload is a const declared further down; that works because this hook runs after the
  // whole module has been evaluated.
  repository = new TransactionDataRepository(apiUtil, scanner, balanceReload, account);
});

const balanceReload = {
  reload: async () => {
    refreshes++;
  },
};

/** Starts a withdrawal and waits until it has ended and its figures are reloaded. */
async function withdrawn(transaction: Transaction): Promise<MoneyRequestOutcome> {
  // Subscribed before the start so that the outcome can't be missed; a subscriber here also makes
  // it a followed outcome, which stays out of the unattended stream.
  const outcome = firstValueFrom(repository.getWithdrawalOutcomeStream());
  expect(repository.startWithdrawal(transaction)).toBe(true);
  await idle();
  return outcome;
}

/**
 * A new subscriber gets the current phase first, so this resolves at once when nothing is under
 * way. Call it after startWithdrawal, which has to have left idle by then.
 */
function idle(): Promise<unknown> {
  return firstValueFrom(repository.getWithdrawalPhaseStream().pipe(filter((phase) => phase === 'idle')));
}

async function historyRequests() {
  return (await backend.requests()).filter((request) => request.path === '/api/currentuser/invoices/out');
}

/** Credentials fetched and confirmed by the bot, then an empty request log. */
async function signIn(): Promise<void> {
  await confirmedSignIn(backend, apiUtil, spUtil);
  await backend.clearRequests();
}

async function withdrawalRequests() {
  return (await backend.requests()).filter((request) => request.path === '/api/currentuser/currency/send');
}

/**
 * Reads the figure from the backend, so it shows what was booked there and not what the repository
 * under test believes.
 */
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
    // Turns the rejection into a value so that both its class and its status can be checked; if
    // the request succeeded, the settings would fail the class check.
    const failure = await repository.getInvoiceSettings().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(500);
  });

  it('offers the one network ERC20, in a new list each time, without asking the backend', async () => {
    const first = await repository.getNetworks();
    const second = await repository.getNetworks();
    expect(first).toEqual(['ERC20']);
    // Equal content but a different array: a caller that changes its list can't affect the next
    // caller's.
    expect(second).not.toBe(first);
    expect(await backend.requests()).toEqual([]);
  });

  it('posts the address and the amount in ETH, and nothing else, then reloads the balances and the history', async () => {
    await signIn();
    const history: number[][] = [];
    // Subscribed before the withdrawal, to catch the list its reload pushes; the single entry
    // expected below also shows that subscribing alone brings no list.
    repository
      .getWithdrawalHistoryStream()
      .subscribe((list) => history.push(list.map((w) => w.sumWithCommissionETH ?? 0)));
    expect(await withdrawn(new Transaction({ address: TARGET, amount: 0.5 }))).toEqual({ kind: 'succeeded' });
    const [request] = await withdrawalRequests();
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ address: TARGET, amount: 0.5 });
    // The fee comes out of the amount and is not added to it: 1.73524 - 0.5 leaves 1.23524, not
    // 1.23024.
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.5, 8);
    expect(refreshes).toBe(1);
    expect(history).toHaveLength(1);
    expect(history[0][0]).toBe(0.5);
  });

  it('passes a refused withdrawal on as its failure and reloads nothing', async () => {
    await signIn();
    // Asks for 1.74524 with 1.73524 in the wallet, which the backend refuses with 400.
    const outcome = await withdrawn(new Transaction({ address: TARGET, amount: ETH_BALANCE + 0.01 }));
    expect(outcome.kind).toBe('failed');
    const { error } = outcome as { error: unknown };
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(400);
    // A refusal is a definite answer that moved no money, so neither the balances nor the history
    // need reading again.
    expect([refreshes, (await historyRequests()).length]).toEqual([0, 0]);
  });

  // In both cases the backend books the withdrawal but its answer doesn't arrive in time: 3 × 300
  // = 900 ms is well past the 300 ms wait. The repository can't tell this from a withdrawal that
  // was not made, hence the unknown outcome.
  it.each([
    ['made, then its connection dropped', { dropAfter: true }],
    ['made, its answer later than the wait for it', { lateMs: MONEY_WAIT_MS * 3 }],
  ])(
    'a withdrawal %s has an unknown outcome, and no other starts until the history is reloaded',
    async (_case, fault) => {
      await signIn();
      await backend.faults([{ path: '/api/currentuser/currency/send', method: 'POST', ...fault }]);
      const outcome = firstValueFrom(repository.getWithdrawalOutcomeStream());
      const phases: string[] = [];
      repository.getWithdrawalPhaseStream().subscribe((phase) => phases.push(phase));
      // All three streams are followed before the start, so neither a phase nor the single reload
      // can slip past.
      const reloaded = firstValueFrom(repository.getWithdrawalHistoryStream());
      expect(repository.startWithdrawal(new Transaction({ address: TARGET, amount: 0.1 }))).toBe(true);
      // Tapped again while it is under way, and again while the history is being reloaded.
      expect(repository.startWithdrawal(new Transaction({ address: TARGET, amount: 0.1 }))).toBe(false);
      expect(await outcome).toEqual({
        kind: 'unknown',
        marker: expect.objectContaining({ kind: 'withdrawal', amount: 0.1, currency: 'ETH', target: TARGET }),
      });
      expect(repository.startWithdrawal(new Transaction({ address: TARGET, amount: 0.1 }))).toBe(false);
      const history = await reloaded;
      await idle();
      // The first idle is the phase at the time of subscribing; the last comes only after the
      // reload has ended.
      expect(phases).toEqual(['idle', 'sending', 'reloading', 'idle']);
      expect(refreshes).toBe(1);
      // One POST for three calls of startWithdrawal: the two that returned false sent nothing.
      expect(await withdrawalRequests()).toHaveLength(1);
      // The backend made it: the reloaded history shows it first and the balance has gone down.
      expect(history[0].sumWithCommissionETH).toBe(0.1);
      expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.1, 8);
      const requests = (await backend.requests()).map((request) => request.path);
      // The history has to be asked for after the POST, or the reloaded list could lack the
      // withdrawal it is meant to settle.
      expect(requests.indexOf('/api/currentuser/invoices/out')).toBeGreaterThan(
        requests.indexOf('/api/currentuser/currency/send'),
      );
    },
  );

  it('sends outcomes no screen follows to the unattended stream, and followed ones only to the screens', async () => {
    await signIn();
    const unattended: string[] = [];
    repository.getUnattendedWithdrawalOutcomeStream().subscribe((outcome) => unattended.push(outcome.kind));
    // Nobody follows the outcome stream at this point, so the outcome goes to the unattended one.
    // The second withdrawal is followed through withdrawn, so it adds no second entry.
    repository.startWithdrawal(new Transaction({ address: TARGET, amount: 0.1 }));
    await idle();
    await withdrawn(new Transaction({ address: TARGET, amount: 0.1 }));
    expect(unattended).toEqual(['succeeded']);
  });

  it('scans through the screen attached to the scanner: the text read, or "-1" when cancelled', async () => {
    const opened: string[] = [];
    // Collects the id of each scan as it is opened. getAddress has to call the presenter before it
    // returns, since the ids are used on the very next lines.
    scanner.attachPresenter((requestId) => opened.push(requestId));
    const read = repository.getAddress();
    scanner.finish(opened[0], TARGET);
    const cancelled = repository.getAddress();
    // Cancelling is an ordinary result: the promise resolves with the text "-1" and does not
    // reject.
    scanner.finish(opened[1], '-1');
    await expect(read).resolves.toBe(TARGET);
    await expect(cancelled).resolves.toBe('-1');
  });

  it('fails the scan when no screen can show the scanner', async () => {
    // The scanner is new for each test and no presenter was attached to this one, so the scan
    // fails at once instead of waiting for an answer.
    await expect(repository.getAddress()).rejects.toThrow('no screen can show the QR scanner');
  });
});

describe('the marker of a withdrawal under way', () => {
  const transaction = new Transaction({ address: TARGET, amount: 0.1 });
  // Returns a live array that starts with the current phase and goes on growing while the test
  // runs.
  const phasesOf = (of: TransactionDataRepository) => {
    const phases: string[] = [];
    of.getWithdrawalPhaseStream().subscribe((phase) => phases.push(phase));
    return phases;
  };
  // Resolves at once if the phase is already the current one, so waiting for a second visit to a
  // phase means first waiting for the one in between.
  const phaseReached = (of: TransactionDataRepository, phase: string) =>
    firstValueFrom(of.getWithdrawalPhaseStream().pipe(filter((current) => current === phase)));

  beforeEach(async () => {
    await signIn();
    // Markers carry the stored user id, and it must equal the accountId of the markers written by
    // hand below for them to count as this account's own.
    await spUtil.setUserId(42);
  });

  it('is stored with the Idempotency-Key its POST carries until the figures are in; each withdrawal has a new key', async () => {
    // The answer comes after 150 ms of the 300 ms allowed: late enough to see the marker while the
    // request is under way, early enough for an ordinary success.
    await backend.faults([
      { path: '/api/currentuser/currency/send', method: 'POST', lateMs: MONEY_WAIT_MS / 2 },
    ]);
    expect(repository.startWithdrawal(transaction)).toBe(true);
    // startWithdrawal returns before the marker is in the store, so the test polls for it.
    await until(async () => (await account.markers.read()) !== undefined);
    const marker = await account.markers.read();
    expect(marker).toEqual({
      accountId: 42,
      kind: 'withdrawal',
      amount: 0.1,
      currency: 'ETH',
      target: TARGET,
      startedAt: expect.any(Number),
      requestId: 'request-1',
    });
    await idle();
    expect(await account.markers.read()).toBeUndefined();
    await backend.faults([]);
    await withdrawn(transaction);
    // The first key equals the requestId read from the marker, which ties the stored marker to
    // that very POST; the second withdrawal draws the next id from the account's counter.
    const keys = (await withdrawalRequests()).map((request) => request.headers['idempotency-key']);
    expect(keys).toEqual(['request-1', 'request-2']);
  });

  it('after a lost answer, a failed reload keeps withdrawals off until Check again brings the figures', async () => {
    // Two faults together: the withdrawal is booked but its answer is lost, and the history
    // request that should settle the matter fails as well.
    await backend.faults([
      { path: '/api/currentuser/currency/send', method: 'POST', dropAfter: true },
      { path: '/api/currentuser/invoices/out', drop: true },
    ]);
    const phases = phasesOf(repository);
    repository.startWithdrawal(transaction);
    await phaseReached(repository, 'unsettled');
    expect(repository.startWithdrawal(transaction)).toBe(false);
    expect(repository.getUnsettledWithdrawal()).toMatchObject({ requestId: 'request-1', amount: 0.1 });
    repository.checkWithdrawalAgain();
    // The phase is still unsettled from the first failure until the check begins, so reloading is
    // awaited first; otherwise the next wait could end on the old phase.
    await phaseReached(repository, 'reloading');
    await phaseReached(repository, 'unsettled');
    // A failed check must leave the marker in place, since it is what keeps the unsettled
    // withdrawal known after a restart.
    expect(await account.markers.read()).toMatchObject({ requestId: 'request-1' });

    await backend.faults([]);
    repository.checkWithdrawalAgain();
    await idle();
    expect(phases).toEqual([
      'idle',
      'sending',
      'reloading',
      'unsettled',
      'reloading',
      'unsettled',
      'reloading',
      'idle',
    ]);
    expect(await account.markers.read()).toBeUndefined();
    expect(repository.startWithdrawal(transaction)).toBe(true);
    await idle();
    // The first withdrawal and the one just started; checking again reads figures and repeats no
    // POST.
    expect(await withdrawalRequests()).toHaveLength(2);
  });

  // A marker as an earlier run would have stored it. Its requestId differs from the request-1
  // style of the account's counter, so the two can't be confused.
  const left = {
    accountId: 42,
    kind: 'withdrawal' as const,
    amount: 0.2,
    currency: 'ETH',
    target: TARGET,
    startedAt: 1,
    requestId: 'old',
  };
  /** Lets the stored marker's reads finish. */
  const reads = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('a marker the last run left for the signed-in account keeps withdrawals off until the figures are in, then goes', async () => {
    // Written before the new repository is made, which stands for a restart: it finds the marker
    // by itself and starts reloading without any call from the test.
    await account.markers.write(left);
    // Makes the first reload fail, so that the restarted repository stops in unsettled and can be
    // examined there.
    await backend.faults([{ path: '/api/currentuser/invoices/out', drop: true }]);
    const restarted = new TransactionDataRepository(apiUtil, scanner, balanceReload, account);
    const phases = phasesOf(restarted);
    await phaseReached(restarted, 'unsettled');
    expect(restarted.getUnsettledWithdrawal()).toEqual(left);
    expect(restarted.startWithdrawal(transaction)).toBe(false);
    await backend.faults([]);
    restarted.checkWithdrawalAgain();
    await phaseReached(restarted, 'idle');
    expect(phases).toEqual(['idle', 'reloading', 'unsettled', 'reloading', 'idle']);
    expect(await account.markers.read()).toBeUndefined();
    // Taking up a marker only reads the figures; sending the old withdrawal again could pay it
    // twice.
    expect(await withdrawalRequests()).toEqual([]);
  });

  it('a marker of another account is never taken up and is left alone', async () => {
    const another = { ...left, accountId: 43 };
    await account.markers.write(another);
    const restarted = new TransactionDataRepository(apiUtil, scanner, balanceReload, account);
    const phases = phasesOf(restarted);
    // Nothing is expected to happen, so there is no phase to wait for; a fixed pause gives a wrong
    // reaction time to show.
    await reads();
    expect(phases).toEqual(['idle']);
    expect(restarted.getUnsettledWithdrawal()).toBeUndefined();
    // The marker still matters to account 43, so finding it while signed in as 42 must not delete
    // it.
    expect(await account.markers.read()).toEqual(another);
  });

  it('a sign-out removes it, and nothing of the signed-out account’s withdrawal is reported', async () => {
    await backend.faults([
      { path: '/api/currentuser/currency/send', method: 'POST', lateMs: MONEY_WAIT_MS / 2 },
    ]);
    const reported: string[] = [];
    repository.getWithdrawalOutcomeStream().subscribe((outcome) => reported.push(outcome.kind));
    repository.getUnattendedWithdrawalOutcomeStream().subscribe((outcome) => reported.push(outcome.kind));
    repository.startWithdrawal(transaction);
    // Waits until the backend has the POST, so that the sign-out falls between the request and its
    // answer, which is held back for 150 ms.
    await until(async () => (await withdrawalRequests()).length === 1);
    apiUtil.tokenSubject.next(false);
    await phaseReached(repository, 'idle');
    // 600 ms outlasts both the 150 ms delay and the 300 ms wait, so an outcome reported late would
    // be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(reported).toEqual([]);
    expect(await account.markers.read()).toBeUndefined();
    expect(refreshes).toBe(0);
  });

  it('another tab’s marker keeps withdrawals off here until the figures are in, and stays for that tab', async () => {
    // This tab waits up to 5,000 ms for a money answer, so the 800 ms delay below ends in a known
    // outcome; with the usual 300 ms it would be unknown.
    const patientApi = backendApiUtil(backend, spUtil, {
      tokenSubject: apiUtil.tokenSubject,
      service: new ApiService(backend.apiUrl, backend.clientKey, 1000, 5000),
    });
    // A second account object over the same store, as in another tab: it shares the markers but
    // has its own listeners and its own id counter, so its first id is request-1 too.
    const otherTab = new TransactionDataRepository(
      patientApi,
      scanner,
      balanceReload,
      new MemoryMoneyAccount('withdrawal', spUtil, apiUtil.tokenSubject, account.store),
    );
    await backend.faults([{ path: '/api/currentuser/currency/send', method: 'POST', lateMs: 800 }]);
    otherTab.startWithdrawal(transaction);
    await until(async () => (await account.markers.read()) !== undefined);
    const phases = phasesOf(repository);
    // Writing to the shared store informs nobody, so the test plays the browser's storage event by
    // hand.
    account.otherChanged();
    await phaseReached(repository, 'reloading');
    expect(repository.startWithdrawal(transaction)).toBe(false);
    await phaseReached(repository, 'idle');
    expect(phases).toEqual(['idle', 'reloading', 'idle']);
    // The reload settled things for this repository only. The marker belongs to the other tab,
    // which removes it once its own withdrawal and reload are over.
    expect(await account.markers.read()).toMatchObject({ requestId: 'request-1' });
    await firstValueFrom(otherTab.getWithdrawalOutcomeStream());
    await phaseReached(otherTab, 'idle');
    expect(await account.markers.read()).toBeUndefined();
  });
});

describe('SendFormBloc against the dev backend', () => {
  let bloc: SendFormBloc;
  let validateBloc: ValidateBloc;
  let seen: SendFormState[];

  beforeEach(() => {
    validateBloc = new ValidateBloc(new AddressFieldBloc(repository), new TransactionFieldBloc());
    bloc = new SendFormBloc(validateBloc, repository);
    // The subscriber below pushes into whatever array the variable holds, so a test can assign a
    // new one midway to drop the states seen so far.
    seen = [];
    bloc.stream.subscribe((state) => seen.push(state));
  });

  // Also runs after tests that have closed the form themselves, so close has to bear a second
  // call.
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
    // Waits for either verdict and not for ResultState, which comes just before them; stopping
    // there would return too early.
    await firstValueFrom(
      bloc.stream.pipe(
        filter((state) => state instanceof NormalState || state instanceof BalanceLessThanMinimalErrorState),
      ),
    );
  }

  // The minimum itself is enough: 0.01 gives NormalState, while 0.00999999 and 0 don't.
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
      // Index 0 is the initial state and 1 the LoadingState, so the loaded terms are at 2.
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
    // Leaves time for a state wrongly emitted after the error, such as a verdict on the balance,
    // to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(emitted()).toEqual(['LoadingState', 'ErrorState']);
    // The form is of no use without its terms, so exit is true here; a refused withdrawal gives
    // false and keeps the screen open.
    expect(error.exit).toBe(true);
    expect(error.error).toBeInstanceOf(ApiException);
    expect((error.error as ApiException).statusCode).toBe(500);
  });

  it('stops with an error that closes the screen when the terms request gets no answer', async () => {
    await backend.faults([{ path: '/api/invoices/settings', drop: true }]);
    bloc.add(new InitEvent(1));
    const error = await stateOfKind(ErrorState);
    // With no answer there is no status code to check, so the class of the error tells this case
    // from the 500 above.
    expect(error.error).toBeInstanceOf(ConnectionException);
    expect(error.exit).toBe(true);
  });

  it('a withdrawal that succeeds gives exactly SendState and SuccessState, and takes the amount, fee included', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    seen = [];
    bloc.add(new SendEvent(TARGET, 0.1));
    // A fixed pause instead of a wait for SuccessState, so that any state following it would be
    // caught by the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names(seen)).toEqual(['SendState', 'SuccessState']);
    expect((await withdrawalRequests()).map((request) => request.body)).toEqual([
      { address: TARGET, amount: 0.1 },
    ]);
    // 1.73524 - 0.1 leaves 1.63524; had the fee been charged on top, it would be 1.63024.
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
    // Compared exactly, since nothing was subtracted and so no rounding can have crept in.
    expect(await ethBalance()).toBe(ETH_BALANCE);
  });

  it('submits one withdrawal for a double tap, and accepts another try once the first has failed', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    // A 500 is still an answer, so it ends in ErrorState and allows another try; a lost answer
    // would end in OutcomeUnknownState.
    await backend.faults([{ path: '/api/currentuser/currency/send', status: 500 }]);
    seen = [];
    bloc.add(new SendEvent(TARGET, 0.1));
    // Added in the same turn as the first, before any state can have disabled the button, so the
    // refusal can't depend on the screen.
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
    // The balance fell once for two POSTs: the one answered with 500 booked nothing.
    expect(await ethBalance()).toBeCloseTo(ETH_BALANCE - 0.1, 8);
  });

  it('leaving and reopening the screen during a slow withdrawal sends no second one, and the new screen shows its outcome', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    await backend.faults([
      { path: '/api/currentuser/currency/send', method: 'POST', lateMs: MONEY_WAIT_MS / 2 },
    ]);
    bloc.add(new SendEvent(TARGET, 0.1));
    await stateOfKind(SendState);
    // Closing the form ends its own states but not the withdrawal, which the repository carries
    // on.
    bloc.close();

    // Closing the first form closed its validator too, so the new one needs its own; the shared
    // repository is what links it to the withdrawal under way.
    const reopened = new SendFormBloc(
      new ValidateBloc(new AddressFieldBloc(repository), new TransactionFieldBloc()),
      repository,
    );
    const seenAgain: SendFormState[] = [];
    reopened.stream.subscribe((state) => seenAgain.push(state));
    reopened.add(new InitEvent(ETH_BALANCE));
    await firstValueFrom(reopened.stream.pipe(filter((state) => state instanceof SendState)));
    reopened.add(new SendEvent(TARGET, 0.1));
    await firstValueFrom(reopened.stream.pipe(filter((state) => state instanceof SuccessState)));
    await idle();
    reopened.close();
    // The initial state and the one from InitEvent are both LoadingState. After ResultState comes
    // SendState in place of a verdict on the balance, because the earlier withdrawal is still
    // running.
    expect(names(seenAgain)).toEqual([
      'LoadingState',
      'LoadingState',
      'ResultState',
      'SendState',
      'SuccessState',
    ]);
    expect(await withdrawalRequests()).toHaveLength(1);
  });

  it('an unknown outcome keeps Send off until the history is reloaded, and a tap meanwhile sends nothing', async () => {
    await signIn();
    await opened(ETH_BALANCE);
    await backend.faults([{ path: '/api/currentuser/currency/send', method: 'POST', dropAfter: true }]);
    seen = [];
    bloc.add(new SendEvent(TARGET, 0.1));
    const unknown = await stateOfKind(OutcomeUnknownState);
    // The outcome is already known to be unknown, but the form counts as busy until the reload is
    // over.
    expect([unknown.reloading, isWithdrawalBusy(unknown)]).toEqual([true, true]);
    bloc.add(new SendEvent(TARGET, 0.1));
    const settled = await firstValueFrom(
      bloc.stream.pipe(filter((state) => state instanceof OutcomeUnknownState && !state.reloading)),
    );
    expect(isWithdrawalBusy(settled)).toBe(false);
    // The second OutcomeUnknownState differs from the first in reloading being false; the tap in
    // between added no SendState.
    expect(names(seen)).toEqual(['SendState', 'OutcomeUnknownState', 'OutcomeUnknownState']);
    expect(await withdrawalRequests()).toHaveLength(1);
    expect(await historyRequests()).toHaveLength(1);
  });

  it('closes its validator before itself', () => {
    const order: string[] = [];
    // Both streams write to one list on completion, so its order is the order of closing.
    validateBloc.stream.subscribe({ complete: () => order.push('validator') });
    bloc.stream.subscribe({ complete: () => order.push('form') });
    bloc.close();
    expect(order).toEqual(['validator', 'form']);
  });
});
