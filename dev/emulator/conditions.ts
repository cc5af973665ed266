/**
 * The phone's conditions, set above the phone: the network switch (off cuts
 * every stub service and `Networkif` answers "0"), the device clock (a
 * chosen "today" for `getDate`, the date picker, the stub services and the
 * page's own `Date`), the device pixel ratio, touch events and the phone's
 * user agent. Pages read them when they load, so a change reloads the
 * screens.
 *
 * What a desktop page in a frame cannot be given: a real pixel density (the
 * frame still draws at the desktop's, and CSS resolution media queries see
 * the desktop's; only `window.devicePixelRatio` says 2 or 3), the phone's
 * User-Agent request header (only `navigator.userAgent` changes; requests
 * carry the desktop browser's), and touch input itself (mouse presses are
 * turned into touch events with one touch point, before the click).
 */
import { offsetTo } from '../stubs/clock.ts';
import { byId } from './dom.ts';

/** The user agent of the phone's web view (an Android system web view of the Chrome the pages are built for). */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 8.0.0; MI 6 Build/OPR1.170623.027; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/58.0.3029.83 Mobile Safari/537.36';

const KEY = 'emulator.device';

export interface DeviceSettings {
  /** Milliseconds the device clock is ahead of the machine's. */
  readonly offsetMs: number;
  readonly pixelRatio: number;
  readonly touch: boolean;
  readonly userAgent: string;
}

interface Stored {
  today: string;
  pixelRatio: number;
  touch: boolean;
  networkUp: boolean;
}

export class Conditions {
  private stored: Stored = { today: '', pixelRatio: 2, touch: true, networkUp: true, ...readStored() };

  constructor(
    /** The screens need reloading to take a change. */
    private readonly reloadScreens: () => void,
    /** The network switch moved (Networkif answers from it). */
    private readonly networkChanged: (up: boolean) => void,
  ) {}

  bind(): void {
    const ratio = byId<HTMLSelectElement>('phone-ratio');
    const network = byId<HTMLInputElement>('network-up');
    const touch = byId<HTMLInputElement>('touch');
    const today = byId<HTMLInputElement>('device-today');
    ratio.value = String(this.stored.pixelRatio);
    network.checked = this.stored.networkUp;
    touch.checked = this.stored.touch;
    today.value = this.stored.today;
    ratio.addEventListener('change', () => this.change({ pixelRatio: Number(ratio.value) }, true));
    touch.addEventListener('change', () => this.change({ touch: touch.checked }, true));
    today.addEventListener('change', () => {
      this.change({ today: today.value }, true);
      void this.tellServer();
    });
    network.addEventListener('change', () => {
      this.change({ networkUp: network.checked }, false);
      void this.tellServer();
    });
    void this.tellServer();
    this.networkChanged(this.stored.networkUp);
  }

  /** The network switch as the server has it, where something outside this emulator moved it (a script, another tab). */
  followNetwork(up: boolean): void {
    if (up === this.stored.networkUp) return;
    byId<HTMLInputElement>('network-up').checked = up;
    this.change({ networkUp: up }, false);
  }

  get networkUp(): boolean {
    return this.stored.networkUp;
  }

  /** Now, on the device's clock. */
  now(): Date {
    return new Date(Date.now() + this.offsetMs());
  }

  /** What a page loading now is given. */
  device(): DeviceSettings {
    return { offsetMs: this.offsetMs(), pixelRatio: this.stored.pixelRatio, touch: this.stored.touch, userAgent: PHONE_USER_AGENT };
  }

  private offsetMs(): number {
    return this.stored.today ? offsetTo(this.stored.today, new Date()) : 0;
  }

  private change(part: Partial<Stored>, reload: boolean): void {
    this.stored = { ...this.stored, ...part };
    localStorage.setItem(KEY, JSON.stringify(this.stored));
    if (part.networkUp !== undefined) this.networkChanged(part.networkUp);
    if (reload) this.reloadScreens();
  }

  /** The stub services follow the network switch and the device clock. */
  private async tellServer(): Promise<void> {
    await Promise.all([
      fetch(`/emulator/network?up=${this.stored.networkUp ? '1' : '0'}`, { method: 'POST' }),
      fetch(`/emulator/clock?today=${this.stored.today}`, { method: 'POST' }),
    ]);
    window.dispatchEvent(new Event('emulator-conditions'));
  }
}

function readStored(): Partial<Stored> {
  try {
    return JSON.parse(localStorage.getItem(KEY) ?? '{}') as Partial<Stored>;
  } catch {
    return {};
  }
}
