import { describe, expect, test } from 'vitest';
import car, { carRecords, liveOrCached } from './car.ts';
import { memoryStore } from '../memory-stores.ts';
import type { EmulatorContext } from './types.ts';

function emulated() {
  const hostStore = memoryStore();
  const toasts: string[] = [];
  const ops = car.create({ hostStore, toast: (text: string) => toasts.push(text) } as unknown as EmulatorContext);
  return { hostStore, toasts, ops };
}

const RECORD = '广东---guangzhou---粤---B12345---123456---1234';
const KEY = '粤B12345_123456_1234';

describe('emulated car services', () => {
  test('getCar returns the newest car handed over; the same car again moves to the front once', () => {
    const { ops, hostStore } = emulated();
    expect(ops.getCar?.()).toBe('');
    ops.his_In?.(RECORD, 'carlist', 'wzdata');
    ops.his_In?.('北京---beijing---京---A00000---选填---E1', 'carlist', 'wzdata');
    ops.his_In?.(RECORD, 'carlist', 'wzdata');
    expect(ops.getCar?.()).toBe(RECORD);
    expect(carRecords(hostStore)).toHaveLength(2);
    expect(() => ops.his_In?.('广东---guangzhou', 'carlist', 'wzdata')).toThrow('six fields');
  });

  test('a car goes live until the service accepted its upload, then to the cache for a day; the panel can force either', () => {
    const { ops, hostStore } = emulated();
    expect(ops.checkCarUpdate?.(KEY)).toBe('1');
    ops.setCarUpdate?.(KEY);
    expect(ops.checkCarUpdate?.(KEY)).toBe('0');
    expect(liveOrCached(hostStore, KEY, Date.now() + 25 * 3_600_000)).toBe('1');
    hostStore.set(`car.mode:${KEY}`, 'live');
    expect(ops.checkCarUpdate?.(KEY)).toBe('1');
    hostStore.set(`car.mode:${KEY}`, 'cache');
    expect(liveOrCached(hostStore, 'other')).toBe('1');
    expect(ops.checkCarUpdate?.(KEY)).toBe('0');
  });

  test('the position, the login and the driver hand-offs', () => {
    const { ops, hostStore, toasts } = emulated();
    expect([ops.getloc?.('lng'), ops.getloc?.('lat')]).toEqual(['116.397128', '39.916527']);
    expect(() => ops.getloc?.('x' as 'lng')).toThrow('"lng", "lat"');
    ops.saveEloginData?.('t0k', '13912345678', '88');
    expect(hostStore.get('edaijia.login')).toBe('["t0k","13912345678","88"]');
    ops.gotoDetail?.('BJ2301', '300米');
    ops.tel_do?.('4006913939');
    expect(toasts).toEqual(['e代驾登录成功', '司机详情：BJ2301（300米）', '拨打电话 4006913939']);
  });
});
