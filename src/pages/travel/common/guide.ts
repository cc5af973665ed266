/**
 * What the travel guide's pages share: the city and search word the host
 * keeps, the guide's request, the text-size chooser, the spot lists and the
 * loader with its failure line.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { LV_FONT_CHOICES, LV_FONT_SIZE_KEY, sizeOfChoice, storedFontSize } from '../../../travel/guide/font-size.ts';
import type { SpotEntry } from '../../../travel/guide/replies.ts';
import { openPage } from '../../common/page-trail.ts';

/** The share-data file of the travel guide. */
export const GUIDE_FILE = 'zdxshopdata';
const DEFAULT_CITY = '北京';

/** The path of the itineraries, introduction, spot list and search. */
export const GUIDE_PATH = '/lvyou/lv_intro.php';
export const SPOT_PATH = '/lvyou/lv_singlespot.php';
export const SPECIALITY_PATH = '/lvyou/lv_techan.php';

export const NO_DATA_TEXT = '暂无数据。';

const LOADER_PICTURE = kit.raw('<img src="images/loader.gif" alt="加载中">');

/** The guide's city, "北京" unless the host holds another. */
export function guideCity(): string {
  const city = host().getShareData(GUIDE_FILE, 'travel_city', DEFAULT_CITY);
  return city === '' ? DEFAULT_CITY : city;
}

/** The search word of the spot search, empty unless the host holds one. */
export function searchWord(): string {
  return host().getShareData(GUIDE_FILE, 'travel_search', '');
}

export function serviceAddress(path: string): string {
  return kit.request.serviceUrl(contentBase, path);
}

/**
 * Sends a request whose failure replaces the loader by the failure line;
 * a tap on it shows the loader again and sends the same request.
 */
export function loadInto(loader: HTMLElement, send: (fail: () => void) => void): void {
  kit.setMarkup(loader, LOADER_PICTURE);
  kit.show(loader);
  kit.retryable(loader, send);
}

/** The chooser "设置字体" with 小, 中 and 大, its face showing the size in force. */
export function fontChooserMarkup(): Markup {
  return kit.html`<span class="choice fontsize"><span class="face">设置字体</span><select id="lv_font" aria-label="设置字体">${LV_FONT_CHOICES.map(
    (choice) => kit.html`<option value="${choice.px}">${choice.label}</option>`,
  )}</select></span>`;
}

/**
 * Applies the stored size to `content` and binds the chooser inside
 * `container`: a choice sets the size at once and stores it. The chooser
 * shows the size in force, so every choice is a change that takes effect.
 */
export function applyFontSize(content: HTMLElement, container: HTMLElement): void {
  const stored = storedFontSize(kit.store().get(LV_FONT_SIZE_KEY));
  if (stored) content.style.fontSize = stored;
  const chooser = container.querySelector('#lv_font');
  if (!(chooser instanceof HTMLSelectElement)) return;
  chooser.value = (stored ?? '16px').replace('px', '');
  chooser.addEventListener('change', () => {
    const size = sizeOfChoice(chooser.value);
    if (!size) return;
    content.style.fontSize = size;
    kit.store().set(LV_FONT_SIZE_KEY, size);
  });
}

/**
 * Shows spots as list entries; a tap stores the spot and the list to return
 * to, and changes to the spot page.
 * @param withCity - whether an entry shows its city after its name
 */
export function showSpots(list: HTMLElement, spots: readonly SpotEntry[], withCity: (spot: SpotEntry) => boolean, emptyText: string, backPage: string): void {
  if (spots.length === 0) {
    kit.setMarkup(list, kit.html`<li class="message">${emptyText}</li>`);
    return;
  }
  kit.setMarkup(
    list,
    kit.html`${spots.map(
      (spot, index) => kit.html`<li><a href="#" data-spot="${index}">${spot.name}${withCity(spot) ? kit.html`（${spot.city}）` : ''}</a></li>`,
    )}`,
  );
  list.onclick = (event) => {
    const target = event.target instanceof Element ? event.target.closest('a[data-spot]') : null;
    if (!(target instanceof HTMLElement)) return;
    event.preventDefault();
    const spot = spots[Number(target.dataset.spot)];
    if (!spot) return;
    kit.store().set('lv_sid', spot.id);
    kit.store().set('lv_backpage', backPage);
    openPage('lv_singlespot.html');
  };
}
