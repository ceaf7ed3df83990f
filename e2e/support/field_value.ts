/*
 * Polls an input inside the page, frame by frame, until it holds the expected text, or throws
 * naming what it holds instead.
 */
import type { Locator } from 'playwright-core';

/** Waits until the field holds `value` (a paste fills it once the clipboard has answered). */
export async function waitForValue(field: Locator, value: string, timeout = 5_000): Promise<void> {
  try {
    await field.evaluate(
      (element, expected) =>
        new Promise<void>((resolve, reject) => {
          const input = element as HTMLInputElement;
          const started = Date.now();
          const check = () => {
            // Gives up at the first check past 4 seconds, whatever `timeout` is: that one limits
            // only the wait for the element.
            if (input.value === expected) resolve();
            else if (Date.now() - started > 4_000) reject(new Error(input.value));
            else requestAnimationFrame(check);
          };
          check();
        }),
      value,
      { timeout },
    );
  } catch {
    throw new Error(`${field.toString()} holds "${await field.inputValue()}", not "${value}"`);
  }
}
