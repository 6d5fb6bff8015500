import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** WCAG 2.0 to 2.2, levels A and AA, plus axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** The window title a screen that names nobody is left with. */
const bareAppTitle = 'KORVANA';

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

/** The least a control is pressed over on the web, in CSS px each way (WCAG 2.5.8). */
const minTarget = 24;

/**
 * The controls a user can reach that are pressed over less than `minTarget` by `minTarget` (the
 * control's box with its hit area, a child that reaches past it, or the label around a switch), and
 * the Tab stops that have neither a role nor a name (a stop that says nothing when reached).
 */
function smallAndUnnamed(min: number): string[] {
  const controls =
    '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], ' +
    '[role="combobox"], [role="menuitem"], [role="option"], [role="slider"], button, a[href], select, textarea, ' +
    'input:not([type="hidden"])';
  const reachable = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility();
  const found: string[] = [];
  for (const control of document.querySelectorAll<HTMLElement>(controls)) {
    if (!reachable(control)) continue;
    const boxes = [
      control,
      ...control.querySelectorAll('*'),
      ...(control.closest('label') ? [control.closest('label')!] : []),
    ]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    if (boxes.length === 0) continue;
    const width = Math.max(...boxes.map((box) => box.right)) - Math.min(...boxes.map((box) => box.left));
    const height = Math.max(...boxes.map((box) => box.bottom)) - Math.min(...boxes.map((box) => box.top));
    if (width < min - 0.5 || height < min - 0.5) {
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
      found.push(
        `  "${name}" is pressed over ${Math.round(width)}x${Math.round(height)}, under ${min}x${min}`,
      );
    }
  }
  for (const stop of document.querySelectorAll<HTMLElement>(
    '[tabindex="0"]:not([role]):not([aria-label]):not([aria-labelledby])',
  )) {
    if (reachable(stop) && !stop.matches('a[href], button, input, select, textarea, summary')) {
      found.push(`  an unnamed Tab stop without a role: ${stop.outerHTML.slice(0, 120)}`);
    }
  }
  return found;
}

/**
 * What axe does not check as a fault: the screen's one title heading (h1) among what assistive
 * technology can reach, a main landmark, a window title of its own, the web's least target size and
 * Tab stops that say what they are.
 */
async function structureFaultsNow(page: Page): Promise<string[]> {
  const faults: string[] = await page.evaluate(smallAndUnnamed, minTarget);
  // Hidden pages (aria-hidden, display none) are out of the count, as they are out of reach.
  const titles = await page.getByRole('heading', { level: 1 }).allInnerTexts();
  if (titles.length === 0) faults.push('  no h1: the screen has no title heading');
  if (titles.length > 1) {
    faults.push(
      `  ${titles.length} h1: one title per screen, found ${titles.map((t) => `"${t}"`).join(', ')}`,
    );
  }
  if ((await page.getByRole('main').count()) === 0) faults.push('  no main landmark');
  const title = (await page.title()).trim();
  // The splash shows the app's name alone as its title, so the window is rightly named with it.
  const appTitled = titles.length === 1 && titles[0].trim() === bareAppTitle;
  if (title === '' || (title === bareAppTitle && !appTitled)) {
    faults.push(`  window title "${title}": the screen does not name itself`);
  }
  return faults;
}

/** `structureFaultsNow`, given a moment: a screen whose code or answer is still on its way names itself late. */
async function structureFaults(page: Page): Promise<string[]> {
  const until = Date.now() + 3000;
  for (;;) {
    const faults = await structureFaultsNow(page);
    if (faults.length === 0 || Date.now() > until) return faults;
    await page.waitForTimeout(200);
  }
}

/**
 * Checks the screen now shown for accessibility faults; `screen` names it in the failure message.
 * Journeys call it once on each screen they visit. Fails on any critical or serious axe violation
 * (WCAG 2.2 AA and best practices), on a screen without exactly one h1 or without a main landmark,
 * on a window title that is the app's name alone (but on a screen whose title is that name), on a
 * control pressed over less than 24 by 24 and on a Tab stop with neither role nor name; low contrast is
 * reported on the test without failing it.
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
  const structure = await structureFaults(page);
  const count = faults.length + structure.length;
  const message = `${count} accessibility fault(s) on "${screen}":\n${[...faults.map(describe), ...structure].join('\n')}`;
  expect(count, message).toBe(0);
}
