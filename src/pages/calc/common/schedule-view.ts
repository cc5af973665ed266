/**
 * The repayment result of the loan screens (房贷 and 贷款): three summary
 * rows, the detail link, and the period table, which is built on its first
 * opening: a 30-year loan has 360 rows, and most users only look at the
 * totals.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import type { Schedule } from '../../../calc/mortgage.ts';
import { toFixed2 } from '../../../lib/money.ts';

const { html } = kit;
const money = toFixed2;

const ROUNDING_NOTE = '注：因计算中存在四舍五入，最后一期还款金额与之前可能略有不同。';

/**
 * The summary table, the line that states the rates used, and the empty,
 * hidden period table.
 * @param instalmentLabel - the first row's label for equal instalments ("每月还款金额" or "每月还款额")
 * @param rateUsed - the sentence of the rates the result was computed with
 */
export function scheduleMarkup(result: Schedule, instalmentLabel: string, rateUsed: string): Markup {
  const equalInstalments = result.method === 'equalInstalments';
  const heads = equalInstalments ? ['期次', '偿还本金', '偿还利息'] : ['期次', '偿还金额', '偿还利息'];
  const note = equalInstalments ? html`<tfoot><tr><td colspan="3" class="note">${ROUNDING_NOTE}</td></tr></tfoot>` : '';
  return html`<table class="result-table">
<tr><th>${equalInstalments ? instalmentLabel : '每月偿还本金'}</th><td>${money(result.monthly)}元</td></tr>
<tr><th>还款总金额</th><td>${money(result.totalRepaid)}元</td></tr>
<tr><th>累计利息总额</th><td>${money(result.totalInterest)}元</td></tr>
<tr><td colspan="2" class="detail"><a href="#" class="detail-toggle" aria-expanded="false">显示详细</a></td></tr>
</table>
<p class="rate-used">${rateUsed}</p>
<table class="periods" style="display:none"><thead><tr>${heads.map((head) => html`<th>${head}</th>`)}</tr></thead><tbody></tbody>${note}</table>`;
}

/** One row per period: number, the principal (equal instalments) or the payment (equal principal), and interest. */
export function periodRowsMarkup(result: Schedule): Markup {
  const equalInstalments = result.method === 'equalInstalments';
  let rows = '';
  for (const period of result.periods) {
    rows += `<tr><td>${period.number}</td><td>${money(equalInstalments ? period.principal : period.payment)}</td><td>${money(period.interest)}</td></tr>`;
  }
  return kit.raw(rows);
}

/**
 * Wires the detail link of a shown result: "显示详细" opens the period table
 * (building its rows the first time) and becomes "收起全部"; a second tap
 * closes it again.
 */
export function wirePeriodToggle(container: HTMLElement, result: Schedule): void {
  const toggle = container.querySelector<HTMLElement>('.detail-toggle');
  const table = container.querySelector<HTMLTableElement>('.periods');
  if (!toggle || !table) return;
  let built = false;
  toggle.addEventListener('click', (event) => {
    event.preventDefault();
    const opening = table.style.display === 'none';
    if (opening && !built) {
      table.tBodies[0]?.insertAdjacentHTML('beforeend', periodRowsMarkup(result).text);
      built = true;
    }
    kit.toggleSection(toggle, table, opening);
    toggle.textContent = opening ? '收起全部' : '显示详细';
  });
}
