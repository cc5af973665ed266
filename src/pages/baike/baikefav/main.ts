/**
 * 我的收藏: the user's favourite articles, which the host keeps and draws as
 * table rows (shown through the allow-list). A tap on a row calls `goinfo`, which opens the favourite in the
 * reader `baikefavinfo`; "删除" empties the favourites.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { SHARE_FILE } from '../common/texts.ts';
import { goinfoIdOf, idOfOpenAddress, openAddress } from '../../../baike/fav-rows.ts';

const { byId } = kit;
const loader = byId('baikeload');
const list = byId('baikelist');

/** The context that tells the host an article comes from the favourites. */
const FAVOURITES_CONTEXT = '我的收藏';
/** The share-data key of the favourites' id list. */
const FAVOURITES_KEY = 'bkfav_idlist';

/**
 * The host's rows through the allow-list. Each row's link opens its
 * favourite by a click handler, which the allow-list drops; a handler that is
 * exactly the call `goinfo(id)` becomes a fragment address that the page
 * opens itself. The rows are parsed inert (a template: nothing loads or runs).
 */
function safeRows(markup: string): Markup {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const handled = template.content.querySelectorAll('[onclick]');
  for (let index = 0; index < handled.length; index += 1) {
    const element = handled[index] as Element;
    const id = goinfoIdOf(element.getAttribute('onclick'));
    element.removeAttribute('onclick');
    if (id !== undefined && element.localName === 'a') element.setAttribute('href', openAddress(id));
  }
  return kit.serviceMarkup(template.innerHTML);
}

function showFavourites(): void {
  kit.show(loader);
  kit.setMarkup(list, safeRows(host().baikeFavList()));
  kit.hide(loader);
}

/** Called by a row that the host drew: opens that favourite. */
function goinfo(id: string): void {
  host().goBaikeInfo(String(id), FAVOURITES_CONTEXT, 'baikefavinfo');
}

byId('fav_back').addEventListener('click', (event) => {
  event.preventDefault();
  host().exitWebView();
});
byId('fav_delete').addEventListener('click', (event) => {
  event.preventDefault();
  host().deleteHis(SHARE_FILE, FAVOURITES_KEY);
  // The rows on screen are the host's drawing of the list just emptied.
  showFavourites();
});

kit.delegate(list, 'a[href]', (link, event) => {
  const id = idOfOpenAddress(link.getAttribute('href'));
  if (id === undefined) return;
  event.preventDefault();
  goinfo(id);
});

expose({ goinfo });

showFavourites();
