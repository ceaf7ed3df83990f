import type { Locator, Page } from 'playwright-core';

export const LOGIN_BUTTON_TEXT = 'Log in with Telegram';

/** The native stack keeps covered screens in the page: only the visible copy of a control counts. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export function byTestId(page: Page, id: string): Locator {
  return shown(page.getByTestId(id));
}

/** A text inside the control with that test id. */
export function within(page: Page, id: string, text: string | RegExp): Locator {
  return shown(page.getByTestId(id).getByText(text, typeof text === 'string' ? { exact: true } : undefined));
}

export function byText(page: Page, text: string | RegExp): Locator {
  return shown(page.getByText(text, typeof text === 'string' ? { exact: true } : undefined));
}

/**
 * Visible to a person: laid out, and neither it nor a parent hidden or fully transparent (the
 * wallet cards keep all their forms laid out and fade between them).
 */
export async function isShown(locator: Locator): Promise<boolean> {
  return locator
    .evaluateAll((elements) =>
      elements.some((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = window.getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
            return false;
        }
        return true;
      }),
    )
    .catch(() => false);
}

/** Index of the first locator that shows within `timeoutMs`, or -1. */
export async function firstShown(locators: Locator[], timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  do {
    for (let index = 0; index < locators.length; index += 1) {
      if (await isShown(locators[index])) return index;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  } while (Date.now() < deadline);
  return -1;
}

/** React Native's pressables mark a disabled state with aria-disabled, not the disabled property. */
export async function isEnabled(control: Locator): Promise<boolean> {
  if (!(await isShown(control))) return false;
  return (await control.getAttribute('aria-disabled')) !== 'true' && (await control.isEnabled());
}

export async function isSignedOut(page: Page): Promise<boolean> {
  return isShown(byText(page, LOGIN_BUTTON_TEXT));
}

export class SignedOutError extends Error {
  constructor(where: string) {
    super(`signed out (the login screen showed) ${where}`);
  }
}

/** The shared message and success dialogs, and the exchange screen's own alert. */
const DIALOG_BUTTONS = ['dialog-button', 'exchange-completed-ok'];
const DIALOGS = ['dialog-text', 'exchange-completed-dialog'];

/** Any dialog that is shown. */
export function anyDialog(page: Page): Locator {
  return shown(page.locator(DIALOGS.map((id) => `[data-testid="${id}"]`).join(', ')));
}

/** Presses the button of the dialog on top, if one is shown. */
export async function dismissDialog(page: Page): Promise<boolean> {
  for (const id of DIALOG_BUTTONS) {
    const button = byTestId(page, id);
    if (!(await isShown(button))) continue;
    await button.click();
    await button.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    return true;
  }
  return false;
}

/**
 * Closes dialogs and pops screens until the main screen's bottom bar shows; gives the texts of the
 * dialogs it closed. Throws `SignedOutError` when the login screen shows instead.
 */
export async function backToMain(page: Page, timeoutMs = 20_000): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  const tabBar = byTestId(page, 'tab-balance');
  const back = byTestId(page, 'appbar-back');
  const closed: string[] = [];
  while (Date.now() < deadline) {
    if (await isSignedOut(page)) throw new SignedOutError('on the way back to the main screen');
    const dialog = anyDialog(page);
    const text = (await isShown(dialog)) ? await dialog.innerText().catch(() => '') : undefined;
    if (await dismissDialog(page)) {
      closed.push(text ?? '');
      continue;
    }
    if (await isShown(tabBar)) return closed;
    if (await isShown(back)) {
      await back.click().catch(() => undefined);
      await page.waitForTimeout(300);
      continue;
    }
    await page.waitForTimeout(200);
  }
  throw new Error('the main screen did not come back');
}

/** The ETH card in view with its balance loaded: its send button only opens the form then. */
export async function showEthCardWithBalance(page: Page): Promise<void> {
  await byTestId(page, 'page-dot-1').click();
  await shown(page.getByTestId('card-eth').getByText(/\d\.\d{8} ETH/)).waitFor({ timeout: 30_000 });
}

/** From the main screen: the ETH card's send form, loaded. */
export async function openSendForm(page: Page): Promise<void> {
  await byTestId(page, 'tab-balance').click();
  await showEthCardWithBalance(page);
  await byTestId(page, 'card-send').click();
  await byTestId(page, 'send-address').waitFor();
}
