/**
 * The host's metro database and what it draws into the metro pages.
 *
 * The database (dev/emulator/metro/database.ts: 北京, 上海 and 广州 with
 * their lines and stations) has a state the panel can switch: ready ("ok"),
 * downloading (held until switched), or not yet downloaded, in which case
 * `CheckMetrodb` starts a download that ends after a few seconds.
 *
 * The host draws into `searchresult`: on `metro_line` one entry per line of
 * the chosen city (a tap stores `lid` and opens `metro_info`) and an entry
 * for the map (stores `m_city`, opens `metro_map`); on `metro_info` the
 * stations with their first and last trains (a tap stores `sid` and opens
 * `metro_station`); on `metro_station` the lines through the station with
 * the trains in both directions and the neighbouring stations.
 */
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { html, put, type Markup } from '../dom.ts';
import { METRO_TILES } from '../../../src/travel/metro/cities.ts';
import { expectOneOf } from '../checks.ts';
import { cityByCode, isDarkColour, lineById, stationById, stationId, trainTimes, type MetroCity, type MetroLine } from '../metro/database.ts';
import type { EmulatorContext, EmulatorPanel, KeyValueStore, OperationsModule } from './types.ts';

type MetroOperations = Pick<
  TravelHostOperations,
  'CheckMetrodb' | 'getMetroDbStatus' | 'SetMetroCityShow' | 'setMetroCity' | 'getLineByCity' | 'getLineInfo' | 'getStationInfo'
>;

const STATE_KEY = 'metro.db';
const CITY_NAME_KEY = 'metro.cityName';
const CITY_CODE_KEY = 'metro.cityCode';
/** How long a download takes once `CheckMetrodb` has started it. */
const DOWNLOAD_MS = 5_000;
const TIMES_NOTE = '首末班时间为模拟数据，仅供演示';

/** "ok", "hold" (downloading until switched), "until:<time>" (downloading until then) or absent (not downloaded). */
export function databaseStatus(store: KeyValueStore, now = Date.now()): string {
  const state = store.get(STATE_KEY);
  if (state === 'ok') return 'ok';
  if (state === 'hold') return 'downloading';
  if (state?.startsWith('until:')) {
    if (now < Number(state.slice(6))) return 'downloading';
    store.set(STATE_KEY, 'ok');
    return 'ok';
  }
  return 'nodb';
}

function badge(line: MetroLine): Markup {
  const colour = isDarkColour(line.colour) ? '#fff' : '#222';
  return html`<span class="metro_num" style="background:${line.colour};color:${colour}">${line.mark}</span>`;
}

function draw(context: EmulatorContext, markup: Markup, onTap?: (element: HTMLElement) => void): void {
  const result = context.screen.win.document.getElementById('searchresult');
  if (!result) throw new Error(`the page ${context.screen.page} has no #searchresult to draw into`);
  put(result, markup);
  result.onclick = (event) => {
    // The page's elements come from another window: instanceof Element of this one does not hold.
    const tapped = event.target as Element | null;
    const target = tapped && typeof tapped.closest === 'function' ? tapped.closest('[data-metro]') : null;
    if (!target || !onTap) return;
    event.preventDefault();
    onTap(target as HTMLElement);
  };
}

function chosenCity(store: KeyValueStore): { name: string; city: MetroCity | undefined } {
  return { name: store.get(CITY_NAME_KEY) ?? '', city: cityByCode(store.get(CITY_CODE_KEY) ?? '') };
}

function lineMarkup(city: MetroCity): Markup {
  const lines = city.lines.map((line) => {
    const ends = line.loop ? `${line.stations[0]}（环线）` : `${line.stations[0]} — ${line.stations[line.stations.length - 1]}`;
    return html`<a href="#" class="metro_line" data-metro="line" data-id="${line.id}">${badge(line)}<span class="metro_c1">${line.name}</span><span class="metro_c2">${ends}<br>${line.stations.length}站</span></a>`;
  });
  return html`<h2 class="metro_l_t">${city.name}地铁 · ${city.lines.length}条线路</h2>${lines}<a href="#" class="metro_s" data-metro="map"><span>${city.name}地铁线路图</span><span class="metro_s_t">查看 ›</span></a>`;
}

function stationsMarkup(city: MetroCity, line: MetroLine): Markup {
  const towards = line.loop ? `${line.stations[line.stations.length - 1]}方向（内环）` : `往${line.stations[line.stations.length - 1]}方向`;
  const rows = line.stations.map((name, index) => {
    const { first, last } = trainTimes(line, index);
    const transfers = city.lines.filter((other) => other !== line && other.stations.includes(name)).map(badge);
    return html`<a href="#" class="metro_s" data-metro="station" data-id="${stationId(city, name)}"><span>${name} ${transfers}</span><span class="metro_s_t">${first} - ${last}</span></a>`;
  });
  return html`<h2 class="metro_l_t">${badge(line)} ${line.name} ${towards}</h2>${rows}<p class="metro_s_t" style="padding:8px 12px">${TIMES_NOTE}</p>`;
}

function stationMarkup(station: NonNullable<ReturnType<typeof stationById>>): Markup {
  const parts = station.stops.map(({ line, index }) => {
    const forward = trainTimes(line, index);
    const backward = trainTimes(line, line.stations.length - 1 - index);
    const next = line.stations[index + 1] ?? (line.loop ? line.stations[0] : undefined);
    const previous = line.stations[index - 1] ?? (line.loop ? line.stations[line.stations.length - 1] : undefined);
    const rows = [
      next ? html`<div class="metro_s"><span>往${line.stations[line.stations.length - 1] ?? ''}方向（下一站 ${next}）</span><span class="metro_s_t">${forward.first} - ${forward.last}</span></div>` : '',
      previous ? html`<div class="metro_s"><span>往${line.stations[0] ?? ''}方向（下一站 ${previous}）</span><span class="metro_s_t">${backward.first} - ${backward.last}</span></div>` : '',
    ];
    return html`<h3 class="metro_l_t">${badge(line)} ${line.name}</h3>${rows}`;
  });
  const transfer = station.stops.length > 1 ? `换乘站：${station.stops.map((stop) => stop.line.name).join('、')}` : '非换乘站';
  return html`<h2 class="metro_l_t">${station.name}</h2><p class="metro_s">${transfer}</p>${parts}<p class="metro_s_t" style="padding:8px 12px">${TIMES_NOTE}</p>`;
}

function operations(context: EmulatorContext): MetroOperations {
  const { hostStore } = context;
  const pageStore = () => context.screen.win.localStorage;
  const ready = () => databaseStatus(hostStore) === 'ok';
  return {
    CheckMetrodb: () => {
      if (databaseStatus(hostStore) === 'nodb') {
        hostStore.set(STATE_KEY, `until:${Date.now() + DOWNLOAD_MS}`);
        context.toast('开始下载地铁数据库…');
      }
    },
    getMetroDbStatus: () => databaseStatus(hostStore),
    SetMetroCityShow: (listId) => {
      expectOneOf('SetMetroCityShow', 'list id', listId, ['metrolist']);
      if (!context.screen.win.document.getElementById(listId)) throw new Error(`myjs.SetMetroCityShow(): the page has no #${listId}`);
    },
    setMetroCity: (cityName, areaCode) => {
      const tile = METRO_TILES.find((item) => item.code === areaCode);
      if (typeof areaCode !== 'string' || !tile) {
        throw new Error(`myjs.setMetroCity(): the area code must be the text of a tile's code ("021", "00852"), got ${JSON.stringify(areaCode)}`);
      }
      if (cityName !== tile.name) throw new Error(`myjs.setMetroCity(): ${areaCode} is ${tile.name}, got the name ${JSON.stringify(cityName)}`);
      hostStore.set(CITY_NAME_KEY, cityName);
      hostStore.set(CITY_CODE_KEY, areaCode);
    },
    getLineByCity: () => {
      if (!ready()) return;
      const { name, city } = chosenCity(hostStore);
      if (!city) return draw(context, html`<p class="metro_s">暂无${name || '该城市'}的地铁数据</p>`);
      draw(context, lineMarkup(city), (element) => {
        if (element.dataset.metro === 'map') {
          pageStore().setItem('m_city', city.map);
          return context.openScreen('metro_map.html', `${city.name}地铁线路图`);
        }
        const found = lineById(element.dataset.id ?? '');
        if (!found) return;
        pageStore().setItem('lid', found.line.id);
        context.openScreen('metro_info.html', `${city.name}地铁${found.line.name}`);
      });
    },
    getLineInfo: (lineId) => {
      const found = ready() ? lineById(String(lineId)) : undefined;
      if (!found) return draw(context, html`<p class="metro_s">暂无该线路的数据</p>`);
      draw(context, stationsMarkup(found.city, found.line), (element) => {
        const station = stationById(element.dataset.id ?? '');
        if (!station) return;
        pageStore().setItem('sid', element.dataset.id ?? '');
        context.openScreen('metro_station.html', station.name);
      });
    },
    getStationInfo: (id) => {
      const station = ready() ? stationById(String(id)) : undefined;
      draw(context, station ? stationMarkup(station) : html`<p class="metro_s">暂无该站点的数据</p>`);
    },
  };
}

const STATES: ReadonlyArray<readonly [string, string]> = [
  ['ok', '已就绪 ok'],
  ['hold', '下载中（保持，直到切换）'],
  ['none', '未下载（CheckMetrodb 开始 5 秒的下载）'],
];

function renderPanel(panel: EmulatorPanel): void {
  const { container, hostStore } = panel;
  const current = () => {
    const state = hostStore.get(STATE_KEY);
    return state === 'ok' || state === 'hold' ? state : 'none';
  };
  put(
    container,
    html`
    <label>数据库状态 getMetroDbStatus
      <select data-metro="state">${STATES.map(([value, label]) => html`<option value="${value}"${value === current() ? html` selected` : ''}>${label}</option>`)}</select>
    </label>
    <p class="metro-note">已收录：北京、上海、广州；其他城市的线路页显示“暂无数据”。当前城市：<span data-metro="city"></span></p>`,
  );
  const city = container.querySelector('[data-metro="city"]');
  const showCity = () => {
    if (city) city.textContent = `${hostStore.get(CITY_NAME_KEY) ?? '（未选择）'} ${hostStore.get(CITY_CODE_KEY) ?? ''}`;
  };
  showCity();
  container.addEventListener('change', (event) => {
    const select = event.target;
    if (!(select instanceof HTMLSelectElement)) return;
    if (select.value === 'none') hostStore.remove(STATE_KEY);
    else hostStore.set(STATE_KEY, select.value);
    panel.toast(`地铁数据库：${STATES.find(([value]) => value === select.value)?.[1] ?? ''}`);
    panel.refreshStores();
  });
  window.setInterval(() => {
    databaseStatus(hostStore);
    const select = container.querySelector('select');
    if (select instanceof HTMLSelectElement && document.activeElement !== select) select.value = current();
    showCity();
  }, 1_000);
}

const metro: OperationsModule = {
  name: 'metro',
  create: operations,
  panel: { title: '地铁（宿主数据库）', render: renderPanel },
};

export default metro;
