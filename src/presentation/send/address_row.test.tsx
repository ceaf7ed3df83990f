/*
 * Tests the address row against a real AddressFieldBloc, so the checks cover the address rules and
 * the messages together. Text goes in by typing or through a mocked clipboard, and the result is
 * read from the field, the error line and the amounts collected by the harness. Each action is
 * followed by a flush, as the bloc's answer is awaited before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { useBlocListener } from '../../core/bloc';
import { AddressClickedState, AddressFieldBloc } from '../../domain/bloc/send/address_field_bloc';
import { LocalizationProvider } from '../design/localization';
import { AddressRow } from './address_row';
import { AddressFieldScope } from './send_scopes';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const getString = Clipboard.getStringAsync as jest.Mock;

const CHECKSUMMED = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

/** The address row as the send screen holds it, with the amounts of the payment links it fills from. */
function Harness({ bloc, onAmount }: { bloc: AddressFieldBloc; onAmount: (amount: string) => void }) {
  // An address without an amount leaves state.amount undefined and must not report anything, so
  // the collected list holds amounts from links alone.
  useBlocListener(bloc, (state) => {
    if (state instanceof AddressClickedState && state.amount !== undefined) onAmount(state.amount);
  });
  return (
    <AddressFieldScope.Provider bloc={bloc}>
      <AddressRow focusRef={createRef<TextInputInstance>()} />
    </AddressFieldScope.Provider>
  );
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const fieldText = () => screen.getByTestId('send-address').props.value as string;
/**
 * Undefined means that no error element is rendered at all, not that its text is empty.
 */
const errorText = () => screen.queryByTestId('send-address-error')?.props.children as string | undefined;

function renderRow(languageCode = 'en') {
  // The scanner answers "-1", the text of a cancelled scan. The tests here read the scan button's
  // label but do not press it.
  const bloc = new AddressFieldBloc({ getAddress: () => Promise.resolve('-1') });
  const amounts: string[] = [];
  render(
    <LocalizationProvider languageCode={languageCode}>
      <Harness bloc={bloc} onAmount={(amount) => amounts.push(amount)} />
    </LocalizationProvider>,
  );
  return { bloc, amounts };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('send-address'), text);
  await flush();
}

async function paste(clipboard: string) {
  // Set on every call, since the mock is not reset between tests and would otherwise keep the
  // previous text or rejection.
  getString.mockResolvedValue(clipboard);
  fireEvent.press(screen.getByTestId('send-paste'));
  // Flushed twice to leave room for the clipboard read and then for what the pasted text sets off.
  await flush();
  await flush();
}

describe('AddressRow refusals', () => {
  it.each([
    ['en', `0x${'g'.repeat(40)}`, 'Not an Ethereum address: 0x and 40 hexadecimal digits'],
    ['en', `0x${'0'.repeat(40)}`, 'The zero address cannot receive funds'],
    ['en', CHECKSUMMED.replace('fB', 'fb'), 'Wrong address checksum: check the capital letters'],
    ['en', `ethereum:${CHECKSUMMED}@5`, 'This payment link is for another network'],
    ['ru', `0x${'0'.repeat(40)}`, 'На нулевой адрес нельзя отправить средства'],
    ['ru', CHECKSUMMED.replace('fB', 'fb'), 'Неверная контрольная сумма адреса: проверьте заглавные буквы'],
  ])('in %s, %s is refused with its message', async (language, text, message) => {
    renderRow(language);
    await type(text);
    expect(errorText()).toBe(message);
    // A valid address afterwards must clear the refusal, or the message would stay under a good
    // address.
    await type(CHECKSUMMED);
    expect(errorText()).toBeUndefined();
  });

  it('says nothing while the text can still become an address', async () => {
    renderRow();
    // The last text is 41 characters long, 0x and 39 digits, so one more digit could still
    // complete it.
    for (const text of ['', '0', '0x', CHECKSUMMED.slice(0, 41)]) {
      await type(text);
      expect(errorText()).toBeUndefined();
    }
  });
});

describe('AddressRow buttons', () => {
  it.each([
    ['en', 'send-paste', 'Paste'],
    ['ru', 'send-paste', 'Вставить'],
    ['en', 'send-qr', 'Scan QR code'],
    ['ru', 'send-qr', 'Сканировать QR-код'],
  ])('in %s, %s is labelled %j for screen readers', (language, testID, label) => {
    renderRow(language);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
  });
});

describe('AddressRow paste', () => {
  it('puts a pasted address into the field without the spaces and line breaks around it', async () => {
    renderRow();
    await paste(`  ${CHECKSUMMED}\r\n`);
    expect(fieldText()).toBe(CHECKSUMMED);
    expect(errorText()).toBeUndefined();
  });

  it('fills the address and the amount from a pasted payment link', async () => {
    const { amounts } = renderRow();
    // The value is in wei: 1.5e18 divided by 10^18 is 1.5 ether, which is reported with eight
    // decimals.
    await paste(`ethereum:pay-${CHECKSUMMED}@1?value=1.5e18`);
    expect(fieldText()).toBe(CHECKSUMMED);
    expect(amounts).toEqual(['1.50000000']);
  });

  it('keeps the field as it was when the clipboard cannot be read', async () => {
    renderRow();
    await type('0x12');
    // Pressed by hand here, because paste would replace this rejection with a resolved text.
    getString.mockRejectedValue(new Error('no clipboard'));
    fireEvent.press(screen.getByTestId('send-paste'));
    await flush();
    expect(fieldText()).toBe('0x12');
  });
});
