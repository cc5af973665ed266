import { describe, expect, test } from 'vitest';
import routes from './shop.ts';
import type { StubReply, StubRequest } from '../types.ts';

const ask = (path: string, query: Record<string, string> = {}, form: Record<string, string> = {}): StubReply => {
  const handler = routes[path];
  if (!handler) throw new Error(`no route ${path}`);
  const request: StubRequest = { method: 'GET', path, query: new URLSearchParams(query), form: new URLSearchParams(form), body: '', origin: 'http://127.0.0.1:5178' };
  return handler(request);
};
const body = (reply: StubReply) => reply.body as Record<string, unknown> & { list: Array<Record<string, string>> };

describe('shopping stubs', () => {
  test('deals come 20 a page to 45; the keyword 无 finds none', () => {
    expect(['1', '2', '3', '4'].map((p) => body(ask('/tuangou/newlist.php', { p })).countnow)).toEqual([20, 20, 5, 0]);
    expect(body(ask('/tuangou/newlist.php', { search: '无' })).countnow).toBe(0);
    const first = body(ask('/tuangou/newlist.php')).list[0];
    expect(first?.image).toMatch(/^http:\/\/127\.0\.0\.1:5178\/stub\/content\/pic\.php\?/);
  });

  test('bargain lists: 3 pages of 全部, then nothing; 其他 has no pages', () => {
    expect(['1', '3', '4'].map((p) => body(ask('/jiukuaijiu/getlist.php', { cate: '全部', p })).count)).toEqual([20, 20, 0]);
    expect(body(ask('/jiukuaijiu/getlist.php', { cate: '其他', p: '1' }))).toMatchObject({ totalpage: '0', count: 0 });
  });

  test('the wall gives pictures of several heights and empty pages after the last', () => {
    const heights = new Set(body(ask('/zsp/json.php', { p: '1', order: '0' })).list.map((item) => item.pheight));
    expect(heights.size).toBeGreaterThan(3);
    expect(body(ask('/zsp/json.php', { p: '4', order: '0' })).count).toBe(0);
  });

  test('fund figures exist for a weekday in the past, not for a Sunday or the future', () => {
    expect(ask('/yuebao.php', {}, { act: 'out', date: '2014-03-04' }).body).toMatchObject({ adddate: '2014-03-04' });
    expect(ask('/yuebao.php', {}, { act: 'out', date: '2014-03-02' }).body).toBeNull();
    expect(ask('/yuebao/fundlist.php', { date: '2999-01-01' }).body).toBeNull();
    const rows = ask('/yuebao/fundlist.php', { date: '2014-03-04', orderby: 'rate' }).body as Array<{ rate: string }>;
    expect(rows.map((row) => Number.parseFloat(row.rate))).toEqual([...rows.map((row) => Number.parseFloat(row.rate))].sort((a, b) => b - a));
  });

  test("the fund table of a day carries 余额宝's own figures of that day, and changes with the day", () => {
    const table = (date: string) => ask('/yuebao/fundlist.php', { date }).body as Array<{ fund: string; revenue: string; rate: string }>;
    for (const date of ['2024-03-04', '2024-03-05']) {
      const own = ask('/yuebao.php', {}, { act: 'out', date }).body as { rate: string; rate_7: string };
      const row = table(date).find((item) => item.fund === '000198');
      expect(row?.revenue).toBe(own.rate);
      expect(Number.parseFloat(row?.rate ?? '')).toBeCloseTo(Number(own.rate_7), 3);
    }
    expect(table('2024-03-04')).not.toEqual(table('2024-03-05'));
  });

  test.each(['北京', '上海', '深圳', '拉萨'])('offers and deals asked for %s lie in %s', (city) => {
    const offers = body(ask('/getyouhui.php', { city, page: '1' })).list;
    const deals = body(ask('/tuangou/newlist.php', { city })).list;
    for (const item of [...offers, ...deals]) expect(item.address?.startsWith(city)).toBe(true);
    const others = ['北京', '上海', '深圳'].filter((name) => name !== city);
    for (const item of offers) for (const other of others) expect(item.title).not.toContain(other);
  });

  test('pictures are drawn at the size asked; a picture without a size is lost', () => {
    expect(ask('/pic.php', { id: '1', w: '240', h: '300' })).toMatchObject({ type: 'svg' });
    expect(String(ask('/pic.php', { id: '1', w: '240', h: '300' }).body)).toContain('height="300"');
    expect(ask('/pic.php', { id: '1' }).status).toBe(404);
  });
});
