import { describe, expect, test } from 'vitest';
import { countdownLabel, isMobileNumber, readCodeReply, readDriverReply, readLoginReply, starPercent } from './edaijia.ts';
import { codeSignature, md5Hex } from './edaijia-sign.ts';

describe('isMobileNumber', () => {
  test.each([
    ['13912345678', true],
    ['18912345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['13012345678', true],
    ['12912345678', false],
    ['10012345678', false],
    ['23912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 1234567', false],
    ['+13912345678', false],
    ['1391234567８', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });
});

describe('codeSignature', () => {
  test('MD5 of the millisecond timestamp followed by the signing text', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    const signed = codeSignature(1400000000123, 'K9x#2mPq7');
    expect(signed.timestamp).toBe('1400000000123');
    expect(signed.sign).toBe(md5Hex('1400000000123K9x#2mPq7'));
    expect(signed.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the countdown label', () => {
    expect(countdownLabel(60)).toBe('重新发送（60秒）');
    expect(countdownLabel(1)).toBe('重新发送（1秒）');
  });
});

describe('replies', () => {
  test.each<[unknown, boolean, string]>([
    [{ code: 0, message: '已发送' }, true, '已发送'],
    [{ code: '0' }, true, ''],
    [{ code: 3, message: '发送过于频繁' }, false, '发送过于频繁'],
    [{}, false, ''],
  ])('code reply %j', (value, sent, message) => {
    expect(readCodeReply(value)).toEqual({ sent, message });
  });

  test.each<[string, ReturnType<typeof readLoginReply>]>([
    ['success_t0k_13912345678_88', { kind: 'ok', values: ['t0k', '13912345678', '88'] }],
    ['success_a', { kind: 'ok', values: ['a', '', ''] }],
    ['验证码错误', { kind: 'refused', message: '验证码错误' }],
    ['', { kind: 'unreadable' }],
    [' \n\t', { kind: 'unreadable' }],
    ['\u0000\u0000', { kind: 'unreadable' }],
    ['验证\ufffd码', { kind: 'unreadable' }],
    ['<html><body>502 Bad Gateway</body></html>', { kind: 'unreadable' }],
  ])('login reply %j', (text, expected) => {
    expect(readLoginReply(text)).toEqual(expected);
  });

  test.each([
    [4.5, 90],
    [5, 100],
    [0, 0],
    ['3.2', 64],
    [7, 100],
    [-1, 0],
    ['', 0],
    [undefined, 0],
    ['高', 0],
  ])('a rating of %j fills %i %% of the stars', (level, percent) => {
    expect(starPercent(level)).toBeCloseTo(percent, 10);
  });

  test('the driver list in reply order, the default picture where none is given; a refusal keeps its message', () => {
    const reply = readDriverReply({
      code: '0',
      driverList: [
        { driverId: 'BJ1001', name: '王师傅', pictureSmall: '', distance: '1.2公里', serviceTimes: 321, year: 8, newLevel: 4.5 },
        { driverId: 'BJ1002', name: '李师傅', pictureSmall: 'http://p.example.cn/2.jpg', distance: '300米', serviceTimes: '12', year: '2', newLevel: '3' },
      ],
    });
    expect(reply).toEqual({
      ok: true,
      drivers: [
        { driverId: 'BJ1001', name: '王师傅', picture: 'images/userdefault.png', distance: '1.2公里', serviceTimes: '321', year: '8', starPercent: 90 },
        { driverId: 'BJ1002', name: '李师傅', picture: 'http://p.example.cn/2.jpg', distance: '300米', serviceTimes: '12', year: '2', starPercent: 60 },
      ],
    });
    expect(readDriverReply({ code: 1, message: '附近暂无司机' })).toEqual({ ok: false, message: '附近暂无司机' });
  });
});
