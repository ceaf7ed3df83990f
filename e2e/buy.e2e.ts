/*
 * Checks the buy page: when Calculate is enabled, how the fields and the payment list are
 * coloured, and that a cover lies over Calculate. Before each test the dev server is reset, the
 * app is opened and signed in, and the page is reached by pushing its route through React's
 * internals. The helpers read computed styles and ARIA attributes from the DOM, so the tests see
 * what the browser shows and not the app's state.
 */
import type { Locator, Page } from 'playwright-core';

import { AppSession, openApp, screenshot } from './support/browser';
import { resetDevServer } from './support/dev_api';
import { signIn } from './support/sign_in';
import { typeInto } from './support/typing';

/**
 * These are compared as strings, so they keep the exact form in which getComputedStyle writes an
 * opaque colour.
 */
const DARK_GREEN = 'rgb(51, 105, 30)';
const GREEN = 'rgb(78, 125, 39)';
const BLUE_GREY = 'rgb(84, 110, 122)';

/**
 * No control of the app leads to "/buy" and the web build has no URL for it, so the test pushes
 * the route through the navigation object that the stack hands to the screen on top.
 */
async function pushBuyRoute(page: Page): Promise<void> {
  await page.getByTestId('tab-balance').evaluate((element) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (name: string) => void } } };
    // React DOM stores an element's fiber under a key with a random suffix, so only the prefix can
    // be searched for.
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (key === undefined) throw new Error('no React fiber on the element');
    // Climbs the `return` links towards the root, whose `return` is null and ends the loop.
    for (
      let fiber = (element as unknown as Record<string, Fiber>)[key];
      fiber;
      fiber = fiber.return as Fiber
    ) {
      const push = fiber.memoizedProps?.navigation?.push;
      // The nearest ancestor with a push function wins, and the search stops there.
      if (typeof push === 'function') return push('/buy');
    }
    throw new Error('no screen navigation above the element');
  });
  await page.getByTestId('buy-amount').waitFor();
}

/**
 * A missing attribute counts as enabled.
 */
const disabled = async (control: Locator) => (await control.getAttribute('aria-disabled')) === 'true';
const color = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const underline = (locator: Locator) =>
  locator.evaluate((element) => {
    // The line may be drawn by a wrapper, so the search climbs from the element to the first node
    // with a solid 1px bottom border. "none" equals no colour constant, so a missing line fails
    // the comparison.
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.borderBottomStyle === 'solid' && style.borderBottomWidth === '1px')
        return style.borderBottomColor;
    }
    return 'none';
  });

/** A screenshot once the fade of a menu is over. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * The index counts from 0 in list order: 1 picks usd, 3 picks etherium.
 */
async function pickPayment(page: Page, index: number): Promise<void> {
  await page.getByTestId('buy-payment').click();
  await page.getByTestId(`buy-payment-item-${index}`).click();
  // Waiting for the item to leave the DOM keeps the next step from meeting a menu that is still
  // closing.
  await page.getByTestId(`buy-payment-item-${index}`).waitFor({ state: 'detached' });
  // The closed menu hands the focus back to its opener, after its content is gone.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'buy-payment');
}

describe('the buy page', () => {
  let app: AppSession;

  beforeEach(async () => {
    await resetDevServer();
    app = await openApp();
    await signIn(app);
    await pushBuyRoute(app.page);
  });

  afterEach(async () => {
    await app?.close();
  });

  it('enables Calculate only for a usable amount together with a picked currency', async () => {
    const { page } = app;
    const amount = page.getByTestId('buy-amount');
    const calculate = page.getByTestId('buy-calculate');
    await screenshot(page, 'buy-opened');
    expect(await disabled(calculate)).toBe(true);
    expect(await color(amount)).toBe(BLUE_GREY);
    expect(await underline(page.getByTestId('buy-payment'))).toBe(BLUE_GREY);

    await typeInto(amount, '5');
    // The amount alone turns its own field green but doesn't enable Calculate; that takes the
    // currency picked below.
    expect(await disabled(calculate)).toBe(true);
    expect(await color(amount)).toBe(DARK_GREEN);
    expect(await underline(amount)).toBe(GREEN);

    await pickPayment(page, 1);
    await expect(page.getByTestId('buy-payment').textContent()).resolves.toContain('usd');
    expect(await underline(page.getByTestId('buy-payment'))).toBe(GREEN);
    expect(await disabled(calculate)).toBe(false);
    await screenshot(page, 'buy-valid');

    const verdicts: [string, boolean][] = [];
    // The currency stays picked throughout, so the amount alone decides each verdict. 0.00000001,
    // one unit of the eighth decimal, is enough, and so is "12." with its trailing dot.
    for (const text of ['0', '', '.', '0.00000000', '0.00000001', '12.']) {
      await typeInto(amount, text);
      verdicts.push([text, !(await disabled(calculate))]);
    }
    // Compared as one table, so a failure shows all the verdicts together.
    expect(verdicts).toEqual([
      ['0', false],
      ['', false],
      ['.', false],
      ['0.00000000', false],
      ['0.00000001', true],
      ['12.', true],
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  it('draws the picked item green in the opened list, the others blue-grey', async () => {
    const { page } = app;
    await pickPayment(page, 3);
    await page.getByTestId('buy-payment').click();
    const titles = await Promise.all(
      ['btc', 'usd', 'utc', 'etherium'].map((title, index) =>
        color(page.getByTestId(`buy-payment-item-${index}`).getByText(title, { exact: true })),
      ),
    );
    await settledScreenshot(page, 'buy-payment-list');
    expect(titles).toEqual([BLUE_GREY, BLUE_GREY, BLUE_GREY, DARK_GREEN]);
    await expect(page.getByTestId('buy-payment-item-2').locator('img').count()).resolves.toBe(1);
  });

  it('keeps Calculate under the construction cover, out of reach of a tap', async () => {
    const { page } = app;
    await typeInto(page.getByTestId('buy-amount'), '5');
    await pickPayment(page, 0);
    const calculate = page.getByTestId('buy-calculate');
    // With Calculate enabled, only the cover can keep a tap from it.
    expect(await disabled(calculate)).toBe(false);
    await page.getByText('The section is under construction.', { exact: false }).waitFor();
    const box = await calculate.boundingBox();
    if (!box) throw new Error('Calculate is not laid out');
    // Finds the topmost element at the button's centre, then climbs to the nearest test id. A box
    // at x = 20 with a width of 100 is probed at x = 70.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(topmost).toBe('section-placeholder');
  });
});
