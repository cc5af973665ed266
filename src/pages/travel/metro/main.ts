/**
 * 地铁查询: the metro cities as tiles with their pictures, four to a row (in
 * the page file, from first-view.ts). The host keeps the metro database; the page asks it to get
 * ready first of all, hands the tile list over when it is, and opens a
 * city's lines only while it is ready.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { lineScreenTitle } from '../../../travel/metro/cities.ts';
import { DOWNLOADING_TEXT, isDatabaseReady } from '../common/metro.ts';

const tileList = kit.byId('metrolist');

/** The chosen city goes to the host at once, ready or not; its lines open only from a ready database. */
function openCity(name: string, code: string): void {
  host().setMetroCity(name, code);
  if (isDatabaseReady()) host().goWebPage('metro_line.html', '1', lineScreenTitle(name));
  else host().outMessage(DOWNLOADING_TEXT);
}

kit.delegate(tileList, 'button.metrotile', (tile) => openCity(tile.dataset.name ?? '', tile.id));

host().CheckMetrodb();
if (isDatabaseReady()) host().SetMetroCityShow('metrolist');
