/** The development server and the static server answer only what they should. */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { HEADERS_MS, MAX_CONNECTIONS, REQUEST_MS, startDevServer, type DevServer } from './server.ts';
import { serveStatic, type StaticServer } from '../tools/static-server.ts';
import { isCrossOrigin, isLoopbackHost } from './server-guards.ts';

/**
 * Both servers start once and serve the same temporary directory, so tests share their state. One
 * that sets a fault mode on `dev` has to clear it again, or later stub requests and the check for
 * an empty active list would meet it.
 */
let dev: DevServer;
let plain: StaticServer;
const assets = mkdtempSync(join(tmpdir(), 'dev-server-'));

beforeAll(async () => {
  writeFileSync(join(assets, 'fangdai.html'), '<html><head></head><body>房贷</body></html>');
  // Port 0 lets the system pick a free port. The server keeps it because it falls back to its
  // default with `??`, which replaces undefined but not 0; `dev.url` then carries the real port.
  dev = await startDevServer({ port: 0, skipBuild: true, assetsDir: assets });
  plain = await serveStatic(assets);
});
afterAll(async () => {
  // If `beforeAll` fails, this hook still runs with one or both servers unset, hence `?.`. The
  // directory goes last, after nothing serves from it.
  await dev?.close();
  await plain?.close();
  rmSync(assets, { recursive: true, force: true });
});

/** A raw request, with the headers a browser page of another site would send. */
function ask(origin: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}) {
  const url = new URL(origin);
  return new Promise<{ status: number; body: string; headers: Record<string, unknown> }>((resolve, reject) => {
    // `host` and `port` decide where the connection goes, while `headers` can claim another Host
    // or Origin. `path` is passed as written, so malformed escapes reach the server.
    const sent = httpRequest(
      { host: url.hostname, port: url.port, path, method: options.method ?? 'GET', headers: options.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), headers: reply.headers }));
      },
    );
    // Once the reply has been read in full the promise is settled, so a later connection error
    // changes nothing.
    sent.on('error', reject);
    sent.end(options.body);
  });
}

describe('loopback names only', () => {
  test.each([
    ['127.0.0.1:5178', true],
    ['localhost:5178', true],
    ['[::1]:5178', true],
    ['127.1.2.3', true],
    ['rebound.example:5178', false],
    ['127.0.0.1.evil.example', false],
    ['', false],
  ])('%s → %s', (host, expected) => expect(isLoopbackHost(host)).toBe(expected));

  test('a request under another host name is refused, under a loopback one answered', async () => {
    const refused = await ask(dev.url, '/emulator/screens.json', { headers: { Host: 'rebound.example:80' } });
    expect(refused.status).toBe(403);
    expect((await ask(dev.url, '/emulator/screens.json', { headers: { Host: 'localhost' } })).status).toBe(200);
  });
});

describe('control endpoints', () => {
  test.each([
    [{ origin: 'http://127.0.0.1:5178', host: '127.0.0.1:5178' }, false],
    [{ origin: 'http://attacker.example', host: '127.0.0.1:5178' }, true],
    [{ host: '127.0.0.1:5178', 'sec-fetch-site': 'cross-site' }, true],
    [{ host: '127.0.0.1:5178', 'sec-fetch-site': 'same-origin' }, false],
    [{ host: '127.0.0.1:5178' }, false],
  ])('%j is cross-origin: %s', (headers, expected) => expect(isCrossOrigin({ headers })).toBe(expected));

  test('a cross-origin post cannot set a fault mode; the emulator\'s own can', async () => {
    const path = '/emulator/faults?service=baike&mode=cut';
    const refused = await ask(dev.url, path, { method: 'POST', headers: { Origin: 'http://attacker.example', 'Sec-Fetch-Site': 'cross-site' } });
    expect(refused.status).toBe(403);
    // A 403 alone would not show that the table stayed untouched, so the active modes are read
    // back.
    expect(JSON.parse((await ask(dev.url, '/emulator/services')).body).active).toEqual([]);
    // `dev.url` ends in a slash and an Origin header does not; with the slash left on, the
    // comparison would fail and the answer would be 403.
    const own = await ask(dev.url, path, { method: 'POST', headers: { Origin: dev.url.replace(/\/$/, '') } });
    expect(own.status).toBe(200);
    await ask(dev.url, '/emulator/faults/clear', { method: 'POST' });
  });

  test('the event stream says "changed" after each change of the fault table, whoever posted it', async () => {
    const url = new URL(dev.url);
    const heard: string[] = [];
    let listening = (): void => undefined;
    let both = (): void => undefined;
    // A promise runs its executor at once, so both placeholders are replaced by real resolvers
    // before the stream request is made.
    const opened = new Promise<void>((resolve) => (listening = resolve));
    const told = new Promise<void>((resolve) => (both = resolve));
    const stream = httpRequest({ host: url.hostname, port: url.port, path: '/emulator/services/events' }, (reply) => {
      expect(reply.headers['content-type']).toContain('text/event-stream');
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => {
        if (chunk.startsWith(': listening')) listening();
        // One chunk may carry several events, so every `data:` line in it is collected. The `:
        // listening` line does not match.
        heard.push(...[...chunk.matchAll(/^data: (.*)$/gm)].map((line) => line[1] ?? ''));
        if (heard.length === 2) both();
      });
    });
    stream.end();
    // A change posted before the stream is open could be missed, and `told` would then never
    // resolve.
    await opened;
    await ask(dev.url, '/emulator/faults?service=baike&mode=hang', { method: 'POST' });
    await ask(dev.url, '/emulator/faults/clear', { method: 'POST' });
    await told;
    stream.destroy();
    expect(heard).toEqual(['changed', 'changed']);
  });
});

describe('what the servers survive', () => {
  test('a body over the cap is refused with 413 and not passed to the stub', async () => {
    // 3 MiB is 3,145,728 bytes against a cap of 1,048,576. Sent in one `end` call, the body gets a
    // Content-Length, so `readBody` refuses it on the declared size without collecting chunks.
    const big = Buffer.alloc(3 * 1024 * 1024, 'a');
    const reply = await ask(dev.url, '/stub/baike/search.php', { method: 'POST', body: big, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(reply.status).toBe(413);
    // The same route accepts a small body, so the 413 came from the size and not from the route.
    const small = await ask(dev.url, '/stub/baike/search.php', { method: 'POST', body: 'keyword=a', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(small.status).toBe(200);
  });

  test.each(['dev', 'static'])('the %s server answers a malformed address with 400 and goes on serving', async (which) => {
    const origin = which === 'dev' ? dev.url : plain.origin;
    expect((await ask(origin, '/%')).status).toBe(400);
    // `%A` is an escape cut short, so `decodeURIComponent` throws and `decodedPath` gives
    // undefined, which the dev server answers with 400.
    expect((await ask(origin, '/app/%E0%A4%A')).status).toBe(400);
    expect((await ask(origin, which === 'dev' ? '/app/fangdai.html' : '/fangdai.html')).status).toBe(200);
  });
});

describe('stand-ins', () => {
  test('the placeholder names the address, escaped, and runs nothing of it', async () => {
    const reply = await ask(dev.url, `/emulator/outside?address=${encodeURIComponent('https://x.example/"><script>alert(1)</script>')}`);
    expect(reply.body).toContain('https://x.example/&quot;&gt;&lt;script&gt;');
    expect(reply.body).not.toContain('<script>alert');
    expect(String(reply.headers['content-security-policy'])).toContain("default-src 'self'");
  });

  test('a host screen that the build lacks is a stand-in; an unknown page is still not found', async () => {
    const hotel = await ask(dev.url, '/app/hotel.html?city=%E5%8C%97%E4%BA%AC');
    expect(hotel.status).toBe(200);
    expect(hotel.body).toContain('宿主界面 <code id="host-screen">hotel.html</code>');
    expect(hotel.body).toContain('<th>city</th><td>北京</td>');
    // `hotel.html` is a key of `HOST_SCREENS` and this name is not, so the missing file stays a
    // 404.
    expect((await ask(dev.url, '/app/nosuch.html')).status).toBe(404);
  });
});

/** A raw connection that sends `text` and never more; resolves with what the server sent before it closed the connection. */
function stall(origin: string, text: string) {
  const url = new URL(origin);
  const socket = connect(Number(url.port), url.hostname);
  const heard: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => heard.push(chunk));
  // A socket error without a listener would be thrown and end the run. `close` follows an error,
  // so `closed` still resolves.
  socket.on('error', () => undefined);
  socket.on('connect', () => socket.write(text));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(Buffer.concat(heard).toString('latin1'))));
  const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed, connected };
}

describe('a slow or stuck client', () => {
  test('headers within 10 s, the whole request within 30 s, a cap on open connections', () => {
    // Literal numbers make a changed constant fail here; the next check shows that the constants
    // reach the server.
    expect([HEADERS_MS, REQUEST_MS]).toEqual([10_000, 30_000]);
    expect({ headers: dev.server.headersTimeout, request: dev.server.requestTimeout, cap: dev.server.maxConnections }).toEqual({
      headers: HEADERS_MS,
      request: REQUEST_MS,
      cap: MAX_CONNECTIONS,
    });
  });

  describe('under tight limits', () => {
    let tight: DevServer;
    beforeAll(async () => {
      // A separate server keeps the cap of 2 away from the other tests. Limits are checked every
      // second, so the 1.5 s request limit is noticed after about 2.5 s at the latest.
      tight = await startDevServer({ port: 0, skipBuild: true, assetsDir: assets, limits: { headersMs: 1_000, requestMs: 1_500, maxConnections: 2 } });
    });
    afterAll(() => tight?.close());

    // The first text lacks the blank line that ends the headers. The second promises 100 bytes and
    // sends 9, so `readBody` keeps waiting until the request limit.
    test.each([
      ['headers that never end', 'GET /app/fangdai.html HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
      ['a body that never ends', 'POST /stub/baike/search.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nkeyword=a'],
    ])('%s: answered 408 and let go', async (_name, text) => {
      const { closed } = stall(tight.url, text);
      expect(await closed).toMatch(/^HTTP\/1\.1 408/);
    });

    test('a connection over the cap is dropped unanswered; once one closes, the next is served', async () => {
      const idle = [stall(tight.url, ''), stall(tight.url, '')];
      // Both places must be taken before the third connection arrives, or that one would be
      // served.
      await Promise.all(idle.map((item) => item.connected));
      const over = stall(tight.url, 'GET /app/fangdai.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      expect(await over.closed).toBe('');
      idle.forEach((item) => item.socket.destroy());
      await Promise.all(idle.map((item) => item.closed));
      // The server may notice the closed sockets a little later than the client does, so the
      // request is repeated until it is let in.
      await expect.poll(async () => (await ask(tight.url, '/app/fangdai.html')).status).toBe(200);
    });
  });
});
