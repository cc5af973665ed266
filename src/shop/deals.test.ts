import { describe, expect, test } from 'vitest';
import { countersAfter, itemAddress, readDealPage, saleState, sourceBadge } from './deals.ts';
import { readPageCounters } from '../lib/page-counters.ts';

describe('bargain lists', () => {
  test.each([
    ['0', '未开始', 'images/stat0.png', 'fff'],
    ['1', '抢购中', 'images/stat1.png', 'fff'],
    ['2', '已抢光', 'images/stat2.png', '666'],
    ['3', '已到期', 'images/stat2.png', '767676'],
  ])('sale state %s', (leftstat, text, picture, colour) => expect(saleState(leftstat)).toEqual({ text, picture, colour, index: Number(leftstat) }));

  test.each(['4', '-1', '', 'x', '1.5'])('no sale state for %j', (leftstat) => expect(saleState(leftstat)).toBeUndefined());

  test.each([
    ['0', undefined],
    ['1', { text: '淘', picture: 'images/sellsign.png' }],
    ['2', { text: 'T', picture: 'images/sellsign2.png' }],
    ['', { text: 'T', picture: 'images/sellsign2.png' }],
  ])('source %j', (from, badge) => expect(sourceBadge(from)).toEqual(badge));

  test('the item address carries the user id', () => {
    expect(itemAddress('https://s.example.cn/i?id=3', '0')).toBe('https://s.example.cn/i?id=3&unid=0');
  });

  test('counters follow the reply, or the page asked when the reply lacks them', () => {
    const before = readPageCounters('2', '5');
    expect(before).toEqual({ page: 2, total: 5 });
    expect(countersAfter(before, 3, readDealPage({ page: '3', totalpage: '4' }))).toEqual({ page: 3, total: 4 });
    expect(countersAfter(before, 3, readDealPage({ totalpage: 0 }))).toEqual({ page: 3, total: 0 });
    expect(countersAfter(before, 3, readDealPage({}))).toEqual({ page: 3, total: 5 });
    // a negative page or total would read back as no number at all: the page asked and the total kept instead
    expect(countersAfter(before, 3, readDealPage({ page: '-1', totalpage: '-1' }))).toEqual({ page: 3, total: 5 });
  });

  test('a reply reads its items', () => {
    expect(readDealPage({ page: 1, totalpage: 3, count: 1, list: [{ id: 9, pic_url: 'p', cprice: '9.9', leftstat: 1, from: 0 }] })).toEqual({
      page: 1,
      totalpage: 3,
      count: 1,
      items: [{ id: '9', url: '', title: '', pic: 'p', cprice: '9.9', price: '', from: '0', leftstat: '1' }],
    });
  });
});
