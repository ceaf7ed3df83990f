/*
 * Checks how the send, receive and scan groups are wired: state machines are new on every call,
 * while the repositories and the scan channel beneath them are single objects. Some checks reach
 * bloc fields through casts, so renaming those fields breaks the tests without a type error.
 */
import { createServices } from './services';

const { shared, send, receive, qrScan } = createServices();

/** The repository a state machine was built with. */
const repositoryOf = (bloc: object) => (bloc as unknown as { repository: unknown }).repository;

describe('send and receive modules', () => {
  it('make one transaction repository and one receive repository for the whole run', () => {
    expect(shared.transactionDataRepository()).toBe(shared.transactionDataRepository());
    expect(shared.receiveRepository()).toBe(shared.receiveRepository());
  });

  it('make new state machines on every call, all on the shared repositories', () => {
    const first = send.validateBloc();
    const second = send.validateBloc();
    expect(second).not.toBe(first);
    // A new validator around old field blocs would pass the check above, so its parts are compared
    // too.
    expect(second.addressFieldBloc).not.toBe(first.addressFieldBloc);
    expect(second.transactionFieldBloc).not.toBe(first.transactionFieldBloc);
    expect(send.sendFormBloc()).not.toBe(send.sendFormBloc());
    expect(receive.addressBloc()).not.toBe(receive.addressBloc());

    const transactions = shared.transactionDataRepository();
    expect(repositoryOf(send.sendFormBloc())).toBe(transactions);
    expect(repositoryOf(first.addressFieldBloc)).toBe(transactions);
    expect(repositoryOf(receive.addressBloc())).toBe(shared.receiveRepository());
  });

  it('answer a scan the transaction repository asks for through the channel the screens open', async () => {
    const channel = qrScan.scanRequests();
    expect(channel).toBe(qrScan.scanRequests());
    const shown: string[] = [];
    // Attached before the address is asked for: shown[0] is read below with no await, so the
    // request's id has to reach the presenter synchronously.
    const detach = channel.attachPresenter((requestId) => shown.push(requestId));
    const address = shared.transactionDataRepository().getAddress();
    channel.finish(shown[0], '0xscanned');
    await expect(address).resolves.toBe('0xscanned');
    detach();
  });

  it('gives the send form a validator of its own, which the form closes with itself', () => {
    const form = send.sendFormBloc();
    // Taken from the form itself, because send.validateBloc() would return another validator that
    // this form never closes.
    const validator = (form as unknown as { validateBloc: { isClosed: boolean } }).validateBloc;
    expect(validator.isClosed).toBe(false);
    form.close();
    expect(validator.isClosed).toBe(true);
  });
});
