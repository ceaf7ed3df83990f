import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** The child of the page's body that holds `element`. */
function topOf(element: Element): Element | undefined {
  let node: Element | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node ?? undefined;
}

/** Takes `element` out of sight, of the page's text and of the accessibility tree; gives back a restore. */
function conceal(element: HTMLElement): () => void {
  const { visibility } = element.style;
  const ariaHidden = element.getAttribute('aria-hidden');
  element.style.visibility = 'hidden';
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('inert', '');
  return () => {
    element.style.visibility = visibility;
    if (ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', ariaHidden);
    element.removeAttribute('inert');
  };
}

/**
 * While `hidden`, everything in the page but the part that holds `kept` is hidden: the app under
 * the lock and the sheets and dialogs it opened, which the browser build draws as the body's own
 * children, those opened later too. Hidden, not removed, so that the app comes back as it was.
 */
export function useHiddenBeneath(hidden: boolean, kept: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const keptElement = kept.current as unknown as Element | null;
    const keep = keptElement ? topOf(keptElement) : undefined;
    if (!hidden || !keep) return;
    const restores = new Map<Element, () => void>();
    const concealAll = () => {
      for (const child of Array.from(document.body.children))
        if (
          child !== keep &&
          child instanceof HTMLElement &&
          !restores.has(child) &&
          child.tagName !== 'SCRIPT'
        )
          restores.set(child, conceal(child));
    };
    concealAll();
    const observer = new MutationObserver(concealAll);
    observer.observe(document.body, { childList: true });
    return () => {
      observer.disconnect();
      for (const restore of restores.values()) restore();
    };
  }, [hidden, kept]);
}
