import type { Page } from 'playwright-core';

import { typeInto } from './typing';

/** From the signed-in app: Profile → Address book. */
export async function openAddressBook(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-address-book').click();
  await page.getByTestId('address-book').waitFor();
}

/** Types a name and an address into the open contact sheet and saves it. */
export async function fillContact(page: Page, name: string, address: string): Promise<void> {
  await typeInto(page.getByTestId('contact-name'), name);
  await typeInto(page.getByTestId('contact-address'), address, { paste: true });
  await page.getByTestId('contact-save').click();
  await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
}
