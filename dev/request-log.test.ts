/*
 * Drives RequestLog directly through begin and end, with hand-built requests and a clock the tests
 * move, so no server runs and nothing waits. Records are then read back through reply and har. The
 * cases cover when a repeat joins an earlier record, what is kept of replies and forms, and when
 * old records drop out.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, test } from 'vitest';
import { KEPT_RECORDS, RETRY_WINDOW_MS, RequestLog } from './request-log.ts';

function clock() {
  let now = 1_700_000_000_000;
  return { now: () => now, advance: (ms: number) => void (now += ms) };
}

/**
 * The cast holds because begin reads just the method and headers. The referer's file name is part
 * of the key that matches retries, so repeats must come from the same page.
 */
const request = (method = 'GET', referer = 'http://127.0.0.1:5178/app/haoma.html') =>
  ({ method, headers: { referer, host: '127.0.0.1:5178', 'content-type': 'application/x-www-form-urlencoded' } }) as unknown as IncomingMessage;
const address = (path: string) => new URL(path, 'http://127.0.0.1:5178');

describe('request log', () => {
  test("the browser's repeats of a cut request join its record as retries", () => {
    const time = clock();
    const log = new RequestLog(time.now);
    const first = log.begin(request(), address('/stub/baike/search.php?keyword=a'), '');
    log.end(first, 'cut', { fault: '断网' });
    // Each round must end as cut again: a pending record is no candidate for a retry, and the
    // window runs from the latest end, not the first arrival.
    for (let i = 0; i < 4; i++) {
      time.advance(5);
      const again = log.begin(request(), address('/stub/baike/search.php?keyword=a'), '');
      expect(again).toBe(first);
      log.end(again, 'cut', { fault: '断网' });
    }
    expect(first).toMatchObject({ retries: 4, status: 'cut', fault: '断网' });
    const har = log.har('http://127.0.0.1:5178') as { log: { entries: unknown[] } };
    expect(har.log.entries).toHaveLength(1);
  });

  // Each row breaks one retry condition: time, status or key. A gap of exactly RETRY_WINDOW_MS
  // would still join, hence the + 1.
  test.each([
    ['a later repeat (the page asks again)', RETRY_WINDOW_MS + 1, 'cut', '?keyword=a'],
    ['a repeat of a request that was answered', 5, 200, '?keyword=a'],
    ['another question', 5, 'cut', '?keyword=b'],
  ] as const)('%s is a request of its own', (_name, after, status, query) => {
    const time = clock();
    const log = new RequestLog(time.now);
    const first = log.begin(request(), address('/stub/baike/search.php?keyword=a'), '');
    log.end(first, status);
    time.advance(after);
    const next = log.begin(request(), address(`/stub/baike/search.php${query}`), '');
    expect(next.id).not.toBe(first.id);
    expect(next.retries).toBe(0);
  });

  test('a reply is kept with status, headers and body; a picture as its size', () => {
    const log = new RequestLog(clock().now);
    const json = log.begin(request(), address('/stub/baike/search.php?keyword=%E6%B5%B7'), '');
    log.end(json, 200, { fault: '坏数据', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"status":1' });
    // The path ends in .php, so the record starts with picture false; the image/png header given
    // to end turns it true.
    const picture = log.begin(request(), address('/stub/content/pic.php?w=10'), '');
    log.end(picture, 200, { headers: { 'Content-Type': 'image/png' }, body: Buffer.alloc(42) });
    expect(log.reply(json.id)).toEqual({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"status":1' });
    expect(log.reply(picture.id)?.body).toBe('（42 字节 image/png）');
    expect([json.picture, picture.picture]).toEqual([false, true]);
    const har = log.har('http://127.0.0.1:5178') as {
      log: { entries: Array<{ request: { url: string; queryString: unknown }; response: unknown; comment: string; pageref: string }> };
    };
    const [entry] = har.log.entries;
    expect(entry?.request.url).toBe('http://127.0.0.1:5178/stub/baike/search.php?keyword=%E6%B5%B7');
    // The record keeps the query percent-encoded, as the url shows; har decodes it for
    // queryString.
    expect(entry?.request.queryString).toEqual([{ name: 'keyword', value: '海' }]);
    expect(entry?.response).toMatchObject({ status: 200, content: { mimeType: 'application/json; charset=utf-8', text: '{"status":1' } });
    expect(entry?.comment).toBe('故障模式：坏数据');
    expect(entry?.pageref).toBe('haoma.html');
  });

  test('a form post keeps its body; only the last records are kept', () => {
    const log = new RequestLog(clock().now);
    const post = log.begin(request('POST'), address('/stub/edaijia/login.php'), 'phone=139');
    expect(post.form).toBe('phone=139');
    // With the post, 306 begin calls exceed the limit of 300, so the oldest six go, the post
    // first.
    for (let i = 0; i < KEPT_RECORDS + 5; i++) log.end(log.begin(request(), address(`/stub/x?i=${i}`), ''), 200);
    expect(log.reply(post.id)).toBeUndefined();
    expect((log.har('') as { log: { entries: unknown[] } }).log.entries).toHaveLength(KEPT_RECORDS);
  });
});
