import { describe, expect, test } from 'vitest';
import { countOf, readItineraries, readSpecialities, readSpot, readSpotList } from './replies.ts';

describe('countOf', () => {
  test.each([
    [3, 3],
    ['4', 4],
    [' 0 ', 0],
    ['', 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
  ])('%j counts %i', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });
});

describe('readItineraries', () => {
  test('reads title, highlights and content; a missing field is empty', () => {
    expect(readItineraries({ count: '2', list: [{ title: '一日游', liangdian: '故宫', content: '<p>上午</p>' }, { title: 2 }] })).toEqual([
      { title: '一日游', highlights: '故宫', content: '<p>上午</p>' },
      { title: '2', highlights: '', content: '' },
    ]);
  });
  test.each([{ count: 0, list: [{ title: 'x' }] }, { list: [{ title: 'x' }] }, { count: 'none' }])('%j has no itineraries', (reply) => {
    expect(readItineraries(reply)).toEqual([]);
  });
  test.each([null, 'text', [1]])('%j is unusable', (reply) => {
    expect(readItineraries(reply)).toBeUndefined();
  });
});

describe('readSpotList', () => {
  test('keeps the spots that have an id; a list given as an object is walked in order', () => {
    const list = { '10': { Id: 7, Name: '颐和园', city: '北京' }, '2': { Id: '3', Name: '故宫', city: '北京' }, x: { Name: '无编号' }, y: 'junk' };
    expect(readSpotList({ count: 3, list })).toEqual([
      { id: '3', name: '故宫', city: '北京' },
      { id: '7', name: '颐和园', city: '北京' },
    ]);
  });
  test('count 0 gives no spots', () => {
    expect(readSpotList({ count: '0', list: [{ Id: '1' }] })).toEqual([]);
  });
});

describe('readSpot', () => {
  test.each([{ Id: '' }, { Name: '故宫' }, { Id: null }])('%j is no spot', (reply) => {
    expect(readSpot(reply)).toBeNull();
  });
  test('reads every field, comments included', () => {
    const spot = readSpot({ Id: 12, Name: '故宫', comcount: '4', comlist: [{ name: '小李', adddate: '2014-05-01', content: '好' }, 5] });
    expect(spot).toMatchObject({ id: '12', name: '故宫', commentCount: 4, address: '', comments: [{ name: '小李', date: '2014-05-01', content: '好' }] });
  });
});

describe('readSpecialities', () => {
  test('reads page numbers and entries; sellif 1 as a text counts as on sale', () => {
    expect(readSpecialities({ page: '2', totalpage: 3, count: 1, list: [{ name: '烤鸭', img: 'a.jpg', desc: '香', sellif: '1' }, { name: '茯苓饼', sellif: 0 }] })).toEqual({
      page: 2,
      totalPages: 3,
      entries: [
        { name: '烤鸭', img: 'a.jpg', desc: '香', onSale: true },
        { name: '茯苓饼', img: '', desc: '', onSale: false },
      ],
    });
  });
  test('unusable page numbers read as undefined; count 0 gives no entries', () => {
    expect(readSpecialities({ page: 'x', totalpage: '', count: 0, list: [{ name: 'a' }] })).toEqual({ page: undefined, totalPages: undefined, entries: [] });
  });
});
