/**
 * Loaded at the top of every page that the development server serves (the
 * app's pages and the stub sites' pages), before the page's own scripts:
 * asks the emulator for this page's bridge (app pages), and keeps the page
 * on this machine: a navigation to an outside address (a link, a form, a
 * script setting the location, window.open) goes to the placeholder page
 * that names the address instead.
 */
import type { HostBridge } from '../../src/host/contract.ts';

type EmulatorWindow = Window & { emulator?: { bridgeFor(win: Window): HostBridge } };

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly cancelable: boolean;
}

/** The placeholder of an address outside this server, or undefined for one of its own. */
export function placeholderFor(address: string, base: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  const own = new URL(base).origin;
  if (url.origin === own && (url.protocol === 'http:' || url.protocol === 'https:')) return undefined;
  if (url.protocol === 'javascript:' || url.protocol === 'about:' || url.protocol === 'blob:') return undefined;
  return `${own}/emulator/outside?${new URLSearchParams({ address: url.href })}`;
}

function keepOnThisMachine(): void {
  const navigation = (window as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.hashChange || navigate.navigationType === 'traverse' || !navigate.cancelable) return;
    const placeholder = placeholderFor(navigate.destination.url, location.href);
    if (!placeholder) return;
    navigate.preventDefault();
    if (navigate.navigationType === 'replace') location.replace(placeholder);
    else location.assign(placeholder);
  });
  const open = window.open.bind(window);
  window.open = (address?: string | URL, ...rest: Array<string | undefined>) => {
    const placeholder = address === undefined ? undefined : placeholderFor(String(address), location.href);
    if (!placeholder) return open(address, ...rest);
    location.assign(placeholder);
    return null;
  };
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const shell = window.parent === window ? undefined : (window.parent as EmulatorWindow).emulator;
  // Phones draw scroll bars over the page: the page keeps the phone's whole width.
  document.documentElement.style.setProperty('scrollbar-width', 'none');
  keepOnThisMachine();
  if (shell && location.pathname.startsWith('/app/')) window.myjs = shell.bridgeFor(window);
  else if (!shell) console.warn('no host emulator around this page: open it from the emulator\'s home screen');
}
