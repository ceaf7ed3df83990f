import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Dimensions, Share, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ApiException } from '../../domain/model';
import { MessagePanelHost } from '../design/message_panel';
import { ReceiveScreen } from './receive_screen';
import { renderScreenStack, TestStack, type TestNavigationRef } from '../test_support/render_screen_stack';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

let mockGetAddress: () => Promise<string>;
/**
 * Calls mockGetAddress through an arrow function, so the variable is read at fetch time and a test
 * can still reassign it before it opens the screen.
 */
const services = { shared: { receiveRepository: () => ({ getAddress: () => mockGetAddress() }) } };

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const setString = Clipboard.setStringAsync as jest.Mock;
let navigationRef: TestNavigationRef;

function BalanceStandIn() {
  return <Text>balance page</Text>;
}

async function openReceive() {
  navigationRef = renderScreenStack(
    <>
      <TestStack.Screen name="Main" component={BalanceStandIn} />
      <TestStack.Screen name="/receive" component={ReceiveScreen} />
    </>,
    { overlay: <MessagePanelHost />, services },
  );
  // Going there from Main leaves a page below on the stack, which the test that presses back
  // needs.
  await act(async () => navigationRef.current?.navigate('/receive'));
  // Lets the address promise settle, so callers start from the loaded or failed screen and not
  // from the spinner.
  await flush();
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Gives undefined when no panel is shown, so comparing it with a text also checks that the panel
 * exists.
 */
const panelText = () =>
  screen.queryByTestId('message-panel')?.findByProps({ testID: 'message-text' }).props.children;

/** Presses Copy and lets the copying and its confirmation run. */
async function pressCopy() {
  fireEvent.press(screen.getByTestId('receive-copy'));
  await flush();
}

let share: jest.SpyInstance;

beforeEach(() => {
  mockGetAddress = async () => ADDRESS;
  // Resetting drops the recorded calls and a rejection set by an earlier test. Without it the
  // exact call lists below would depend on test order.
  setString.mockReset().mockResolvedValue(true);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

// Puts the real Share.share back, so the next beforeEach spies on the original function again.
afterEach(() => share.mockRestore());

describe('ReceiveScreen', () => {
  it('shows the address as text and as a QR code of half the screen width, error correction L', async () => {
    await openReceive();
    expect(screen.getByTestId('receive-address').props.value).toBe(ADDRESS);
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect([qr.value, qr.ecl, qr.size, qr.quietZone]).toEqual([
      ADDRESS,
      'L',
      Dimensions.get('window').width / 2,
      10,
    ]);
    // Phone bundles leave out what draws an SVG-asset logo (metro.config.js).
    expect([qr.logo, qr.logoSVG]).toEqual([undefined, undefined]);
  });

  it('shows only "Error loading" when the address cannot be fetched', async () => {
    mockGetAddress = () => Promise.reject(new ApiException(500));
    await openReceive();
    expect(screen.getByText('Error loading')).toBeTruthy();
    expect(screen.queryByTestId('receive-address')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  it('copies the address on every press and confirms each time', async () => {
    await openReceive();
    await pressCopy();
    expect(panelText()).toBe('Address copied to clipboard.');
    await pressCopy();
    // Two entries prove that the second press copies again, though the panel from the first is
    // still shown.
    expect(setString.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    // A second confirmation must replace the first, not stack on top of it.
    expect(screen.getAllByTestId('message-panel')).toHaveLength(1);
    expect(panelText()).toBe('Address copied to clipboard.');
  });

  it('shows no confirmation when the clipboard refuses the text', async () => {
    setString.mockRejectedValue(new Error('clipboard unavailable'));
    await openReceive();
    await pressCopy();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });

  it('takes the confirmation away when the screen is left while it is shown', async () => {
    await openReceive();
    await pressCopy();
    expect(panelText()).toBe('Address copied to clipboard.');
    fireEvent.press(screen.getByTestId('appbar-back'));
    await flush();
    expect(screen.getByText('balance page')).toBeTruthy();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });

  it('opens the share sheet with the address alone, copying nothing', async () => {
    await openReceive();
    const button = screen.getByTestId('receive-share');
    expect(button.props.accessibilityLabel).toBe('Share address');
    fireEvent.press(button);
    await flush();
    expect(share.mock.calls).toEqual([[{ message: ADDRESS }]]);
    // A share that succeeded must not also run the copy fallback.
    expect([setString.mock.calls, screen.queryByTestId('message-panel')]).toEqual([[], null]);
  });

  it('shows nothing when the share sheet cannot be opened', async () => {
    // A rejection differs from a sheet that was not shown: it must not lead to a copy, whose
    // banner would appear here.
    share.mockRejectedValue(new Error('no share sheet'));
    await openReceive();
    fireEvent.press(screen.getByTestId('receive-share'));
    await flush();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });
});
