/** Markup of the loan result: the summary, the period rows and the error table. */
import { kit, type Markup } from '../../../kit/global.ts';
import type { Schedule } from '../../../calc/mortgage.ts';

const { html, numbers } = kit;
const money = numbers.toFixed2;

const ROUNDING_NOTE = '注：因计算中存在四舍五入，最后一期还款金额与之前可能略有不同。';

/** The summary rows, the detail link and the (empty, hidden) period table; no heading. */
export function resultMarkup(result: Schedule): Markup {
  const equalInstalments = result.method === 'equalInstalments';
  const heads = equalInstalments ? ['期次', '偿还本金', '偿还利息'] : ['期次', '偿还金额', '偿还利息'];
  const note = equalInstalments ? html`<tfoot><tr><td colspan="3" class="note">${ROUNDING_NOTE}</td></tr></tfoot>` : '';
  return html`<table class="result-table">
<tr><th>${equalInstalments ? '每月还款额' : '每月偿还本金'}</th><td>${money(result.monthly)}元</td></tr>
<tr><th>还款总金额</th><td>${money(result.totalRepaid)}元</td></tr>
<tr><th>累计利息总额</th><td>${money(result.totalInterest)}元</td></tr>
<tr><td colspan="2" class="detail"><a href="#" class="detail-toggle">显示详细</a></td></tr>
</table>
<table class="periods" style="display:none"><thead><tr>${heads.map((head) => html`<th>${head}</th>`)}</tr></thead><tbody></tbody>${note}</table>`;
}

/** One row per period: number, principal (or payment) and interest. */
export function periodRowsMarkup(result: Schedule): Markup {
  let rows = '';
  for (const period of result.periods) {
    rows += `<tr><td>${period.number}</td><td>${money(period.amount)}</td><td>${money(period.interest)}</td></tr>`;
  }
  return kit.raw(rows);
}

export function errorMarkup(message: string): Markup {
  return html`<table class="result-table"><tr><td class="error">${message}</td></tr></table>`;
}
