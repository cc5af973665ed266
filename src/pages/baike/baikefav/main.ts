/**
 * 我的收藏: the user's favourite articles, which the host keeps and draws as
 * table rows. A tap on a row calls `goinfo`, which opens the favourite in the
 * reader `baikefavinfo`; "删除" empties the favourites.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { SHARE_FILE } from '../common/texts.ts';

const { byId } = kit;
const loader = byId('baikeload');
const list = byId('baikelist');

/** The context that tells the host an article comes from the favourites. */
const FAVOURITES_CONTEXT = '我的收藏';
/** The share-data key of the favourites' id list. */
const FAVOURITES_KEY = 'bkfav_idlist';

/** The host's rows, put in as the host drew them. */
function showFavourites(): void {
  kit.show(loader);
  kit.setMarkup(list, kit.raw(String(host().baikeFavList() ?? '')));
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

expose({ goinfo });

kit.ready(showFavourites);
