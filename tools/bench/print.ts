/** Text output of the bench: right-aligned tables, KB, ratios and the "!" of a missed target. */

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
export const ratio = (value: number, base: number): string => (value / base).toFixed(2);
export const flag = (over: boolean): string => (over ? ' !' : '');
/** The lowest of the values: the load least slowed by the rest of the machine. */
export const fastest = (values: readonly number[]): number => (values.length > 0 ? Math.min(...values) : NaN);
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export function table(headers: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = headers.map((head, column) => Math.max(head.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: readonly string[]) => cells.map((cell, column) => cell.padStart(widths[column] ?? 0)).join('  ');
  return [line(headers), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** A section: its heading lines, a blank line, the table. */
export function section(heading: string, headers: readonly string[], rows: readonly (readonly string[])[]): string {
  return `\n${heading}\n\n${table(headers, rows)}`;
}
