import { describe, expect, test } from 'vitest';
import routes from './lvyou.ts';
import type { StubReply } from '../types.ts';
import { SPOTS } from './lvyou/data.ts';

function ask(path: string, query: string, form = ''): StubReply {
  const handler = (routes as Record<string, (r: never) => StubReply>)[path];
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ method: form ? 'POST' : 'GET', path, query: new URLSearchParams(query), form: new URLSearchParams(form), body: form, origin: 'http://o' } as never);
}
const body = (reply: StubReply) => reply.body as Record<string, unknown>;

describe('travel guide stub', () => {
  test('specialities come 10 to a page, the last page shorter', () => {
    expect(body(ask('/lvyou/lv_techan.php', 'city=北京&type=1&p=1'))).toMatchObject({ page: 1, totalpage: 3, count: 10 });
    expect(body(ask('/lvyou/lv_techan.php', 'city=北京&type=1&p=3'))).toMatchObject({ page: 3, totalpage: 3, count: 5 });
    expect(body(ask('/lvyou/lv_techan.php', 'city=拉萨&p=1'))).toMatchObject({ count: 0, list: [] });
  });

  test('search runs over every city unless a city is named', () => {
    const names = (query: string) => (body(ask('/lvyou/lv_intro.php', query)).list as Array<{ Name: string }>).map((spot) => spot.Name);
    expect(names('key=长城&type=search')).toEqual(['八达岭长城', '慕田峪长城']);
    expect(names('key=古镇&type=search')).toEqual(['朱家角古镇']);
    expect(names('key=古镇&type=search&city=北京')).toEqual([]);
  });

  test('a posted comment is kept and comes first in the spot, shown escaped on the answer page', () => {
    const answer = ask('/lvyou/com/lv_comment2.php', '', 'action=save&sid=1004&content=%3Cb%3E%E5%A5%BD%3C%2Fb%3E');
    expect(String(answer.body)).toContain('&lt;b&gt;好&lt;/b&gt;');
    const spot = body(ask('/lvyou/lv_singlespot.php', 'sid=1004'));
    expect(spot).toMatchObject({ comcount: '1', comlist: [{ content: '<b>好</b>' }] });
    expect(body(ask('/lvyou/lv_singlespot.php', 'sid=nope'))).toEqual({ Id: '' });
  });

  test('a link of a spot description to the content service leads to a page, never to a service that answers with an address', () => {
    const links = SPOTS.flatMap((spot) => Array.from(spot.description.matchAll(/href="\/stub\/content([^"?]*)\??([^"]*)"/g), (match) => [match[1]!, match[2]!] as const));
    expect(links.length).toBeGreaterThan(0);
    for (const [path, query] of links) {
      const reply = ask(path, query.replace(/&amp;/g, '&'));
      expect(reply.type, `${path}?${query}`).toBe('html');
      expect(String(reply.body)).toMatch(/^<!DOCTYPE html>/);
    }
  });
});
