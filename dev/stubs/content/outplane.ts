/**
 * Stub of the content service's international itineraries,
 * "/flight/outplane.php" (POST, fields `leave`, `arrive`, `leavetime`, the
 * first two the place codes the host found). Between two known places it
 * answers with a direct flight where one flies, itineraries with one
 * transfer and one with two, on the asked date; prices and times move with
 * the date and the direction, so each search shows its own list. An unknown
 * place, or a place to itself, gives `status` "Fail" with `err`.
 */
import type { StubHandler } from '../types.ts';

/** Place codes with the airport a leg uses there. */
export const PLACES: Readonly<Record<string, string>> = {
  BJS: '北京首都国际机场',
  SHA: '上海浦东国际机场',
  CAN: '广州白云国际机场',
  SZX: '深圳宝安国际机场',
  HKG: '香港国际机场',
  MFM: '澳门国际机场',
  TPE: '台北桃园国际机场',
  SIN: '新加坡樟宜机场',
  BKK: '曼谷素万那普机场',
  TYO: '东京成田国际机场',
  OSA: '大阪关西国际机场',
  SEL: '首尔仁川国际机场',
  PUS: '釜山金海国际机场',
  KUL: '吉隆坡国际机场',
  SGN: '胡志明市新山一国际机场',
  MNL: '马尼拉尼诺伊·阿基诺国际机场',
  LON: '伦敦希思罗机场',
  PAR: '巴黎戴高乐机场',
  BER: '柏林泰格尔机场',
  MOW: '莫斯科谢列梅捷沃国际机场',
  ROM: '罗马菲乌米奇诺机场',
  FRA: '法兰克福机场',
  SYD: '悉尼金斯福德·史密斯机场',
  NYC: '纽约肯尼迪国际机场',
  LAX: '洛杉矶国际机场',
  HNL: '檀香山国际机场',
  YVR: '温哥华国际机场',
  YOW: '渥太华国际机场',
};

/** Hubs for transfers, with the airline that flies through each. */
const HUBS: ReadonlyArray<readonly [string, string, string]> = [
  ['HKG', '国泰航空', 'CX'],
  ['SEL', '大韩航空', 'KE'],
  ['TYO', '全日空', 'NH'],
  ['FRA', '汉莎航空', 'LH'],
  ['SIN', '新加坡航空', 'SQ'],
  ['DXB', '阿联酋航空', 'EK'],
];
const AIRPORTS: Readonly<Record<string, string>> = { ...PLACES, DXB: '迪拜国际机场' };

/** Rough regions of the places, for flying times. */
const REGIONS: Readonly<Record<string, string>> = {
  BJS: 'cn', SHA: 'cn', CAN: 'cn', SZX: 'cn', HKG: 'hk', MFM: 'hk', TPE: 'hk',
  TYO: 'ea', OSA: 'ea', SEL: 'ea', PUS: 'ea', SIN: 'sea', BKK: 'sea', KUL: 'sea', SGN: 'sea', MNL: 'sea',
  LON: 'eu', PAR: 'eu', BER: 'eu', MOW: 'eu', ROM: 'eu', FRA: 'eu', DXB: 'me', SYD: 'oc',
  NYC: 'na', LAX: 'na', HNL: 'na', YVR: 'na', YOW: 'na',
};

/** Flying minutes between two regions, either way round. */
const FLYING: Readonly<Record<string, number>> = {
  'cn-cn': 130, 'cn-hk': 180, 'cn-ea': 180, 'cn-sea': 300, 'cn-eu': 650, 'cn-me': 540, 'cn-oc': 660, 'cn-na': 780,
  'hk-hk': 100, 'ea-hk': 240, 'hk-sea': 200, 'eu-hk': 780, 'hk-me': 480, 'hk-oc': 540, 'hk-na': 900,
  'ea-ea': 120, 'ea-sea': 390, 'ea-eu': 720, 'ea-me': 660, 'ea-oc': 600, 'ea-na': 720,
  'sea-sea': 150, 'eu-sea': 780, 'me-sea': 420, 'oc-sea': 480, 'na-sea': 1000,
  'eu-eu': 130, 'eu-me': 400, 'eu-oc': 1300, 'eu-na': 480, 'me-me': 60, 'me-oc': 840, 'me-na': 840,
  'oc-oc': 90, 'na-oc': 840, 'na-na': 330,
};

function flyingMinutes(from: string, to: string): number {
  const pair = [REGIONS[from] ?? 'cn', REGIONS[to] ?? 'cn'].sort().join('-');
  return FLYING[pair] ?? 600;
}
const HOME: readonly [string, string] = ['中国国际航空', 'CA'];
const AIRCRAFT = ['波音777', '空客A330', '波音787', '空客A350', '空客A321', '波音747'];

function hash(text: string): number {
  let value = 11;
  for (const char of text) value = (value * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return value;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A date text plus minutes, as the service writes times: "2014-10-08 08:30". */
function at(date: string, minutes: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const when = new Date(Date.UTC(year ?? 2014, (month ?? 1) - 1, day ?? 1, 0, minutes));
  return `${when.getUTCFullYear()}-${pad(when.getUTCMonth() + 1)}-${pad(when.getUTCDate())} ${pad(when.getUTCHours())}:${pad(when.getUTCMinutes())}`;
}

interface StubLeg {
  com: string;
  no: string;
  type: string;
  ltime: string;
  atime: string;
  lairport: string;
  aairport: string;
}

function legs(date: string, seed: number, stops: ReadonlyArray<readonly [string, string, string]>): StubLeg[] {
  let clock = 7 * 60 + (seed % 8) * 45;
  return stops.map(([from, to, carrier], index) => {
    const hub = HUBS.find((one) => one[2] === carrier);
    const [com, code] = carrier === HOME[1] ? HOME : hub ? [hub[1], hub[2]] : [carrier, carrier];
    const flying = flyingMinutes(from, to) + ((seed >> index) % 5) * 5;
    const leg = {
      com: com as string,
      no: `${code}${100 + ((seed + index * 97) % 900)}`,
      type: AIRCRAFT[(seed + index) % AIRCRAFT.length] as string,
      ltime: at(date, clock),
      atime: at(date, clock + flying),
      lairport: AIRPORTS[from] as string,
      aairport: AIRPORTS[to] as string,
    };
    clock += flying + 95 + (index % 2) * 60;
    return leg;
  });
}

function fares(seed: number, base: number) {
  return [
    { quantity: seed % 3 === 0 ? '10' : String(2 + (seed % 8)), class: '经济舱', subclass: 'Y', price: String(base) },
    { quantity: String(1 + (seed % 4)), class: '经济舱', subclass: 'B', price: String(Math.round(base * 1.25)) },
    { quantity: '10', class: '公务舱', subclass: 'C', price: String(Math.round(base * 3.1)) },
  ];
}

/** Flying minutes along a path of places. */
function pathMinutes(path: readonly string[]): number {
  return path.slice(1).reduce((sum, place, index) => sum + flyingMinutes(path[index] ?? place, place), 0);
}

/**
 * Whether a way through hubs is one a traveller would be sold: its flying
 * time stays within a detour of the direct flight (no Frankfurt on the way
 * from Beijing to Tokyo), a little more for two transfers.
 */
export function plausible(path: readonly string[]): boolean {
  const direct = flyingMinutes(path[0] ?? '', path[path.length - 1] ?? '');
  const transfers = path.length - 2;
  return pathMinutes(path) <= direct * (transfers > 1 ? 1.7 : 1.6) + (transfers > 1 ? 150 : 120);
}

export function itineraries(leave: string, arrive: string, date: string) {
  if (!PLACES[leave] || !PLACES[arrive] || leave === arrive || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) return undefined;
  const seed = hash(`${leave}>${arrive}@${date}`);
  const base = 2200 + (seed % 40) * 110;
  const byTime = (a: readonly string[], b: readonly string[]) => pathMinutes(a) - pathMinutes(b);
  const hubs = HUBS.filter(([code]) => code !== leave && code !== arrive && plausible([leave, code, arrive])).sort((a, b) =>
    byTime([leave, a[0], arrive], [leave, b[0], arrive]),
  );
  const trips = [];
  if (seed % 4 !== 1) {
    const direct = legs(date, seed, [[leave, arrive, HOME[1]]]);
    trips.push({ info: direct, total: 1, price: fares(seed, base + 900) });
  }
  for (const [index, [hub, , carrier]] of hubs.slice(0, 3).entries()) {
    trips.push({ info: legs(date, seed + index, [[leave, hub, carrier], [hub, arrive, carrier]]), total: 2, price: fares(seed + index, base + index * 180) });
  }
  const pairs = HUBS.flatMap((first) => HUBS.filter((second) => second !== first).map((second) => [first, second] as const))
    .filter(([first, second]) => ![leave, arrive].includes(first[0]) && ![leave, arrive].includes(second[0]) && plausible([leave, first[0], second[0], arrive]))
    .sort(([a1, a2], [b1, b2]) => byTime([leave, a1[0], a2[0], arrive], [leave, b1[0], b2[0], arrive]));
  const [way] = pairs;
  if (way) {
    const [first, second] = way;
    trips.push({
      info: legs(date, seed + 7, [[leave, first[0], first[2]], [first[0], second[0], second[2]], [second[0], arrive, second[2]]]),
      total: 3,
      price: fares(seed + 7, Math.round(base * 0.82)),
    });
  }
  return trips;
}

const routes: Record<string, StubHandler> = {
  '/flight/outplane.php': (request) => {
    const trips = itineraries(request.form.get('leave') ?? '', request.form.get('arrive') ?? '', request.form.get('leavetime') ?? '');
    if (!trips) return { type: 'json', body: { status: 'Fail', err: '暂无该航线的航班信息，请更换城市或日期后再试。' } };
    return { type: 'json', body: { status: 'Success', count: String(trips.length), list: trips } };
  },
};

export default routes;
