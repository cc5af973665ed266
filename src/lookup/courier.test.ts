import { describe, expect, test } from 'vitest';
import { company } from '../data/kdcompany/kdcompany.ts';
import {
  COMMON_COMPANIES,
  INITIALS,
  companiesUnder,
  historyEntry,
  missingField,
  readTrackingReply,
  splitHistoryEntry,
} from './courier.ts';

describe('companiesUnder', () => {
  test('lists the five K companies in table order, code without the initial', () => {
    expect(companiesUnder(company, 'K')).toEqual([
      { code: 'kangli', name: '康力物流' },
      { code: 'kcs', name: '顺鑫(KCS)快递' },
      { code: 'kuaijie', name: '快捷快递' },
      { code: 'kuanrong', name: '宽容物流' },
      { code: 'kuayue', name: '跨越快递' },
    ]);
  });

  test('lists all 146 for "所有", and every initial list together gives the same', () => {
    const all = companiesUnder(company, null);
    expect(all).toHaveLength(146);
    expect(INITIALS.flatMap((initial) => companiesUnder(company, initial))).toEqual(all);
  });

  test('an initial holds only keys of that initial, not keys that merely contain the letter', () => {
    expect(companiesUnder({ A_abc: 'x', B_a: 'y', AB_c: 'z' }, 'A')).toEqual([{ code: 'abc', name: 'x' }]);
  });

  test('the common companies are table codes under names of their own', () => {
    const byCode = new Map(companiesUnder(company, null).map((choice) => [choice.code, choice.name]));
    expect(COMMON_COMPANIES.map((choice) => [choice.name, byCode.get(choice.code)])).toEqual([
      ['EMS', 'EMS快递'],
      ['顺丰速运', '顺丰快递'],
      ['韵达快运', '韵达快递'],
      ['圆通速递', '圆通快递'],
      ['中邮物流', '中邮物流'],
      ['宅急送', '宅急送快递'],
      ['申通快递', '申通快递'],
      ['中通快递', '中通快递'],
      ['汇通快运', '汇通快递'],
    ]);
  });
});

describe('history entries', () => {
  test.each([
    ['1234567890 - 中通快递 - zhongtong', { number: '1234567890', name: '中通快递', code: 'zhongtong' }],
    ['SF - 123 - 45 - 顺丰速运 - shunfeng', { number: 'SF - 123 - 45', name: '顺丰速运', code: 'shunfeng' }],
    ['   - 共速达物流|快递 - gongsuda', { number: '  ', name: '共速达物流|快递', code: 'gongsuda' }],
    [' -  - ems', { number: '', name: '', code: 'ems' }],
  ])('%j splits at its last two separators', (entry, query) => {
    expect(splitHistoryEntry(entry)).toEqual(query);
    expect(historyEntry(query)).toBe(entry);
  });

  test.each(['', 'delete_his', '123 - 中通快递', '1 - - 2', '1 - 2'])('%j is no entry', (entry) => {
    expect(splitHistoryEntry(entry)).toBeUndefined();
  });
});

describe('missingField', () => {
  test.each([
    [{ number: '', name: '', code: '' }, 'number'],
    [{ number: '', name: 'EMS', code: 'ems' }, 'number'],
    [{ number: '1', name: '', code: 'ems' }, 'company'],
    [{ number: '1', name: 'EMS', code: '' }, 'company'],
    [{ number: 'EA123456789CN', name: 'EMS', code: 'ems' }, null],
    [{ number: 'ea123', name: 'EMS', code: 'ems' }, null],
    // what is not letters and digits is no waybill number, whatever the company
    [{ number: '   ', name: 'EMS', code: 'ems' }, 'notWaybill'],
    [{ number: '快递员电话 13812345678', name: 'EMS', code: 'ems' }, 'notWaybill'],
    [{ number: 'SF - 12 - 34', name: '', code: '' }, 'notWaybill'],
    [{ number: '1234-5678', name: 'EMS', code: 'ems' }, 'notWaybill'],
    [{ number: '１２３', name: 'EMS', code: 'ems' }, 'notWaybill'],
  ] as const)('%j misses %s', (query, missing) => {
    expect(missingField(query)).toBe(missing);
  });
});

describe('readTrackingReply', () => {
  const data = [{ time: '2014-05-06 09:12:00', context: '已签收' }, { time: '2014-05-05 18:30:00', context: '派送中' }];

  test.each([0, '0'])('errCode %j gives the entries in order', (errCode) => {
    expect(readTrackingReply({ errCode, data, message: 'ok' })).toEqual({ kind: 'found', entries: data });
  });

  test.each([
    [{ errCode: 0, data: [] }, []],
    [{ errCode: 0 }, []],
    [{ errCode: 0, data: 'x' }, []],
    // an entry that is no object has nothing to show
    [{ errCode: 0, data: [null, { time: 20140506, context: ['x'] }] }, [{ time: '20140506', context: '' }]],
    // a list written as an object of entries, as some services send it
    [{ errCode: 0, data: { 0: { time: 't0', context: 'c0' }, 1: { time: 't1', context: 'c1' } } }, [{ time: 't0', context: 'c0' }, { time: 't1', context: 'c1' }]],
  ])('an empty or malformed data list %j gives %j', (reply, entries) => {
    expect(readTrackingReply(reply)).toEqual({ kind: 'found', entries });
  });

  test.each([
    [{ errCode: 1, message: '<b>单号不存在</b>' }, '<b>单号不存在</b>'],
    [{ errCode: '2', message: '查询过于频繁' }, '查询过于频繁'],
    [{ errCode: '00', message: 'x' }, 'x'],
    [{ errCode: null }, ''],
    [{ data }, ''],
  ])('%j is a failure showing its message', (reply, message) => {
    expect(readTrackingReply(reply)).toEqual({ kind: 'failed', message });
  });

  test.each([null, 'x', 0, [], undefined])('%j is no reply', (reply) => {
    expect(readTrackingReply(reply)).toBeUndefined();
  });
});
