/** Figures, their bars, and the printed table. */

export interface Spread {
  min: number;
  median: number;
  max: number;
  samples: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], samples: sorted.length };
}

/**
 * What later work must meet: the ratio of the two medians at most `max`, or
 * (for a figure with one subject) its median at most `max`.
 */
export type Bar = { kind: 'ratio'; max: number } | { kind: 'at most'; max: number; text: string };

export interface Figure {
  label: string;
  unit: string;
  /** The subject: the app, the decoder, the long list. */
  a?: Spread;
  /** What it is held against: the blank app, JSON.parse, the short list. */
  b?: Spread;
  bar?: Bar;
  /** Why the figure has no value in this run. */
  skipped?: string;
}

export interface Section {
  title: string;
  /** Names of the subjects' columns; a section without `b` has one subject and no ratio. */
  a: string;
  b?: string;
  figures: Figure[];
  notes?: string[];
}

export function ratioOf(figure: Figure): number | null {
  if (!figure.a || !figure.b || figure.b.median === 0) return null;
  return figure.a.median / figure.b.median;
}

/** True or false once measured; null when there is no bar or no value. */
export function barMet(figure: Figure): boolean | null {
  if (!figure.bar || !figure.a) return null;
  if (figure.bar.kind === 'ratio') {
    const ratio = ratioOf(figure);
    return ratio === null ? null : ratio <= figure.bar.max;
  }
  return figure.a.median <= figure.bar.max;
}

function number(value: number): string {
  const magnitude = Math.abs(value);
  const digits = magnitude >= 100 ? 0 : magnitude >= 10 ? 1 : magnitude >= 1 ? 2 : 3;
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

function spreadText(value: Spread | undefined): string {
  if (!value) return '-';
  return value.min === value.max ? number(value.median) : `${number(value.min)} / ${number(value.median)} / ${number(value.max)}`;
}

function barText(bar: Bar | undefined): string {
  if (!bar) return '-';
  return bar.kind === 'ratio' ? `ratio <= ${bar.max}x` : bar.text;
}

function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd(),
  );
}

/** The report: one table per section, min / median / max of each subject, the ratio of medians and the bar. */
export function formatReport(sections: readonly Section[]): string {
  const lines: string[] = [];
  for (const section of sections) {
    lines.push('', section.title);
    const paired = section.b !== undefined;
    // The second subject and the ratio columns only where there are two subjects.
    const row = (cells: string[]) => (paired ? cells : [cells[0], cells[1], cells[4], cells[5]]);
    const rows = [row(['figure', `${section.a} min / median / max`, `${section.b} min / median / max`, 'ratio', 'bar', 'met'])];
    for (const figure of section.figures) {
      const label = `${figure.label} (${figure.unit})`;
      if (figure.skipped) {
        rows.push(row([label, 'skipped', '-', '-', barText(figure.bar), '-']));
        continue;
      }
      const ratio = ratioOf(figure);
      const met = barMet(figure);
      rows.push(
        row([
          label,
          spreadText(figure.a),
          spreadText(figure.b),
          ratio === null ? '-' : `${ratio.toFixed(2)}x`,
          barText(figure.bar),
          met === null ? '-' : met ? 'yes' : 'NO',
        ]),
      );
    }
    lines.push(...table(rows));
    for (const figure of section.figures) if (figure.skipped) lines.push(`  skipped ${figure.label}: ${figure.skipped}`);
    for (const note of section.notes ?? []) lines.push(`  ${note}`);
  }
  const barred = sections.flatMap((section) => section.figures).filter((figure) => figure.bar);
  const met = barred.filter((figure) => barMet(figure) === true).length;
  const skipped = barred.filter((figure) => figure.skipped).length;
  lines.push('', `Bars met: ${met} of ${barred.length - skipped}${skipped ? ` (${skipped} skipped)` : ''}.`);
  return lines.join('\n');
}
