/*
 * Runs getAirOutCity against mock toast and callPage functions; the count staying at 1 after 火星
 * shows that one unknown name is enough to keep the page from being called.
 */
import { describe, expect, test, vi } from 'vitest';
import outplane from './outplane.ts';
import type { EmulatorContext } from './types.ts';

describe('emulated getAirOutCity', () => {
  test('calls airout_go with both codes, or only tells of a city it does not know', () => {
    const callPage = vi.fn();
    const toast = vi.fn();
    const ops = outplane.create({ toast, callPage } as unknown as EmulatorContext);
    ops.getAirOutCity?.('北京', '东京');
    expect(callPage).toHaveBeenCalledWith('airout_go', 'BJS', 'TYO');
    ops.getAirOutCity?.('北京', '火星');
    expect(callPage).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('暂不支持该城市：火星');
  });
});
