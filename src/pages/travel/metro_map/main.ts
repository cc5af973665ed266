/**
 * A city's metro map, a picture from the image store under the name in
 * page-store `m_city`. The loader shows until the map has arrived and takes
 * its place; a map that fails to load, or has not arrived within the request
 * time limit, gives the failure line with its retry. Without a name the page
 * says there is no map.
 */
import { kit } from '../../../kit/global.ts';
import { metroImageBase } from '../../../config/settings.ts';
import { mapAddress } from '../../../travel/metro/cities.ts';

const NO_MAP = '暂无地铁线路图';

const status = kit.byId('mapstatus');
const map = mapPicture();

/** The map picture: shown, never tapped, so it carries no id of its own. */
function mapPicture(): HTMLImageElement {
  const picture = kit.byId('metromap').querySelector('img.map');
  if (!(picture instanceof HTMLImageElement)) throw new Error('#metromap img.map is missing from the page');
  return picture;
}

/** Loads the map with the loader showing; `fail` runs once when it fails or runs out of time. */
function loadMap(address: string, fail: () => void): void {
  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    window.clearTimeout(timer);
    map.onload = null;
    map.onerror = null;
    return true;
  };
  const timer = window.setTimeout(() => {
    if (!settle()) return;
    // stop the download: a late map never appears after the failure line
    map.removeAttribute('src');
    fail();
  }, kit.request.REQUEST_TIMEOUT_MS);
  map.onload = () => {
    if (!settle()) return;
    map.classList.add('loaded');
    kit.show(map);
    kit.hide(status);
  };
  map.onerror = () => {
    if (!settle()) return;
    map.removeAttribute('src');
    fail();
  };
  map.removeAttribute('src');
  map.src = address;
}

const name = kit.store().get('m_city') ?? '';
if (name === '') {
  status.removeAttribute('class');
  kit.setMarkup(status, kit.html`<p class="noanswer">${NO_MAP}</p>`);
} else {
  const address = mapAddress(metroImageBase, name);
  kit.retryable(status, (fail) => loadMap(address, fail));
}
