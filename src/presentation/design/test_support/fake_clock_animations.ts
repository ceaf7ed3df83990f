import { Platform } from 'react-native';

/**
 * For every test of the enclosing block: a fake clock, and animations on the JS driver, whose
 * frames that clock runs.
 */
export function animateOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
