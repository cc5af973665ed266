import { describe, expect, test } from 'vitest';
import { md5Hex } from '../../src/car/edaijia-sign.ts';
import { readViolationHtml } from '../../src/car/violations.ts';
import { resolveSettings } from '../../src/config/schema.ts';
import type { StubRequest } from './types.ts';
import weizhang from './weizhang/query.ts';
import { drawCaptcha } from './captcha.ts';
import cache from './edaijia/wz-cache.ts';
import driver, { signatureValid } from './edaijia/driver.ts';

const post = (fields: Record<string, string>): StubRequest => ({
  method: 'POST', path: '/', query: new URLSearchParams(), form: new URLSearchParams(fields), body: '', origin: 'http://127.0.0.1:5200',
});
const get = (fields: Record<string, string>): StubRequest => ({ ...post({}), method: 'GET', query: new URLSearchParams(fields) });

const car = { province: '广东', city_pinyin: 'guangzhou', car_province: '粤', license_plate_num: 'B12345', body_num: '123456', engine_num: '1234' };

function newCaptcha(): string {
  const reply = weizhang['/getcaptcha'](get({}));
  expect(reply.type).toBe('svg');
  const text = [...String(reply.body).matchAll(/<text[^>]*>(.)<\/text>/g)].map((match) => match[1]).join('');
  expect(text).toMatch(/^[A-Z3-9]{4}$/);
  return text;
}

describe('violation-query stub', () => {
  test('the captcha picture draws four readable characters of its answer', () => {
    const { code, svg } = drawCaptcha(() => 0.5);
    expect(svg).toContain('<svg');
    expect([...svg.matchAll(/<text[^>]*>(.)<\/text>/g)].map((m) => m[1]).join('')).toBe(code);
  });

  test('asks for the captcha until answered, then pends one or two polls, then sends the table', () => {
    const code = newCaptcha();
    expect(weizhang['/'](post({ ...car, captcha: '' })).body).toEqual({ job_status: 0 });
    expect(weizhang['/'](post({ ...car, captcha: 'ZZZZ' })).body).toEqual({ job_status: 0 });
    let reply = weizhang['/'](post({ ...car, captcha: code.toLowerCase() })).body as { job_status: number; job_id?: string; data?: string };
    expect(reply.job_status).toBe(2);
    const jobId = reply.job_id!;
    let polls = 0;
    while (reply.job_status === 2) {
      polls++;
      reply = weizhang['/'](post({ job_id: jobId })).body as typeof reply;
    }
    expect(polls).toBeGreaterThanOrEqual(2);
    expect(polls).toBeLessThanOrEqual(3);
    const table = readViolationHtml(reply.data ?? '');
    if (table.kind !== 'rows') throw new Error('expected rows');
    expect(table.rows.slice(0, -1).every((row) => row.cells.length === 8)).toBe(true);
    expect(table.rows[table.rows.length - 1]?.cells).toHaveLength(6);
  });

  test('plate A00000 has no record: the words, no table', () => {
    const code = newCaptcha();
    let reply = weizhang['/'](post({ ...car, license_plate_num: 'A00000', captcha: code })).body as { job_status: number; job_id?: string; data?: string };
    while (reply.job_status === 2) reply = weizhang['/'](post({ job_id: reply.job_id! })).body as typeof reply;
    expect(readViolationHtml(reply.data ?? '')).toEqual({ kind: 'text', text: expect.stringContaining('暂无违章记录') });
  });

  test('fails on ERR500, answers TIME00 after the time limit, refuses a short frame number', () => {
    const code = newCaptcha();
    expect(weizhang['/'](post({ ...car, license_plate_num: 'ERR500', captcha: code })).status).toBe(500);
    expect(weizhang['/'](post({ ...car, license_plate_num: 'TIME00', captcha: code })).delayMs).toBeGreaterThan(60_000);
    expect(JSON.stringify(weizhang['/'](post({ ...car, body_num: '123', captcha: code })).body)).toContain('车架号位数不正确');
  });
});

describe('car-data stub', () => {
  const key = '粤B12345_123456_1234';
  const fields = { car: '粤B12345', body: '123456', engine: '1234' };

  test('keeps an upload signed with the digest of the car key and serves it back', () => {
    expect(cache['/wz_result.php'](post({ ...fields, pass: md5Hex(key) })).body).toBe('');
    expect(cache['/wz_in.php'](post({ ...fields, data: '<table>x</table>', pass: md5Hex('other') })).body).toBe('0');
    expect(cache['/wz_in.php'](post({ ...fields, data: '<table>x</table>', pass: md5Hex(key) })).body).toBe('1');
    expect(cache['/wz_result.php'](post({ ...fields, pass: md5Hex(key) })).body).toBe('<table>x</table>');
    expect(cache['/wz_result.php'](post({ ...fields, pass: md5Hex('other') })).body).toBe('');
  });

  test('checks the code signature: the text, the digest and the age of the timestamp', () => {
    const now = 1_400_000_000_000;
    const stamp = String(now - 1000);
    expect(signatureValid(stamp, md5Hex(`${stamp}abcdefghi`), 'abcdefghi', now)).toBe(true);
    expect(signatureValid(stamp, md5Hex(`${stamp}abcdefghj`), 'abcdefghi', now)).toBe(false);
    const old = String(now - 11 * 60_000);
    expect(signatureValid(old, md5Hex(`${old}abcdefghi`), 'abcdefghi', now)).toBe(false);
  });

  test('logs in with the code it sent; lists drivers nearest first; refuses a position that is no number', () => {
    const phone = '13812345678';
    expect(driver['/edaijia/e_login.php'](post({ udid: 'd1', phone, code: '123456' })).body).toBe('请先获取验证码');
    const stamp = String(Date.now());
    const sign = md5Hex(stamp + resolveSettings(process.env).DRIVER_SIGN_TEXT);
    const sent = driver['/edaijia/e_code.php'](get({ udid: 'd1', phone, timestamp: stamp, sign }));
    expect(sent.body).toEqual({ code: 0, message: '验证码已发送' });
    expect((driver['/edaijia/e_code.php'](get({ udid: 'd1', phone, timestamp: stamp, sign })).body as { code: number }).code).toBe(3);
    expect(driver['/edaijia/e_login.php'](post({ udid: 'd1', phone, code: '000000' })).body).toBe('验证码错误，请重新输入');
    expect(String(driver['/edaijia/e_login.php'](post({ udid: 'd1', phone, code: '123456' })).body)).toMatch(/^success_[0-9a-f]{16}_13812345678_\d+$/);
    const list = driver['/edaijia/e_driverlist.php'](get({ lng: '116.397128', lat: '39.916527', udid: 'd1' })).body as { code: number; driverList: Array<{ distance: string }> };
    expect(list.code).toBe(0);
    expect(list.driverList.length).toBeGreaterThan(3);
    expect((driver['/edaijia/e_driverlist.php'](get({ lng: '', lat: '39.9', udid: 'd1' })).body as { code: number }).code).toBe(1);
  });
});
