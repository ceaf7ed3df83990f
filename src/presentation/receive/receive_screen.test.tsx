import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { createRef } from 'react';
import { Dimensions, Share, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '../../domain/model';
import type { RootStackParamList } from '../../internal/navigation/routes';
import { LocalizationProvider } from '../design/localization';
import { MessagePanelHost } from '../design/message_panel';
import { ReceiveScreen } from './receive_screen';
import { renderWithServices } from '../test_support/render_with_services';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

let mockGetAddress: () => Promise<string>;
const services = { shared: { receiveRepository: () => ({ getAddress: () => mockGetAddress() }) } };

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const setString = Clipboard.setStringAsync as jest.Mock;
let navigationRef: React.RefObject<NavigationContainerRef<RootStackParamList> | null>;

function BalanceStandIn() {
  return <Text>balance page</Text>;
}

async function openReceive() {
  navigationRef = createRef();
  renderWithServices(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider languageCode="en">
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={BalanceStandIn} />
            <Stack.Screen name="/receive" component={ReceiveScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <MessagePanelHost />
      </LocalizationProvider>
    </SafeAreaProvider>,
    services,
  );
  await act(async () => navigationRef.current?.navigate('/receive'));
  await flush();
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const panelText = () => screen.queryByTestId('message-panel')?.findByProps({ role: 'alert' }).props.children;

let share: jest.SpyInstance;

beforeEach(() => {
  mockGetAddress = async () => ADDRESS;
  setString.mockReset().mockResolvedValue(true);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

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
    fireEvent.press(screen.getByTestId('receive-copy'));
    await flush();
    expect(panelText()).toBe('Address copied to clipboard.');
    fireEvent.press(screen.getByTestId('receive-copy'));
    await flush();
    expect(setString.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(screen.getAllByTestId('message-panel')).toHaveLength(1);
    expect(panelText()).toBe('Address copied to clipboard.');
  });

  it('shows no confirmation when the clipboard refuses the text', async () => {
    setString.mockRejectedValue(new Error('clipboard unavailable'));
    await openReceive();
    fireEvent.press(screen.getByTestId('receive-copy'));
    await flush();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });

  it('takes the confirmation away when the screen is left while it is shown', async () => {
    await openReceive();
    fireEvent.press(screen.getByTestId('receive-copy'));
    await flush();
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
    expect([setString.mock.calls, screen.queryByTestId('message-panel')]).toEqual([[], null]);
  });

  it('shows nothing when the share sheet cannot be opened', async () => {
    share.mockRejectedValue(new Error('no share sheet'));
    await openReceive();
    fireEvent.press(screen.getByTestId('receive-share'));
    await flush();
    expect(screen.queryByTestId('message-panel')).toBeNull();
  });
});
