/**
 * The one way pages reach the host. Tests and the emulator put their own
 * bridge on the window before a page's scripts run.
 *
 * Pages get the bridge through `host()`, which puts two rules in front of
 * it: every answer comes back as a text (a host that answers null or
 * nothing gives an empty text; `getShareData` its default), and the
 * operations that hand the host an address pass it on only when the address
 * rule of the page kit (`kit.linkTarget`, `kit.pictureSource`) takes it, in
 * a form the host reads alike (see `lib/hand-off.ts`, whose `HAND_OFFS`
 * lists them): the address that `pageGo`, `goWebPage`, `go_Share` and
 * `shop_Detail` open, and the deal address in a `tuangouHis` entry. A call
 * whose address is refused is not made; where it would have opened
 * something the user gets a short notice instead. A picture handed on
 * beside an item (`go_Share`, `shop_Detail`, `zsp_Fav`, the picture field of
 * a `tuangouHis` entry) that fails the picture rule goes as an empty text.
 */
import type { HostBridge, HostCallbacks } from './contract.ts';
import { HAND_OFFS, handOffArguments, type HandOffJudges } from '../lib/hand-off.ts';

export type { ShopHostOperations, TuangouFilterName, YouhuiFilterName } from './page-operations.ts';

declare global {
  interface Window extends HostCallbacks {
    myjs?: HostBridge;
  }
}

/** The notice shown when an address was refused. */
export const REFUSED_ADDRESS_TEXT = '无法打开该链接';

type Operation = (...args: unknown[]) => unknown;

/** The guarded bridge of each host bridge, so that a page gets the same one on every call. */
const guarded = new WeakMap<HostBridge, HostBridge>();

function guard(bridge: HostBridge, win: Window): HostBridge {
  const raw = bridge as unknown as Record<string, unknown>;
  // The page kit judges addresses on this page; without it nothing is handed on.
  const judges: HandOffJudges = {
    link: (address) => win.makeone?.linkTarget(address),
    picture: (address) => win.makeone?.pictureSource(address),
  };
  return new Proxy(bridge, {
    get(_target, name) {
      const operation = raw[name as string];
      if (typeof name !== 'string' || typeof operation !== 'function') return operation;
      return (...given: unknown[]): string => {
        const args = handOffArguments(name, given, judges);
        if (args === undefined) {
          if (HAND_OFFS.get(name)?.opens === true) (raw.outMessage as Operation).call(bridge, REFUSED_ADDRESS_TEXT);
          return '';
        }
        const answer = (operation as Operation).apply(bridge, args);
        // A share-data key with nothing stored answers its default, whatever the host returned for it.
        if ((answer === null || answer === undefined) && name === 'getShareData') return String(args[2] ?? '');
        return String(answer ?? '');
      };
    },
  });
}

/**
 * The host bridge of this page: answers as texts, addresses checked before
 * they are handed on.
 * @throws Error when the page runs without a host (opened outside the app)
 */
export function host(win: Window = window): HostBridge {
  const bridge = win.myjs;
  if (!bridge) throw new Error('myjs is missing: this page must run inside the app or the emulator');
  let safe = guarded.get(bridge);
  if (!safe) {
    safe = guard(bridge, win);
    guarded.set(bridge, safe);
  }
  return safe;
}

/**
 * Publishes the functions that the host or the markup call by name. The
 * names are an outside contract and are kept exactly.
 */
export function expose<T extends Partial<HostCallbacks> & Record<string, (...args: never[]) => unknown>>(
  functions: T,
  win: Window = window,
): void {
  Object.assign(win, functions);
}
