/**
 * Every screen, as it opens: no serious or critical accessibility fault, no
 * tappable thing under 24 px, primary buttons at least 44 px tall, nothing
 * wider than a 320 px phone. The rows that used to wrap at phone width stay
 * one line at 320 px.
 *
 * The screens' setups (SETUPS), the measures and the checks live here; the
 * a11y-*.test.ts files run them, one check over one group of screens each,
 * so that they run in parallel; a11y.test.ts holds the rows at 320 px.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { discoverScreens, storedChoice } from '../../tools/screens.ts';
import { loadStubServices } from '../../dev/stubs/load.ts';
import { expectAccessible, useBrowser, type HostScript, type OpenOptions, type Route, type RoutedRequest } from './harness.ts';
import { screensOf, type ScreenGroup } from './screen-groups.ts';

/** The page-store key of the dlhdetail choice, as its screen.json declares it. */
const DLH_KEY = storedChoice('dlhdetail').key;
/** The page-store key of the haomadetail choice, as its screen.json declares it. */
const HAOMA_KEY = storedChoice('haomadetail').key;
/** The page-store key of the chepaidetail choice, as its screen.json declares it. */
const CHEPAI_KEY = storedChoice('chepaidetail').key;

export const SCREENS = discoverScreens(join(import.meta.dirname, '../../src/pages')).map((screen) => screen.name);
export const NARROW = { width: 320, height: 640 };

export const ARTICLE = {
  body: {
    type: 'article',
    article: { ID: '811', post_title: '感冒了怎么办', post_date: '2014-05-06 10:20:00', post_content: '<p>多喝温水，注意休息。</p>' },
    prev: null,
    next: { ID: '812' },
  },
};
export const CATEGORY = {
  body: {
    type: 'artlist',
    category: { name: '健康百科' },
    list: Array.from({ length: 20 }, (_, index) => ({ ID: String(900 + index), post_title: `感冒小常识${index + 1}`, post_date: '2014-05-06 10:20:00' })),
    count: '45',
    subexist: 0,
    url: 'my-tavikbaike.html',
  },
};
export const SEARCH = {
  body: { type: 'search', count: '21', list: CATEGORY.body.list, idlist: CATEGORY.body.list.map((entry) => entry.ID).join(',') },
};
export const FAVOURITES = `<tr><td><a href="#" onclick="goinfo('811');return false;">感冒了怎么办</a></td></tr>`;

/** The development stubs' replies, by path: what a user of the emulator sees in the lists. */
export const STUBS: Readonly<Record<string, Route>> = Object.fromEntries(
  (await loadStubServices(join(import.meta.dirname, '../../dev/stubs'))).flatMap((service) =>
    Object.entries(service.routes).map(([path, handler]) => [`/stub/${service.name}${path}`, (request: RoutedRequest) => handler({ ...request, path, body: '', origin: '' })] as const),
  ),
);

export const GUIDE_HOST: HostScript = { getShareData: { byArgs: { 'zdxshopdata|travel_city|北京': '北京', 'zdxshopdata|travel_search|': '长城' } } };
export const SHOP_HOST: HostScript = { getUserDetail: 'u9', getSearchkey: '', getCurrentShopkeyword: '', getCurrentCity: '北京' };

/** What a screen needs to open as it does on the phone, and what marks it ready. */
/** The origin of the test server, once a file has registered its browser: the introduction's reply names a page there. */
let servedOrigin = '';

export interface Setup extends OpenOptions {
  readonly ready?: string;
}

export const SETUPS: Readonly<Record<string, Setup>> = {
  huilv: { routes: { '/stub/content/huilv_json.php': () => 'abort' } },
  dlhdetail: { store: { [DLH_KEY]: '长度单位' } },
  chepaidetail: { store: { [CHEPAI_KEY]: '北京市（京）' }, ready: '#chepaidetail tr' },
  haomadetail: { store: { [HAOMA_KEY]: '售后服务' }, ready: '#haomadetail .jumps a' },
  baikecate: {
    host: { getCurrentBaikecate: '1' },
    routes: { '/stub/baike/newcatejson.php': CATEGORY, '/stub/content/baike/getword.php': { type: 'text', body: '感冒|https://m.example.cn/s?w=1,发烧|https://m.example.cn/s?w=2' } },
    ready: '#baikehot a',
  },
  baikesearch: { store: { baike_search: '感冒' }, routes: { '/stub/baike/search.php': SEARCH }, ready: '#baikemore .more' },
  baikefav: { host: { baikeFavList: FAVOURITES } },
  baikeinfo: { host: { getBaikeId: '811' }, routes: { '/stub/baike/artjson.php': ARTICLE }, ready: '#baiketxt h3' },
  baikesearchinfo: { host: { getBaikeId: '811', getBaikeIdlist: '811,812' }, routes: { '/stub/baike/artjson.php': ARTICLE }, ready: '#baiketxt h3' },
  baikefavinfo: { host: { getBaikeId: '811', getBaikeFavlist: '811' }, routes: { '/stub/baike/artjson.php': ARTICLE }, ready: '#baiketxt h3' },
  outplanelist: {
    store: { outplane_leavename: '北京', outplane_arrivename: '纽约', outplane_leavecode: 'BJS', outplane_arrivecode: 'NYC', outplane_date1: '2014-10-08', outplane_date2: '2014-10-15' },
    routes: STUBS,
    ready: '#op_list li',
  },
  hotellist: { host: { getShareData: { byArgs: { 'zdxchuxingdata|hotel_city|': '北京', 'zdxchuxingdata|hotel_orderby|1': '1', 'zdxchuxingdata|hotel_dis|6000': '6000', 'zdxchuxingdata|hotel_mapshow|0': '0', '*': '' } } }, routes: STUBS, ready: '#hotellist > li' },
  planelist: { store: { plane_leavename: '北京', plane_arrivename: '上海', plane_date1: '2014-10-08', plane_date2: '' }, routes: STUBS, ready: '#planeresult li' },
  planeinfo: { host: { getDate: '2014-10-08' }, store: { planeinfo_leavename: '北京', planeinfo_arrivename: '上海' }, routes: STUBS, ready: '.statustable' },
  lv_guide: { host: GUIDE_HOST, routes: STUBS, ready: '#lv_content h2' },
  lv_intro: { host: GUIDE_HOST, routes: { ...STUBS, '/stub/content/lvyou/lv_intro.php': () => ({ type: 'text', body: `${servedOrigin}/stub/content/lvyou/intro.php?city=%E5%8C%97%E4%BA%AC` }) }, ready: '#lv_frame[src]' },
  lv_spot: { host: GUIDE_HOST, routes: STUBS, ready: '#lv_list li' },
  lv_search: { host: GUIDE_HOST, routes: STUBS, ready: '#lv_list li' },
  lv_singlespot: { store: { lv_sid: '1001' }, routes: STUBS, ready: '#lv_name:not(:empty)' },
  lvtechan: { host: { getTravelCity: '北京', getJkjP: '2' }, routes: STUBS, ready: '#lv_list li' },
  weizhang: {
    host: { getCar: '', checkCarUpdate: '1', getShareData: { byArgs: { 'zdxchuxingdata|curcity|北京': '广州', 'zdxchuxingdata|curprovince|北京': '广东', '*': '' } } },
    routes: STUBS,
  },
  driver: { host: { getImei: '860000012345678', getloc: { byArgs: { lng: '116.397128', lat: '39.916527' } } }, routes: STUBS, ready: '#tuangoulist a.driver' },
  tuangou: {
    host: { getTuangouData: { byArgs: { city: '北京', zone: '朝阳区', fenlei: '美食', fanwei: '3000', paixu: '1', key: '', lng: '116.4', lat: '39.9' } }, getUserDetail: 'u9' },
    routes: STUBS,
    ready: '#tuangoulist > li',
  },
  youhui: { host: { getYouhuiData: { byArgs: { city: '上海', fanwei: '1000', paixu: '2', keyword: '', lng: '121.4', lat: '31.2' } }, getUserDetail: 'u9' }, routes: STUBS, ready: '#tuangoulist > li' },
  tuangouhis: {
    host: {
      getTuangouHis: ['海底捞双人套餐', '必胜客欢乐午餐'].map((title, index) => ['http://tuan.example/d/1', 'images/tg_nuomi.png', '糯米', '', title, String(120 + index), '168.00', '236.00', `朝阳区建国路${index + 1}号`].join('---')).join('|'),
      getUserDetail: 'u9',
    },
    routes: STUBS,
    ready: '#tuangoulist > li',
  },
  jiukuaijiu: { host: SHOP_HOST, routes: STUBS, ready: '#shoplist > li' },
  sjiukuaijiu: { host: SHOP_HOST, routes: STUBS, ready: '#shoplist > li' },
  zhekou: { host: SHOP_HOST, routes: STUBS, ready: '#shoplist > li' },
  zhekoutmall: { host: { ...SHOP_HOST, getCurrentShopkeyword: '优衣库' }, routes: STUBS, ready: '#shoplist > li' },
  zsplist: { host: SHOP_HOST, routes: STUBS, ready: '#zsp_left > *' },
  fund: { host: { getDate: { byArgs: { '-1': '2014-03-04' } }, Networkif: '1', getHuilv: '' }, routes: STUBS, ready: 'table.fund tr' },
  gengxin: { routes: STUBS, ready: '#gxlist li' },
};

export interface Box {
  readonly what: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The visible things a finger can tap, each with the box that takes the tap:
 * a radio or tick box counts with its label around it.
 */
export function tapTargets(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${element.className && typeof element.className === 'string' ? `.${element.className.trim().replace(/\s+/g, '.')}` : ''} "${(element.textContent ?? '').trim().slice(0, 12)}"`;
    const selector = 'a[href], button, input:not([type="hidden"]), select, [role="tab"], [tabindex="0"]';
    const boxes: Array<{ what: string; width: number; height: number }> = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      // Links inside an article's own text are words of a sentence.
      if (element.closest('.baike-text')) continue;
      if (element instanceof HTMLInputElement && element.readOnly && element.tabIndex < 0) continue;
      const target = element instanceof HTMLInputElement && (element.type === 'radio' || element.type === 'checkbox') ? (element.closest('label') ?? element) : element;
      const rect = target.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      boxes.push({ what: describe(target), width: Math.round(rect.width), height: Math.round(rect.height) });
    }
    return boxes;
  });
}

/** Primary controls: the form's buttons, the load-more button and the failure line. */
export function primaryControls(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('button, input[type="image"], input[type="button"], input[type="submit"]'))
      .filter((element) => !element.closest('.group-head, .section-head') && !element.classList.contains('toggle'))
      .map((element) => element.getBoundingClientRect())
      .filter((rect) => rect.width > 0)
      .map((rect) => ({ what: '', width: Math.round(rect.width), height: Math.round(rect.height) })),
  );
}

/**
 * What a screen reader user would miss: tabs that do not say which is
 * current, toggles that do not say whether they are open, result areas that
 * appear silently, number fields that open the letter keyboard, pictures
 * that a script binds but that cannot be focused.
 */
export function silentParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) => `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''} "${(element.textContent ?? '').trim().slice(0, 10)}"`;
    for (const link of Array.from(document.querySelectorAll('.tabrow a'))) {
      if (link.getAttribute('role') !== 'tab') found.push(`tab without role: ${name(link)}`);
      else if (link.getAttribute('aria-selected') !== String(link.classList.contains('current'))) found.push(`tab with a wrong aria-selected: ${name(link)}`);
      if (!link.closest('[role="tablist"]')) found.push(`tab outside a tablist: ${name(link)}`);
    }
    for (const toggle of Array.from(document.querySelectorAll('.toggle, .detail-toggle'))) {
      const section = document.getElementById(toggle.getAttribute('aria-controls') ?? '');
      const expanded = toggle.getAttribute('aria-expanded');
      if (expanded === null) found.push(`toggle without aria-expanded: ${name(toggle)}`);
      else if (section && expanded !== String(section.style.display !== 'none')) found.push(`toggle with a wrong aria-expanded: ${name(toggle)}`);
    }
    // Results, and the loaders and load-more holders that the failure line may take the place of.
    for (const area of Array.from(document.querySelectorAll('#searchresult, #baikemore, .loading'))) {
      if (area.getAttribute('aria-live') !== 'polite' && area.getAttribute('role') !== 'status') found.push(`${name(area)} is no polite live region`);
    }
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[type="number"], input.num'))) {
      if (field.readOnly) continue;
      if (!['decimal', 'numeric', 'tel'].includes(field.inputMode)) found.push(`number field without inputmode: ${name(field)}`);
    }
    for (const picture of Array.from(document.querySelectorAll('img[id], img.button'))) {
      if (!picture.closest('a[href], button')) found.push(`picture control that cannot be focused: ${name(picture)}`);
    }
    return found;
  });
}

/** Elements whose right edge passes the window's. */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const limit = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.right > limit + 0.5) found.push(`${element.tagName.toLowerCase()}#${element.id} ${Math.round(rect.right)}px`);
    }
    if (document.documentElement.scrollWidth > limit) found.push(`page ${document.documentElement.scrollWidth}px wide`);
    return found;
  });
}

/** The top and bottom of each visible child of a row: a row of one line has no child below another's bottom. */
export async function lineCount(row: Locator): Promise<number> {
  return row.evaluate((row) => {
    const boxes = Array.from(row.children)
      .map((child) => child.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.height > 0)
      .sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const box of boxes) {
      if (box.top >= bottom - 1) {
        lines++;
        bottom = box.bottom;
      } else {
        bottom = Math.max(bottom, box.bottom);
      }
    }
    return lines;
  });
}

/** The fields of a row whose text is wider than the field shows. */
export function cutFields(row: Locator): Promise<string[]> {
  return row.evaluate((element) =>
    Array.from(element.querySelectorAll('input'))
      .filter((field) => field.offsetWidth > 0 && field.scrollWidth > field.clientWidth)
      .map((field) => `#${field.id} "${field.value}"`),
  );
}

/** Registers the browser for a test file; `openReady` opens a screen with its setup and waits for its ready mark. */
export function useScreens() {
  const { open, origin } = useBrowser();
  async function openReady(name: string, viewport?: { width: number; height: number }) {
    const setup = SETUPS[name] ?? {};
    servedOrigin = origin();
    const screen = await open(name, viewport ? { ...setup, viewport } : setup);
    if (setup.ready) await screen.page.locator(setup.ready).first().waitFor({ timeout: 5_000 });
    // Every reply has arrived and been handled, so the checks see the screen as it stays.
    await screen.settled();
    return screen;
  }
  return { open, openReady };
}

/** The checks at load of every screen of a group: the scan and the measures, or the fit at 320 px. */
export function everyScreenAtLoad(check: 'scan' | 'fit', group: ScreenGroup): void {
  const { openReady } = useScreens();
  const screens = screensOf(group);
  describe('every screen at load', () => {
    if (check === 'scan') {
      test.each(screens)('%s', async (name) => {
        const { page } = await openReady(name);
        await expectAccessible(page);
        expect(await silentParts(page)).toEqual([]);
        const small = (await tapTargets(page)).filter((box) => box.width < 24 || box.height < 24);
        expect(small, 'tappable things under 24 px').toEqual([]);
        const low = (await primaryControls(page)).filter((box) => box.height < 44);
        expect(low, 'primary controls under 44 px tall').toEqual([]);
      });
    } else {
      test.each(screens)('%s fits a 320 px phone', async (name) => {
        const { page } = await openReady(name, NARROW);
        expect(await overflowing(page)).toEqual([]);
      });
    }
  });
}
