import { describe, expect, test } from 'vitest';
import { DEFAULT_HOTEL_PICTURE, hotelQuery, readHotelPage, readSearch, shownPicture } from './hotels.ts';

describe('hotel search', () => {
  test('reads every key with its default and sends the fields in the service order', () => {
    const stored: Record<string, string> = { hotel_city: '北京', hotel_key: '如家', hotel_come: '2014-10-08', hotel_lat: '39.9' };
    const search = readSearch((key, defaultValue) => stored[key] ?? defaultValue);
    const query = hotelQuery(search, 3);
    expect(Object.entries(query)).toEqual([
      ['city', '北京'],
      ['name', '如家'],
      ['intime', '2014-10-08'],
      ['outtime', ''],
      ['p', '3'],
      ['pagesize', '20'],
      ['price', ''],
      ['star', ''],
      ['lsid', ''],
      ['orderby', '1'],
      ['location', ''],
      ['zone', ''],
      ['dis', '6000'],
      ['lat', '39.9'],
      ['lng', ''],
    ]);
  });
});

describe('hotel reply', () => {
  test('reads the counters and the hotels, numbers or texts alike', () => {
    const page = readHotelPage({
      total: '45',
      page: 2,
      totalpg: '3',
      list: [{ ID: 7, HotelName: '汉庭酒店', star: '', Picture: '', Address: '人民路8号', haoping: 95, min_jiage: '199' }, null],
    });
    expect(page).toEqual({
      total: 45,
      page: 2,
      totalPages: 3,
      hotels: [{ id: '7', name: '汉庭酒店', star: '', picture: '', address: '人民路8号', rating: '95', price: '199' }],
    });
  });

  test.each([
    ['no object', 'oops'],
    ['total 0', { total: 0, list: [{ ID: '1' }] }],
    ['total missing', { list: [{ ID: '1' }] }],
    ['total not a number', { total: '许多', list: [{ ID: '1' }] }],
  ])('%s reads as an empty result', (_name, data) => {
    const page = readHotelPage(data);
    expect(page.total).toBe(0);
    expect(page.hotels).toEqual([]);
  });

  test.each([
    ['', DEFAULT_HOTEL_PICTURE],
    ['http://img.zhuna.cn/hotel/nophoto.gif', DEFAULT_HOTEL_PICTURE],
    ['http://img.example.cn/a/nophoto_small.jpg?x=1', DEFAULT_HOTEL_PICTURE],
    ['http://img.example.cn/h/1.jpg', 'http://img.example.cn/h/1.jpg'],
  ])('picture %j shows %j', (picture, shown) => {
    expect(shownPicture(picture)).toBe(shown);
  });
});
