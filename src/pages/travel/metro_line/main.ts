/**
 * A city's metro lines, drawn by the host into `searchresult`. The loader
 * stays until then. While the database is still downloading the page says
 * so under the loader and asks the status again every second; once it is
 * ready the host draws the lines. The page asks the host to get its database
 * ready right after the first look.
 */
import { host } from '../../../host/bridge.ts';
import { isDatabaseReady } from '../common/metro.ts';

/** Said under the loader while the host downloads its metro database. */
const WAITING_TEXT = '正在下载数据库，下载完成后自动显示线路。';
/** How often the status is asked again while the database downloads. */
const STATUS_EVERY_MS = 1_000;

const result = document.getElementById('searchresult');

function sayWaiting(): void {
  if (!result || result.querySelector('.metrowait')) return;
  const line = document.createElement('p');
  line.className = 'metrowait';
  line.textContent = WAITING_TEXT;
  result.appendChild(line);
}

/** Has the host draw the lines once its database is ready; says that it waits until then. */
function linesWhenReady(): void {
  if (isDatabaseReady()) {
    host().getLineByCity();
    return;
  }
  sayWaiting();
  window.setTimeout(linesWhenReady, STATUS_EVERY_MS);
}

linesWhenReady();
host().CheckMetrodb();
