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

/** Carriers by the first three digits, the newer prefixes (166, 17x, 18x, 19x) included. */
const CARRIERS: Readonly<Record<string, string>> = {
  '134': '中国移动', '135': '中国移动', '136': '中国移动', '137': '中国移动', '138': '中国移动', '139': '中国移动',
  '147': '中国移动', '150': '中国移动', '151': '中国移动', '152': '中国移动', '157': '中国移动', '158': '中国移动',
  '159': '中国移动', '172': '中国移动', '178': '中国移动', '182': '中国移动', '183': '中国移动', '184': '中国移动',
  '187': '中国移动', '188': '中国移动', '195': '中国移动', '197': '中国移动', '198': '中国移动',
  '130': '中国联通', '131': '中国联通', '132': '中国联通', '145': '中国联通', '155': '中国联通', '156': '中国联通',
  '166': '中国联通', '175': '中国联通', '176': '中国联通', '185': '中国联通', '186': '中国联通', '196': '中国联通',
  '133': '中国电信', '149': '中国电信', '153': '中国电信', '173': '中国电信', '177': '中国电信', '180': '中国电信',
  '181': '中国电信', '189': '中国电信', '190': '中国电信', '191': '中国电信', '193': '中国电信', '199': '中国电信',
};

/**
 * Number segments (first seven digits) → province and city, as the carriers
 * assigned them (checked against the public segment table of Google's
 * libphonenumber geocoding data). Segments of the newest prefixes (166,
 * 19x) are missing from that table, so the stub has none: their numbers
 * get the service's "not found" answer with the carrier known.
 */
const SEGMENTS: Readonly<Record<string, readonly [string, string]>> = {
  '1380013': ['北京', '北京'],
  '1300020': ['上海', '上海'],
  '1300012': ['天津', '天津'],
  '1300040': ['广东', '广州'],
  '1300540': ['广东', '深圳'],
  '1300360': ['浙江', '杭州'],
  '1300250': ['江苏', '南京'],
  '1300810': ['四川', '成都'],
  '1300290': ['陕西', '西安'],
  '1300071': ['湖北', '武汉'],
  '1780100': ['北京', '北京'],
  '1780210': ['上海', '上海'],
  '1780571': ['浙江', '杭州'],
  '1780731': ['湖南', '长沙'],
  '1779100': ['陕西', '西安'],
  '1779773': ['河南', '郑州'],
  '1810755': ['广东', '深圳'],
  '1810592': ['福建', '厦门'],
  '1810871': ['云南', '昆明'],
  '1811000': ['北京', '北京'],
  '1811600': ['上海', '上海'],
  '1810531': ['山东', '济南'],
  '1810532': ['山东', '青岛'],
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
  if (!carrier) return nothing(`未找到号码 ${digits} 的归属地信息。`);
  if (!place) return nothing(`未找到号码 ${digits} 的归属地信息（${carrier}）。`);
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
