import { afterEach, describe, expect, test } from 'vitest';
import { deviceDay, deviceNow, offsetTo, setDeviceToday, shiftDates, withShiftedDates } from './clock.ts';
import kuaidi from './content/kuaidi.ts';
import flights from './flight/status.ts';
import baikeCategory from './baike/category.ts';
import baikeSearch from './baike/search.ts';
import baikeArticle from './baike/article.ts';
import notices from './site/gengxin.ts';

afterEach(() => setDeviceToday(null));

describe('device clock of the stubs', () => {
  test('a chosen today moves now to that day at the same time of day', () => {
    setDeviceToday('2024-03-03');
    expect(deviceDay()).toBe('2024-03-03');
    expect(deviceDay(-1)).toBe('2024-03-02');
    const now = new Date();
    expect(Math.abs(deviceNow().getHours() * 60 + deviceNow().getMinutes() - (now.getHours() * 60 + now.getMinutes()))).toBeLessThanOrEqual(1);
    setDeviceToday(null);
    expect(deviceDay()).toBe(deviceDay(0, new Date()));
  });

  test('offsetTo keeps the time of day', () => {
    const now = new Date(2024, 0, 31, 15, 30);
    expect(new Date(now.getTime() + offsetTo('2024-03-01', now))).toEqual(new Date(2024, 2, 1, 15, 30));
  });

  test.each([
    ['2014-05-08 10:42:17', '2014-05-08', 0, '2024-03-06 10:42:17'],
    ['2014-05-07 22:10:09 and 2014-05-04', '2014-05-08', 0, '2024-03-05 22:10:09 and 2024-03-02'],
    ['2014-05-03', '2014-05-03', 2, '2024-03-04'],
    ['no date 20141008356', '2014-05-03', 0, 'no date 20141008356'],
  ])('shiftDates(%j) from %s, %i days ago', (text, anchor, daysAgo, expected) => {
    expect(shiftDates(text, anchor, daysAgo, new Date(2024, 2, 6, 12))).toBe(expected);
  });

  test('canned replies follow the device clock: the newest scan today, no later flight landed', () => {
    setDeviceToday('2024-03-06');
    const call = (handler: (typeof kuaidi)[string] | undefined, query: Record<string, string>) =>
      handler!({ method: 'GET', path: '', query: new URLSearchParams(query), form: new URLSearchParams(), body: '', origin: 'http://127.0.0.1' }).body;
    const reply = call(kuaidi['/kuaidi/kuaidi.php'], { com: 'shunfeng', nu: '918273645501' }) as { data: Array<{ time: string }> };
    expect(reply.data[0]?.time.startsWith('2024-03-06')).toBe(true);
    expect(reply.data.every((row) => row.time <= '2024-03-06 99')).toBe(true);
    const tomorrow = String(call(flights['/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp'], { flightdate: '2024-03-07', depcity: 'PEK', arrcity: 'SHA' }));
    expect(tomorrow).not.toContain('到达');
    expect(withShiftedDates({ a: ['2014-05-08'] }, '2014-05-08')).toEqual({ a: ['2024-03-06'] });
  });
});

describe('dated texts of the encyclopedia and the update notices', () => {
  const ask = (handler: ((request: never) => { body: unknown }) | undefined, query: Record<string, string>) =>
    handler!({ method: 'GET', path: '', query: new URLSearchParams(query), form: new URLSearchParams(), body: '', origin: 'http://127.0.0.1' } as never).body;
  const days = (value: unknown) => [...JSON.stringify(value).matchAll(/\b\d{4}-\d{2}-\d{2}\b/g)].map((found) => found[0]);

  test.each(['2024-03-06', '2031-11-30'])('on %s no date lies ahead and the newest is recent', (today) => {
    setDeviceToday(today);
    const replies = [
      ask(baikeCategory['/newcatejson.php'], { name: 'joke' }),
      ask(baikeCategory['/newcatejson.php'], { name: '22', p: '3' }),
      ask(baikeSearch['/search.php'], { search: '水' }),
      ask(baikeArticle['/artjson.php'], { id: '801' }),
      ask(notices['/gengxin.php'], {}),
    ];
    for (const reply of replies) {
      const seen = days(reply);
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((day) => day < today)).toBe(true);
    }
    const newest = [...days(replies[0]), ...days(replies[4])].sort().pop() ?? '';
    expect(Date.parse(today) - Date.parse(newest)).toBeLessThanOrEqual(3 * 86_400_000);
  });

  test('an article keeps its date between the list and the reader', () => {
    setDeviceToday('2024-03-06');
    const listed = (ask(baikeCategory['/newcatejson.php'], { name: '111' }) as { list: Array<{ ID: string; post_date: string }> }).list[0];
    const read = ask(baikeArticle['/artjson.php'], { id: listed?.ID ?? '' }) as { article: { post_date: string } };
    expect(read.article.post_date).toBe(listed?.post_date);
  });
});
