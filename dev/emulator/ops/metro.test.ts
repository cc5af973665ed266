import { describe, expect, test } from 'vitest';
import metro, { databaseStatus } from './metro.ts';
import travelGuide from './travel-guide.ts';
import { memoryShareData, memoryStore } from '../memory-stores.ts';
import type { EmulatorContext } from './types.ts';

function context(hostStore = memoryStore()): EmulatorContext {
  return { hostStore, shareData: memoryShareData(), toast: () => undefined } as unknown as EmulatorContext;
}

describe('emulated metro database', () => {
  test('not downloaded until CheckMetrodb starts the download, which ends after a few seconds', () => {
    const store = memoryStore();
    const host = metro.create(context(store));
    expect(host.getMetroDbStatus?.()).toBe('nodb');
    host.CheckMetrodb?.();
    expect(host.getMetroDbStatus?.()).toBe('downloading');
    expect(databaseStatus(store, Date.now() + 6_000)).toBe('ok');
    expect(host.getMetroDbStatus?.()).toBe('ok');
  });

  test('a download held by the panel stays until switched; CheckMetrodb does not end it', () => {
    const store = memoryStore();
    store.set('metro.db', 'hold');
    const host = metro.create(context(store));
    host.CheckMetrodb?.();
    expect(databaseStatus(store, Date.now() + 60_000)).toBe('downloading');
  });

  test.each([
    ['香港', '00852', undefined],
    ['香港', '852', /area code/],
    ['上海', '010', /is 北京/],
  ])('setMetroCity(%j, %j)', (name, code, error) => {
    const host = metro.create(context());
    if (error) expect(() => host.setMetroCity?.(name, code)).toThrow(error);
    else expect(() => host.setMetroCity?.(name, code)).not.toThrow();
  });
});

describe('emulated travel guide host', () => {
  test('points add up per comment; the travel city defaults to 北京 and follows the share data', () => {
    const store = memoryStore();
    const ctx = context(store);
    const host = travelGuide.create(ctx);
    host.updateUserPoints?.('lvyou', '50');
    host.updateUserPoints?.('lvyou', '50');
    expect(store.get('points.total')).toBe('100');
    expect(() => host.updateUserPoints?.('lvyou', '5' as '50')).toThrow(/points/);
    expect(host.getTravelCity?.()).toBe('北京');
    ctx.shareData.set('zdxshopdata', 'travel_city', '杭州');
    expect(host.getTravelCity?.()).toBe('杭州');
  });
});
