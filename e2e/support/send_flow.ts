import type { Page } from 'playwright-core';

import { loggedRequests } from './dev_api';

/** The demo user's ETH balance as its card shows it. */
export const DEMO_ETH_BALANCE = '1.73524000';

/** From the signed-in balance page: the ETH card once it shows the demo balance, then its send button. */
export async function openSendScreen(page: Page): Promise<void> {
  await page.getByTestId('card-eth').getByText(DEMO_ETH_BALANCE, { exact: false }).waitFor();
  await page.getByTestId('page-dot-1').click();
  await page.getByTestId('card-send').click();
  await page.getByTestId('send-amount').waitFor();
}

/** The withdrawal requests in the dev backend's log. */
export async function withdrawalRequests() {
  return (await loggedRequests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/currentuser/currency/send',
  );
}
