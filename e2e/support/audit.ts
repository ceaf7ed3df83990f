import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The smallest control a finger hits reliably, in CSS pixels each way. */
export const MIN_CONTROL_SIZE = 44;

/** axe's WCAG 2.x A and AA rules and its best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export interface AuditFinding {
  rule: string;
  impact: string;
  /** Where: the first few offending elements, by test id or markup. */
  targets: string[];
  help: string;
}

export interface ScreenAudit {
  findings: AuditFinding[];
  /** Every rule axe checked on the screen (passed, failed or needing review). */
  rules: string[];
}

/** Runs axe on the page as it stands and keeps the serious and critical violations. */
export async function auditScreen(page: Page): Promise<ScreenAudit> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const findings = result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
      help: violation.help,
    }));
  const rules = [...result.passes, ...result.violations, ...result.incomplete].map((rule) => rule.id);
  return { findings, rules: [...new Set(rules)].sort() };
}

/**
 * The visible controls a pointer or a finger can use (buttons, links, fields, switches, tabs)
 * whose box is smaller than `MIN_CONTROL_SIZE` either way, as "test id or text: width × height".
 */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
    ].join(',');
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
      const inView = box.bottom > 0 && box.top < window.innerHeight;
      if (!shown || !inView || element.closest('[aria-hidden="true"]')) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 30);
      small.push(`${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
    }
    return small;
  }, MIN_CONTROL_SIZE);
}
