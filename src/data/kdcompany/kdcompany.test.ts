import { describe, expect, test } from 'vitest';
import { company } from './kdcompany.ts';

const keys = Object.keys(company);

describe('kdcompany table', () => {
  test('holds 146 companies, counted per initial', () => {
    const counts: Record<string, number> = {};
    for (const key of keys) counts[key.slice(0, 1)] = (counts[key.slice(0, 1)] ?? 0) + 1;
    expect(counts).toEqual({
      A: 4, B: 3, C: 11, D: 11, E: 2, F: 12, G: 4, H: 13, J: 9, K: 5, L: 4, M: 3,
      N: 2, O: 1, P: 3, Q: 5, R: 2, S: 12, T: 4, U: 2, W: 3, X: 5, Y: 17, Z: 9,
    });
    expect(keys).toHaveLength(146);
  });

  test('keys are an initial, "_" and a code of lower-case letters and digits, in key order', () => {
    expect(keys.filter((key) => !/^[A-Z]_[a-z0-9]+$/.test(key))).toEqual([]);
    expect([...keys].sort()).toEqual(keys);
  });

  test('every code is unique and every name is filled', () => {
    const codes = keys.map((key) => key.slice(2));
    expect(new Set(codes).size).toBe(codes.length);
    expect(Object.values(company).filter((name) => name.trim() === '')).toEqual([]);
  });

  test.each([
    ['A_aae', 'AAE快递'],
    ['E_ems', 'EMS快递'],
    ['S_shunfeng', '顺丰快递'],
    ['K_kcs', '顺鑫(KCS)快递'],
    ['G_gongsuda', '共速达物流|快递'],
    ['Z_zhongyou', '中邮物流'],
    ['Y_yunda', '韵达快递'],
  ])('%s is %s', (key, name) => {
    expect((company as Record<string, string>)[key]).toBe(name);
  });
});
