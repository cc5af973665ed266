/**
 * Pictures of a repayment schedule, drawn as inline SVG from the figures of
 * `loan-figures.ts`: the principal still owed at the end of each year, each
 * year's payment split into principal and interest, and the interest an
 * early repayment saves against the interest still due without it. Each
 * picture comes with a sentence that states the same facts, for the caption
 * that names it.
 *
 * The markup holds only numbers and this module's own words. Marks are at
 * least 3:1 on white, text at least 4.5:1.
 */
import { plainNumber } from '../lib/plain.ts';
import { loanTotals, yearlyFigures, type ChartPart, type Saving } from './loan-figures.ts';

/** A picture: its SVG, labelled by the element with the id, and the sentence for that element. */
export interface Chart {
  readonly id: string;
  readonly svg: string;
  readonly text: string;
}

const NAMES = { commercial: '商业贷款', fund: '公积金贷款' } as const;
const BLUE = '#1b6cb8';
const GREEN = '#2e7d32';
const RED = '#c62828';
const GREY = '#767676';
const WIDTH = 300;
const FONT = 11;
/** The least room at the left of the plots, for the values of the axes. */
const LEFT = 38;
const RIGHT = 284;
/** Height of a panel's plot. */
const PLOT = 96;

/**
 * An amount in fen as 万元: two decimals below 10 万, one from there, no
 * trailing zeros; a half rounds up, counted in whole fen (so 54.15 万元 reads 54.2).
 * @example wanText(79644656) // "79.6"
 */
export function wanText(amountFen: number): string {
  const places = amountFen < 1e7 ? 100 : 10;
  return String(Math.round((amountFen * places) / 1e6) / places);
}

const percent = (part: number, whole: number) => Math.round((100 * part) / whole) + '%';
const r1 = (value: number) => Math.round(value * 10) / 10;
const text = (x: number, y: number, words: string | number, anchor?: string) =>
  '<text x="' + r1(x) + '" y="' + r1(y) + (anchor ? '" text-anchor="' + anchor : '') + '">' + words + '</text>';
const svgOpen = (id: string, height: number) =>
  '<svg role="img" aria-labelledby="' + id + '" viewBox="0 0 ' + WIDTH + ' ' + height + '" width="100%" font-size="' + FONT + '" fill="#333">';

/** The first of 1, 2, 5, 10, 20, 50, … (times a power of ten) at which `max` takes at most `count` steps. */
function niceStep(max: number, count: number): number {
  const unit = Math.pow(10, Math.floor(Math.log10(max / count)));
  const factor = [1, 2, 5].filter((each) => max / (unit * each) <= count)[0] || 10;
  return unit * factor;
}

/** The grid of a value axis up to `highestFen`: about three steps of 1, 2 or 5 (times a power of ten) 万元, and the value of each line. */
function axis(highestFen: number): { highest: number; values: number[] } {
  const step = niceStep(highestFen / 1e6, 3);
  const highest = Math.ceil(highestFen / 1e6 / step - 1e-9) * step;
  const values: number[] = [];
  for (let k = 0; k * step <= highest + 1e-9; k++) values.push(Number((k * step).toPrecision(6)));
  return { highest, values };
}

/** Where the plot starts: room at the left for the widest value of the axes (digits at most 0.65 em). */
const leftOf = (axes: ReadonlyArray<{ values: number[] }>) =>
  Math.max(LEFT, Math.ceil(0.65 * FONT * Math.max(...axes.map(({ values }) => Math.max(...values.map((value) => String(value).length))))) + 6);

/**
 * A panel: its title with the unit, the legend from the right edge, grid
 * lines with their 万元 values, and the body drawn on its scale.
 */
function panel(
  top: number,
  left: number,
  { highest, values }: { highest: number; values: number[] },
  title: string,
  legend: ReadonlyArray<readonly [string, string]>,
  body: (y: (amountFen: number) => number) => string,
): string {
  const y = (amountFen: number) => top + PLOT - (amountFen / 1e6 / highest) * PLOT;
  let out = text(0, top - 13, title);
  let x = WIDTH;
  for (const [name, colour] of legend.slice().reverse()) {
    x -= name.length * FONT;
    out += text(x, top - 13, name) + '<rect x="' + (x - 13) + '" y="' + (top - 22) + '" width="10" height="10" fill="' + colour + '"/>';
    x -= 21;
  }
  values.forEach((value, k) => {
    out += '<path d="M' + left + ' ' + r1(y(value * 1e6)) + 'H' + RIGHT + '" stroke="' + (k ? '#e0e0e0' : GREY) + '"/>' + text(left - 4, y(value * 1e6) + 4, value, 'end');
  });
  return out + body(y);
}

/** A term of n months: "30 年", "20 年 6 个月", "6 个月". */
export function termText(periods: number): string {
  const years = Math.floor(periods / 12);
  const months = periods % 12;
  return (years ? years + ' 年' : '') + (years && months ? ' ' : '') + (months ? months + ' 个月' : '');
}

/**
 * The schedule of a loan (one part, or the two of a combination) as one
 * picture of two panels over the years of the term: the principal still
 * owed at the end of each year, one line per part; and each year's payment,
 * principal below and interest above. The sentence: the loan, what the term
 * repays in all and in interest, the interest's share of the first and the
 * last year's payment, and what is still owed at the end of the middle year.
 *
 * @returns the picture, or undefined when there is nothing to draw (no
 *   periods, a principal that is not positive, a negative part)
 */
export function loanChart(parts: readonly ChartPart[]): Chart | undefined {
  // Each year's sums over the parts, and what each part still owes at the end of each year.
  const years: { principal: number; interest: number }[] = [];
  const principals: number[] = [];
  const owed = parts.map((part, index) => {
    const figures = yearlyFigures(part.schedule);
    let left = figures.reduce((total, year) => total + year.principal, 0);
    principals[index] = left;
    return [left].concat(
      figures.map((year, at) => {
        const sum = years[at] || (years[at] = { principal: 0, interest: 0 });
        sum.principal += year.principal;
        sum.interest += year.interest;
        return (left -= year.principal);
      }),
    );
  });
  const { loan, repaid, interest } = loanTotals(parts);
  if (!years.length || !principals.every((value) => value > 0) || !years.every((year) => year.principal >= 0 && year.interest >= 0)) {
    return undefined;
  }
  const id = 'loan-chart-text';
  const periods = parts[0] ? parts[0].schedule.periods.length : 0;
  const span = years.length;
  const axes = [axis(Math.max(...principals)), axis(Math.max(...years.map((year) => year.principal + year.interest)))] as const;
  const left = leftOf(axes);
  const x = (year: number) => left + (year / span) * (RIGHT - left);
  const named = parts.length > 1;
  const colours = [BLUE, GREEN];
  const middle = Math.floor(span / 2);
  const slot = x(1) - x(0);
  const width = slot > 4 ? slot * 0.7 : slot;
  const bar = (index: number, from: number, to: number, y: (amountFen: number) => number) =>
    'M' + r1(x(index) + (slot - width) / 2) + ' ' + r1(y(to)) + 'h' + r1(width) + 'V' + r1(y(from)) + 'h' + -r1(width) + 'Z';
  let svg =
    svgOpen(id, 290) +
    panel(
      28,
      left,
      axes[0],
      '剩余本金（万元）',
      named ? parts.map((part, index) => [NAMES[part.kind], colours[index] || BLUE] as const) : [],
      (y) =>
        owed
          .map(
            (points, index) =>
              // A last year of fewer than 12 months ends where the term does.
              '<path d="M' +
              points.map((value, year) => r1(x(year < span ? year : periods / 12)) + ' ' + r1(y(value))).join('L') +
              '" fill="none" stroke="' +
              colours[index] +
              '" stroke-width="2"/>',
          )
          .join(''),
    ) +
    panel(
      164,
      left,
      axes[1],
      '每年还款（万元）',
      [
        ['本金', BLUE],
        ['利息', RED],
      ],
      (y) =>
        '<path d="' +
        years.map((year, index) => bar(index, 0, year.principal, y)).join('') +
        '" fill="' + BLUE + '"/><path d="' +
        years.map((year, index) => bar(index, year.principal, year.principal + year.interest, y)).join('') +
        '" fill="' + RED + '"/>',
    );
  const step = Math.max(1, niceStep(span, 6));
  for (let year = 0; year <= span; year += step) svg += text(x(year), 278, year ? year + '年' : 0, 'middle');
  const share = (year = { principal: 0, interest: 0 }) => percent(year.interest, year.principal + year.interest);
  const rateText = (part: ChartPart | undefined) =>
    part && part.annualRate !== undefined && Number.isFinite(part.annualRate) ? '（年利率 ' + plainNumber(part.annualRate) + '%）' : '';
  const loanText = named
    ? parts.map((part) => NAMES[part.kind] + ' ' + wanText(loanTotals([part]).loan) + ' 万元' + rateText(part)).join('、')
    : '贷款 ' + wanText(loan) + ' 万元' + rateText(parts[0]);
  return {
    id,
    svg: svg + '</svg>',
    text:
      loanText + '，' + termText(periods) + '共还款 ' + wanText(repaid) + ' 万元，其中利息 ' + wanText(interest) + ' 万元；' +
      '第 1 年利息占还款的 ' + share(years[0]) +
      (span > 1 ? '，第 ' + span + ' 年占 ' + share(years[span - 1]) : '') +
      (middle ? '；第 ' + middle + ' 年末还欠本金 ' + wanText(owed.reduce((total, points) => total + (points[middle] || 0), 0)) + ' 万元。' : '。'),
  };
}

/** The saving as a bar: the whole is the interest still due, the part at its left the interest saved. */
export function savingChart({ saved, stillDue }: Saving): Chart {
  const id = 'loan-saving-text';
  const share = percent(saved, stillDue);
  return {
    id,
    svg:
      svgOpen(id, 70) +
      text(0, 14, '节省利息 ' + wanText(saved) + ' 万元（' + share + '）') +
      '<rect y="22" width="' + WIDTH + '" height="22" fill="' + GREY + '"/><rect y="22" width="' + r1((saved / stillDue) * WIDTH) + '" height="22" fill="' + BLUE + '"/>' +
      text(WIDTH, 62, '不提前还款应付利息 ' + wanText(stillDue) + ' 万元', 'end') +
      '</svg>',
    text: '提前还款节省利息 ' + wanText(saved) + ' 万元，占不提前还款时仍需支付的利息 ' + wanText(stillDue) + ' 万元的 ' + share + '。',
  };
}
