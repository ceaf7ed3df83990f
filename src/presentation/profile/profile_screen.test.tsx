/*
 * Tests the support row of the profile page: what a tap opens, what a failed opening leaves
 * behind, and how the row behaves without a link. Mocks of the app configuration and the URL
 * opener read module-level variables, so each test sets its link before rendering and afterwards
 * looks at the list of opened links. The screen and its bloc are the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { ProfileBloc } from '../../domain/bloc/profile/profile_bloc';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { ProfileScreen } from './profile_screen';
import { renderScreenStack, TestStack, type TestNavigationRef } from '../test_support/render_screen_stack';

/**
 * The `mock` prefix has to stay: Jest lifts `jest.mock` above the imports and lets a factory refer
 * to outer variables only when their names start that way.
 */
let mockSupportUrl: string | undefined;
let mockOpenAnswer: () => Promise<unknown>;
const mockOpened: string[] = [];

// The variable is read inside the inner function, at call time, so each render sees the link that
// the current test has set.
jest.mock('../../core/config/app_config', () => ({
  appConfig: () => ({ supportUrl: mockSupportUrl }),
}));
jest.mock('../../core/linking/url_opener', () => ({
  openUrlOutside: (url: string) => {
    // Recorded before the answer is produced, so a refused opening still counts as an attempt.
    mockOpened.push(url);
    return mockOpenAnswer();
  },
}));

const notifications = new FakeNotificationRepository();
/**
 * An empty object serves as the login repository, as none of these tests taps the sign-out button;
 * one that did would need a working repository.
 */
const services = {
  profile: { profileBloc: () => new ProfileBloc({} as LoginRepository) },
  shared: { notificationRepository: () => notifications },
};

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderProfile(): Promise<TestNavigationRef> {
  const navigation = renderScreenStack(<TestStack.Screen name="/profile" component={ProfileScreen} />, {
    services,
  });
  await flush();
  return navigation;
}

async function tapSupport(): Promise<void> {
  fireEvent.press(screen.getByTestId('profile-support'));
  await flush();
}

beforeEach(() => {
  // Emptied in place, because the mocked opener pushes into this same array. `mockSupportUrl` is
  // not reset here, so each test has to set it.
  mockOpened.length = 0;
  mockOpenAnswer = async () => true;
});

describe('ProfileScreen support row', () => {
  it.each(['tg://resolve?domain=velmo_support', 'https://support.example/chat'])(
    'opens the support link of the build (%s) with the URL opener, once per tap, and stays on the page',
    async (url) => {
      mockSupportUrl = url;
      const navigation = await renderProfile();
      await tapSupport();
      expect(mockOpened).toEqual([url]);
      await tapSupport();
      expect(mockOpened).toEqual([url, url]);
      expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['/profile']);
    },
  );

  it('a support link that cannot be opened leaves the page as it was', async () => {
    mockSupportUrl = 'tg://resolve?domain=velmo_support';
    mockOpenAnswer = () => Promise.reject(new Error('no app for tg:'));
    // Captures the line that the logger writes to the console and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderProfile();
    await tapSupport();
    expect(mockOpened).toEqual(['tg://resolve?domain=velmo_support']);
    expect(log).toHaveBeenCalledWith('support link not opened', 'Error: no app for tg:');
    expect(screen.getByTestId('profile-support')).toBeTruthy();
    log.mockRestore();
  });

  it('without a support link the row is shown but does not react', async () => {
    mockSupportUrl = undefined;
    await renderProfile();
    expect(screen.getByText('Support')).toBeTruthy();
    expect(screen.getByTestId('profile-support').props.accessibilityState?.disabled).toBe(true);
    await tapSupport();
    expect(mockOpened).toEqual([]);
  });
});
