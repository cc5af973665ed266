/** Markup of the mortgage result: the summary under its heading, and the error table. */
import { kit, type Markup } from '../../../kit/global.ts';
import type { Schedule } from '../../../calc/mortgage.ts';
import type { ChartPart } from '../../../calc/loan-figures.ts';
import { rateUsedText } from '../../../calc/loan-term.ts';
import { scheduleMarkup } from '../common/schedule-view.ts';
import { errorTable } from '../../common/result-table.ts';

const { html } = kit;

function section(body: Markup): Markup {
  return html`<div class="result"><h3 class="result-title">计算结果</h3>${body}</div>`;
}

const NAMES = { commercial: '商业贷款', fund: '公积金贷款' } as const;

export function resultMarkup(result: Schedule, parts: readonly ChartPart[]): Markup {
  return section(scheduleMarkup(result, '每月还款金额', rateUsedText(parts.map((part) => [NAMES[part.kind], part.annualRate ?? NaN]))));
}

export function errorMarkup(): Markup {
  return section(errorTable('计算错误，请确认输入信息。'));
}
