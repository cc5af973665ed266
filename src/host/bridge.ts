/**
 * The one way pages reach the host. Tests and the emulator put their own
 * bridge on the window before a page's scripts run.
 *
 * Pages get the bridge through `host()`, which puts two rules in front of
 * it: every answer comes back as a text (a host that answers null or
 * nothing gives an empty text; `getShareData` its default), and the operations that open an address
 * (`pageGo`, `goWebPage`, `go_Share`) pass it on only when the address rule
 * of the page kit (`kit.linkTarget`) takes it for a web address or one of the
 * app's pages, in a form the host reads alike (see `lib/hand-off.ts`); any
 * other address is not handed on, and the user gets a short notice instead.
 * The picture that `go_Share` hands on beside the item passes the picture
 * rule (`kit.pictureSource`) the same way; one that fails it goes as an
 * empty text.
 */
import type { HostBridge, HostCallbacks } from './contract.ts';
import { handOffAddress, handOffPicture } from '../lib/hand-off.ts';

export type { ShopHostOperations, TuangouFilterName, YouhuiFilterName } from './page-operations.ts';

declare global {
  interface Window extends HostCallbacks {
    myjs?: HostBridge;
  }
}

/** The operations whose first argument is an address the host opens. */
const HAND_OFFS: Readonly<Record<string, true>> = { pageGo: true, goWebPage: true, go_Share: true };

/** The notice shown when an address was refused. */
export const REFUSED_ADDRESS_TEXT = '无法打开该链接';

type Operation = (...args: unknown[]) => unknown;

/** The guarded bridge of each host bridge, so that a page gets the same one on every call. */
const guarded = new WeakMap<HostBridge, HostBridge>();

function guard(bridge: HostBridge, win: Window): HostBridge {
  const raw = bridge as unknown as Record<string, unknown>;
  // The page kit judges addresses on this page; without it nothing is handed on.
  const judge = (address: string) => win.makeone?.linkTarget(address);
  const judgePicture = (address: string) => win.makeone?.pictureSource(address);
  return new Proxy(bridge, {
    get(_target, name) {
      const operation = raw[name as string];
      if (typeof name !== 'string' || typeof operation !== 'function') return operation;
      return (...args: unknown[]): string => {
        if (HAND_OFFS[name] === true) {
          const address = handOffAddress(args[0], judge);
          if (address === undefined) {
            (raw.outMessage as Operation).call(bridge, REFUSED_ADDRESS_TEXT);
            return '';
          }
          args[0] = address;
          if (name === 'go_Share') args[3] = handOffPicture(args[3], judgePicture);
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
