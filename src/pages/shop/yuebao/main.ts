/**
 * 余额宝收益: the fund's daily figures for a date, and one day's earnings of
 * an amount. Yesterday's figures are kept in the host's store under
 * "yuebao", so the page shows them without a network.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { dayEarnings, figureFields, readFigures, readStoredFigures, storedFiguresText, type DailyFigures } from '../../../shop/fund.ts';
import { plainNumber } from '../../../lib/plain.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const dateBox = byId('yue_date', HTMLInputElement);
const rateField = byId('rate', HTMLInputElement);
const rate7Field = byId('rate_7', HTMLInputElement);
const amountField = byId('amount', HTMLInputElement);
const getField = byId('get', HTMLInputElement);
const resetButton = byId('dlh_reset');
const helpHead = byId('infoshow');
const helpArrow = byId('infoarrow', HTMLImageElement);
const helpList = byId('infod');

const FIGURES_PATH = '/yuebao.php';
const STORE_NAME = 'yuebao';
const NOTHING_STORED = '未找到合适的数据。';
const NOTHING_FOR_DATE = '未找到合适的数据，请检查输入日期。';

const bridge = host();
const datenow = String(bridge.getDate(-1) ?? '');
/** Counts date picks: the figures of an earlier pick, or of the opening request, never replace a later pick's. */
let picks = 0;

function showFigures(figures: DailyFigures): void {
  const shown = figureFields(figures);
  dateBox.value = shown.date;
  rateField.value = shown.rate;
  rate7Field.value = shown.rate7;
}

/** Keeps figures that are yesterday's. */
function keepIfYesterday(figures: DailyFigures | undefined): void {
  if (figures && figures.adddate === datenow) bridge.setHuilv(STORE_NAME, storedFiguresText(figures));
}

function requestFigures(date: string, onReply: (figures: DailyFigures | undefined) => void): void {
  kit.request.postJson(kit.request.serviceUrl(contentBase, FIGURES_PATH), { act: 'out', date }, (data) => onReply(readFigures(data)));
}

/** The picked date: its figures, or empty fields and a notice when there are none. */
function date_ch(picked: string): void {
  const date = String(picked);
  const pick = ++picks;
  dateBox.value = date;
  requestFigures(date, (figures) => {
    keepIfYesterday(figures);
    if (pick !== picks) return;
    if (figures && figures.adddate === date) {
      const shown = figureFields(figures);
      rateField.value = shown.rate;
      rate7Field.value = shown.rate7;
    } else {
      rateField.value = '';
      rate7Field.value = '';
      bridge.outMessage(NOTHING_FOR_DATE);
    }
  });
}
expose({ date_ch });

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const earnings = dayEarnings(amountField.value, rateField.value);
  getField.value = earnings === undefined ? '' : plainNumber(earnings);
});

resetButton.addEventListener('click', () => {
  amountField.value = '';
  getField.value = '';
});

dateBox.addEventListener('click', () => bridge.DateInput('yue_date'));

helpHead.addEventListener('click', () => {
  const open = helpList.style.display === 'none';
  if (open) kit.show(helpList);
  else kit.hide(helpList);
  helpArrow.src = open ? 'images/gtd.png' : 'images/gt.png';
  helpHead.setAttribute('aria-expanded', String(open));
});

const stored = readStoredFigures(bridge.getHuilv(STORE_NAME));
if (stored) showFigures(stored);
else dateBox.value = datenow;

if (Number.parseInt(String(bridge.Networkif() ?? ''), 10) === 1) {
  requestFigures(datenow, (figures) => {
    keepIfYesterday(figures);
    if (figures && figures.adddate === datenow) {
      if (picks === 0) showFigures(figures);
    } else if (!stored && picks === 0) {
      bridge.outMessage(NOTHING_STORED);
    }
  });
}
