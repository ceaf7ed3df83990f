/*
 * Renders the provider, the hook and the placeholder together and checks which language ends up on
 * screen. SendLabel is a probe whose text comes through useS, so its content shows the table that
 * reached it from the nearest provider. A provider loads its table from the language code and
 * passes it down by context.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { S } from '../../generated/i18n';
import { LocalizationProvider, useS } from './localization';
import { SectionPlaceholder } from './section_placeholder';

function SendLabel() {
  const s = useS();
  return <Text testID="label">{s.send}</Text>;
}

describe('useS', () => {
  it('gives English outside any provider', () => {
    render(<SendLabel />);
    expect(screen.getByTestId('label')).toHaveTextContent('Send');
  });

  // Spanish and German expect the English text, so a language without its own table falls back to
  // English instead of failing.
  it.each([
    ['ru', 'Отправить'],
    ['en', 'Send'],
    ['es', 'Send'],
    ['de', 'Send'],
  ])('gives the table of the provider language %s', (languageCode, text) => {
    render(
      <LocalizationProvider languageCode={languageCode}>
        <SendLabel />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent(text);
    // The static S.current has to agree with the table handed down by context.
    expect(S.current.send).toBe(text);
  });

  it('follows a change of language', () => {
    render(
      <LocalizationProvider languageCode="en">
        <SendLabel />
      </LocalizationProvider>,
    );
    // Rerendering keeps the provider mounted, so the new text appears only if its memoised table
    // is recomputed for the new languageCode.
    screen.rerender(
      <LocalizationProvider languageCode="ru">
        <SendLabel />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Отправить');
  });
});

describe('SectionPlaceholder', () => {
  it('shows the under-construction note, an empty line and the given text, in the current language', () => {
    render(
      <LocalizationProvider languageCode="ru">
        <SectionPlaceholder text="Вы сможете купить токены на любую из доступных валют." />
      </LocalizationProvider>,
    );
    expect(
      screen.getByText(
        'Раздел находится в разработке.\n\nВы сможете купить токены на любую из доступных валют.',
      ),
    ).toBeTruthy();
  });
});
