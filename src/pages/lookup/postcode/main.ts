/**
 * 邮编区号查询: looks up postcodes, telephone area codes and cities in one
 * another's terms at the content service, in the mode of the current tab,
 * and shows the service's markup as it comes.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { contentBase } from '../../../config/settings.ts';
import { postcodeQuery } from '../../../lookup/query-text.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId } = kit;
// The answers are service markup (shared.get_result).
kit.loadServiceMarkup();
const form = byId('form1', HTMLFormElement);
const modeField = form.elements.namedItem('type') as HTMLInputElement;
const modeTabs = byId('radio');
const searchField = byId('postsearch', HTMLInputElement);

/** The field's hint for each mode. */
const HINTS: Readonly<Record<string, string>> = { post: '请输入邮编', tel: '请输入区号', city: '请输入城市名' };

/** Postcodes and area codes read as people type them (full-width digits as ASCII, no spaces); a city name goes as typed. */
const searchText = (mode: string, text: string) => postcodeQuery(mode, readNumberLike(text), text);

// The question is the tab and the text: a change of either withdraws the answer, also one still on its way.
kit.dropOnChange(form, () => shared.drop_result('searchresult'));
kit.delegate(modeTabs, 'a', (link, event) => {
  event.preventDefault();
  const mode = link.dataset.type ?? 'post';
  shared.rachange(link, mode);
  searchField.value = '';
  searchField.placeholder = HINTS[mode] ?? '';
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  shared.get_result(
    kit.request.serviceUrl(contentBase, '/postnew_do.php'),
    kit.request.formBody({ type: modeField.value, search: searchText(modeField.value, searchField.value) }),
    'searchresult',
  );
});
