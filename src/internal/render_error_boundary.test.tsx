/*
 * Follows one render error through the boundary: fallback text, report to the observer, then
 * recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setErrorObserver } from '../core/bloc';
import { LocalizationProvider } from '../presentation/design/localization';
import { RenderErrorBoundary } from './render_error_boundary';

describe('RenderErrorBoundary', () => {
  it('shows the loading-error text instead of a blank app, reports the error, and builds anew on OK', () => {
    const reported: unknown[] = [];
    // Set before rendering, because the error is reported while the first render is being
    // committed.
    setErrorObserver((error) => reported.push(error));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each render, so the same component can fail first and succeed later.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad answer drawn');
      return <Text>screen content</Text>;
    }
    render(
      <LocalizationProvider languageCode="ru">
        <RenderErrorBoundary>
          <Fragile />
        </RenderErrorBoundary>
      </LocalizationProvider>,
    );
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    expect((reported[0] as Error).message).toBe('bad answer drawn');
    // Must change before the press: OK draws the children again at once, and they would fail
    // again.
    broken = false;
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('screen content')).toBeTruthy();
  });
});
