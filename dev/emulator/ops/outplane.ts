/**
 * The host side of the international flight form: `getAirOutCity` turns the
 * two city names into the place codes of the international flight service
 * and, a moment later, calls the page's `airout_go` with them. A name the
 * host does not know is reported in a notice, and the page is not called.
 */
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { expectText } from '../checks.ts';
import type { OperationsModule } from './types.ts';

/** The cities the form offers, with their place codes. */
export const PLACE_CODES: Readonly<Record<string, string>> = {
  北京: 'BJS', 上海: 'SHA', 深圳: 'SZX', 广州: 'CAN', 香港: 'HKG', 澳门: 'MFM', 台北: 'TPE',
  新加坡: 'SIN', 曼谷: 'BKK', 东京: 'TYO', 大阪: 'OSA', 首尔: 'SEL', 釜山: 'PUS', 吉隆坡: 'KUL',
  胡志明市: 'SGN', 马尼拉: 'MNL', 伦敦: 'LON', 巴黎: 'PAR', 柏林: 'BER', 莫斯科: 'MOW', 罗马: 'ROM',
  法兰克福: 'FRA', 悉尼: 'SYD', 纽约: 'NYC', 洛杉矶: 'LAX', 夏威夷: 'HNL', 温哥华: 'YVR', 渥太华: 'YOW',
};

/** The place code of a city name as the form shows it ("北京市" finds "北京"), or undefined. */
export function placeCode(name: string): string | undefined {
  const trimmed = name.trim();
  return PLACE_CODES[trimmed] ?? PLACE_CODES[trimmed.replace(/市$/, '')];
}

const outplane: OperationsModule = {
  name: 'outplane',
  create: (context): Partial<TravelHostOperations> => ({
    getAirOutCity: (leaveName, arriveName) => {
      expectText('getAirOutCity', 'departure', leaveName);
      expectText('getAirOutCity', 'arrival', arriveName);
      const unknown = [leaveName, arriveName].filter((name) => placeCode(name) === undefined);
      if (unknown.length > 0) {
        context.toast(`暂不支持该城市：${unknown.join('、')}`);
        return;
      }
      context.callPage('airout_go', placeCode(leaveName) as string, placeCode(arriveName) as string);
    },
  }),
};

export default outplane;
