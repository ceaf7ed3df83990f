/*
 * Renders small controls by themselves and checks that the area that takes a tap is at least
 * `MIN_TOUCH_SIZE` in both directions. The icon controls share one table-driven case and the same
 * test id, while the page dots have a case of their own, because there the size must come from the
 * dot and not from hit slop.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardButton } from '../balance/card_button';
import { PageDots } from '../balance/page_dots';
import { AppBarIconButton } from '../main/app_bar_icon_button';
import { AppBarAction } from '../profile/app_bar_action';
import { touchAreaOf } from './test_support/touch_area';
import { MIN_TOUCH_SIZE } from './touch_target';

/** Draws the control and lets its icon font settle. */
async function drawn(control: React.ReactElement) {
  render(control);
  // The empty async `act` flushes promises and state updates the render has started, so the
  // control is measured after them.
  await act(async () => {});
}

describe('touch areas of the small controls', () => {
  it.each([
    [
      'a wallet card button',
      () => <CardButton glyph="qrcode" label="Receive" testID="control" onPress={() => {}} />,
    ],
    [
      'a title bar button',
      () => <AppBarIconButton testID="control" label="Back" glyph="chevron-left" onPress={() => {}} />,
    ],
    [
      'a title bar action',
      () => <AppBarAction testID="control" label="Confirm" glyph="check" onPress={() => {}} />,
    ],
  ])('%s is at least 44 by 44', async (_name, Control) => {
    await drawn(<Control />);
    const area = touchAreaOf(screen.getByTestId('control'));
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('each page dot is at least 44 by 44 itself, with no hit slop', () => {
    render(<PageDots labels={['VLM', 'ETH']} selected={0} onSelect={() => {}} />);
    // Two labels give two dots, so both the selected dot and the unselected one are measured.
    for (const index of [0, 1]) {
      const dot = screen.getByTestId(`page-dot-${index}`);
      expect(dot.props.hitSlop).toBeUndefined();
      expect(touchAreaOf(dot).width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(touchAreaOf(dot).height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    }
  });
});
