/**
 * Stub of the content service's hotel paths:
 *
 * - "/zhuna/hotelmap.php": 45 hotels of the asked city (Beijing, Shanghai,
 *   Guangzhou, Shenzhen and Hangzhou have their own districts; any other city
 *   gets the same chains around its station and centre), 20 to a page. A
 *   keyword (`name`) keeps the hotels whose name holds it; `star` "5", "4",
 *   "3" keeps that class; a keyword that matches nothing gives `total` 0.
 *   Pictures are small drawings that "/zhuna/drawing.php" (`id`) serves;
 *   one hotel of each page has none, one has the service's "nophoto"
 *   stand-in and one an address that answers 404.
 * - "/zhuna/vieworder.php": the details of the emulator's orders as a
 *   fragment of markup; an unknown order or a password digest that is no
 *   MD5 text gives a one-line notice.
 */
import { shiftDates } from '../clock.ts';
import type { StubHandler, StubRequest } from '../types.ts';
import { pageNumber } from '../paging.ts';
import { escapeHtml } from '../../../src/kit/markup.ts';

export const HOTELS_PER_CITY = 45;

const DISTRICTS: Readonly<Record<string, readonly string[]>> = {
  北京: ['王府井', '国贸', '西单', '中关村', '望京', '三里屯', '北京站', '西直门', '亚运村'],
  上海: ['人民广场', '陆家嘴', '徐家汇', '静安寺', '虹桥机场', '外滩', '五角场', '中山公园', '世纪公园'],
  广州: ['天河城', '北京路', '珠江新城', '体育西路', '广州火车站', '琶洲', '上下九', '番禺广场', '白云机场'],
  深圳: ['华强北', '福田口岸', '罗湖口岸', '科技园', '东门', '宝安机场', '南山', '蛇口', '车公庙'],
  杭州: ['西湖', '武林广场', '钱江新城', '杭州东站', '滨江', '湖滨', '城站', '黄龙', '下沙'],
};
const OTHER_DISTRICTS = ['火车站', '市中心', '汽车总站', '人民广场', '高新区', '开发区', '步行街', '体育中心', '机场'];

const ROADS = ['中山路', '解放路', '人民路', '建设路', '长江路', '和平路', '文化路', '新华路', '胜利路'];

/** Chains with their star class text (empty for budget chains) and a base price. */
const CHAINS: ReadonlyArray<readonly [string, string, number, string]> = [
  ['如家快捷酒店', '', 179, ''],
  ['汉庭酒店', '', 199, ''],
  ['7天连锁酒店', '', 159, ''],
  ['锦江之星', '', 189, ''],
  ['全季酒店', '三星级', 309, '3'],
  ['维也纳酒店', '三星级', 288, '3'],
  ['亚朵酒店', '四星级', 429, '4'],
  ['桔子水晶酒店', '四星级', 468, '4'],
  ['希尔顿欢朋酒店', '四星级', 512, '4'],
  ['喜来登大酒店', '五星级', 988, '5'],
  ['万豪酒店', '五星级', 1188, '5'],
  ['香格里拉大酒店', '五星级', 1399, '5'],
  ['洲际酒店', '五星级', 1268, '5'],
  ['速8酒店', '', 139, ''],
  ['莫泰酒店', '', 169, ''],
];

const COLOURS = ['#8fb3d9', '#d9b38f', '#a3c9a8', '#c9a3c4', '#d9d28f'];

/** A small drawing of a building. */
function drawing(index: number): string {
  const colour = COLOURS[index % COLOURS.length] as string;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#eef2f6"/><rect x="30" y="${10 + (index % 3) * 4}" width="60" height="80" fill="${colour}"/><g fill="#fff8d8">${[0, 1, 2, 3, 4]
    .map((row) => [0, 1, 2].map((col) => `<rect x="${38 + col * 16}" y="${20 + row * 13}" width="9" height="7"/>`).join(''))
    .join('')}</g></svg>`;
  return svg;
}

/** The address of a hotel's drawing. */
const picture = (origin: string, index: number) => `${origin}/stub/content/zhuna/drawing.php?id=${index}`;

const drawingRoute: StubHandler = (request) => {
  const id = request.query.get('id') ?? '';
  return /^\d{1,3}$/.test(id) ? { type: 'svg', body: drawing(Number(id)) } : { status: 404, type: 'text', body: '' };
};

export interface StubHotel {
  readonly ID: string;
  readonly HotelName: string;
  readonly star: string;
  readonly Picture: string;
  readonly Address: string;
  readonly haoping: string;
  readonly min_jiage: string;
  readonly starCode: string;
}

/** The hotels of a city, in the service's order. */
export function cityHotels(city: string, origin: string): StubHotel[] {
  const short = city.replace(/市$/, '');
  const districts = DISTRICTS[short] ?? OTHER_DISTRICTS;
  return Array.from({ length: HOTELS_PER_CITY }, (_, index) => {
    const [chain, star, basePrice, starCode] = CHAINS[index % CHAINS.length] as (typeof CHAINS)[number];
    const district = districts[index % districts.length] as string;
    const road = ROADS[(index * 7) % ROADS.length] as string;
    const slot = index % 20;
    const pictureAddress =
      slot === 3 ? '' : slot === 7 ? 'http://img.hotel.example/hotel/nophoto.gif' : slot === 11 ? `${origin}/stub/content/zhuna/pic/${1000 + index}.jpg` : picture(origin, index);
    return {
      ID: String(10_2000 + index * 37),
      HotelName: `${chain}(${short}${district}店)`,
      star,
      Picture: pictureAddress,
      Address: `${short}${district}${road}${(index % 180) + 8}号`,
      haoping: String(82 + ((index * 13) % 17)),
      min_jiage: String(basePrice + ((index * 29) % 60)),
      starCode,
    };
  });
}

const hotelmap: StubHandler = (request: StubRequest) => {
  const city = request.query.get('city') || '北京';
  const keyword = request.query.get('name') ?? '';
  const star = request.query.get('star') ?? '';
  const pageSize = Math.max(1, Number(request.query.get('pagesize')) || 20);
  const page = pageNumber(request);
  const matching = cityHotels(city, request.origin).filter(
    (hotel) => (keyword === '' || hotel.HotelName.includes(keyword)) && (star === '' || hotel.starCode === star),
  );
  if (matching.length === 0) return { type: 'json', body: { total: 0, page: 1, totalpg: 0, list: [] } };
  const totalpg = Math.ceil(matching.length / pageSize);
  const list = matching.slice((page - 1) * pageSize, page * pageSize).map(({ starCode: _code, ...hotel }) => hotel);
  return { type: 'json', body: { total: matching.length, page, totalpg, list } };
};

/** The orders the emulator draws, by id: hotel, room, dates, guest, amount, state. */
export const ORDERS: Readonly<Record<string, readonly [string, string, string, string, string, string, string]>> = {
  '20141008356': ['如家快捷酒店(北京王府井店)', '标准间', '2014-10-08', '2014-10-10', '张伟', '358', '已确认'],
  '20141115027': ['汉庭酒店(上海人民广场店)', '大床房', '2014-11-15', '2014-11-16', '张伟', '219', '已入住'],
  '20141224611': ['亚朵酒店(杭州西湖店)', '高级双床房', '2014-12-24', '2014-12-27', '李娜', '1367', '待确认'],
};

const vieworder: StubHandler = (request) => {
  const id = request.query.get('id') ?? '';
  const pwd = request.query.get('pwd') ?? '';
  if (!/^[0-9a-f]{32}$/i.test(pwd)) return { type: 'html', body: '<p class="ordernote">订单密码验证失败，请重新登录后再试。</p>' };
  const order = ORDERS[id];
  if (!order) return { type: 'html', body: `<p class="ordernote">未找到订单 ${escapeHtml(id)}。</p>` };
  // The stays lie around the device's today: the first began a few days ago, the last is still to come.
  const [hotel, room, come, leave, guest, amount, state] = order.map((field) => shiftDates(field, '2014-11-15', 1));
  return {
    type: 'html',
    body:
      `<table class="orderinfo"><tr><th>订单号</th><td>${id}</td></tr><tr><th>酒店</th><td>${hotel}</td></tr>` +
      `<tr><th>房型</th><td>${room}</td></tr><tr><th>入住</th><td>${come}</td></tr><tr><th>离店</th><td>${leave}</td></tr>` +
      `<tr><th>入住人</th><td>${guest}</td></tr><tr><th>金额</th><td>￥${amount}</td></tr><tr><th>状态</th><td>${state}</td></tr></table>`,
  };
};

const routes: Record<string, StubHandler> = {
  '/zhuna/hotelmap.php': hotelmap,
  '/zhuna/vieworder.php': vieworder,
  '/zhuna/drawing.php': drawingRoute,
};

export default routes;
