/** 货币基金收益: the money funds' figures for a date, ordered by either figure at the service. */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { readFundRows, type FundOrder, type FundRow } from '../../../shop/fund.ts';

const { byId, show, hide } = kit;
const dateBox = byId('yue_date', HTMLInputElement);
const loader = byId('shopload');
const table = byId('fundtable', HTMLTableElement);

const FUNDS_PATH = '/yuebao/fundlist.php';
const NO_DATA = '未找到合适的数据，请确认查询日期。';

const bridge = host();
let datenow = bridge.getDate(-1);
/** Only the latest load's reply is shown. */
const loads = kit.latestReply();

/** A figure's head cell; the column the table is ordered by carries the arrow (highest first), for the eye as for screen readers. */
function headCell(order: FundOrder, text: string, current: FundOrder) {
  const sorted = order === current;
  return kit.html`<th scope="col" aria-sort="${sorted ? 'descending' : 'none'}"${sorted ? kit.raw(' class="sorted"') : ''}><a href="#" class="sort" data-order="${order}">${text}${
    sorted ? kit.raw('<span class="sortmark" aria-hidden="true">▼</span>') : ''
  }</a></th>`;
}

function tableMarkup(rows: readonly FundRow[] | null, order: FundOrder) {
  const head = kit.html`<thead><tr><th scope="col">名称</th>${headCell('revenue', '万份收益', order)}${headCell('rate', '7日年化', order)}</tr></thead>`;
  const body =
    rows === null || rows.length === 0
      ? kit.html`<tr><td colspan="3" class="empty">${NO_DATA}</td></tr>`
      : rows.map((row) => kit.html`<tr><td class="name">${row.name}<small>${row.fund}</small></td><td>${row.revenue}</td><td>${row.rate}</td></tr>`);
  return kit.html`${head}<tbody>${body}</tbody>`;
}

function load(date: string, order: FundOrder): void {
  const ticket = loads.next();
  hide(table);
  kit.setMarkup(loader, kit.raw('<img src="images/loader.gif" alt="加载中">'));
  show(loader);
  kit.retryable(loader, (fail) =>
    kit.request.getJson(
      kit.request.serviceUrl(contentBase, FUNDS_PATH),
      { date, orderby: order },
      ticket.only((data) => {
        kit.setMarkup(table, tableMarkup(readFundRows(data), order));
        show(table);
        hide(loader);
      }),
      ticket.only(fail),
    ),
  );
}

kit.delegate(table, 'a[data-order]', (link, event) => {
  event.preventDefault();
  load(datenow, link.getAttribute('data-order') === 'rate' ? 'rate' : 'revenue');
});

dateBox.addEventListener('click', () => bridge.DateInput('yue_date'));

/** The picked date, listed in the order of earnings per 10,000 units. */
function date_ch(picked: string): void {
  datenow = String(picked);
  dateBox.value = datenow;
  load(datenow, 'revenue');
}
expose({ date_ch });

dateBox.value = datenow;
load(datenow, 'revenue');
