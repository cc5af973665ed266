/**
 * The host side of the car services.
 *
 * Violation query: the host keeps the cars of the queries that started
 * (`his_In`), newest first, and `getCar` returns the newest. Per car it
 * decides whether the next query goes live or takes the car-data service's
 * cached result (`checkCarUpdate`): the panel sets "自动", "实时" or "缓存"
 * per car; "自动" is live unless the service accepted an upload of that car
 * (`setCarUpdate`) within the last 24 hours. The stored results live in
 * share-data file "wzdata", the current place in "zdxchuxingdata"
 * ("curprovince", "curcity"), which the panel sets.
 *
 * Designated driver: the login kept by `saveEloginData`, the position that
 * `getloc` reports (set in the panel), and the detail screen and telephone
 * action, shown as notices.
 */
import type { CarHostOperations } from '../../../src/host/page-operations.ts';
import { html, put } from '../dom.ts';
import { carKey, parseCarRecord } from '../../../src/car/weizhang-form.ts';
import { expectOneOf, expectText } from '../checks.ts';
import type { EmulatorContext, EmulatorPanel, KeyValueStore, OperationsModule } from './types.ts';

const CARS = 'car.list';
const MODE_PREFIX = 'car.mode:';
const UPDATED_PREFIX = 'car.updated:';
const LOGIN = 'edaijia.login';
const LOCATION = 'edaijia.location';
const PLACE_FILE = 'zdxchuxingdata';
const CACHE_HOURS = 24;
const DEFAULT_LOCATION = { lng: '116.397128', lat: '39.916527' };

export type CarMode = 'auto' | 'live' | 'cache';

/** The car records handed over, newest first. */
export function carRecords(hostStore: KeyValueStore): string[] {
  try {
    const list = JSON.parse(hostStore.get(CARS) ?? '[]') as unknown;
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const keyOfRecord = (record: string): string => {
  const car = parseCarRecord(record);
  return car ? carKey(car) : record;
};

/** Keeps a record at the front; an older record of the same car goes. */
export function keepCar(hostStore: KeyValueStore, record: string): void {
  const key = keyOfRecord(record);
  const others = carRecords(hostStore).filter((item) => keyOfRecord(item) !== key);
  hostStore.set(CARS, JSON.stringify([record, ...others].slice(0, 10)));
}

export function carMode(hostStore: KeyValueStore, key: string): CarMode {
  const mode = hostStore.get(MODE_PREFIX + key);
  return mode === 'live' || mode === 'cache' ? mode : 'auto';
}

/** "1" live or "0" cached, for a car's next query. */
export function liveOrCached(hostStore: KeyValueStore, key: string, now: number = Date.now()): '1' | '0' {
  const mode = carMode(hostStore, key);
  if (mode !== 'auto') return mode === 'live' ? '1' : '0';
  const updated = Number(hostStore.get(UPDATED_PREFIX + key) ?? '0');
  return updated > 0 && now - updated < CACHE_HOURS * 3_600_000 ? '0' : '1';
}

function location(hostStore: KeyValueStore): { lng: string; lat: string } {
  try {
    const value = JSON.parse(hostStore.get(LOCATION) ?? '') as Partial<{ lng: string; lat: string }>;
    return { lng: String(value.lng ?? DEFAULT_LOCATION.lng), lat: String(value.lat ?? DEFAULT_LOCATION.lat) };
  } catch {
    return DEFAULT_LOCATION;
  }
}

function operations(context: EmulatorContext): CarHostOperations {
  const { hostStore } = context;
  return {
    getCar: () => carRecords(hostStore)[0] ?? '',
    his_In: (record, list, file) => {
      expectText('his_In', 'car record', record);
      expectOneOf('his_In', 'list', list, ['carlist']);
      expectOneOf('his_In', 'file', file, ['wzdata']);
      if (!parseCarRecord(record)) throw new Error(`myjs.his_In(): the car record must be six fields joined by "---", got ${JSON.stringify(record)}`);
      keepCar(hostStore, record);
    },
    checkCarUpdate: (key) => {
      expectText('checkCarUpdate', 'car key', key);
      return liveOrCached(hostStore, key);
    },
    setCarUpdate: (key) => {
      expectText('setCarUpdate', 'car key', key);
      hostStore.set(UPDATED_PREFIX + key, String(Date.now()));
    },
    saveEloginData: (value1, value2, value3) => {
      hostStore.set(LOGIN, JSON.stringify([value1, value2, value3].map(String)));
      context.toast('e代驾登录成功');
    },
    getloc: (axis) => {
      expectOneOf('getloc', 'axis', axis, ['lng', 'lat']);
      return location(hostStore)[axis];
    },
    gotoDetail: (driverId, distance) => {
      expectText('gotoDetail', 'driver id', driverId);
      context.toast(`司机详情：${driverId}（${distance}）`);
    },
    tel_do: (number) => {
      expectText('tel_do', 'number', number);
      context.toast(`拨打电话 ${number}`);
    },
  };
}

const MODE_NAMES: ReadonlyArray<readonly [CarMode, string]> = [
  ['auto', '自动'],
  ['live', '实时（1）'],
  ['cache', '缓存（0）'],
];

function renderPanel(panel: EmulatorPanel): void {
  const { container, hostStore, shareData } = panel;
  const draw = (): void => {
    const cars = carRecords(hostStore).map((record) => {
      const key = keyOfRecord(record);
      const mode = carMode(hostStore, key);
      const options = MODE_NAMES.map(([value, name]) => html`<option value="${value}"${value === mode ? html` selected` : ''}>${name}</option>`);
      const stored = shareData.get('wzdata', key) ? '已存结果' : '无存结果';
      return html`<li><code>${key}</code> ${stored} <select data-car-mode="${key}" aria-label="查询方式 ${key}">${options}</select></li>`;
    });
    const place = (key: string) => shareData.get(PLACE_FILE, key) ?? '北京';
    const here = location(hostStore);
    const login = hostStore.get(LOGIN);
    put(
      container,
      html`
      <p><label>当前省份 curprovince <input data-car-place="curprovince" value="${place('curprovince')}" size="6"></label>
      <label>当前城市 curcity <input data-car-place="curcity" value="${place('curcity')}" size="6"></label></p>
      <p>已查询的车辆（getCar 返回第一辆），checkCarUpdate：</p>
      <ul class="car-list">${cars.length > 0 ? cars : html`<li>暂无</li>`}</ul>
      <p><label>经度 getloc("lng") <input data-car-loc="lng" value="${here.lng}" size="10"></label>
      <label>纬度 getloc("lat") <input data-car-loc="lat" value="${here.lat}" size="10"></label></p>
      <p>e代驾登录：${login || '未登录'}</p>`,
    );
  };
  draw();
  container.addEventListener('change', (event) => {
    const target = event.target;
    if (target instanceof HTMLSelectElement && target.dataset.carMode) {
      hostStore.set(MODE_PREFIX + target.dataset.carMode, target.value);
    } else if (target instanceof HTMLInputElement && target.dataset.carPlace) {
      shareData.set(PLACE_FILE, target.dataset.carPlace, target.value);
      panel.refreshStores();
    } else if (target instanceof HTMLInputElement && target.dataset.carLoc) {
      hostStore.set(LOCATION, JSON.stringify({ ...location(hostStore), [target.dataset.carLoc]: target.value }));
    }
  });
  // The list follows the queries made in the phone (not while a field of the panel is being edited).
  panel.onStoresChanged(() => {
    if (!container.contains(document.activeElement)) draw();
  });
  container.addEventListener('mouseenter', draw);
}

const car: OperationsModule = {
  name: 'car',
  create: operations,
  panel: { title: '汽车服务（宿主界面）', render: renderPanel },
};

export default car;
