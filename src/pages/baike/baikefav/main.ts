/**
 * 我的收藏: the user's favourite articles, which the host keeps and draws as
 * table rows (shown through the allow-list). A tap on a row calls `goinfo`, which opens the favourite in the
 * reader `baikefavinfo`; "删除" empties the favourites.
 */
import { kit } from '../../../kit/global.ts';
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

/** Elements that hold table cells rather than content: a handler on one of them opens from each of its cells. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
/** Elements without content: a handler on one of them opens from a link around it. */
const EMPTY_ELEMENTS = new Set(['img', 'br', 'hr', 'input']);

/**
 * Makes `element` open the favourite `address` stands for: a link gets the
 * address; any other element's content is wrapped in a link with it, unless
 * it already holds links, which then get the address where they open no
 * favourite of their own.
 */
function openFrom(element: Element, address: string): void {
  const doc = element.ownerDocument;
  if (element.localName === 'a') {
    element.setAttribute('href', address);
    return;
  }
  if (TABLE_PARTS.has(element.localName)) {
    for (const cell of Array.from(element.querySelectorAll('td, th'))) openFrom(cell, address);
    return;
  }
  if (EMPTY_ELEMENTS.has(element.localName)) {
    const link = doc.createElement('a');
    link.setAttribute('href', address);
    element.replaceWith(link);
    link.appendChild(element);
    return;
  }
  const links = Array.from(element.querySelectorAll('a'));
  if (links.length > 0) {
    for (const link of links) if (idOfOpenAddress(link.getAttribute('href')) === undefined) link.setAttribute('href', address);
    return;
  }
  const link = doc.createElement('a');
  link.setAttribute('href', address);
  while (element.firstChild) link.appendChild(element.firstChild);
  element.appendChild(link);
}

/**
 * The host's rows, readied for the allow-list. The rows open their favourites by
 * click handlers, which the allow-list drops; a handler that is exactly the
 * call `goinfo(id)`, on a link, a cell, a row or any other element, becomes
 * a link to a fragment address that the page opens itself (innermost
 * handlers first, so each element opens its own). The rows are parsed inert
 * (a template: nothing loads or runs).
 */
function readiedRows(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const handled = Array.from(template.content.querySelectorAll('[onclick]')).reverse();
  for (const element of handled) {
    const id = goinfoIdOf(element.getAttribute('onclick'));
    element.removeAttribute('onclick');
    if (id !== undefined) openFrom(element, openAddress(id));
  }
  return template.innerHTML;
}

/** The host's rows through the allow-list, once the sanitiser is in (the failure line in the loader's place when it cannot be loaded). */
function showFavourites(): void {
  const rows = readiedRows(host().baikeFavList());
  kit.show(loader);
  kit.withServiceMarkup(loader, (clean) => {
    kit.setMarkup(list, clean(rows));
    kit.hide(loader);
  });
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
