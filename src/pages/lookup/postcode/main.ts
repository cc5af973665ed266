/**
 * 邮编区号查询: looks up postcodes, telephone area codes and cities in one
 * another's terms at the content service, in the mode of the current tab,
 * and shows the service's markup as it comes.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { contentBase } from '../../../config/settings.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const modeField = form.elements.namedItem('type') as HTMLInputElement;
const modeTabs = byId('radio');
const searchField = byId('postsearch', HTMLInputElement);

kit.delegate(modeTabs, 'a', (link, event) => {
  event.preventDefault();
  shared.rachange(link, link.dataset.type ?? 'post');
  searchField.value = '';
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  shared.get_result(
    kit.request.serviceUrl(contentBase, '/postnew_do.php'),
    kit.request.formBody({ type: modeField.value, search: searchField.value }),
    'searchresult',
  );
});
