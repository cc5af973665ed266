/**
 * Loaded at the top of every page that the development server serves (the
 * app's pages and the stub sites' pages), before the page's own scripts:
 * asks the emulator for this page's bridge (app pages), and keeps the page
 * on this machine: a navigation to an outside address (a link, also one
 * aimed at another window, a form, a script setting the location,
 * window.open) goes to the placeholder page that names the address instead,
 * by the Navigation API where the engine has it, else as below.
 */
import type { HostBridge } from '../../src/host/contract.ts';

type EmulatorWindow = Window & { emulator?: { bridgeFor(win: Window): HostBridge; device(): DeviceSettings } };

interface DeviceSettings {
  readonly offsetMs: number;
  readonly pixelRatio: number;
  readonly touch: boolean;
  readonly userAgent: string;
}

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
  if (!navigation) catchFollowedAddresses();
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.hashChange || navigate.navigationType === 'traverse' || !navigate.cancelable) return;
    const placeholder = placeholderFor(navigate.destination.url, location.href);
    if (!placeholder) return;
    navigate.preventDefault();
    if (navigate.navigationType === 'replace') location.replace(placeholder);
    else location.assign(placeholder);
  });
  // The phone's web view has no other windows: a link aimed at one (_blank, _top, a name) opens in this screen, an outside one as its placeholder.
  window.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (event.defaultPrevented || !(link instanceof HTMLAnchorElement) || link.target === '' || link.target === '_self') return;
    event.preventDefault();
    location.assign(placeholderFor(link.href, location.href) ?? link.href);
  });
  // A frame of the page that points outside shows the placeholder instead (the content policy would only block it).
  const redirectFrame = (frame: HTMLIFrameElement) => {
    const placeholder = frame.getAttribute('src') ? placeholderFor(frame.src, location.href) : undefined;
    if (placeholder) frame.src = placeholder;
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof HTMLIFrameElement) redirectFrame(change.target);
      for (const node of change.addedNodes) {
        if (node instanceof HTMLIFrameElement) redirectFrame(node);
        else if (node instanceof Element) node.querySelectorAll('iframe').forEach(redirectFrame);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  const open = window.open.bind(window);
  window.open = (address?: string | URL, ...rest: Array<string | undefined>) => {
    const placeholder = address === undefined ? undefined : placeholderFor(String(address), location.href);
    if (!placeholder) return open(address, ...rest);
    location.assign(placeholder);
    return null;
  };
}

/**
 * Without the Navigation API (WebKit) the page's ways out are caught one by
 * one: a link as it is followed, a form as it is sent (its submit event, or
 * its submit() called by a script). A script's change of `location`, which
 * no page script can intercept there, is stopped by the emulator's content
 * policy for its frames, and the emulator shows the placeholder.
 */
function catchFollowedAddresses(): void {
  window.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (event.defaultPrevented || !(link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement)) return;
    const placeholder = placeholderFor(link.href, location.href);
    if (!placeholder) return;
    event.preventDefault();
    location.assign(placeholder);
  });
  const sentTo = (form: HTMLFormElement, submitter?: HTMLElement | null): string | undefined => {
    // A submit button's formAction reads as the page's own address when it names none.
    const action = (submitter instanceof HTMLButtonElement || submitter instanceof HTMLInputElement) && submitter.hasAttribute('formaction') ? submitter.formAction : form.action;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return undefined;
    let address = action || location.href;
    if (method === 'get') {
      const url = new URL(address, location.href);
      url.search = new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString();
      address = url.href;
    }
    return placeholderFor(address, location.href);
  };
  window.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof HTMLFormElement)) return;
    const placeholder = sentTo(event.target, (event as SubmitEvent).submitter);
    if (!placeholder) return;
    event.preventDefault();
    location.assign(placeholder);
  });
  const submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    const placeholder = sentTo(this);
    if (placeholder) location.assign(placeholder);
    else submit.call(this);
  };
}

/** The page's own `Date` runs on the device clock: now (and `new Date()`, `Date()`) moved by the offset, every other use as it is. */
function shiftClock(offsetMs: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + offsetMs;
  function DeviceDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new (RealDate as unknown as new (...values: unknown[]) => Date)(...args);
  }
  DeviceDate.prototype = RealDate.prototype;
  DeviceDate.now = now;
  DeviceDate.parse = RealDate.parse;
  DeviceDate.UTC = RealDate.UTC;
  (window as unknown as { Date: unknown }).Date = DeviceDate;
}

/** Mouse presses as one touch point: touchstart, touchmove, touchend before the click; a cancelled touch swallows its click, as on a phone. */
function emulateTouch(): void {
  Object.defineProperty(navigator, 'maxTouchPoints', { get: () => 5, configurable: true });
  (window as unknown as { ontouchstart: null }).ontouchstart = null;
  let pressed: EventTarget | null = null;
  let cancelled = false;
  const send = (type: string, event: MouseEvent, target: EventTarget) => {
    const point = touchPoint(target, event);
    const ended = type === 'touchend';
    const none = touchList([]);
    const one = touchList([point]);
    const touch = new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: ended ? none : one, targetTouches: ended ? none : one, changedTouches: one });
    if (!target.dispatchEvent(touch)) cancelled = true;
  };
  window.addEventListener('mousedown', (event) => {
    if (event.button !== 0 || !event.target) return;
    pressed = event.target;
    cancelled = false;
    send('touchstart', event, pressed);
  }, true);
  window.addEventListener('mousemove', (event) => {
    if (pressed && event.buttons & 1) send('touchmove', event, pressed);
  }, true);
  window.addEventListener('mouseup', (event) => {
    if (!pressed) return;
    const target = pressed;
    pressed = null;
    send('touchend', event, target);
  }, true);
  window.addEventListener('click', (event) => {
    if (!cancelled) return;
    cancelled = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  }, true);
}

type TouchDocument = Document & {
  createTouch?(view: Window, target: EventTarget, identifier: number, pageX: number, pageY: number, screenX: number, screenY: number): Touch;
  createTouchList?(...touches: Touch[]): TouchList;
};

/** One touch point where a mouse event is: by the Touch constructor (Chromium), or by document.createTouch where the engine refuses the constructor (WebKit). */
function touchPoint(target: EventTarget, event: MouseEvent): Touch {
  try {
    return new Touch({ identifier: 1, target, clientX: event.clientX, clientY: event.clientY, pageX: event.pageX, pageY: event.pageY, screenX: event.screenX, screenY: event.screenY });
  } catch (error) {
    const create = (document as TouchDocument).createTouch;
    if (!create) throw error;
    return create.call(document, window, target, 1, event.pageX, event.pageY, event.screenX, event.screenY);
  }
}

/** The touch lists of an event: WebKit takes only a TouchList of its own making, Chromium a plain list of points. */
function touchList(points: Touch[]): Touch[] {
  const create = (document as TouchDocument).createTouchList;
  return create ? (create.apply(document, points) as unknown as Touch[]) : points;
}

function emulateDevice(settings: DeviceSettings): void {
  if (settings.offsetMs !== 0) shiftClock(settings.offsetMs);
  Object.defineProperty(window, 'devicePixelRatio', { get: () => settings.pixelRatio, configurable: true });
  Object.defineProperty(navigator, 'userAgent', { get: () => settings.userAgent, configurable: true });
  Object.defineProperty(navigator, 'appVersion', { get: () => settings.userAgent.replace(/^Mozilla\//, ''), configurable: true });
  Object.defineProperty(navigator, 'platform', { get: () => 'Linux armv8l', configurable: true });
  if (settings.touch) emulateTouch();
}

/**
 * The emulator around this page: a screen's page is a frame of the emulator
 * itself. A frame that a page holds (sandboxed or not) is no screen: it gets
 * neither a bridge nor the device, and an opaque-origin sandbox is never
 * asked, since reaching out of it is refused.
 */
function emulatorAround(): EmulatorWindow['emulator'] {
  if (window.parent === window || window.origin === 'null') return undefined;
  try {
    return window.parent.parent === window.parent ? (window.parent as EmulatorWindow).emulator : undefined;
  } catch {
    return undefined;
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const shell = emulatorAround();
  // Phones draw scroll bars over the page: the page keeps the phone's whole width.
  document.documentElement.style.setProperty('scrollbar-width', 'none');
  keepOnThisMachine();
  if (shell) emulateDevice(shell.device());
  if (shell && location.pathname.startsWith('/app/')) window.myjs = shell.bridgeFor(window);
  else if (window.parent === window) console.warn('no host emulator around this page: open it from the emulator\'s home screen');
}
