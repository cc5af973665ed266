/**
 * 余额宝收益: the fund's daily figures for a date, and one day's earnings of
 * an amount. Yesterday's figures are kept in the host's store under
 * "yuebao", so the page shows them without a network. While figures are on
 * their way the status line below the form shows the loader; a failed
 * request shows the failure line there with its retry. A picked date takes
 * the previous date's figures (and the earnings computed from them) away at
 * once, so they never stand beside the new date. An amount or a rate the
 * calculator cannot use is named in a message.
 */
import { kit, type Ticket } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { earningsOf, figureFields, readFigures, readStoredFigures, storedFiguresText, type DailyFigures } from '../../../shop/fund.ts';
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
const status = byId('yuestatus');

const FIGURES_PATH = '/yuebao.php';
const STORE_NAME = 'yuebao';
const NOTHING_STORED = '未找到合适的数据。';
const NOTHING_FOR_DATE = '未找到合适的数据，请检查输入日期。';
const OFFLINE_NOTHING_STORED = '暂无收益数据，请连接网络后再查看。';
/** The help arrow: down while the help is folded away, up while it shows. */
const ARROW_CLOSED = 'images/gtd.png';
const ARROW_OPEN = 'images/gt.png';

const bridge = host();
const datenow = bridge.getDate(-1);
/** The figures of an earlier pick, or of the opening request, never replace a later pick's. */
const picks = kit.latestReply();

function showFigures(figures: DailyFigures): void {
  const shown = figureFields(figures);
  dateBox.value = shown.date;
  // earnings computed from other figures would no longer match them
  if (rateField.value !== shown.rate) getField.value = '';
  rateField.value = shown.rate;
  rate7Field.value = shown.rate7;
}

/** Keeps figures that are yesterday's. */
function keepIfYesterday(figures: DailyFigures | undefined): void {
  if (figures && figures.adddate === datenow) bridge.setHuilv(STORE_NAME, storedFiguresText(figures));
}

/**
 * Asks for a date's figures with the loader in the status line; a failure
 * puts the failure line there, whose tap asks again while the ticket is current.
 */
function requestFigures(date: string, ticket: Ticket, onReply: (figures: DailyFigures | undefined) => void): void {
  kit.setMarkup(status, kit.loaderMarkup('正在加载'));
  kit.retryable(status, (fail) =>
    kit.request.postJson(
      kit.request.serviceUrl(contentBase, FIGURES_PATH),
      { act: 'out', date },
      (data) => {
        const figures = readFigures(data);
        keepIfYesterday(figures);
        if (!ticket.current) return;
        kit.setMarkup(status, '');
        onReply(figures);
      },
      ticket.only(fail),
    ),
  );
}

/** The picked date: its figures, or empty fields and a notice when there are none. */
function date_ch(picked: string): void {
  const date = String(picked);
  const ticket = picks.next();
  dateBox.value = date;
  rateField.value = '';
  rate7Field.value = '';
  getField.value = '';
  requestFigures(date, ticket, (figures) => {
    if (figures && figures.adddate === date) {
      const shown = figureFields(figures);
      rateField.value = shown.rate;
      rate7Field.value = shown.rate7;
    } else {
      bridge.outMessage(NOTHING_FOR_DATE);
    }
  });
}
expose({ date_ch });

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const outcome = earningsOf(amountField.value, rateField.value);
  getField.value = outcome.ok ? plainNumber(outcome.earnings) : '';
  if (!outcome.ok) bridge.outMessage(outcome.message);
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
  helpArrow.src = open ? ARROW_OPEN : ARROW_CLOSED;
  helpHead.setAttribute('aria-expanded', String(open));
});

const stored = readStoredFigures(bridge.getHuilv(STORE_NAME));
if (stored) showFigures(stored);
else dateBox.value = datenow;

if (Number.parseInt(bridge.Networkif(), 10) === 1) {
  requestFigures(datenow, picks.next(), (figures) => {
    if (figures && figures.adddate === datenow) showFigures(figures);
    else if (!stored) bridge.outMessage(NOTHING_STORED);
  });
} else if (!stored) {
  kit.setMarkup(status, kit.html`<p class="noanswer">${OFFLINE_NOTHING_STORED}</p>`);
}
