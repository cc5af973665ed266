import { describe, expect, test } from 'vitest';
import type { StubReply, StubRequest } from '../types.ts';
import kuaidi, { NOT_YET_SCANNED, PASTED_MESSAGES } from './kuaidi.ts';
import { company } from '../../../src/data/kdcompany/kdcompany.ts';
import { readPastedWaybill } from '../../../src/lookup/waybill.ts';
import queries from './phone-postcode.ts';
import fanli from './fanli.ts';
import { readTrackingReply } from '../../../src/lookup/courier.ts';

function request(path: string, query: Record<string, string> = {}, form: Record<string, string> = {}): StubRequest {
  return { method: 'GET', path, query: new URLSearchParams(query), form: new URLSearchParams(form), body: '', origin: 'http://127.0.0.1' };
}
const answer = (routes: Record<string, (request: StubRequest) => StubReply>, path: string, query?: Record<string, string>, form?: Record<string, string>) => {
  const handler = routes[path];
  if (!handler) throw new Error(`no route ${path}`);
  return handler(request(path, query, form));
};

describe('courier tracking stub', () => {
  test('a known waybill answers its progress, newest first, that the page can read', () => {
    const outcome = readTrackingReply(answer(kuaidi, '/kuaidi/kuaidi.php', { com: 'zhongtong', nu: '1234567890' }).body);
    expect(outcome?.kind).toBe('found');
    const times = outcome?.kind === 'found' ? outcome.entries.map((entry) => entry.time) : [];
    expect(times.length).toBeGreaterThan(2);
    expect([...times].sort().reverse()).toEqual(times);
  });

  test.each([
    [{ com: 'shunfeng', nu: '1234567890' }, 'failed'],
    [{ com: 'ems', nu: NOT_YET_SCANNED }, 'found'],
  ])('%j answers %s', (query, kind) => {
    const outcome = readTrackingReply(answer(kuaidi, '/kuaidi/kuaidi.php', query).body);
    expect(outcome?.kind).toBe(kind);
    if (outcome?.kind === 'failed') expect(outcome.message).not.toBe('');
    if (outcome?.kind === 'found') expect(outcome.entries).toEqual([]);
  });
});

describe('pasted messages of the courier stub', () => {
  test.each(PASTED_MESSAGES)('%s gives a waybill the stub tracks', (message) => {
    const pasted = readPastedWaybill(message, company);
    expect(pasted?.company).toBeDefined();
    const outcome = readTrackingReply(answer(kuaidi, '/kuaidi/kuaidi.php', { com: pasted?.company?.code ?? '', nu: pasted?.number ?? '' }).body);
    expect(outcome?.kind === 'found' && outcome.entries.length).toBeGreaterThan(1);
  });
});

describe('number and postcode stubs', () => {
  test.each([
    [{ phone: '13800138000' }, ['北京', '中国移动', '010']],
    [{ phone: '13000201234' }, ['上海', '中国联通', '021']],
    [{ phone: '17791001234' }, ['陕西 西安', '中国电信', '029']],
    [{ phone: '17802101234' }, ['上海', '中国移动', '021']],
    [{ phone: '18107551234' }, ['广东 深圳', '中国电信', '0755']],
    [{ phone: '16612345678' }, ['未找到', '中国联通']],
    [{ phone: '19912345678' }, ['未找到', '中国电信']],
    [{ phone: '' }, ['请输入11位手机号码']],
    [{ phone: '<b>1</b>' }, ['请输入11位手机号码']],
  ])('phone %j answers markup with %j', (form, texts) => {
    const body = String(answer(queries, '/phone_do.php', {}, form).body);
    for (const text of texts) expect(body).toContain(text);
  });

  test.each([
    [{ type: 'post', search: '310000' }, '杭州', true],
    [{ type: 'tel', search: '0755' }, '深圳', true],
    [{ type: 'tel', search: '755' }, '深圳', true],
    [{ type: 'city', search: '青岛' }, '266000', true],
    [{ type: 'city', search: '<img src=x>' }, '&lt;img', true],
    [{ type: 'post', search: '' }, '请输入', true],
    [{ type: 'tel', search: '杭州' }, '没有找到', true],
  ])('postcode %j answers markup containing %j', (form, text, contains) => {
    expect(String(answer(queries, '/postnew_do.php', {}, form).body).includes(text)).toBe(contains);
  });

  test('the visitor login page echoes the device text escaped and needs type "hand"', () => {
    expect(String(answer(fanli, '/fanli/youke.php', { type: 'hand', imei: '<x>' }).body)).toContain('&lt;x&gt;');
    expect(String(answer(fanli, '/fanli/youke.php', { imei: '1' }).body)).toContain('登录失败');
  });
});
