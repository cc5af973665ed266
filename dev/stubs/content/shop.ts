/**
 * Stubs of the content service's shopping paths: group-buy deals, nearby
 * offers, the bargain lists, mall picks, the worth-buying wall, the money
 * fund's daily figures and the fund table, and the goods pictures.
 *
 * Replies depend on the request as the pages show it:
 * - deals: 45 for most filters, 20 a page (`p`); the keyword "无" finds none;
 * - offers: `count` 45, 20 a page; the keyword "无" gives `count` 0;
 * - bargain lists: 3 pages of 20 for "全部", 1 short page for the others,
 *   "其他" has no goods (`count` 0, `totalpage` 0); the keyword goes into titles;
 * - mall picks: 3 pages for a brand, none for the brand "无";
 * - the wall: 3 pages of 20 in each order, then empty pages; pictures of
 *   several heights;
 * - fund figures: none for Sundays and for future days; yesterday's answer
 *   always exists unless yesterday was a Sunday.
 */
import type { StubHandler } from '../types.ts';
import { pageNumber } from '../paging.ts';
import { picture } from './shop/pictures.ts';
import { resolveSettings } from '../../../src/config/schema.ts';
import { BRANDS, DEAL_TITLES, GOODS, SHOPS, SITES, pick, pictureUrl, streetsOf, yuan } from './shop/samples.ts';
import { deviceNow } from '../clock.ts';

const PAGE = 20;
const SHORT_HOST = resolveSettings(process.env).TUANGOU_SHORT_HOST;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from) }, (_, index) => from + index);

/**
 * A short link of the partner on every other deal (under the short-link host
 * the build is set up with, so the page adds the user id; the emulator shows
 * it as an outside address and never loads it), a page of the partner's
 * stub site on the others.
 */
const dealAddress = (origin: string, tid: number) =>
  tid % 2 === 0 ? `http://${SHORT_HOST}/d/${tid}` : `${origin}/stub/partner/tuan/deal.html?tid=${tid}`;

const deals: StubHandler = (request) => {
  const search = request.query.get('search') ?? '';
  const total = search === '无' ? 0 : 45;
  const page = pageNumber(request);
  const city = request.query.get('city') || '北京';
  const streets = streetsOf(city);
  const list = range((page - 1) * PAGE, Math.min(total, page * PAGE)).map((index) => {
    const tid = 5001 + index;
    const price = 1900 + ((index * 731) % 20000);
    return {
      tid: String(tid),
      loc: dealAddress(request.origin, tid),
      image: pictureUrl(request.origin, tid, 200, 152),
      website: pick(SITES, index),
      shop: pick(SHOPS, index * 7 + 3),
      title: `${search}${pick(DEAL_TITLES, index)}`,
      bought: String(120 + ((index * 97) % 5000)),
      price: yuan(price),
      value: yuan(price * 2 + 800),
      address: `${city}${pick(streets, index)}`,
      yuyue: index % 3 === 0 ? '2' : '1',
    };
  });
  return { type: 'json', body: { countnow: list.length, list } };
};

/** Offers near the place asked for: shops on the streets of the city asked for. */
const offers: StubHandler = (request) => {
  const count = (request.query.get('keyword') ?? '') === '无' ? 0 : 45;
  const page = pageNumber(request, 'page');
  const city = request.query.get('city') || '北京';
  const streets = streetsOf(city);
  const list = range((page - 1) * PAGE, Math.min(count, page * PAGE)).map((index) => ({
    id: String(7001 + index),
    pic: pictureUrl(request.origin, 7001 + index, 200, 152),
    title: `${pick(SHOPS, index)}（${pick(streets, index * 3).slice(0, 3)}店）`,
    avgpay: `人均￥${40 + ((index * 13) % 160)}`,
    clicks: String(300 + index * 37),
    address: `${city}${pick(streets, index)}`,
    dis: String(150 + index * 85),
  }));
  return { type: 'json', body: { count, list } };
};

/** Bargain list: pages of `全部`, a short page for the other categories, nothing in "其他". */
const bargains: StubHandler = (request) => {
  const cate = request.query.get('cate') ?? '全部';
  const type = request.query.get('type') ?? 'jkj';
  const key = request.query.get('key') ?? '';
  const totalpage = cate === '其他' ? 0 : cate === '全部' ? 3 : 1;
  const page = pageNumber(request);
  const size = page > totalpage ? 0 : cate === '全部' ? PAGE : 7;
  const offset = ['全部', '女士', '男士', '儿童', '家居'].indexOf(cate) * 100;
  const list = range(0, size).map((n) => {
    const index = offset + (page - 1) * PAGE + n;
    const cents = type === 'more' ? 1990 + ((index * 371) % 9000) : 990;
    return {
      id: String(30001 + index),
      url: `${request.origin}/stub/partner/item.html?id=${30001 + index}&src=${type}`,
      title: `${key}${pick(GOODS, index)}${type === 'more' ? ' 限时折扣' : ' 包邮'}`,
      pic_url: pictureUrl(request.origin, 30001 + index, 180, 180),
      cprice: yuan(cents),
      price: yuan(cents * 3 + 500),
      from: String(index % 3),
      leftstat: String(index % 4),
    };
  });
  return { type: 'json', body: { page: String(page), totalpage: String(totalpage), count: list.length, list } };
};

const mall: StubHandler = (request) => {
  const brand = request.query.get('brand') ?? '';
  const totalpage = brand === '无' || brand === '' ? 0 : 3;
  const page = pageNumber(request);
  const list = range(0, page > totalpage ? 0 : PAGE).map((n) => {
    const index = (page - 1) * PAGE + n;
    const cents = 4900 + ((index * 911) % 30000);
    const zhekou = 5 + (index % 5) * 0.5;
    return {
      keyid: String(80001 + index),
      click_url: `${request.origin}/stub/partner/item.html?id=${80001 + index}&src=tmall`,
      name: `${brand} ${pick(GOODS, index)}`,
      pic: pictureUrl(request.origin, 80001 + index, 180, 180),
      disprice: yuan(cents),
      zhekou: String(zhekou),
      price: yuan(Math.round((cents * 10) / zhekou)),
      sold: String(30 + ((index * 53) % 3000)),
    };
  });
  return { type: 'json', body: { totalpage, count: list.length, list } };
};

const HEIGHTS = [180, 240, 300, 360, 420, 200, 270];

const wall: StubHandler = (request) => {
  const order = request.query.get('order') ?? '0';
  const page = pageNumber(request);
  const totalpage = 3;
  const list = range(0, page > totalpage ? 0 : PAGE).map((n) => {
    const index = (page - 1) * PAGE + n + Number(order) * 1000;
    const id = 60001 + index;
    const height = pick(HEIGHTS, index * 5 + Number(order));
    return {
      id: String(id),
      pic: pictureUrl(request.origin, id, 240, height),
      pwidth: index % 11 === 10 ? '0' : '240',
      pheight: String(index % 11 === 10 ? 160 : height),
      price: yuan(1990 + ((index * 617) % 20000)),
      title: `${pick(BRANDS, index)} ${pick(GOODS, index * 3)}`,
      comc: index % 4 === 0 ? '' : String((index * 7) % 90),
      zanc: String((index * 13) % 500),
    };
  });
  return { type: 'json', body: { page, totalpage, count: list.length, list } };
};

/**
 * 余额宝's figures of a day (万份收益 in yuan, 七日年化 in percent), from the
 * date: a little variation around 1.2 yuan and 4.4 %; none on Sundays
 * (China time) and none for days after the device's today.
 */
function figuresOf(date: string): { adddate: string; rate: string; rate_7: string } | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const day = new Date(`${date}T00:00:00+08:00`);
  if (Number.isNaN(day.getTime()) || day.getTime() > deviceNow().getTime() || day.getUTCDay() === 6) return null;
  const seed = Math.floor(day.getTime() / 86_400_000);
  return { adddate: date, rate: (1.05 + (seed % 37) / 100).toFixed(4), rate_7: (3.9 + (seed % 53) / 50).toFixed(4) };
}

const yuebao: StubHandler = (request) => {
  const date = request.form.get('date') ?? '';
  return { type: 'json', body: request.form.get('act') === 'out' ? figuresOf(date) : null };
};

const FUNDS = [
  ['天弘余额宝货币', '000198'],
  ['华夏现金增利', '003003'],
  ['南方现金增利', '202301'],
  ['易方达天天理财', '000009'],
  ['嘉实活期宝', '000464'],
  ['博时现金收益', '050003'],
  ['广发天天红', '000389'],
  ['汇添富现金宝', '000330'],
  ['工银货币', '482002'],
  ['建信货币', '530002'],
] as const;

const fundList: StubHandler = (request) => {
  const date = request.query.get('date') ?? '';
  const figures = figuresOf(date);
  if (!figures) return { type: 'json', body: null };
  // The table of a day: 余额宝 (000198) with the yield screen's own figures, the other funds varying with the date.
  const seed = Math.floor(new Date(`${date}T00:00:00+08:00`).getTime() / 86_400_000);
  const rows = FUNDS.map(([name, code], index) => {
    if (index === 0) return { name, fund: code, revenue: figures.rate, rate: `${Number(figures.rate_7).toFixed(3)}%` };
    const revenue = 0.9 + ((seed + index * 17) % 50) / 100;
    return { name, fund: `${code}`, revenue: revenue.toFixed(4), rate: (3.2 + ((seed * 3 + index * 29) % 160) / 100).toFixed(3) + '%' };
  });
  const by = request.query.get('orderby') === 'rate' ? 'rate' : 'revenue';
  rows.sort((a, b) => Number.parseFloat(b[by]) - Number.parseFloat(a[by]));
  return { type: 'json', body: rows };
};

const routes: Record<string, StubHandler> = {
  '/tuangou/newlist.php': deals,
  '/getyouhui.php': offers,
  '/jiukuaijiu/getlist.php': bargains,
  '/tmall/goodsnew.php': mall,
  '/zsp/json.php': wall,
  '/yuebao.php': yuebao,
  '/yuebao/fundlist.php': fundList,
  '/pic.php': picture,
};

export default routes;
