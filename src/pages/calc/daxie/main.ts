/**
 * 人民币大写转换: a money amount in the financial capital numerals of cheques
 * and receipts. Refused input is reported in a message box.
 */
import { kit } from '../../../kit/global.ts';
import { toCapitals } from '../../../calc/capitals.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const amount = byId('amount', HTMLInputElement);
const result = byId('searchresult');

function calculate(): void {
  const outcome = toCapitals(amount.value);
  if (!outcome.ok) {
    kit.messageBox(outcome.message);
    return;
  }
  kit.setMarkup(result, html`<div class="capitals">${outcome.value}</div>`);
}

kit.dropOnChange(form, () => kit.setMarkup(result, html``));
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
