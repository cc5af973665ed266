/**
 * Stubs of the content service's number and postcode queries, both
 * form-encoded POSTs answering a fragment of the service's markup:
 *
 * - "/phone_do.php", field `phone`: where a mobile number is registered,
 *   from its first seven digits (the number segment) and its carrier prefix.
 * - "/postnew_do.php", fields `type` ("post", "tel" or "city") and
 *   `search`: cities with their postcode and telephone area code.
 *
 * Echoed input is escaped: the pages show these fragments as markup.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

/** Carriers by the first three digits. */
const CARRIERS: Readonly<Record<string, string>> = {
  '134': '中国移动', '135': '中国移动', '136': '中国移动', '137': '中国移动', '138': '中国移动', '139': '中国移动',
  '147': '中国移动', '150': '中国移动', '151': '中国移动', '152': '中国移动', '157': '中国移动', '158': '中国移动',
  '159': '中国移动', '182': '中国移动', '183': '中国移动', '187': '中国移动', '188': '中国移动',
  '130': '中国联通', '131': '中国联通', '132': '中国联通', '155': '中国联通', '156': '中国联通', '185': '中国联通', '186': '中国联通',
  '133': '中国电信', '153': '中国电信', '180': '中国电信', '181': '中国电信', '189': '中国电信',
};

/** Number segments (first seven digits) → province and city. */
const SEGMENTS: Readonly<Record<string, readonly [string, string]>> = {
  '1380013': ['北京', '北京'],
  '1391234': ['广东', '广州'],
  '1390571': ['浙江', '杭州'],
  '1861234': ['上海', '上海'],
  '1301234': ['天津', '天津'],
  '1890288': ['四川', '成都'],
  '1331234': ['湖北', '武汉'],
  '1505123': ['江苏', '南京'],
  '1897555': ['广东', '深圳'],
  '1580290': ['陕西', '西安'],
};

/** City, province, postcode, area code. */
export const CITIES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['北京', '北京', '100000', '010'],
  ['上海', '上海', '200000', '021'],
  ['天津', '天津', '300000', '022'],
  ['重庆', '重庆', '400000', '023'],
  ['广州', '广东', '510000', '020'],
  ['深圳', '广东', '518000', '0755'],
  ['杭州', '浙江', '310000', '0571'],
  ['宁波', '浙江', '315000', '0574'],
  ['南京', '江苏', '210000', '025'],
  ['苏州', '江苏', '215000', '0512'],
  ['武汉', '湖北', '430000', '027'],
  ['成都', '四川', '610000', '028'],
  ['西安', '陕西', '710000', '029'],
  ['沈阳', '辽宁', '110000', '024'],
  ['大连', '辽宁', '116000', '0411'],
  ['哈尔滨', '黑龙江', '150000', '0451'],
  ['长沙', '湖南', '410000', '0731'],
  ['郑州', '河南', '450000', '0371'],
  ['济南', '山东', '250000', '0531'],
  ['青岛', '山东', '266000', '0532'],
  ['厦门', '福建', '361000', '0592'],
  ['昆明', '云南', '650000', '0871'],
];

const nothing = (text: string) => `<p class="empty">${escapeHtml(text)}</p>`;

function phoneReply(number: string): string {
  const digits = number.trim();
  if (!/^1\d{10}$/.test(digits)) return nothing('请输入11位手机号码。');
  const carrier = CARRIERS[digits.slice(0, 3)];
  const place = SEGMENTS[digits.slice(0, 7)];
  if (!carrier || !place) return nothing(`未找到号码 ${digits} 的归属地信息。`);
  const city = CITIES.find((row) => row[0] === place[1]);
  return (
    `<table><tr><th>手机号码</th><td>${digits}</td></tr>` +
    `<tr><th>归属地</th><td>${escapeHtml(place[0] === place[1] ? place[0] : `${place[0]} ${place[1]}`)}</td></tr>` +
    `<tr><th>卡类型</th><td>${carrier}</td></tr>` +
    (city ? `<tr><th>区号</th><td>${city[3]}</td></tr><tr><th>邮编</th><td>${city[2]}</td></tr>` : '') +
    '</table>'
  );
}

function postcodeReply(type: string, search: string): string {
  const text = search.trim();
  if (text === '') return nothing('请输入要查询的内容。');
  const rows = CITIES.filter(([city, province, postcode, area]) => {
    if (type === 'post') return postcode === text || (text.length >= 3 && postcode.startsWith(text));
    if (type === 'tel') return area === text || area === `0${text}`;
    if (type === 'city') return city.includes(text) || province === text;
    return false;
  });
  if (rows.length === 0) return nothing(`没有找到与“${text}”相符的结果。`);
  return (
    '<table><tr><th>城市</th><th>邮编</th><th>区号</th></tr>' +
    rows.map(([city, province, postcode, area]) => `<tr><td>${province === city ? city : `${province} ${city}`}</td><td>${postcode}</td><td>${area}</td></tr>`).join('') +
    '</table>'
  );
}

const routes: Record<string, StubHandler> = {
  '/phone_do.php': (request) => ({ type: 'html', body: phoneReply(request.form.get('phone') ?? '') }),
  '/postnew_do.php': (request) => ({
    type: 'html',
    body: postcodeReply(request.form.get('type') ?? '', request.form.get('search') ?? ''),
  }),
};

export default routes;
