/** The request layer (src/kit/request.ts) in a browser: encoding, replies, failures and the time limit. */
import { describe, expect, test } from 'vitest';
import { replies, useKitPage, type KitWindow } from './kit-fixture.ts';

const { open } = useKitPage();

describe('request layer', () => {
  test('GET with a query sends each value encoded once and hands the parsed JSON to the handler', async () => {
    const screen = await open('kit', { routes: { '/stub/content/list.php': { body: { list: [{ name: '牛奶' }] } } } });
    // The code is passed as text and run in the page; what it pushes to `got` comes back as the
    // result.
    const got = await replies(screen, `kit.request.getJson(kit.request.serviceUrl('/stub/content', '/list.php'), { key: '北京 2&3', page: 2 }, (d) => got.push(d));`);
    expect(got).toEqual([{ list: [{ name: '牛奶' }] }]);
    // Had the & gone out unencoded, the value would have ended at "北京 2" and the 3 would have
    // become a field of its own.
    expect(screen.requests[0]?.query.get('key')).toBe('北京 2&3');
    expect(screen.requests[0]?.query.get('page')).toBe('2');
  });

  test('a value that a page encoded already is encoded again, as part of the value', async () => {
    const screen = await open('kit', { routes: { '/stub/content/x.php': { type: 'text', body: 'ok' } } });
    await replies(screen, `kit.request.getText('/stub/content/x.php', { city: EncodeUtf8('北') }, (t) => got.push(t));`);
    // The page's own encoding gives %E5%8C%97, and the request layer turns each % into %25.
    // Reading the query undoes one layer only, so the text that the page passed in comes back, not
    // 北.
    expect(screen.requests[0]?.query.get('city')).toBe('%E5%8C%97');
  });

  // Each case fails at a different point: the 500 carries JSON that would parse, so the status
  // alone must stop it; the second breaks off in the middle of its list; the third never gets a
  // reply.
  test.each([
    ['a status other than success', { status: 500, body: { ok: 1 } }],
    ['a reply that does not parse', { body: '{"list": [' }],
    ['no network', 'abort' as const],
  ])('%s runs no handler', async (_name, reply) => {
    const screen = await open('kit', { routes: { '/stub/content/x.php': () => reply } });
    expect(await replies(screen, `kit.request.getJson('/stub/content/x.php', {}, (d) => got.push(d));`)).toEqual([]);
  });

  test('POST with form fields sends a form body; text and JSON replies reach their handlers', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/content/text.php': { type: 'text', body: '1' },
        '/stub/content/json.php': { body: { status: '1' } },
      },
    });
    const got = await replies(
      screen,
      `kit.request.postText('/stub/content/text.php', { name: '张 三', n: 1 }, (t) => got.push(t));
       kit.request.postJson('/stub/content/json.php', { a: '+' }, (d) => got.push(d));`,
    );
    // The two requests run side by side and may finish in either order, so each reply is looked
    // for without regard to its place. The text reply stays the string "1", while the JSON one
    // arrives parsed.
    expect(got).toContainEqual('1');
    expect(got).toContainEqual({ status: '1' });
    expect(screen.requests.find((r) => r.path.endsWith('text.php'))?.form.get('name')).toBe('张 三');
    // A bare + in a form body is read as a space, so this passes only if it was sent as %2B.
    expect(screen.requests.find((r) => r.path.endsWith('json.php'))?.form.get('a')).toBe('+');
  });

  test('GET with an XML reply hands the document over; broken XML runs no handler', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/content/good.xml': { type: 'xml', body: '<?xml version="1.0"?><r><name>航班</name></r>' },
        '/stub/content/bad.xml': { type: 'xml', body: '<r><name>' },
      },
    });
    const got = await replies(
      screen,
      `kit.request.getXml('/stub/content/good.xml', {}, (doc) => got.push(doc.getElementsByTagName('name')[0].textContent));
       kit.request.getXml('/stub/content/bad.xml', {}, () => got.push('bad'));`,
    );
    // The exact list covers both requests: the good document gives the one name, and a handler run
    // for the broken one would have added "bad".
    expect(got).toEqual(['航班']);
  });

  // The slow route answers after 6000 ms, far beyond the 1500 ms limit, the fast one answers in
  // time, and the third breaks the connection. Running out of time and losing the network must
  // both end in `onFailure`.
  test('the timed POST runs its failure handler once when time runs out, and its reply handler otherwise', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/weizhang/slow': { type: 'text', body: 'late', delayMs: 6_000 },
        '/stub/weizhang/fast': { type: 'text', body: 'ok' },
        '/stub/weizhang/down': () => 'abort',
      },
    });
    await replies(
      screen,
      `const report = (name) => ({ timeoutMs: 1500, onReply: (t) => got.push(name + ':' + t), onFailure: () => got.push(name + ':failed') });
       kit.request.postWithTimeout('/stub/weizhang/slow', {}, report('slow'));
       kit.request.postWithTimeout('/stub/weizhang/fast', {}, report('fast'));
       kit.request.postWithTimeout('/stub/weizhang/down', {}, report('down'));`,
    );
    // The three requests end in no fixed order, so a sorted copy is compared; the spread leaves
    // the page's own array as it is.
    const got = () => screen.page.evaluate(() => [...(window as unknown as KitWindow).got].sort());
    // The slow entry can only appear after about 1.5 seconds, so the result is polled, with 10
    // seconds as the upper bound. Equality with the whole list also rules out a reply and a
    // failure reported for the same request.
    await expect.poll(got, { timeout: 10_000 }).toEqual(['down:failed', 'fast:ok', 'slow:failed']);
  });
});
