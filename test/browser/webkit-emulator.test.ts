/**
 * The emulator in WebKit (Safari's engine, as on a developer's Mac): a press
 * becomes touch events, and every way out of the machine shows the
 * placeholder while the outside address gets no request. The outside
 * address here is a second server on another loopback address that counts
 * what reaches it.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { startDevServer, type DevServer } from '../../dev/server.ts';
import { WebKitSession } from './webdriver.ts';

/**
 * One emulator server, one WebKit session and one counting server start once and serve every test
 * here. A test opens a screen, which leaves the session's commands inside that screen's frame,
 * then presses or leaves the page from there. Reading the placeholder goes back to the top window
 * and enters the frame again, since the screen's document has been replaced by then. After each
 * test the emulator's log and the list of outside requests must both be empty.
 */
let dev: DevServer;
let session: WebKitSession;
let outside: Server;
let outsideOrigin = '';
/**
 * Filled by the outside server and not emptied between tests, so one request that gets through
 * fails its own test and the later ones too.
 */
const reached: string[] = [];

beforeAll(async () => {
  dev = await startDevServer({ port: 0, skipBuild: true, assetsDir: inject('emulatorAssets') });
  outside = createServer((request, response) => {
    reached.push(request.url ?? '');
    response.end('outside');
  });
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.2', resolve));
  // The port is chosen by the system (listen on 0), so it can be read only once the server
  // listens. The type check is there because address() may also give a string or null.
  const address = outside.address();
  outsideOrigin = `http://127.0.0.2:${typeof address === 'object' && address ? address.port : 0}`;
  session = await WebKitSession.start({ width: 1200, height: 800 });
}, 60_000);

afterAll(async () => {
  // The session and the server may be unset when beforeAll failed half-way, hence the optional
  // calls.
  await session?.close();
  await dev?.close();
  await new Promise((resolve) => outside?.close(resolve));
});

afterEach(async () => {
  // Tests end with the commands inside a frame, while the log belongs to the emulator's own window
  // at the top.
  await session.frame(null);
  // Page errors of the screens, as the emulator's log has them in red.
  const errors = await session.evaluate(() =>
    (window as unknown as { emulator: { log: ReadonlyArray<{ operation: string; error?: string }> } }).emulator.log.filter((entry) => entry.error !== undefined && entry.operation.startsWith('(')).map((entry) => `${entry.operation} ${entry.error}`),
  );
  expect(errors).toEqual([]);
  expect(reached).toEqual([]);
});

/** Opens the emulator on a page and moves the commands into the frame of its screen. */
async function openScreen(name: string): Promise<void> {
  await session.goto(`${dev.url}?open=${name}.html`);
  await session.waitFor(
    `${name} in its screen`,
    (file: string) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe.screen:not([hidden])');
      // Readiness alone is not enough: a new frame's empty first document also counts as complete.
      // The path shows that the wanted page, such as /app/haoma.html, is the one that is ready.
      return frame?.contentDocument?.readyState === 'complete' && frame.contentWindow?.location.pathname === `/app/${file}`;
    },
    [`${name}.html`],
  );
  // Must come last: the wait above looks for the frame from the top window, and what follows in a
  // test runs inside it.
  await session.frame('iframe.screen:not([hidden])');
}

/** The address the placeholder in the screen names, once it shows. */
async function placeholderAddress(): Promise<string> {
  // Callers are still inside the screen's frame, from which the list of screens cannot be queried.
  await session.frame(null);
  await session.waitFor(
    'the placeholder',
    () => {
      const frames = document.querySelectorAll<HTMLIFrameElement>('iframe.screen');
      // Exactly one screen, hidden ones counted, so a link or window.open that left a second
      // screen beside the first fails the wait.
      return frames.length === 1 && frames[0]?.contentWindow?.location.pathname === '/emulator/outside' && frames[0].contentDocument?.readyState === 'complete';
    },
    [],
  );
  await session.frame('iframe.screen');
  // A missing element gives an empty text, which matches no expected address.
  return (await session.evaluate(() => document.getElementById('outside-address')?.textContent)) ?? '';
}

describe('the emulator in WebKit', () => {
  test('a press gives touchstart and touchend before the click; a cancelled touch has no click', async () => {
    await openScreen('haoma');
    await session.evaluate(() => {
      const seen: string[] = [];
      // Kept on the window so that the later evaluate call, a separate script, can read what the
      // listeners collected.
      (window as unknown as { seen: string[] }).seen = seen;
      document.body.insertAdjacentHTML('afterbegin', '<button id="t1" style="height:40px">一</button><button id="t2" style="height:40px">二</button>');
      for (const type of ['touchstart', 'touchend', 'click']) {
        // Each entry is type, target id and number of changed touches. A click has no touches, so
        // it ends in a bare colon: "touchstart:t1:1" but "click:t1:".
        document.addEventListener(type, (event) => seen.push(`${type}:${(event.target as Element).id}:${'touches' in event ? (event as TouchEvent).changedTouches.length : ''}`));
      }
      // Cancelling the touchstart is what must suppress the click: the expected list ends at
      // "touchend:t2:1" with no "click:t2:".
      document.getElementById('t2')?.addEventListener('touchstart', (event) => event.preventDefault());
    });
    await session.click('#t1');
    await session.click('#t2');
    expect(await session.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['touchstart:t1:1', 'touchend:t1:1', 'click:t1:', 'touchstart:t2:1', 'touchend:t2:1']);
  });

  // Each row builds the script text for a given address. The last column tells whether the
  // placeholder names the whole address, with /page?u=1, or just its origin.
  test.each([
    ['a followed link', (to: string) => `document.body.insertAdjacentHTML("beforeend", '<a id="out" href="${to}">外</a>'); document.getElementById("out").click()`, true],
    ['a link aimed at another window', (to: string) => `document.body.insertAdjacentHTML("beforeend", '<a id="out" target="_blank" href="${to}">外</a>'); document.getElementById("out").click()`, true],
    ['a form sent', (to: string) => `document.body.insertAdjacentHTML("beforeend", '<form id="out" method="post" action="${to}"><button>发</button></form>'); document.querySelector("#out button").click()`, true],
    ['a form sent by its submit()', (to: string) => `document.body.insertAdjacentHTML("beforeend", '<form id="out" method="post" action="${to}"></form>'); document.getElementById("out").submit()`, true],
    ['window.open', (to: string) => `window.open("${to}")`, true],
    // WebKit tells the emulator's content policy only the origin of an address it stopped.
    ['a script setting the location', (to: string) => `location.href = "${to}"`, false],
    ['a replacement', (to: string) => `location.replace("${to}")`, false],
  ])('%s to an outside address shows the placeholder in the same screen', async (_name, script, whole) => {
    await openScreen('haoma');
    const to = `${outsideOrigin}/page?u=1`;
    await session.evaluate((code: string) => {
      // The timer lets the evaluate command return before the script navigates away; run directly,
      // it could take away the document that still has to answer.
      setTimeout(() => new Function(code)(), 0);
    }, script(to));
    expect(await placeholderAddress()).toBe(whole ? to : outsideOrigin);
  });

  test('a frame of the page pointing outside shows the placeholder', async () => {
    await openScreen('haoma');
    const to = `${outsideOrigin}/intro`;
    await session.evaluate((address: string) => {
      document.body.insertAdjacentHTML('beforeend', `<div><iframe id="partner" src="${address}"></iframe></div>`);
    }, to);
    // The commands are still in the screen's frame, so #partner is found directly. The optional
    // steps give undefined, and the wait goes on, while the inner document is out of reach or not
    // yet drawn.
    await session.waitFor('the frame placeholder', () => document.querySelector<HTMLIFrameElement>('#partner')?.contentDocument?.getElementById('outside-address')?.textContent, []);
    expect(await session.evaluate(() => document.querySelector<HTMLIFrameElement>('#partner')?.contentDocument?.getElementById('outside-address')?.textContent)).toBe(to);
  });
});
