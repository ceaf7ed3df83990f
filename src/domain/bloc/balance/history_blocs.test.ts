/*
 * Checks how a page change reloads the deposit and withdrawal histories, how each history moves
 * through its states, and how the scroll offset is kept. PageBloc is given both history blocs and
 * sends them their requests, so most tests drive the histories through it. Requests are seen in
 * the fake's `asked` list and stay open until answered by key, such as 'deposits eth'. A history
 * bloc works on one request at a time, so its answers must be given in the order of its requests.
 */
import { Subject } from '../../../core/rx';
import { Currency } from '../../model/currency';
import { InvoiceDeposit } from '../../model/invoice_deposit';
import { InvoiceWithdraw } from '../../model/invoice_withdraw';
import {
  InvoiceDepositBloc,
  InvoiceDepositFailState,
  InvoiceDepositLoadingState,
  InvoiceDepositReadyState,
} from './invoice_deposit_bloc';
import {
  InvoiceWithdrawBloc,
  InvoiceWithdraweLoadingState,
  InvoiceWithdraweReadyState,
} from './invoice_withdraw_bloc';
import { OffsetBloc, OffsetState, OffsetUpdateEvent } from './offset_bloc';
import { PageBloc, PageState, PageUpdateEvent } from './page_bloc';
import { FakeBalanceRepository, settle } from './test_support/fake_balance_repository';
import { record } from '../test_support/record_states';

let repository: FakeBalanceRepository;
let deposits: InvoiceDepositBloc;
let withdrawals: InvoiceWithdrawBloc;
/** The withdrawal history the transaction repository fetches after a withdrawal. */
let reloadedHistory: Subject<InvoiceWithdraw[]>;

beforeEach(() => {
  repository = new FakeBalanceRepository();
  // Has to exist before the withdrawal bloc is built, since that bloc subscribes in its
  // constructor.
  reloadedHistory = new Subject();
  deposits = new InvoiceDepositBloc(repository);
  // The bloc needs just this one method of the transaction repository, so a plain object can take
  // its place.
  withdrawals = new InvoiceWithdrawBloc(repository, { getWithdrawalHistoryStream: () => reloadedHistory });
});

describe('PageBloc', () => {
  it('asks for the VLM deposits and the withdrawals as soon as it is built', async () => {
    const bloc = new PageBloc(deposits, withdrawals);
    await settle();
    // Page 0 stands for the VLM wallet and page 1 for the ETH one; the withdrawals are one list
    // for both.
    expect(bloc.state).toEqual(new PageState(0));
    expect(repository.asked).toEqual(['deposits vlm', 'withdrawals']);
  });

  it('reloads both histories on every page change, back and forth, without caching', async () => {
    const bloc = new PageBloc(deposits, withdrawals);
    const seen = record(bloc);
    await settle();
    // Both answers are needed before the next page change, because a history bloc sends its next
    // request when the current one has ended.
    await repository.answer('deposits vlm', []);
    await repository.answer('withdrawals', []);
    for (const page of [1, 0]) {
      bloc.add(new PageUpdateEvent(page));
      await settle();
      await repository.answer(`deposits ${page === 1 ? 'eth' : 'vlm'}`, []);
      await repository.answer('withdrawals', []);
    }
    // Three rounds of two requests: the one made on construction, then page 1, then page 0. The
    // second VLM request shows that the earlier answer was not reused.
    expect(repository.asked).toEqual([
      'deposits vlm',
      'withdrawals',
      'deposits eth',
      'withdrawals',
      'deposits vlm',
      'withdrawals',
    ]);
    expect(seen.map((state) => state.page)).toEqual([0, 1, 0]);
  });

  it('a repeated page index emits no new state but reloads both histories', async () => {
    const bloc = new PageBloc(deposits, withdrawals);
    await settle();
    await repository.answer('deposits vlm', [new InvoiceDeposit({ sum: 1 })]);
    await repository.answer('withdrawals', []);
    const pages = record(bloc);
    // Recording starts after the first round is answered, so the first entry is the ready state
    // and the second is the loading state of the reload.
    const depositStates = record(deposits);

    bloc.add(new PageUpdateEvent(0));
    await settle();
    // The repeated index gives a state equal to the current one, so nothing is emitted, yet the
    // reload still runs.
    expect(pages).toEqual([new PageState(0)]);
    expect(repository.openCalls).toEqual(['deposits vlm', 'withdrawals']);
    expect(depositStates.map((state) => state.constructor.name)).toEqual([
      'InvoiceDepositReadyState',
      'InvoiceDepositLoadingState',
    ]);
  });

  // PageBloc takes over the blocs passed to it: whoever closes it must not go on using them.
  it('closes both history blocs with itself', () => {
    const bloc = new PageBloc(deposits, withdrawals);
    bloc.close();
    expect([deposits.isClosed, withdrawals.isClosed, bloc.isClosed]).toEqual([true, true, true]);
  });

  // The deposit bloc has three requests in line: VLM from construction, then ETH and VLM from the
  // swipes. Each is sent after the one before it is answered, so a late answer for another page
  // cannot replace the last one.
  it('queued swipes are fetched in turn and the last one stays shown', async () => {
    const bloc = new PageBloc(deposits, withdrawals);
    await settle();
    bloc.add(new PageUpdateEvent(1));
    bloc.add(new PageUpdateEvent(0));
    await settle();
    // The sums tell the answers apart: the first VLM list is empty, the ETH one holds 5 and the
    // last VLM one holds 7.
    const vlmList = [new InvoiceDeposit({ sum: 7 })];
    await repository.answer('deposits vlm', []);
    await repository.answer('deposits eth', [new InvoiceDeposit({ sum: 5 })]);
    await repository.answer('deposits vlm', vlmList);
    expect(deposits.state).toEqual(new InvoiceDepositReadyState(vlmList, Currency.vlm));
    expect(bloc.state).toEqual(new PageState(0));
  });
});

describe('history blocs', () => {
  it('deposits: loading, then the list in backend order; an empty list is ready too', async () => {
    const seen = record(deposits);
    const list = [new InvoiceDeposit({ sum: 2 }), new InvoiceDeposit({ sum: 1 })];
    // Events are matched by class, so having a `currency` field is not enough.
    deposits.add({ currency: 'eth' } as never); // not an event of this bloc: ignored
    await settle();
    expect(repository.asked).toEqual([]);

    const bloc = new PageBloc(deposits, withdrawals);
    await settle();
    await repository.answer('deposits vlm', list);
    bloc.add(new PageUpdateEvent(1));
    await settle();
    await repository.answer('deposits eth', []);
    // Recording began before any request, yet the first fetch adds no second loading entry, since
    // all loading states are equal. Two fetches thus give four states.
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'InvoiceDepositLoadingState',
      'InvoiceDepositReadyState',
      'InvoiceDepositLoadingState',
      'InvoiceDepositReadyState',
    ]);
    // The same array instance is expected, so the list is neither sorted nor copied; sums 2 and 1
    // would also show a reordering.
    expect((seen[1] as InvoiceDepositReadyState).list).toBe(list);
    expect((seen[3] as InvoiceDepositReadyState).list).toEqual([]);
  });

  it('a failed fetch becomes the fail state of that history only', async () => {
    new PageBloc(deposits, withdrawals);
    await settle();
    const error = new Error('502');
    // The two histories have separate requests and states, so the withdrawals still become ready
    // after this failure.
    await repository.fail('deposits vlm', error);
    const list = [new InvoiceWithdraw({ sumETH: 1, commission: 0.1 })];
    await repository.answer('withdrawals', list);
    expect(deposits.state).toEqual(new InvoiceDepositFailState(error));
    expect(withdrawals.state).toEqual(new InvoiceWithdraweReadyState(list));
    expect(deposits.state).not.toBeInstanceOf(InvoiceDepositLoadingState);
    expect(withdrawals.state).not.toBeInstanceOf(InvoiceWithdraweLoadingState);
  });

  it('withdrawals: the history fetched after a withdrawal shows at once, and a closed bloc takes none', async () => {
    new PageBloc(deposits, withdrawals);
    await settle();
    // The first fetch must end before the push, or the pushed list would wait behind it in the
    // bloc's queue.
    await repository.answer('withdrawals', []);
    const fresh = [new InvoiceWithdraw({ sumETH: 0.495, commission: 0.005, status: 'pending' })];
    reloadedHistory.next(fresh);
    await settle();
    expect(withdrawals.state).toEqual(new InvoiceWithdraweReadyState(fresh));
    // The count stays at one because the new list arrives through the stream, without another
    // request to this repository.
    expect(repository.asked.filter((what) => what === 'withdrawals')).toHaveLength(1);
    withdrawals.close();
    expect(reloadedHistory.observed).toBe(false);
  });
});

describe('OffsetBloc', () => {
  it('starts at 0 and emits each new offset once', async () => {
    const bloc = new OffsetBloc();
    const seen = record(bloc);
    // Four events add two states: 0 equals the starting offset and the second 12.5 equals the
    // first.
    for (const offset of [0, 12.5, 12.5, 190]) bloc.add(new OffsetUpdateEvent(offset));
    await settle();
    expect(seen).toEqual([new OffsetState(0), new OffsetState(12.5), new OffsetState(190)]);
  });
});
