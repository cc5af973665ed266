/**
 * Loaded at the top of every page that the development server serves: asks
 * the emulator for this page's bridge before the page's own scripts run.
 */
import type { HostBridge } from '../../src/host/contract.ts';

type EmulatorWindow = Window & { emulator?: { bridgeFor(win: Window): HostBridge } };

const shell = window.parent === window ? undefined : (window.parent as EmulatorWindow).emulator;
// Phones draw scroll bars over the page: the page keeps the phone's whole width.
document.documentElement.style.setProperty('scrollbar-width', 'none');
if (shell) window.myjs = shell.bridgeFor(window);
else console.warn('no host emulator around this page: open it from the emulator\'s home screen');
