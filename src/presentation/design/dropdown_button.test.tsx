/*
 * Exercises the dropdown through a small parent that owns the selected value, as the button keeps
 * only its open state. A tap opens the menu, and choosing an entry must close it, report the value
 * and, once the parent has stored it, change the label in the box. Closing by the back button must
 * leave the value alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { AppDropdownButton } from './dropdown_button';

enum Network {
  erc20 = 'erc20',
  bep20 = 'bep20',
}

const items = [
  { value: Network.erc20, label: 'ERC20' },
  { value: Network.bep20, label: 'BEP20' },
];

/**
 * Stores each reported value and passes it back; without that the box would go on showing ERC20
 * after BEP20 was chosen.
 */
function NetworkPicker({ onChanged }: { onChanged: (value: Network) => void }) {
  const [value, setValue] = useState(Network.erc20);
  return (
    <AppDropdownButton
      testID="send-network"
      value={value}
      items={items}
      onChanged={(next) => {
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The modal stays mounted while closed, so its `visible` prop tells the state, not its presence.
 */
const menuIsOpen = () => screen.UNSAFE_getByType(Modal).props.visible;
/**
 * Scoped to the opener, because an open menu lists the same labels.
 */
const shownLabel = (label: string) => within(screen.getByTestId('send-network')).getByText(label);

/** Renders and lets the icon font settle. */
async function renderPicker(onChanged: (value: Network) => void) {
  render(<NetworkPicker onChanged={onChanged} />);
  await act(async () => {});
}

describe('AppDropdownButton', () => {
  it('shows the selected label, lists the items on a tap and reports the chosen value', async () => {
    const onChanged = jest.fn();
    await renderPicker(onChanged);
    expect(shownLabel('ERC20')).toBeTruthy();
    expect(menuIsOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('send-network'));
    expect(menuIsOpen()).toBe(true);
    expect(screen.getByTestId('send-network-item-0')).toHaveTextContent('ERC20');
    fireEvent.press(screen.getByTestId('send-network-item-1'));

    expect(onChanged).toHaveBeenCalledWith(Network.bep20);
    expect(menuIsOpen()).toBe(false);
    expect(shownLabel('BEP20')).toBeTruthy();
  });

  it('closes without a change on the back button', async () => {
    const onChanged = jest.fn();
    await renderPicker(onChanged);
    fireEvent.press(screen.getByTestId('send-network'));
    // Calls the modal's `onRequestClose`, which is what Android's back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(menuIsOpen()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownLabel('ERC20')).toBeTruthy();
  });
});
