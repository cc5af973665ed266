/**
 * The page the kit's browser tests run in: the kit and the shared functions
 * loaded, with the elements the tests fill, and a way to run a request in it.
 */
import { useBrowser, type Screen } from './harness.ts';

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="images/makeone.js"></script><script src="images/shenghuo.js"></script></head><body>
<form name="form1"><input type="hidden" name="type" value="0"></form>
<div id="radio"><a href="#" class="current">甲</a><a href="#" id="second">乙</a></div>
<select id="choice"><option value="1">一个月</option><option value="2">两个月</option></select><span id="face">一个月</span>
<div id="target">原来的内容</div>
<div id="loader"></div><ul id="list"></ul><div id="baikemore" style="display:none"></div>
</body></html>`;

/** The browser of a test file, with the fixture served as `kit`: `open('kit')`. */
export const useKitPage = () => useBrowser({ '/kit.html': FIXTURE });

export type KitWindow = Window & { makeone: typeof import('../../src/kit/index.ts').kit; got: unknown[] };

/** Runs a request in the page and gives what its handler got once every reply has arrived and been handled. */
export async function replies(screen: Screen, run: string): Promise<unknown[]> {
  await screen.page.evaluate((code) => {
    (window as unknown as KitWindow).got = [];
    new Function('kit', 'got', code)((window as unknown as KitWindow).makeone, (window as unknown as KitWindow).got);
  }, run);
  await screen.settled();
  return screen.page.evaluate(() => (window as unknown as KitWindow).got);
}
