import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** WCAG 2.0 to 2.2, levels A and AA, plus axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** Impacts that fail a journey; moderate and minor findings are left to the audit. */
const failing = new Set(['critical', 'serious']);

/**
 * Rules reported beside the journey (an annotation and an attachment) but never failing it: the
 * theme's colours are the design's, so low text contrast is listed for the designers instead.
 */
const reportOnly = new Set(['color-contrast']);

function describe(violation: Result): string {
  const nodes = violation.nodes.slice(0, 5).map((node) => {
    const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    const why = (node.failureSummary ?? '').split('\n').slice(1, 3).join(' ').trim();
    return `    - ${node.target.join(' ')}\n      ${html}${why ? `\n      ${why}` : ''}`;
  });
  const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}${more}`;
}

/**
 * Checks the screen now shown for accessibility faults; `screen` names it in the failure message.
 * Journeys call it once on each screen they visit. Fails on any critical or serious axe violation
 * (WCAG 2.2 AA and best practices); low contrast is reported on the test without failing it.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Fades and slides in progress read as half-transparent text; let them end first.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => setTimeout(resolve, 600));
      }),
  );
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();

  const contrast = results.violations.filter((violation) => reportOnly.has(violation.id));
  if (contrast.length > 0) {
    const report = contrast.map(describe).join('\n');
    const info = test.info();
    info.annotations.push({
      type: 'low contrast',
      description: `${screen}: ${contrast[0].nodes.length} texts`,
    });
    await info.attach(`low contrast: ${screen}`, { body: report, contentType: 'text/plain' });
  }

  const faults = results.violations.filter(
    (violation) => !reportOnly.has(violation.id) && failing.has(violation.impact ?? ''),
  );
  const message = `${faults.length} accessibility fault(s) on "${screen}":\n${faults.map(describe).join('\n')}`;
  expect(faults.length, message).toBe(0);
}
