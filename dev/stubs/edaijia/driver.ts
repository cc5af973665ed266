/**
 * Stub of the car-data service's designated-driver paths under "/edaijia/".
 *
 * - "/edaijia/e_code.php" (udid, phone, timestamp, sign): the signature must
 *   be the MD5 of the timestamp followed by the signing text (the build
 *   setting DRIVER_SIGN_TEXT, the same one the pages are built with), and
 *   the timestamp within ten minutes of now; one code per number a minute.
 *   13900000000 is a number the service refuses to text.
 * - "/edaijia/e_login.php" (udid, phone, code): the code sent is 123456;
 *   a good login answers "success_<token>_<phone>_<customer id>".
 * - "/edaijia/e_driverlist.php" (lng, lat, udid): the drivers near the
 *   position, nearest first; a position that is no number is refused.
 * - "/edaijia/photo.php?id=": a driver's picture, drawn.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { resolveSettings } from '../../../src/config/schema.ts';
import type { StubHandler } from '../types.ts';

const hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
const SIGN_WINDOW_MS = 10 * 60_000;
const RESEND_MS = 60_000;
/** The code every text message of the stub carries. */
export const STUB_CODE = '123456';
const REFUSED_PHONE = '13900000000';
/** As the phone checks it: "1", a digit from 3 to 9, nine more digits. */
const MOBILE = /^1[3-9]\d{9}$/;

const lastSent = new Map<string, number>();
const codeSent = new Set<string>();

/** Whether a code request carries a good signature made with the signing text. */
export function signatureValid(timestamp: string, sign: string, signText: string, now: number): boolean {
  if (!/^\d{10,16}$/.test(timestamp) || Math.abs(now - Number(timestamp)) > SIGN_WINDOW_MS) return false;
  return hex(timestamp + signText) === sign;
}

const sendCode: StubHandler = (request) => {
  const { query } = request;
  const phone = query.get('phone') ?? '';
  const now = Date.now();
  const reply = (code: number, message: string) => ({ type: 'json' as const, body: { code, message } });
  if (!signatureValid(query.get('timestamp') ?? '', query.get('sign') ?? '', resolveSettings(process.env).DRIVER_SIGN_TEXT, now)) {
    return reply(2, '请求签名无效，请更新客户端后重试');
  }
  if (!(query.get('udid') ?? '')) return reply(4, '无法识别您的设备');
  if (!MOBILE.test(phone)) return reply(1, '手机号码格式不正确');
  if (phone === REFUSED_PHONE) return reply(5, '该号码暂时无法接收短信，请更换号码');
  if (now - (lastSent.get(phone) ?? 0) < RESEND_MS) return reply(3, '验证码发送过于频繁，请稍后再试');
  lastSent.set(phone, now);
  codeSent.add(phone);
  return reply(0, '验证码已发送');
};

const logIn: StubHandler = (request) => {
  const { form } = request;
  const phone = form.get('phone') ?? '';
  if (!codeSent.has(phone)) return { type: 'text', body: '请先获取验证码' };
  if ((form.get('code') ?? '') !== STUB_CODE) return { type: 'text', body: '验证码错误，请重新输入' };
  const token = hex(`${phone}:${form.get('udid') ?? ''}`).slice(0, 16);
  return { type: 'text', body: `success_${token}_${phone}_${100000 + (parseInt(phone.slice(-5), 10) || 0)}` };
};

const DRIVERS: ReadonlyArray<readonly [string, string, number, number, number, boolean]> = [
  ['BJ2301', '王建国', 1286, 12, 4.8, true],
  ['BJ1877', '李卫东', 932, 9, 4.5, true],
  ['BJ3342', '张志强', 415, 6, 4, false],
  ['BJ0928', '刘海涛', 2054, 15, 5, true],
  ['BJ4410', '陈晓明', 128, 3, 3.5, true],
  ['BJ3021', '赵永刚', 67, 4, 4.2, false],
];

const driverList: StubHandler = (request) => {
  const lng = Number(request.query.get('lng'));
  const lat = Number(request.query.get('lat'));
  if (!request.query.get('lng') || !request.query.get('lat') || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return { type: 'json', body: { code: 1, message: '无法获取您的位置，请打开定位后重试' } };
  }
  const seed = Math.abs(Math.round(lng * 1000 + lat * 1000));
  const driverListBody = DRIVERS.map(([driverId, name, serviceTimes, year, newLevel, pictured], index) => {
    const metres = 180 + ((seed + index * 373) % 900) + index * 450;
    return {
      driverId,
      name,
      pictureSmall: pictured ? `${request.origin}/stub/edaijia/edaijia/photo.php?id=${driverId}` : '',
      distance: metres < 1000 ? `${metres}米` : `${(metres / 1000).toFixed(1)}公里`,
      serviceTimes: String(serviceTimes),
      year: String(year),
      newLevel: String(newLevel),
      metres,
    };
  })
    .sort((a, b) => a.metres - b.metres)
    .map(({ metres: _metres, ...driver }) => driver);
  return { type: 'json', body: { code: 0, message: '', driverList: driverListBody } };
};

const SHADES = ['#5b7fa6', '#7a6a9a', '#5f8f6a', '#a0705a', '#6a8fa0'];

/** A head-and-shoulders picture, 140×160, in a shade chosen by the id. */
const photo: StubHandler = (request) => {
  const id = request.query.get('id') ?? '';
  const shade = SHADES[[...id].reduce((sum, char) => sum + char.charCodeAt(0), 0) % SHADES.length];
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="160" viewBox="0 0 140 160">' +
    `<rect width="140" height="160" fill="#e9eef3"/><circle cx="70" cy="62" r="30" fill="${shade}"/>` +
    `<path d="M18 160c4-38 26-56 52-56s48 18 52 56z" fill="${shade}"/></svg>`;
  return { type: 'svg', body: svg };
};

export default {
  '/edaijia/e_code.php': sendCode,
  '/edaijia/e_login.php': logIn,
  '/edaijia/e_driverlist.php': driverList,
  '/edaijia/photo.php': photo,
};
