import type { Page } from 'playwright-core';

/** Presses Exit on the profile page in view and confirms the sign-out in the dialog it asks. */
export async function exitAndConfirm(page: Page): Promise<void> {
  await page.locator('[data-testid="profile-exit"]').click();
  await page.locator('[data-testid="sign-out-dialog-confirm"]').click();
}
