/** Markup of the mortgage result: the summary under its heading, and the error table. */
import { kit, type Markup } from '../../../kit/global.ts';
import type { Schedule } from '../../../calc/mortgage.ts';
import { errorRowMarkup, scheduleMarkup } from '../common/schedule-view.ts';

const { html } = kit;

function section(body: Markup): Markup {
  return html`<div class="result"><h3 class="result-title">计算结果</h3>${body}</div>`;
}

export function resultMarkup(result: Schedule): Markup {
  return section(scheduleMarkup(result, '每月还款金额'));
}

export function errorMarkup(): Markup {
  return section(errorRowMarkup('计算错误，请确认输入信息。'));
}
