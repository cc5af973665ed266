/*
 * Checks the sentences and SVG that loanChart and savingChart produce, and the two formatters
 * behind their amounts and terms. Schedules come from the real mortgage code, are wrapped as chart
 * parts and drawn, and the markup is then taken apart with regular expressions, so the order of
 * attributes matters here. Amounts passed straight to wanText and savingChart are in fen, while
 * the loan helper takes units of 10,000 yuan.
 */
import { describe, expect, test } from 'vitest';
import { combine, equalPrincipal, monthlyRate, schedule, type RepaymentMethod, type Schedule } from './mortgage.ts';
import { fen } from '../lib/money.ts';
import { loanChart, savingChart, termText, wanText } from './loan-chart.ts';
import type { ChartPart } from './loan-figures.ts';

const wan = (amount: number) => amount * 10_000;
const loan = (amount: number, rate: number, periods: number, method: RepaymentMethod = 'equalInstalments') =>
  schedule({ principal: wan(amount), monthlyRate: monthlyRate(rate), periods }, method);
const commercial = (result: Schedule): ChartPart => ({ kind: 'commercial', schedule: result });

/** 100 万元 over 20 years at 6.55 %, equal instalments: 7485.20 a month, 796446.56 interest. */
const MILLION_20_YEARS = loan(100, 6.55, 240);

/** The d attribute of the path with the fill colour. */
function pathOf(svg: string, fill: string): string {
  // Matches only where fill directly follows d and closes the element, which passes over the grid
  // and balance lines. No match gives an empty string, so barTops returns an empty list and the
  // length checks fail instead of an exception being thrown.
  return new RegExp(`<path d="([^"]*)" fill="${fill}"/>`).exec(svg)?.[1] ?? '';
}

/** The top edge of each bar of a bar path ("M x top h w V bottom h -w Z" per bar). */
const barTops = (d: string) => [...d.matchAll(/M[\d.]+ ([\d.]+)h/g)].map((match) => Number(match[1]));

describe('wanText and termText', () => {
  test.each([
    [79_644_656, '79.6'],
    [100_000_000, '100'],
    [327_973, '0.33'],
    [9_999_999, '10'],
    [54_596, '0.05'],
    // Halves round up, whatever the doubles make of them.
    [54_150_000, '54.2'],
    [134_150_000, '134.2'],
    [105_000, '0.11'],
  ])('%i fen is %s 万元', (amount, text) => {
    // Below 10,000,000 fen two decimals are kept: 327973 * 100 / 1e6 is 32.8, rounded to 33, hence
    // 0.33. From there one is kept: 54150000 * 10 / 1e6 is exactly 541.5, hence 54.2.
    expect(wanText(amount)).toBe(text);
  });

  test.each([
    [360, '30 年'],
    [246, '20 年 6 个月'],
    [6, '6 个月'],
  ])('%i months read %s', (periods, text) => {
    expect(termText(periods)).toBe(text);
  });
});

describe('loanChart', () => {
  test('by equal principal the sentence counts the loan itself, not the rounded monthly principal', () => {
    // 80 万元 at 4.5 % over 30 years: the result repays 1341500.00; the table's payments sum to 0.80 yuan less, 134.1 万元.
    expect(loanChart([commercial(loan(80, 4.5, 360, 'equalPrincipal'))])?.text).toMatch(/^贷款 80 万元，30 年共还款 134\.2 万元，其中利息 54\.2 万元；/);
  });


  test.each<[string, readonly ChartPart[], string]>([
    [
      '100 万元 over 20 years',
      [commercial(MILLION_20_YEARS)],
      '贷款 100 万元，20 年共还款 179.6 万元，其中利息 79.6 万元；第 1 年利息占还款的 72%，第 20 年占 3%；第 10 年末还欠本金 65.8 万元。',
    ],
    [
      'the same by equal principal',
      [commercial(loan(100, 6.55, 240, 'equalPrincipal'))],
      '贷款 100 万元，20 年共还款 165.8 万元，其中利息 65.8 万元；第 1 年利息占还款的 56%，第 20 年占 3%；第 10 年末还欠本金 50 万元。',
    ],
    [
      'a combination of 10 and 10 over one year',
      [commercial(loan(10, 6, 12)), { kind: 'fund', schedule: loan(10, 4, 12) }],
      '商业贷款 10 万元、公积金贷款 10 万元，1 年共还款 20.5 万元，其中利息 0.55 万元；第 1 年利息占还款的 3%。',
    ],
    [
      'a term of 18 months',
      [commercial(loan(10, 6, 18))],
      '贷款 10 万元，1 年 6 个月共还款 10.5 万元，其中利息 0.48 万元；第 1 年利息占还款的 6%，第 2 年占 2%；第 1 年末还欠本金 3.43 万元。',
    ],
  ])('states the facts of %s', (_name, parts, text) => {
    // The sentence shrinks with the term. One year has neither a last-year share nor a balance,
    // since half of 1 rounds down to 0; 18 months span two years, so the balance is that after
    // year 1.
    expect(loanChart(parts)?.text).toBe(text);
  });

  test('is an image named by the element that holds its sentence', () => {
    const chart = loanChart([commercial(MILLION_20_YEARS)]);
    expect(chart?.svg).toMatch(new RegExp(`^<svg role="img" aria-labelledby="${chart?.id}" viewBox="0 0 300 290"`));
    expect(chart?.svg.endsWith('</svg>')).toBe(true);
  });

  test('axes: 万元 on the left of each panel, years below', () => {
    const svg = loanChart([commercial(MILLION_20_YEARS)])?.svg ?? '';
    const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
    // Texts appear in drawing order. The legend is laid out from the right edge, so interest
    // precedes principal. A yearly payment of about 8.98 万元 needs steps of 5 to stay within three,
    // which puts the top value at 10.
    expect(texts).toEqual(['剩余本金（万元）', '0', '50', '100', '每年还款（万元）', '利息', '本金', '0', '5', '10', '0', '5年', '10年', '15年', '20年']);
  });

  test('one bar a year: level for equal instalments, falling for equal principal', () => {
    // Red is the interest, stacked on the principal, so the top of a red bar marks the whole
    // payment of that year.
    const level = barTops(pathOf(loanChart([commercial(MILLION_20_YEARS)])?.svg ?? '', '#c62828'));
    expect(level).toHaveLength(20);
    // The last instalment differs by cents only.
    expect(new Set(level.slice(0, 19)).size).toBe(1);
    const falling = barTops(pathOf(loanChart([commercial(loan(100, 6.55, 240, 'equalPrincipal'))])?.svg ?? '', '#c62828'));
    expect(falling).toHaveLength(20);
    // SVG y grows downwards, so a smaller payment shows as a larger top value.
    expect(falling.every((top, index) => index === 0 || top > (falling[index - 1] ?? 0))).toBe(true);
  });

  test('the principal still owed: one line per part, from each amount to nothing where the term ends', () => {
    // 30 months reach into a third year, so the lines end at 38 + 2.5 / 3 * 246 = 243. Both share
    // one scale topped by the larger loan, 30 万元, so 15 starts halfway down the 96 units: 28 + 48
    // = 76.
    const svg = loanChart([commercial(loan(30, 6, 30)), { kind: 'fund', schedule: loan(15, 4, 30) }])?.svg ?? '';
    const lines = [...svg.matchAll(/<path d="M([^"]*)" fill="none" stroke="(#[0-9a-f]+)"/g)].map((match) => [match[2], match[1]?.split('L')]);
    expect(lines.map(([colour]) => colour)).toEqual(['#1b6cb8', '#2e7d32']);
    // Three years on the axis (38 to 284); the term ends at 2.5 years, on the zero line (y 124).
    expect(lines.map(([, points]) => points?.at(-1))).toEqual(['243 124', '243 124']);
    // The commercial part starts at the top of its scale, the fund part at half of it.
    expect(lines.map(([, points]) => points?.[0])).toEqual(['38 28', '38 76']);
    expect(svg).toContain('>商业贷款</text>');
    expect(svg).toContain('>公积金贷款</text>');
  });

  // Each case trips a different condition in loanChart: no years at all, a year with negative
  // interest, and a principal of zero fen. The first needs its own check because every() is true
  // for an empty list.
  test.each<[string, readonly ChartPart[]]>([
    ['no loan', []],
    ['a negative rate', [commercial(loan(10, -6, 12))]],
    ['a principal that rounds to nothing', [commercial(equalPrincipal({ principal: 0.001, monthlyRate: 0.005, periods: 12 }))]],
  ])('draws nothing for %s', (_name, parts) => {
    expect(loanChart(parts)).toBeUndefined();
  });

  test('a combination draws what the combined schedule repays', () => {
    const [business, fund] = [loan(30, 6.55, 360), loan(20, 4.5, 360)];
    const total = combine(business, fund);
    const text = loanChart([commercial(business), { kind: 'fund', schedule: fund }])?.text;
    expect(text).toContain(`共还款 ${wanText(fen(total.totalRepaid))} 万元，其中利息 ${wanText(fen(total.totalInterest))} 万元`);
  });
});

/** WCAG contrast of a colour "#rrggbb" against white. */
function contrastOnWhite(colour: string): number {
  // Offsets 1, 3 and 5 skip the # and take two hex digits each, so a three-digit colour must be
  // expanded first. White has luminance 1, hence the 1.05 below; #767676 comes to about 4.54.
  const channels = [1, 3, 5].map((at) => {
    const value = parseInt(colour.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : Math.pow((value + 0.055) / 1.055, 2.4);
  });
  const luminance = 0.2126 * (channels[0] ?? 0) + 0.7152 * (channels[1] ?? 0) + 0.0722 * (channels[2] ?? 0);
  return 1.05 / (luminance + 0.05);
}

describe('colours on the white of the result', () => {
  const combination = loanChart([commercial(loan(30, 6.55, 360)), { kind: 'fund', schedule: loan(20, 4.5, 360) }])?.svg ?? '';
  const saving = savingChart({ saved: 1, stillDue: 2 }).svg;

  test.each([
    ['the schedule', combination],
    ['the saving', saving],
  ])('marks of %s at 3:1, its text at 4.5:1', (_name, svg) => {
    // Grid lines (#e0e0e0) are no mark: the values stand at them as text.
    const marks = [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-f]{6})"/g)].map((match) => match[1] ?? '').filter((colour) => colour !== '#e0e0e0');
    // Without this an empty list of marks would pass the loop unchecked.
    expect(marks.length).toBeGreaterThanOrEqual(2);
    for (const colour of marks) expect(contrastOnWhite(colour), colour).toBeGreaterThanOrEqual(3);
    // Text takes the picture's own fill: no text names one of its own.
    expect(svg).not.toMatch(/<text[^>]* fill=/);
    // The root colour has three digits, so each is doubled below: 333 becomes 333333. If the
    // pattern finds nothing, the contrast is NaN and the assertion fails.
    const textColour = /^<svg [^>]*fill="#([0-9a-f]{3})">/.exec(svg)?.[1] ?? '';
    expect(contrastOnWhite(`#${textColour.replace(/./g, '$&$&')}`)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('savingChart', () => {
  test('the saved part of the bar is its share of the interest still due, and the sentence says so', () => {
    // 24926730 / 49076758 is 0.5079, which gives 51% in the sentence and 152.4 of the 300 units of
    // width. The full bar comes first in the markup because later shapes are painted over earlier
    // ones.
    const chart = savingChart({ saved: 24_926_730, stillDue: 49_076_758 });
    expect(chart.text).toBe('提前还款节省利息 24.9 万元，占不提前还款时仍需支付的利息 49.1 万元的 51%。');
    expect(chart.svg).toContain(`aria-labelledby="${chart.id}"`);
    expect([...chart.svg.matchAll(/<rect y="22" width="([\d.]+)"/g)].map((match) => match[1])).toEqual(['300', '152.4']);
  });
});
