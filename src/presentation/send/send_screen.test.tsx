/*
 * Tests the send screen inside a real navigation stack, from typing and scanning to the review and
 * the outcome of a withdrawal. A fake repository answers for the backend but runs withdrawals
 * through the real MoneyRequestTracker, so the busy and unknown-outcome phases are not imitated.
 * The camera and the passcode gate are mocked. Tests replace the repository's function fields or
 * the camera's access before opening the screen, act on controls by testID, and flush pending work
 * before they check the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { EMPTY, NEVER } from 'rxjs';
import { Pressable, Text, TextInput } from 'react-native';

import { QrScanRequests } from '../../core/qr/qr_scan_requests';
import { MoneyRequestTracker } from '../../data/repository/money_request_tracker';
import { MemoryMoneyAccount } from '../../data/repository/test_support/memory_money_account';
import { ApiException, Currency, InvoiceSettings, Transaction } from '../../domain/model';
import { OutcomeUnknownException } from '../../domain/model/exceptions';
import type { TransactionRepository } from '../../domain/repository/transaction_repository';
import { DialogHost } from '../design/dialogs';
import { closeDialogAndSettle } from '../design/test_support/dialog_closing';
import { QrScannerScreen } from './qr_scanner_screen';
import { SendScreen } from './send_screen';
import { renderScreenStack, TestStack, type TestNavigationRef } from '../test_support/render_screen_stack';

/** The backend side of the form, answered by each test; the scan goes through the composition's real channel. */
class FakeTransactionRepository implements TransactionRepository {
  /**
   * These defaults are behind most figures below: a fee of 0.005 and a minimum of 0.01. It is a
   * replaceable field so that a test can change the terms or make them fail to load.
   */
  settings: () => Promise<InvoiceSettings> = async () =>
    new InvoiceSettings({ commission: 0.005, minSumWithdrawal: 0.01 });
  /**
   * Succeeds at once by default; tests swap in a promise that rejects or stays pending.
   */
  send: (transaction: Transaction) => Promise<void> = async () => {};
  readonly sent: Transaction[] = [];
  readonly scanner = new QrScanRequests();

  /**
   * The promise stays open until the scanner screen answers through the same QrScanRequests
   * object, which services also hands out.
   */
  getAddress(): Promise<string> {
    return this.scanner.scan();
  }

  getInvoiceSettings(): Promise<InvoiceSettings> {
    return this.settings();
  }

  async getNetworks(): Promise<string[]> {
    return ['ERC20'];
  }

  /** The reload of balances and history after a withdrawal that was or may have been made. */
  reload: () => Promise<void> = async () => {};
  /**
   * The arrow looks up this.reload at the time of the call, so a test can replace reload after the
   * tracker has been built. Passing this.reload itself would fix the default for good.
   */
  private readonly withdrawals = new MoneyRequestTracker(
    'withdrawal',
    () => this.reload(),
    new MemoryMoneyAccount('withdrawal', { getUserId: async () => 42 }, NEVER),
  );

  /**
   * The request is recorded inside the callback, so sent counts the withdrawals the tracker really
   * ran, not the attempts to start one. It is recorded before send answers, so a failing
   * withdrawal counts too.
   */
  startWithdrawal(transaction: Transaction): boolean {
    return this.withdrawals.start(
      () => {
        this.sent.push(transaction);
        return this.send(transaction);
      },
      { amount: transaction.amount, currency: 'ETH', target: transaction.address },
    );
  }

  getUnsettledWithdrawal = () => this.withdrawals.unsettledRequest;
  checkWithdrawalAgain = () => this.withdrawals.checkAgain();

  getWithdrawalPhaseStream = () => this.withdrawals.phase;
  getWithdrawalOutcomeStream = () => this.withdrawals.outcomes;
  getUnattendedWithdrawalOutcomeStream = () => this.withdrawals.unattendedOutcomes;
  getWithdrawalHistoryStream = () => EMPTY;
}

// The app lock's passcode check before a send has tests of its own; here the lock is off.
jest.mock('../lock/passcode_gate', () => ({
  // The gate element is null, so nothing extra is drawn, and the confirm action runs immediately
  // instead of waiting for a passcode.
  usePasscodeGate: () => [null, (action: () => void) => action()],
}));

/**
 * Replaced before each test, so services must read it through functions; a direct reference would
 * be taken while it is still undefined.
 */
let mockRepository: FakeTransactionRepository;
const services = {
  shared: {
    transactionDataRepository: () => mockRepository,
    qrScanRequests: () => mockRepository.scanner,
  },
};

/** The camera as the test drives it: the access answer, and the code it reads. */
const mockCamera = {
  access: 'granted' as 'asking' | 'granted' | 'refused',
  // Both callbacks do nothing until the mocked QrCamera renders and puts the screen's own handlers
  // here.
  read: (_text: string) => {},
  fail: () => {},
};
// Jest lifts this call above the imports, and its factory may refer to outside variables just when
// their names start with "mock". That is why mockCamera has its prefix and why View is required
// inside the component.
jest.mock('../../core/camera/qr_camera', () => ({
  useCameraAccess: () => mockCamera.access,
  QrCamera: (props: { onRead: (text: string) => void; onUnavailable: () => void }) => {
    mockCamera.read = props.onRead;
    mockCamera.fail = props.onUnavailable;
    const { View } = jest.requireActual('react-native');
    return <View testID="camera" />;
  },
}));

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
let navigationRef: TestNavigationRef;

/**
 * Gives the stack a page beneath Send, so that closing Send has somewhere to return to and the
 * route names become Main alone.
 */
function BalanceStandIn({ navigation }: { navigation: { push: (name: 'Send', params: object) => void } }) {
  return (
    <Pressable
      testID="open-send"
      onPress={() => navigation.push('Send', { balance: 1.25, currency: Currency.eth })}
    >
      <Text>balance page</Text>
    </Pressable>
  );
}

/**
 * Opens Send on top of Main with the given balance, then lets the terms load. Anything a test
 * changes in the repository's settings has to be in place before this call.
 */
async function openSend(balance = 1.25) {
  navigationRef = renderScreenStack(
    <>
      <TestStack.Screen name="Main" component={BalanceStandIn} />
      <TestStack.Screen name="Send" component={SendScreen} />
      <TestStack.Screen name="QrScanner" component={QrScannerScreen} />
    </>,
    { overlay: <DialogHost />, services },
  );
  await act(async () => navigationRef.current?.navigate('Send', { balance, currency: Currency.eth }));
  await flush();
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. Running inside act applies the resulting state updates before the test
 * goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const routeNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A button without an accessibility state counts as enabled; a missing button throws.
 */
const sendEnabled = () => !screen.getByTestId('send-submit').props.accessibilityState?.disabled;
/**
 * Uses a query, so it gives undefined when no dialog is open instead of throwing.
 */
const dialogText = () => screen.queryByTestId('dialog-text')?.props.children as string | undefined;

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

// A new repository also brings a new tracker, so no unsettled withdrawal from one test keeps Send
// off in the next.
beforeEach(() => {
  mockRepository = new FakeTransactionRepository();
  mockCamera.access = 'granted';
});

describe('SendScreen form', () => {
  it('shows the terms, the available balance, and the fee as the received amount before anything is typed', async () => {
    await openSend();
    expect(screen.getByText('Minimal amount: 0.01000000')).toBeTruthy();
    expect(screen.getByTestId('send-available')).toHaveTextContent('1.25000000');
    expect(fieldText('send-fee')).toBe('0.00500000');
    // An empty amount counts as 0, so the received amount is 0 - 0.005.
    expect(fieldText('send-received')).toBe('-0.00500000');
    expect(screen.getByTestId('send-network')).toHaveTextContent(/^ERC20/);
    expect(screen.getAllByText('ETH')).toHaveLength(3);
    expect(sendEnabled()).toBe(false);
  });

  it('follows the typed amount in the received amount, and goes back to minus the fee when it is deleted', async () => {
    await openSend();
    await type('send-amount', '0.5');
    expect(fieldText('send-received')).toBe('0.49500000');
    await type('send-amount', '');
    expect(fieldText('send-received')).toBe('-0.00500000');
  });

  it('fills the amount from a tap on the balance and updates the received amount', async () => {
    await openSend(1.25);
    fireEvent.press(screen.getByTestId('send-available'));
    await flush();
    expect(fieldText('send-amount')).toBe('1.25000000');
    // The fee comes out of the amount: 1.25 - 0.005 = 1.245.
    expect(fieldText('send-received')).toBe('1.24500000');
    // The cursor follows the filled text, so the user edits it from its end.
    expect(screen.getByTestId('send-amount').props.selection).toEqual({ start: 10, end: 10 });
    // Deleting the last digit must stay as typed and not be filled up to eight decimals again.
    await type('send-amount', '1.2500000');
    expect(fieldText('send-amount')).toBe('1.2500000');
  });

  it('enables Send only while both the address and the amount are valid', async () => {
    await openSend();
    await type('send-address', ADDRESS);
    expect(sendEnabled()).toBe(false);
    await type('send-amount', '0.5');
    expect(sendEnabled()).toBe(true);
    // Below the minimum of 0.01, though the address is still valid.
    await type('send-amount', '0.005');
    expect(sendEnabled()).toBe(false);
    // The limit is inclusive: an amount equal to the whole balance may be sent.
    await type('send-amount', '1.25');
    expect(sendEnabled()).toBe(true);
    // One digit too many, 41 instead of 40, makes the address invalid again.
    await type('send-address', `${ADDRESS}0`);
    expect(sendEnabled()).toBe(false);
  });

  // The numbers sit at the limits. A fee of 0.5 against an amount of 0.5 is refused, since nothing
  // would arrive, while 0.50000001 passes by the smallest step of eight decimals. An empty amount
  // is the odd one out: Send is off, yet no reason is shown.
  it.each<[string, number, string, string, string | undefined]>([
    ['over the balance', 0.005, ADDRESS, '1.26', 'The amount is more than the available balance'],
    ['below the minimum', 0.005, ADDRESS, '0.009', 'The amount is less than the minimum withdrawal'],
    ['the fee takes all of it', 0.5, ADDRESS, '0.5', 'The fee is not smaller than the amount'],
    ['the fee takes more', 0.5, ADDRESS, '0.3', 'The fee is not smaller than the amount'],
    ['not an address', 0.005, `${ADDRESS}0`, '0.5', 'Not an Ethereum address: 0x and 40 hexadecimal digits'],
    ['a valid form', 0.5, ADDRESS, '0.50000001', undefined],
    ['an empty amount', 0.005, ADDRESS, '', undefined],
  ])('says why Send is off: %s', async (_case, commission, address, amount, reason) => {
    mockRepository.settings = async () => new InvoiceSettings({ commission, minSumWithdrawal: 0.01 });
    await openSend(1.25);
    await type('send-address', address);
    await type('send-amount', amount);
    expect(sendEnabled()).toBe(reason === undefined && amount !== '');
    if (reason === undefined) expect(screen.queryByTestId('send-reason')).toBeNull();
    else expect(screen.getByTestId('send-reason')).toHaveTextContent(reason);
    // The same reason must reach screen readers as the button's hint, and there must be no hint
    // when there is no reason.
    expect(screen.getByTestId('send-submit').props.accessibilityHint).toBe(reason);
  });

  it('fills a balance of more than 8 decimals rounded down, so that it can be sent', async () => {
    await openSend(0.123456789);
    await type('send-address', ADDRESS);
    fireEvent.press(screen.getByTestId('send-available'));
    await flush();
    // Rounding to the nearest would give 0.12345679, which is more than the balance of 0.123456789
    // and would be refused.
    expect(fieldText('send-amount')).toBe('0.12345678');
    expect(sendEnabled()).toBe(true);
  });

  it('takes the focus from both fields on a tap beside the controls', async () => {
    await openSend();
    // Spying on the prototype catches the calls of both inputs at once, hence the two expected
    // calls below.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    type Node = {
      type: unknown;
      props: Record<string, unknown>;
      findAll: (test: (node: Node) => boolean) => Node[];
    };
    // Tells whether a node has the given testID somewhere in its subtree; the search below uses it
    // to find a common ancestor of the form and the button.
    const holds = (node: Node, testID: string) =>
      node.findAll((inner) => inner.props.testID === testID).length > 0;
    // The one area around both the form and the Send button that answers a tap.
    const [area] = (screen.UNSAFE_root as Node).findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.onResponderRelease === 'function' &&
        holds(node, 'send-address') &&
        holds(node, 'send-submit'),
    );
    const { onStartShouldSetResponder, onResponderRelease } = area.props as Record<string, () => unknown>;
    // The area has to claim the touch first, otherwise its release handler would not be called.
    expect(onStartShouldSetResponder()).toBe(true);
    act(() => void onResponderRelease());
    expect(blur).toHaveBeenCalledTimes(2);
    blur.mockRestore();
  });

  it('keeps Send usable when the amount plus the fee exceeds the balance', async () => {
    await openSend(1.25);
    await type('send-address', ADDRESS);
    await type('send-amount', '1.25');
    // 1.25 plus 0.005 would be 1.255, but the fee is taken out of the amount and not added to it,
    // so the balance suffices.
    expect(sendEnabled()).toBe(true);
  });
});

describe('SendScreen sending', () => {
  async function fillValidForm() {
    await openSend();
    await type('send-address', ADDRESS);
    await type('send-amount', '0.1');
  }

  /** Send, then the review's confirm, each pressed twice. */
  async function submit() {
    fireEvent.press(screen.getByTestId('send-submit'));
    fireEvent.press(screen.getByTestId('send-submit'));
    await flush();
    fireEvent.press(screen.getByTestId('send-review-confirm'));
    // SendReview remembers the request it has confirmed, so this second press must not start
    // another withdrawal.
    fireEvent.press(screen.getByTestId('send-review-confirm'));
    await flush();
  }

  it('sends the typed address and amount once, shows the success dialog, and closes after OK', async () => {
    await fillValidForm();
    await submit();
    // Comparing the whole array also proves that the doubled presses sent a single withdrawal.
    expect(mockRepository.sent).toEqual([new Transaction({ address: ADDRESS, amount: 0.1 })]);
    expect(dialogText()).toBe('Operation completed successfully');
    expect(screen.getByTestId('dialog-button')).toHaveTextContent('OK');
    await closeDialogAndSettle();
    expect(routeNames()).toEqual(['Main']);
  });

  it('disables Send and says a withdrawal is being sent while it is under way', async () => {
    let finish: () => void = () => {};
    // Keeps the withdrawal pending until the test calls finish, which leaves time to look at the
    // screen in between.
    mockRepository.send = () => new Promise((resolve) => (finish = resolve));
    await fillValidForm();
    await submit();
    expect(sendEnabled()).toBe(false);
    expect(screen.getByTestId('send-in-progress')).toHaveTextContent(/A withdrawal is being sent/);
    // A press on the disabled button must have no effect; the length check after finish confirms
    // it.
    fireEvent.press(screen.getByTestId('send-submit'));
    await act(async () => finish());
    await flush();
    expect(mockRepository.sent).toHaveLength(1);
    await closeDialogAndSettle();
  });

  it('shows a failed withdrawal by its kind and status and keeps the form filled for another try', async () => {
    // An HTTP 500 is treated as a plain failure, so Send comes back at once for another try,
    // unlike the unknown outcome in the next test.
    mockRepository.send = () => Promise.reject(new ApiException(500));
    await fillValidForm();
    await submit();
    expect(dialogText()).toBe('Server error (HTTP 500)');
    await closeDialogAndSettle();
    expect(routeNames()).toEqual(['Main', 'Send']);
    expect([fieldText('send-address'), fieldText('send-amount')]).toEqual([ADDRESS, '0.1']);
    expect(sendEnabled()).toBe(true);
  });

  it('an unknown outcome is said on the screen, and Send stays off until the reload has ended', async () => {
    let reloaded: () => void = () => {};
    // Holds the reload open, so that the state before and after it can be checked separately.
    mockRepository.reload = () => new Promise((resolve) => (reloaded = resolve));
    mockRepository.send = () => Promise.reject(new OutcomeUnknownException());
    await fillValidForm();
    await submit();
    expect(screen.getByTestId('send-outcome-unknown')).toHaveTextContent(
      /^A withdrawal of 0\.1 ETH to 0x\w\w…\w{3} at \d\d:\d\d may have gone through\. Check the history before sending again\.$/,
    );
    // The balance may already be out of date at this point, so sending again has to wait for the
    // reload.
    expect(sendEnabled()).toBe(false);
    await act(async () => reloaded());
    await flush();
    expect(sendEnabled()).toBe(true);
    // The reload brings fresh figures but does not settle what happened, so the notice stays
    // beside the enabled button.
    expect(screen.getByTestId('send-outcome-unknown')).toBeTruthy();
    expect(mockRepository.sent).toHaveLength(1);
    expect(routeNames()).toEqual(['Main', 'Send']);
  });

  it('a failed reload after an unknown outcome keeps Send off; Check again retries until the figures come', async () => {
    // The first two reloads fail and the third succeeds.
    let reloads = 0;
    mockRepository.reload = async () => {
      reloads++;
      if (reloads < 3) throw new Error('unreachable');
    };
    mockRepository.send = () => Promise.reject(new OutcomeUnknownException());
    await fillValidForm();
    await submit();
    await flush();
    // The failed withdrawal itself causes reload 1. The first pass sees that failure and its press
    // causes reload 2; the second pass sees that one fail and its press causes reload 3, which
    // succeeds.
    for (const attempt of [1, 2]) {
      expect([reloads, sendEnabled()]).toEqual([attempt, false]);
      expect(screen.getByTestId('money-check-failed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('money-check-again'));
      await flush();
    }
    expect(reloads).toBe(3);
    expect(sendEnabled()).toBe(true);
    expect(screen.queryByTestId('money-check-again')).toBeNull();
    expect(screen.getByTestId('send-outcome-unknown')).toBeTruthy();
    expect(mockRepository.sent).toHaveLength(1);
  });

  it('a screen opened while a withdrawal is under way shows it and keeps Send off', async () => {
    // Never settles, so the withdrawal started on the next line is still running when the screen
    // opens.
    mockRepository.send = () => new Promise(() => {});
    mockRepository.startWithdrawal(new Transaction({ address: ADDRESS, amount: 0.2 }));
    // The form is filled correctly so that the running withdrawal is the one thing left to keep
    // Send off.
    await fillValidForm();
    expect(screen.getByTestId('send-in-progress')).toBeTruthy();
    expect(sendEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('send-submit'));
    await flush();
    // The single entry is the withdrawal started before the screen was opened.
    expect(mockRepository.sent).toHaveLength(1);
  });
});

describe('SendScreen failures while opening', () => {
  it('with a balance below the minimum shows the form behind the message and closes when it is dismissed', async () => {
    // Half of the minimum of 0.01, so no amount could be valid.
    await openSend(0.005);
    expect(screen.getByTestId('send-amount')).toBeTruthy();
    expect(dialogText()).toBe(
      'Withdraw is not possible, because the available balance is less than the minimum withdrawal amount.',
    );
    await closeDialogAndSettle();
    expect(routeNames()).toEqual(['Main']);
  });

  it('keeps the spinner when the terms fail to load, shows the error and closes when it is dismissed', async () => {
    // Must be set before openSend, because the terms are requested as the screen opens.
    mockRepository.settings = () => Promise.reject(new ApiException(500));
    await openSend();
    expect(screen.queryByTestId('send-amount')).toBeNull();
    expect(dialogText()).toBe('Server error (HTTP 500)');
    await closeDialogAndSettle();
    expect(routeNames()).toEqual(['Main']);
  });
});

describe('SendScreen QR scan', () => {
  async function openScanner() {
    await openSend();
    fireEvent.press(screen.getByTestId('send-qr'));
    await flush();
    expect(routeNames()).toEqual(['Main', 'Send', 'QrScanner']);
  }

  it('puts the first code read into the address field and returns to the form', async () => {
    await openScanner();
    // Both reads happen in one act, before the scanner has had a chance to close, as when a camera
    // reports codes in quick succession. The second must not overwrite the first.
    act(() => {
      mockCamera.read(ADDRESS);
      mockCamera.read('0xsecond');
    });
    await flush();
    expect(routeNames()).toEqual(['Main', 'Send']);
    expect(fieldText('send-address')).toBe(ADDRESS);
    // The scanned address has to count for validation too, not just appear in the field.
    await type('send-amount', '0.5');
    expect(sendEnabled()).toBe(true);
  });

  it.each([
    ['OK is pressed', () => fireEvent.press(screen.getByTestId('qr-scanner-cancel'))],
    ['the scanner is left by navigating back', () => act(() => navigationRef.current?.goBack())],
  ])('leaves the address as it was when %s', async (_case, leave) => {
    await openSend();
    // Not a valid address on purpose: leaving the scanner must restore nothing and check nothing,
    // just keep the text.
    await type('send-address', 'typed');
    fireEvent.press(screen.getByTestId('send-qr'));
    await flush();
    leave();
    await flush();
    expect(routeNames()).toEqual(['Main', 'Send']);
    expect(fieldText('send-address')).toBe('typed');
  });

  // Each case uses one of two hooks: before sets the access answer ahead of opening, and fail
  // reports a camera that has already been drawn. A refused camera is never drawn, so its fail
  // hook does nothing.
  it.each([
    ['the camera is refused', () => (mockCamera.access = 'refused'), () => {}],
    ['the camera cannot start', () => {}, () => act(() => mockCamera.fail())],
  ])('says what to do when %s, until Cancel leaves the address as it was', async (_case, before, fail) => {
    before();
    await openSend();
    await type('send-address', 'typed');
    fireEvent.press(screen.getByTestId('send-qr'));
    await flush();
    fail();
    await flush();
    expect(routeNames()).toEqual(['Main', 'Send', 'QrScanner']);
    expect(screen.getByTestId('qr-scanner-unavailable')).toHaveTextContent(/type or paste the address/);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.queryByTestId('qr-scanner-flash')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-scanner-cancel'));
    await flush();
    expect(routeNames()).toEqual(['Main', 'Send']);
    expect(fieldText('send-address')).toBe('typed');
  });

  it('shows no camera while access is being asked, and keeps the flash off until toggled', async () => {
    mockCamera.access = 'asking';
    await openScanner();
    // The mock draws its view whenever QrCamera is rendered, so a missing view means the screen
    // did not render the camera at all.
    expect(screen.queryByTestId('camera')).toBeNull();
    const flash = screen.getByTestId('qr-scanner-flash');
    expect(flash).not.toBeChecked();
    fireEvent.press(flash);
    // Looked up again after the press, so the check reads the redrawn control.
    expect(screen.getByTestId('qr-scanner-flash')).toBeChecked();
  });
});
