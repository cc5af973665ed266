/**
 * 购车费用计算: the first-year cost of a car in whole yuan: price, basic taxes
 * and fees, and the insurance premiums of three plans, adjustable line by line.
 */
import { kit } from '../../../kit/global.ts';
import {
  ADDITIONAL_LINES,
  MAIN_LINES,
  basicSum,
  carPremiums,
  carTotal,
  insuranceSums,
  liabilityPremium,
  passengerPremium,
  planTicks,
  purchaseTax,
  scratchPremium,
  wholeYuan,
  type InsurancePlan,
  type Premiums,
  type TickedLine,
} from '../../../calc/car-cost.ts';
import { plainNumber } from '../../../lib/plain.ts';
import { isUnreadable } from '../../../lib/numbers.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const price = byId('carprice', HTMLInputElement);
const buyTax = byId('buytax', HTMLInputElement);
const useTax = byId('usetax', HTMLInputElement);
const registration = byId('paizhao', HTMLInputElement);
const liabilityLimit = byId('bx2_se', HTMLSelectElement);
const scratchLimit = byId('bx8_se', HTMLSelectElement);
const persons = byId('bx6_num', HTMLInputElement);
const planTabs = byId('bxplan');
const total = byId('allresult', HTMLOutputElement);
const shownSums = {
  basic: byId('basenum'),
  insurance: byId('bxnum'),
  compulsory: byId('qiangzhi'),
  main: byId('zhuxian'),
  mainCount: byId('zhuxiannum'),
  additional: byId('fujia'),
  additionalCount: byId('fujianum'),
};

const TICKED_LINES: readonly TickedLine[] = [...MAIN_LINES, ...ADDITIONAL_LINES];
const ALL_LINES = ['bx1', ...TICKED_LINES] as const;
const premiumField = (line: (typeof ALL_LINES)[number]) => byId(line, HTMLInputElement);
const tickBox = (line: TickedLine) => byId(`${line}_ck`, HTMLInputElement);

const tables = () => window.buycarPremiums ?? { liability: [], scratch: [] };
const write = (field: HTMLInputElement | HTMLOutputElement, amount: number) => (field.value = plainNumber(amount));
const shownAmount = (element: HTMLElement) => wholeYuan(element.textContent ?? '');

function radioValue(name: string): string {
  const field = form.elements.namedItem(name);
  return field instanceof RadioNodeList ? field.value : '';
}

/** Whether 费用总计 shows a total; once it does, it follows every change of what it sums. */
let totalShown = false;

/** The price in whole yuan; a negative price is no usable price and counts as none, like an empty field. */
const carPrice = () => Math.max(0, wholeYuan(price.value));

/** The message box when an amount field holds text that is not a number. */
const AMOUNT_UNREADABLE = '请输入正确的金额。';

/** The first amount field whose text is not a number: no total is computed while there is one. */
function unreadableField(): HTMLInputElement | undefined {
  const fields = [price, buyTax, useTax, registration, persons, ...ALL_LINES.map(premiumField)];
  return fields.find((field) => isUnreadable(field.value));
}

function totalStep(): void {
  if (!totalShown) return;
  if (unreadableField()) total.value = '';
  else write(total, carTotal(carPrice(), shownAmount(shownSums.basic), shownAmount(shownSums.insurance)));
}

function basicStep(): void {
  shownSums.basic.textContent = plainNumber(basicSum(wholeYuan(buyTax.value), wholeYuan(useTax.value), wholeYuan(registration.value)));
  totalStep();
}

function insuranceStep(): void {
  const lines = {} as Record<(typeof ALL_LINES)[number], number>;
  for (const line of ALL_LINES) lines[line] = wholeYuan(premiumField(line).value);
  const ticked = new Set(TICKED_LINES.filter((line) => tickBox(line).checked));
  const sums = insuranceSums(lines, ticked);
  shownSums.compulsory.textContent = plainNumber(sums.compulsory);
  shownSums.main.textContent = plainNumber(sums.main);
  shownSums.mainCount.textContent = String(sums.mainCount);
  shownSums.additional.textContent = plainNumber(sums.additional);
  shownSums.additionalCount.textContent = String(sums.additionalCount);
  shownSums.insurance.textContent = plainNumber(sums.total);
  totalStep();
}

/** Price, seats or import changed: purchase tax, basic sum, every computed premium, insurance sums. */
function carStep(): void {
  write(buyTax, purchaseTax(carPrice()));
  basicStep();
  const premiums: Premiums = carPremiums(
    {
      price: carPrice(),
      seats: Number(radioValue('seat')),
      imported: radioValue('importif') === '1',
      liabilityLimit: Number(liabilityLimit.value),
      persons: wholeYuan(persons.value),
      scratchLimit: Number(scratchLimit.value),
    },
    tables(),
  );
  for (const [line, amount] of Object.entries(premiums) as Array<[keyof Premiums, number]>) write(premiumField(line), amount);
  insuranceStep();
}

function choosePlan(link: HTMLElement): void {
  kit.markCurrent(planTabs, link);
  const ticked = planTicks((link.dataset.plan ?? 'full') as InsurancePlan);
  for (const line of TICKED_LINES) tickBox(line).checked = ticked.has(line);
  insuranceStep();
}

function sumStep(): void {
  const unreadable = unreadableField();
  if (unreadable) {
    totalShown = false;
    total.value = '';
    kit.messageBox(AMOUNT_UNREADABLE);
    unreadable.focus();
    return;
  }
  totalShown = true;
  basicStep();
  insuranceStep();
}

/** Section and group headers show and hide what they head, and are marked while open. */
for (const head of Array.from(document.querySelectorAll<HTMLElement>('.toggle'))) {
  head.addEventListener('click', () => kit.toggleSection(head, byId(head.dataset.target ?? '')));
}

price.addEventListener('blur', carStep);
for (const radio of Array.from(form.querySelectorAll<HTMLInputElement>('input[name="seat"], input[name="importif"]'))) {
  radio.addEventListener('change', carStep);
}
for (const field of [buyTax, useTax, registration]) field.addEventListener('blur', basicStep);
for (const line of ALL_LINES) premiumField(line).addEventListener('blur', insuranceStep);
for (const line of TICKED_LINES) tickBox(line).addEventListener('change', insuranceStep);
persons.addEventListener('blur', () => {
  write(premiumField('bx6'), passengerPremium(wholeYuan(persons.value)));
  insuranceStep();
});
liabilityLimit.addEventListener('change', () => {
  kit.showChosen(liabilityLimit, 'bx2_show');
  write(premiumField('bx2'), liabilityPremium(Number(liabilityLimit.value), tables()));
  insuranceStep();
});
scratchLimit.addEventListener('change', () => {
  kit.showChosen(scratchLimit, 'bx8_show');
  write(premiumField('bx8'), scratchPremium(Number(scratchLimit.value), carPrice(), tables()));
  insuranceStep();
});
kit.delegate(planTabs, 'a', (link, event) => {
  event.preventDefault();
  choosePlan(link);
});
// A total shown goes while what it sums is edited; the step that follows the edit writes it anew.
kit.dropOnChange(form, () => {
  total.value = '';
});
byId('sum_do').addEventListener('click', sumStep);
byId('buycar_reset').addEventListener('click', () => window.location.reload());
form.addEventListener('submit', (event) => event.preventDefault());
