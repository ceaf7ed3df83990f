/*
 * Checks that a cover lies over the app while its page is hidden and is removed when the page is
 * visible again. Presence in the page is not enough as proof, so the test also asks the browser
 * which element is on top at the centre of several controls.
 */
import type { Page } from 'playwright-core';
import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { setPageVisibility } from './support/page_visibility';
import { signIn } from './support/sign_in';

/** The test id of the topmost drawn element that carries one, at the centre of the given control. */
async function topTestIdAt(page: Page, testId: string): Promise<string | null> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  // Both boundingBox and elementFromPoint count from the viewport's corner, so the centre needs no
  // conversion: x 20 and width 100 give 70. The closest call starts with the hit element itself,
  // then climbs to the nearest ancestor with a test id.
  return page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

describe('privacy cover', () => {
  let app: AppSession;
  beforeAll(() => resetDevServer());
  afterEach(async () => app?.close());

  it('hides the balances while the page is hidden and goes when it is shown again', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(app);
    const card = page.getByTestId('card-vlm');
    await card.waitFor();
    expect(await page.getByTestId('privacy-cover').count()).toBe(0);

    await setPageVisibility(page, 'hidden');
    const cover = page.getByTestId('privacy-cover');
    await cover.waitFor();
    expect(await cover.locator('img').count()).toBe(1);
    for (const control of ['card-vlm', 'tab-balance', 'appbar-bell']) {
      expect(await topTestIdAt(page, control)).toBe('privacy-cover');
    }
    await screenshot(page, 'privacy-cover-hidden');

    await setPageVisibility(page, 'visible');
    await cover.waitFor({ state: 'detached' });
    expect(await topTestIdAt(page, 'tab-balance')).toBe('tab-balance');
    await screenshot(page, 'privacy-cover-shown-again');
    expect(app.pageErrors).toEqual([]);
  });
});
