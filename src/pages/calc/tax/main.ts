/**
 * 个人所得税计算器: the tax on one income of ten kinds; for wages after the
 * social insurance and housing fund, typed or from a city's rates and cap.
 */
import { kit } from '../../../kit/global.ts';
import { TYPED_DEDUCTION, cityFill, incomeTax, rulesText, type TaxRules } from '../../../calc/income-tax.ts';
import { toFixed2 } from '../../../lib/money.ts';
import { errorTable, resultTable } from '../../common/result-table.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const rules = byId('rules', HTMLSelectElement);
const special = byId('zxkc', HTMLInputElement);
const specialRow = byId('special_row');
const kind = byId('type', HTMLSelectElement);
const income = byId('salary', HTMLInputElement);
const city = byId('city', HTMLSelectElement);
const cityRow = byId('city_row');
const typedRow = byId('hand_sxyj');
const ratesRow = byId('auto_sxyj');
const typedDeduction = byId('sxyj', HTMLInputElement);
const cap = byId('tax_c0', HTMLInputElement);
const rateFields = [
  byId('tax_c1', HTMLInputElement),
  byId('tax_c2', HTMLInputElement),
  byId('tax_c3', HTMLInputElement),
  byId('tax_c4', HTMLInputElement),
] as const;
const result = byId('searchresult');

const WAGES = '1';
/** The city rows of `images/lilv`: loaded, and the list built, once the form has been painted. */
const rates = kit.dataScript('images/lilv.js');

/** "请选择城市", "手动输入缴纳额度", then one option per city row: the row's text as value, the name as text. */
function buildCities(): void {
  const rows = Object.entries(window.tax_city ?? {});
  kit.setMarkup(
    city,
    html`<option value="" selected>请选择城市</option><option value="${TYPED_DEDUCTION}">手动输入缴纳额度</option>${rows.map(
      ([name, row]) => html`<option value="${row}">${name}</option>`,
    )}`,
  );
}

const chosenRules = (): TaxRules => (rules.value === '2011' ? '2011' : '2019');

/** Rows 2 and 3 as the city choice calls for: none, the typed amount, or the rates; the special deductions for wages under the law in force. */
function showDeductionRows(): void {
  const wages = kind.value === WAGES;
  specialRow.style.display = wages && chosenRules() === '2019' ? '' : 'none';
  cityRow.style.display = wages ? '' : 'none';
  typedRow.style.display = wages && city.value === TYPED_DEDUCTION ? '' : 'none';
  ratesRow.style.display = wages && city.value !== '' && city.value !== TYPED_DEDUCTION ? '' : 'none';
}

function chooseCity(): void {
  kit.showChosen(city, 'tax_city');
  const fill = city.value === TYPED_DEDUCTION ? undefined : cityFill(city.value);
  if (fill) {
    typedDeduction.value = '';
    cap.value = fill.cap;
    fill.rates.forEach((rate, index) => {
      const field = rateFields[index];
      if (field) field.value = rate;
    });
  }
  showDeductionRows();
}

function calculate(): void {
  const outcome = incomeTax({
    rules: chosenRules(),
    kind: kind.value,
    income: income.value,
    city: city.value,
    deduction: typedDeduction.value,
    cap: cap.value,
    rates: [rateFields[0].value, rateFields[1].value, rateFields[2].value, rateFields[3].value],
    special: special.value,
  });
  const money = toFixed2;
  kit.setMarkup(
    result,
    outcome.ok
      ? html`${resultTable([
          ['应缴税款', `${money(outcome.value.tax)}元`],
          ['税后收入', `${money(outcome.value.afterTax)}元`],
        ])}<p class="result-note">${rulesText(chosenRules())}</p>`
      : errorTable(outcome.message),
  );
}

kit.afterPaint(() => rates.use(buildCities));
rules.addEventListener('change', () => {
  kit.showChosen(rules, 'tax_rules');
  showDeductionRows();
});
kind.addEventListener('change', () => {
  kit.showChosen(kind, 'tax_type');
  showDeductionRows();
});
city.addEventListener('change', chooseCity);
kit.dropOnChange(form, () => kit.setMarkup(result, html``));
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
