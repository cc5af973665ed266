/**
 * 单位换算 within one category (page store `dlhcate`, written by `dlh`):
 * both choices list the category's units, grouped where the table groups
 * them; without a category the page goes back to the list.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { TEMPERATURE_CATEGORY, convertUnits, unitOptions, type UnitOptionGroup } from '../../../calc/unit-convert.ts';
import { hasOwnKey } from '../../../calc/own-key.ts';
import { choice } from './screen.json';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const input = byId('vin', HTMLInputElement);
const output = byId('vout', HTMLOutputElement);
const fields = { vin: input, din: byId('din', HTMLSelectElement), dout: byId('dout', HTMLSelectElement) };

const CATEGORY_KEY = choice.key;

function optionsMarkup(groups: readonly UnitOptionGroup[]): Markup {
  const options = (group: UnitOptionGroup) =>
    group.options.map((option) => html`<option value="${option.value}">${option.text}</option>`);
  return html`<option value="" selected>请选择</option>${groups.map((group) =>
    group.label === undefined ? options(group) : html`<optgroup label="${group.label}">${options(group)}</optgroup>`,
  )}`;
}

function open(category: string): void {
  const table = window.dlh ?? {};
  const units = table[category];
  if (!units) return;
  const choices = [
    [fields.din, 'dinshow'],
    [fields.dout, 'doutshow'],
  ] as const;
  for (const [choice, label] of choices) {
    byId(label).textContent = `请选择${category}`;
    choice.addEventListener('change', () => kit.showChosen(choice, label));
  }
  // The choices are closed and show their faces: their options follow the first paint.
  kit.afterPaint(() => {
    const options = optionsMarkup(unitOptions(units));
    for (const [choice] of choices) kit.setMarkup(choice, options);
  });
  const calculate = () => {
    const outcome = convertUnits(input.value, fields.din.value, fields.dout.value, category === TEMPERATURE_CATEGORY);
    if ('focus' in outcome) fields[outcome.focus].focus();
    else output.value = outcome.result;
  };
  kit.dropOnChange(form, () => {
    output.value = '';
  });
  byId('dlh_do').addEventListener('click', calculate);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    calculate();
  });
  byId('dlh_reset').addEventListener('click', () => {
    input.value = '';
    output.value = '';
  });
}

const category = kit.store().get(CATEGORY_KEY) ?? '';
if (category !== '' && window.dlh && hasOwnKey(window.dlh, category)) open(category);
else window.location.replace(`${choice.list}.html`);
