import type { Page } from 'playwright-core';

// Page-side code is plain text, so that no helper of the TypeScript runner leaks into the page.

/** `benchShown(element)`: the element has a size and is not faded out to nothing. */
export const SHOWN = `window.benchShown = (element) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  let opacity = 1;
  for (let node = element; node instanceof Element; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    opacity *= Number(style.opacity);
  }
  return opacity > 0;
};`;

/**
 * Watches, frame by frame, for `condition` (a page-side expression that may use `benchShown`) and
 * records the time of the first frame in which it holds under `name`.
 */
export async function watchFor(page: Page, name: string, condition: string): Promise<void> {
  const key = JSON.stringify(name);
  await page.evaluate(`(() => {
    ${SHOWN}
    const marks = (window.benchMarks ??= {});
    delete marks[${key}];
    const look = () => {
      if (${condition}) marks[${key}] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

/** The page time (ms since its navigation) of the mark `name`, once it is there. */
export async function markedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const key = JSON.stringify(name);
  const handle = await page.waitForFunction(`window.benchMarks?.[${key}]`, undefined, { timeout });
  return Number(await handle.jsonValue());
}

/** Records under `name` the page time of the next `type` event on the window (capture phase, first listener). */
export async function markNextEvent(page: Page, name: string, type: string): Promise<void> {
  const key = JSON.stringify(name);
  await page.evaluate(`(() => {
    const marks = (window.benchMarks ??= {});
    delete marks[${key}];
    window.addEventListener(${JSON.stringify(type)}, () => { marks[${key}] ??= performance.now(); }, { capture: true, once: true });
  })()`);
}
