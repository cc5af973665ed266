/**
 * Entry of the script `images/loanchart`: what stands below a loan result
 * (the schedule as a picture, both repayment methods side by side, the
 * interest an early repayment saves). The loan screens load it with their
 * first result, never at load, and it draws into the place the result
 * leaves for it; its styles come with it, so the shared sheet of every other
 * screen does without them.
 */
import { kit, type Markup } from '../kit/global.ts';
import type { Schedule } from '../calc/mortgage.ts';
import { loanChart, savingChart, type Chart } from '../calc/loan-chart.ts';
import type { ChartPart, Saving } from '../calc/loan-figures.ts';
import { compareMethods, yuanText } from '../calc/loan-compare.ts';

/** What the script offers the loan screens, as `window.loancharts`. */
export interface LoanCharts {
  /**
   * Draws a loan's picture and, given the same loan by the other method, both methods side by side.
   * @param parts - the loans of the result, one or two (a combination)
   * @param chosen - the schedule shown, by the chosen method
   * @param other - the same loan by the other method
   */
  loan(place: Element, parts: readonly ChartPart[], chosen: Schedule, other: Schedule | undefined): void;
  /** Draws the interest an early repayment saves against the interest still due without it. */
  saving(place: Element, saving: Saving): void;
}

declare global {
  interface Window {
    loancharts?: LoanCharts;
  }
}

const { html } = kit;

const STYLE =
  '.loan-pictures{padding:12px;font-size:14px;color:#555;background:#fff}' +
  '.loan-pictures figure{margin:0}' +
  '.loan-pictures svg{display:block;max-width:480px;margin-bottom:4px}' +
  '.compare{width:100%;margin-top:12px;font-size:13px}' +
  '.compare caption{padding:6px 0;text-align:left}' +
  '.compare th,.compare td{padding:6px 2px;border-bottom:1px solid #eee;text-align:right;font-weight:normal;word-break:break-all}' +
  '.compare thead th{text-align:center;background:#eef5fc}' +
  '.compare tbody th{text-align:left;white-space:nowrap}' +
  '.compare .chosen{display:block;font-size:12px;color:#1a5fa3}';

/** A picture in a figure whose caption states its facts and names it. */
function figureMarkup(chart: Chart): Markup {
  return html`<figure class="chart">${kit.raw(chart.svg)}<figcaption id="${chart.id}">${chart.text}</figcaption></figure>`;
}

/** Both methods of one loan in yuan, the chosen one marked, with what equal principal costs more or less. */
function compareMarkup(chosen: Schedule, other: Schedule): Markup {
  const head = (name: string, method: Schedule['method']) =>
    html`<th scope="col">${name}${chosen.method === method ? html`<span class="chosen">已选</span>` : ''}</th>`;
  return html`<table class="compare"><caption>两种还款方式对比（元；相差 = 等额本金 − 等额本息）</caption><thead><tr><td></td>${head('等额本息', 'equalInstalments')}${head('等额本金', 'equalPrincipal')}<th scope="col">相差</th></tr></thead><tbody>${compareMethods(chosen, other).map(
    (row, index) => html`<tr><th scope="row">${['首月还款', '末月还款', '累计利息'][index]}</th><td>${yuanText(row[0])}</td><td>${yuanText(row[1])}</td><td>${yuanText(row[2], true)}</td></tr>`,
  )}</tbody></table>`;
}

const style = document.createElement('style');
style.textContent = STYLE;
document.head.appendChild(style);

window.loancharts = {
  loan(place, parts, chosen, other) {
    const chart = loanChart(parts);
    kit.setMarkup(place, html`${chart ? figureMarkup(chart) : ''}${other ? compareMarkup(chosen, other) : ''}`);
  },
  saving(place, saving) {
    kit.setMarkup(place, figureMarkup(savingChart(saving)));
  },
};
