/**
 * The one way pages reach the host. Tests and the emulator put their own
 * bridge on the window before a page's scripts run.
 */
import type { HostBridge, HostCallbacks } from './contract.ts';

export type { ShopHostOperations, TuangouFilterName, YouhuiFilterName } from './page-operations.ts';

declare global {
  interface Window extends HostCallbacks {
    myjs?: HostBridge;
  }
}

/**
 * The host bridge of this page.
 * @throws Error when the page runs without a host (opened outside the app)
 */
export function host(win: Window = window): HostBridge {
  const bridge = win.myjs;
  if (!bridge) throw new Error('myjs is missing: this page must run inside the app or the emulator');
  return bridge;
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
