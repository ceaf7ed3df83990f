/*
 * Checks how the send and receive factories wire their objects: repositories are shared for the
 * whole run, state machines are new on each call, and a send form owns the validator inside it.
 */
import { ReceiveModule } from '../receive/receive_module';
import { ReceiveRepositoryModule } from '../receive/receive_repository_module';
import { SendModule } from './send_module';
import { SendRepositoryModule } from './send_repository_module';

/** The repository a state machine was built with. */
const repositoryOf = (bloc: object) => (bloc as unknown as { repository: unknown }).repository;

describe('send and receive modules', () => {
  it('make one transaction repository and one receive repository for the whole run', () => {
    expect(SendRepositoryModule.transactionDataRepository()).toBe(
      SendRepositoryModule.transactionDataRepository(),
    );
    expect(ReceiveRepositoryModule.receiveRepository()).toBe(ReceiveRepositoryModule.receiveRepository());
  });

  // Fresh state machines keep one screen's input out of another, while the shared repository lets
  // them see the same withdrawal.
  it('make new state machines on every call, all on the shared repositories', () => {
    const first = SendModule.validateBloc();
    const second = SendModule.validateBloc();
    expect(second).not.toBe(first);
    // Comparing the validators alone would miss field blocs shared between them, so the parts are
    // compared too.
    expect(second.addressFieldBloc).not.toBe(first.addressFieldBloc);
    expect(second.transactionFieldBloc).not.toBe(first.transactionFieldBloc);
    expect(SendModule.sendFormBloc()).not.toBe(SendModule.sendFormBloc());
    expect(ReceiveModule.addressBloc()).not.toBe(ReceiveModule.addressBloc());

    const shared = SendRepositoryModule.transactionDataRepository();
    expect(repositoryOf(SendModule.sendFormBloc())).toBe(shared);
    expect(repositoryOf(first.addressFieldBloc)).toBe(shared);
    expect(repositoryOf(ReceiveModule.addressBloc())).toBe(ReceiveRepositoryModule.receiveRepository());
  });

  it('gives the send form a validator of its own, which the form closes with itself', () => {
    const form = SendModule.sendFormBloc();
    // The cast goes round the type check only; at run time the field is an ordinary property.
    const validator = (form as unknown as { validateBloc: { isClosed: boolean } }).validateBloc;
    expect(validator.isClosed).toBe(false);
    form.close();
    // Nothing else closes this validator, so a form that left it open would fail here.
    expect(validator.isClosed).toBe(true);
  });
});
