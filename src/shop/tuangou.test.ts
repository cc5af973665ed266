import { describe, expect, test } from 'vitest';
import { historyEntry, offersComplete, priceText, readDeals, readHistory, readOffers, siteName, withUserId, type Deal } from './tuangou.ts';

const deal = (over: Partial<Deal> = {}): Deal => ({
  tid: '501', loc: 'http://tuan.example/d/501', image: 'http://p.example.cn/1.jpg', website: '美团网', shop: '小肥羊火锅',
  title: '双人套餐', bought: '1280', price: '59.00', value: '128.00', address: '朝阳区建国路88号', yuyue: '2', ...over,
});

describe('group-buy deals', () => {
  test.each([
    ['美团网', '美团'],
    ['大众点评网', '大众点评'],
    ['网易网', '易网'],
    ['糯米', '糯米'],
  ])('site name of %s is %s', (website, name) => expect(siteName(website)).toBe(name));

  test.each([
    ['59.00', '59'],
    ['39.50', '39.5'],
    ['0.10', '0.1'],
    ['免费', ''],
  ])('price %s shows as %s', (text, shown) => expect(priceText(text)).toBe(shown));

  test('a history entry holds nine fields, the site name without its first 网', () => {
    expect(historyEntry(deal()).split('---')).toEqual([
      'http://tuan.example/d/501', 'http://p.example.cn/1.jpg', '美团', '小肥羊火锅', '双人套餐', '1280', '59.00', '128.00', '朝阳区建国路88号',
    ]);
  });

  test('separators inside a field cannot break the history apart', () => {
    const text = [historyEntry(deal({ title: '套餐A|套餐B---加量', loc: 'http://a.cn/x---y?a=1|2' })), historyEntry(deal({ shop: '第二家' }))].join('|');
    const entries = readHistory(text);
    expect(entries).toHaveLength(2);
    expect(entries[1]?.title).toBe('套餐A｜套餐B——加量');
    expect(entries[1]?.loc).toBe('http://a.cn/x%2D%2D%2Dy?a=1%7C2');
    expect(entries[1]?.address).toBe('朝阳区建国路88号');
  });

  test('the history lists the last entry first and skips empty entries', () => {
    const entry = (title: string) => historyEntry(deal({ title }));
    expect(readHistory([entry('A'), entry('B'), '', entry('C')].join('|')).map((e) => e.title)).toEqual(['C', 'B', 'A']);
    expect(readHistory('')).toEqual([]);
    expect(readHistory(null)).toEqual([]);
  });

  test.each([
    ['http://tuan.example/d/1', 'http://tuan.example/d/1?uid=u%2088'],
    ['https://i.meituan.com/deal/1.html', 'https://i.meituan.com/deal/1.html'],
    ['tuan.example/d/1', 'tuan.example/d/1'],
  ])('short link %s goes out as %s', (loc, out) => expect(withUserId(loc, 'tuan.example', 'u 88')).toBe(out));

  test('replies are read whatever they hold', () => {
    expect(readDeals({ countnow: '2', list: [{ tid: 7, title: '<b>', price: 9.5 }, 'x', null] })).toMatchObject({
      countnow: 2,
      deals: [{ tid: '7', title: '<b>', price: '9.5', shop: '' }],
    });
    expect(readDeals(null)).toEqual({ countnow: 0, deals: [] });
    expect(readOffers({ count: 45, list: { 0: { id: 1, dis: 300 } } })).toMatchObject({ count: 45, offers: [{ id: '1', dis: '300' }] });
  });

  test.each([
    [45, 20, false],
    [45, 40, false],
    [45, 45, true],
    [0, 1, true],
  ])('offers with count %i and %i shown: complete %s', (count, shown, complete) => expect(offersComplete(count, shown)).toBe(complete));
});
