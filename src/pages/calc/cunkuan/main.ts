/**
 * 存款计算器: simple interest of a demand or fixed deposit, the rate filled
 * in from the deposit-rate table by kind and bank.
 */
import { kit } from '../../../kit/global.ts';
import { depositInterest, depositRateStep } from '../../../calc/deposit.ts';
import { toFixed2 } from '../../../lib/money.ts';
import { errorTable, resultTable } from '../../common/result-table.ts';
import { tableRateFiller } from '../common/table-rate.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const deposit = byId('deposit', HTMLInputElement);
const kind = byId('type', HTMLSelectElement);
const months = byId('time', HTMLInputElement);
const bank = byId('bank', HTMLSelectElement);
const rate = byId('rate', HTMLInputElement);
const result = byId('searchresult');
/** The table fills the rate while the field holds the table's rate (0.35 of the markup at load); a typed rate stands. */
const fillRate = tableRateFiller(rate);

/** The deposit rates of `images/lilv`: loaded, and the bank list built, once the form has been painted. */
const rates = kit.dataScript('images/lilv.js');

/** The bank value that the table lacks: the user types the rate. */
const OTHER_BANK = { value: '', text: '其他' };

/** The banks of the table in its order, "工商银行" chosen, and "其他" last. */
function buildBanks(): void {
  const banks = window.cunkuanlv ? Object.keys(window.cunkuanlv.term0) : [];
  kit.setMarkup(
    bank,
    html`${banks.map((name, index) => html`<option value="${name}"${index === 0 ? kit.raw(' selected') : ''}>${name}</option>`)}<option value="${OTHER_BANK.value}">${OTHER_BANK.text}</option>`,
  );
}

/** The rate step: rate from the table unless the user typed one; a fixed kind fixes the months, the demand deposit frees them. */
function rateStep(): void {
  if (!window.cunkuanlv) return;
  const fill = depositRateStep(window.cunkuanlv, kind.value, bank.value);
  fillRate(fill.rate);
  months.value = fill.months;
  months.readOnly = fill.monthsReadOnly;
}

function calculate(): void {
  const outcome = depositInterest(deposit.value, months.value, rate.value);
  const money = toFixed2;
  kit.setMarkup(
    result,
    outcome.ok
      ? resultTable([
          ['利息总额', `${money(outcome.value.interest)}元`],
          ['利息税(暂不征收)', `${money(outcome.value.tax)}元`],
          ['本息总额', `${money(outcome.value.total)}元`],
        ])
      : errorTable(outcome.message),
  );
}

kit.afterPaint(() => rates.use(buildBanks));
kit.dropOnChange(form, () => kit.setMarkup(result, html``));
kind.addEventListener('change', () => {
  kit.showChosen(kind, 'selectch');
  rates.use(rateStep);
});
bank.addEventListener('change', () => {
  kit.showChosen(bank, 'bankch');
  rateStep();
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
