/*
 * Feeds app state changes to the cover by hand and checks when it is drawn. A replaced
 * AppState.addEventListener collects the listeners in a set, changeAppState calls them, and
 * renderApp mounts the cover last, beside some text and the dialog host. The set and the starting
 * state are reset before each test, since both live outside the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Image, Modal, Text } from 'react-native';

import { Dialogs, DialogHost } from './dialogs';
import { LocalizationProvider } from './localization';
import { PrivacyCover } from './privacy_cover';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function changeAppState(state: AppStateStatus): Promise<void> {
  // The act wrapper makes the cover redraw before the caller looks at the screen.
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

function renderApp() {
  return render(
    <LocalizationProvider languageCode="en">
      <Text>2500.50 VLM</Text>
      <DialogHost />
      <PrivacyCover />
    </LocalizationProvider>,
  );
}

const covered = () => screen.queryByTestId('privacy-cover') !== null;

/** The preset's AppState mock has no state of its own: give it one. */
function startIn(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

beforeEach(() => {
  appStateListeners.clear();
  startIn('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    // The returned remove has to delete the listener for real, because the unmount test counts
    // what is left in the set.
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

describe('PrivacyCover', () => {
  it('shows nothing while the app is in front', () => {
    renderApp();
    expect(covered()).toBe(false);
    expect(screen.getByText('2500.50 VLM')).toBeTruthy();
  });

  // The states are sent one after another with a redraw in between, and the last one decides. The
  // final row checks that a cover once lifted comes back.
  it.each<[AppStateStatus[], boolean]>([
    [['inactive'], true],
    [['background'], true],
    [['inactive', 'background'], true],
    [['inactive', 'active'], false],
    [['background', 'active'], false],
    [['background', 'active', 'inactive'], true],
  ])('after %j the cover is shown: %s', async (states, expected) => {
    renderApp();
    for (const state of states) await changeAppState(state);
    expect(covered()).toBe(expected);
  });

  it.each<AppStateStatus>(['inactive', 'background'])(
    'covers from the start when the app starts %s',
    (state) => {
      // This has to come before the render: the hook reads currentState for its first value, and
      // no change event follows here to correct it.
      startIn(state);
      renderApp();
      expect(covered()).toBe(true);
    },
  );

  it('lets go of the app state when unmounted', () => {
    const { unmount } = renderApp();
    // Shows that a listener was there at all; without this the zero after unmounting would prove
    // nothing.
    expect(appStateListeners.size).toBe(1);
    unmount();
    expect(appStateListeners.size).toBe(0);
  });

  it('draws the logo on a Modal opened after a dialog, so it lies over the dialog too', async () => {
    renderApp();
    // The dialog queue outlives the render: this test comes last.
    act(() => void Dialogs.showMessageDialog('Sent 0.5 ETH to 0xabc'));
    await changeAppState('inactive');
    // The modals come in tree order, so the cover's is second because renderApp mounts it after
    // the dialog host.
    const [dialog, cover] = screen.UNSAFE_getAllByType(Modal);
    // One testID can match both a component and the native view under it, so the count is compared
    // with zero and not with one.
    const holdsCover = (modal: typeof dialog) =>
      modal?.findAllByProps({ testID: 'privacy-cover' }).length ?? 0;
    expect(holdsCover(dialog)).toBe(0);
    expect(holdsCover(cover)).toBeGreaterThan(0);
    const logo = screen.getByTestId('privacy-cover').findByType(Image);
    expect(logo.props.source).toBe(require('../../../assets/images/logo.jpeg'));
  });
});
