/** 我的收藏: the goods the user saved, as the host keeps them, three to a row; with none saved, a line says so. */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { readSavedGoods, type SavedItem } from '../../../shop/favs.ts';
import { createRows } from '../common/rows.ts';
import { createPictureLoader, DEFAULT_PICTURE, lazyPicture } from '../common/pictures.ts';
import { openShared } from '../common/open.ts';

const list = kit.byId('favlist');

const pictures = createPictureLoader(list);
const rows = createRows<SavedItem>(
  list,
  (item, index) =>
    kit.html`<li><a href="#" class="tile" data-row="${index}"><span class="tilepic"><img class="base" src="${DEFAULT_PICTURE}" alt="">${lazyPicture(
      item.pic,
      'over',
    )}</span><span class="band">${item.title}</span></a></li>`,
  (item) => openShared(item.url, item.id, item.title, item.pic),
  () => pictures.scan(),
);

const NOTHING_SAVED = '暂无收藏的商品';

const saved = readSavedGoods(host().getTaobaoFav());
if (saved.length > 0) rows.append(saved);
else rows.message(NOTHING_SAVED);
