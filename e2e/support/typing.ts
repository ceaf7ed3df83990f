import type { Locator, Page } from 'playwright-core';

export interface TypingOptions {
  /** Milliseconds between keys; Playwright's own pace when absent. */
  delay?: number;
  /** Puts the whole text in at once, as a paste does, instead of key by key. */
  paste?: boolean;
}

/**
 * Types into a field as a person does: a pointer click on it, then keys (or a paste). Whatever the
 * field held is selected and deleted first, so the field ends up holding `text` (an empty text
 * only clears it); then the page is let draw. Throws when the click leaves the focus elsewhere,
 * naming where it went.
 */
export async function typeInto(field: Locator, text: string, options: TypingOptions = {}): Promise<void> {
  const page = field.page();
  await field.click();
  await expectFocused(field);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '' && options.paste) await page.keyboard.insertText(text);
  else if (text !== '') await page.keyboard.type(text, { delay: options.delay });
  await nextFrames(page);
}

/** Two frames later: what the keys set off (a bloc's verdict, say) has been drawn, as a person would see it. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits briefly for `field` to be the focused element. */
export async function expectFocused(field: Locator, timeout = 2_000): Promise<void> {
  const handle = await field.elementHandle();
  try {
    await field.page().waitForFunction((element) => document.activeElement === element, handle, { timeout });
  } catch {
    const focused = await field.page().evaluate(() => {
      const element = document.activeElement;
      if (element === null) return 'nothing';
      return `<${element.tagName.toLowerCase()} data-testid="${element.getAttribute('data-testid') ?? ''}">`;
    });
    throw new Error(`a click on ${field.toString()} left the focus on ${focused}`);
  } finally {
    await handle.dispose();
  }
}
