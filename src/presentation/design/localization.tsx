import React, { createContext, ReactNode, useContext, useMemo } from 'react';
import { baseTable, GeneratedLocalizationsDelegate, S } from '../../generated/i18n';

const LocalizationContext = createContext<S>(baseTable);

/** Makes the text table of `languageCode` (a locale without a country code) current below it. */
export function LocalizationProvider({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  const table = useMemo(
    () => GeneratedLocalizationsDelegate.load({ languageCode, countryCode: '' }),
    [languageCode],
  );
  return <LocalizationContext.Provider value={table}>{children}</LocalizationContext.Provider>;
}

/** The text table in force here; English outside any provider. */
export function useS(): S {
  return useContext(LocalizationContext);
}
