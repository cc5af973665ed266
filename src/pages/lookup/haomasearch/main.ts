/**
 * 号码搜索: finds directory entries by name or by number across the whole
 * number table; every row found dials its number. The query is read as
 * phone keyboards give it (full-width forms as ASCII, outer spaces dropped),
 * and names match letters in either case.
 */
import { kit } from '../../../kit/global.ts';
import { searchPhones } from '../../../lookup/phone-search.ts';
import { entryRow, messageRow } from '../common/haoma-rows.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId, html } = kit;
const queryField = byId('haoma_key', HTMLInputElement);
const searchButton = byId('haoma_submit', HTMLInputElement);
const resultTable = byId('haomadetail');
/** The number table of `images/haoma`: loaded after the first paint, or at the first search if that comes sooner. */
const entries = kit.dataScript('images/haoma.js');

const EMPTY_QUERY = '查询内容不能为空';
const NOTHING_FOUND = '未找到合适的结果。';

function search(): void {
  const outcome = searchPhones(window.haoma ?? [], queryField.value, readNumberLike);
  if (outcome.kind === 'empty') {
    kit.messageBox(EMPTY_QUERY);
    return;
  }
  kit.setMarkup(
    resultTable,
    outcome.matches.length === 0
      ? messageRow(NOTHING_FOUND)
      : html`${outcome.matches.map((match) => entryRow(match.name, match.number))}`,
  );
  kit.show(resultTable);
}

searchButton.addEventListener('click', () => entries.use(search));
kit.afterPaint(entries.load);
