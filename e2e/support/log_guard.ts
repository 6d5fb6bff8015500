// Checked in every journey: no console line, back-end log line or requested URL of the run carries
// a token, a password or an OTP code, and no log line a phone number or an e-mail address (some
// personal fields travel in query strings, so URLs may hold those two; logs never do). And the page
// prints no error, no warning and no uncaught exception of its own.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page, TestFixture } from '@playwright/test';

import { apiPort, projectRoot } from './e2e_env';

const api = `http://127.0.0.1:${apiPort}/api`;

/** Where a line was seen. */
export type LineSource = 'console' | 'back-end log' | 'URL';

interface Rule {
  what: string;
  pattern: RegExp;
  /** The rule holds for URLs too, not only for log lines. */
  inUrls: boolean;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The seeded accounts' passwords, the ones journeys type.
const seedPasswords = (
  JSON.parse(
    readFileSync(path.join(projectRoot, 'dev-backend', 'fixtures', 'test_only_passwords.json'), 'utf8'),
  ) as { password: string }[]
).map((seed) => seed.password);

const rules: Rule[] = [
  { what: 'a bearer token', pattern: /\b\d+\|[0-9a-f]{40}\b|\bbearer\s+[\w|.-]{8,}/i, inUrls: true },
  { what: 'a seeded password', pattern: new RegExp(seedPasswords.map(escaped).join('|')), inUrls: true },
  {
    what: 'a secret field',
    pattern: /\b(?:password|pass|otp|code|token|secret)\w*(?:=|"\s*:\s*"?)(?!\*\*\*)[^&"\s,}]+/i,
    inUrls: true,
  },
  { what: 'an OTP code', pattern: /\b(?:otp|code)\b\D{0,20}\b\d{4,6}\b/i, inUrls: true },
  { what: 'a phone number', pattern: /(?<![\d])(?:\+?977[- ]?)?9[678]\d{8}(?![\d])/, inUrls: false },
  { what: 'an e-mail address', pattern: /[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/i, inUrls: false },
];

/** What is wrong with one line, with the offending part masked; null when nothing is. */
export function leakIn(line: string, source: LineSource): string | null {
  for (const rule of rules) {
    if (source === 'URL' && !rule.inUrls) continue;
    const match = rule.pattern.exec(line);
    if (match) {
      const shown = line.replace(match[0], `<${rule.what}>`).slice(0, 300);
      return `${rule.what} in a ${source} line: ${shown}`;
    }
  }
  return null;
}

// The browser's own line for a request that failed (a journey makes some fail on purpose); the
// request's outcome is the journey's to check.
const FAILED_REQUEST = /^Failed to load resource: /;
// The app's logger (development builds only) writes a failure it handled as "[Class] ERROR …".
const APP_LOG_LINE = /^\[[\w$]+\] (?:INFO|ERROR) /;

/**
 * What the page printed that it should not have: any console error (React's warnings among them)
 * but a failed request's own line, and any warning but the app's own log lines; null for the rest.
 */
export function complaintIn(type: string, text: string): string | null {
  const shown = text.slice(0, 300);
  if (type === 'error') return FAILED_REQUEST.test(text) ? null : `console error: ${shown}`;
  if (type === 'warning') return APP_LOG_LINE.test(text) ? null : `console warning: ${shown}`;
  return null;
}

async function logCount(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${api}/test/log`);
  return ((await answer.json()) as { next: number }).next;
}

async function logLinesFrom(request: APIRequestContext, from: number): Promise<string[]> {
  const answer = await request.get(`${api}/test/log?from=${from}`);
  return ((await answer.json()) as { data: string[] }).data;
}

/** The automatic fixture: watches the page and the back end's log for the whole test. */
export const logGuard: TestFixture<void, { page: Page; request: APIRequestContext }> = async (
  { page, request },
  runTest,
) => {
  const seen: [LineSource, string][] = [];
  const complaints: string[] = [];
  page.on('console', (message) => {
    seen.push(['console', message.text()]);
    const complaint = complaintIn(message.type(), message.text());
    if (complaint !== null) complaints.push(complaint);
  });
  page.on('pageerror', (error) => {
    seen.push(['console', `${error.name}: ${error.message}`]);
    complaints.push(`uncaught ${error.name}: ${error.message.slice(0, 300)}`);
  });
  page.on('request', (req) => seen.push(['URL', req.url()]));
  const from = await logCount(request);

  await runTest();

  for (const line of await logLinesFrom(request, from)) seen.push(['back-end log', line]);
  const leaks = seen.map(([source, line]) => leakIn(line, source)).filter((leak) => leak !== null);
  const problems = [
    ...(leaks.length > 0 ? [`Secrets or personal data in logs or URLs:\n${leaks.join('\n')}`] : []),
    ...(complaints.length > 0 ? [`The page printed errors or warnings:\n${complaints.join('\n')}`] : []),
  ];
  if (problems.length > 0) throw new Error(problems.join('\n'));
};
