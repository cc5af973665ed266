/** 团购浏览记录: the deals the user opened, as the host keeps them, the last one first. */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { tuangouShortHost } from '../../../config/settings.ts';
import { readHistory, withUserId, type HistoryEntry } from '../../../shop/tuangou.ts';
import { createRows } from '../common/rows.ts';
import { dealRow } from '../common/tuangou-row.ts';
import { createPictureLoader } from '../common/pictures.ts';
import { openPage } from '../common/open.ts';

const { byId, show, hide } = kit;
const loader = byId('shopload');
const list = byId('tuangoulist');
const holder = byId('baikemore');

const NO_HISTORY = '暂无历史记录。';

const bridge = host();
const historyText = bridge.getTuangouHis();
const userId = bridge.getUserDetail('id');

const pictures = createPictureLoader(list);
const rows = createRows<HistoryEntry>(
  list,
  (entry, index) => dealRow({ ...entry, heading: ` ${entry.site}` }, index),
  (entry) => openPage(withUserId(entry.loc, tuangouShortHost, userId)),
  () => pictures.scan(),
);

show(loader);
hide(list);
const entries = readHistory(historyText);
if (entries.length === 0) rows.message(NO_HISTORY);
else rows.append(entries);
show(list);
hide(loader);
hide(holder);
