// Medians, the printed table and the JSON lines of a benchmark run.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The middle value (the mean of the two middle ones for an even count); null for none. */
export function median(values: readonly number[]): number | null {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One line of the result table. */
export interface Row {
  metric: string;
  unit: 'ms' | 'MiB' | 'KiB' | 'B' | '%' | 'count';
  blank: number | null;
  app: number | null;
  goal: string;
  /** null when the figure has no goal or could not be measured. */
  pass: boolean | null;
}

function show(value: number | null, unit: Row['unit']): string {
  if (value === null) return '—';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'MiB':
      return `${value.toFixed(1)} MiB`;
    case 'KiB':
      return `${value.toFixed(1)} KiB`;
    case '%':
      return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
    case 'B':
      return `${Math.round(value)} B`;
    default:
      return String(Math.round(value));
  }
}

/** The table as printed at the end of a run. */
export function formatTable(rows: readonly Row[], blankName: string | null): string {
  const header = ['', blankName ?? 'blank app', 'this app', 'goal', ''];
  const lines = rows.map((r) => [
    r.metric,
    show(r.blank, r.unit),
    show(r.app, r.unit),
    r.goal,
    r.pass === null ? '' : r.pass ? 'ok' : 'MISSED',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const pad = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [pad(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)].join('\n');
}

/** Writes JSON lines to one file, starting it afresh. */
export class JsonLines {
  constructor(readonly file: string) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
  }

  write(record: Record<string, unknown>): void {
    appendFileSync(this.file, JSON.stringify({ at: new Date().toISOString(), ...record }) + '\n');
  }
}
