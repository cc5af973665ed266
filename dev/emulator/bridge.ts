/**
 * The `myjs` of one page window: a proxy over the operation modules that
 * logs every call with its arguments and result, and throws, naming the
 * call, where the emulator implements none. Beside it, the page's own
 * messages (errors, failed loads, console errors, message boxes) go to the
 * log in red.
 */
import type { HostBridge } from '../../src/host/contract.ts';
import type { LogEntry } from './log-view.ts';

export type Recorder = (entry: Omit<LogEntry, 'time'>) => void;
type Operations = Readonly<Record<string, (...args: unknown[]) => unknown>>;

/** The host call being answered, while it runs (a screen it opens names it). */
export let runningCall: { readonly operation: string; readonly args: readonly unknown[] } | undefined;

export function bridgeProxy(page: string, operations: Operations, record: Recorder): HostBridge {
  return new Proxy({} as HostBridge, {
    get: (_target, property) => {
      if (typeof property !== 'string') return undefined;
      const operation = operations[property];
      return (...args: unknown[]) => {
        if (!operation) {
          const error = `myjs.${property}() is not implemented by the emulator`;
          record({ page, operation: property, args, error });
          throw new Error(error);
        }
        const outer = runningCall;
        runningCall = { operation: property, args };
        try {
          const result = operation(...args);
          record({ page, operation: property, args, result });
          return result;
        } catch (caught) {
          record({ page, operation: property, args, error: caught instanceof Error ? caught.message : String(caught) });
          throw caught;
        } finally {
          runningCall = outer;
        }
      };
    },
  });
}

/** Errors, console errors and message boxes of a page go to the log, in red. */
export function watchPage(win: Window, page: string, record: Recorder): void {
  const note = (operation: string, text: string) => record({ page, operation, args: [], error: text, event: true });
  win.addEventListener(
    'error',
    (event: Event) => {
      // Script errors are ErrorEvents (of the page's own window); failed pictures, scripts and styles are plain events.
      if ('message' in event) note('(页面错误)', String((event as ErrorEvent).message));
      else {
        const target = event.target as Element | null;
        const address = target?.getAttribute('src') ?? target?.getAttribute('href') ?? '';
        note('(加载失败)', `${target?.tagName.toLowerCase() ?? ''} ${address}`);
      }
    },
    true,
  );
  win.addEventListener('unhandledrejection', (event) => note('(页面错误)', String(event.reason)));
  const pageConsole = (win as Window & typeof globalThis).console;
  const consoleError = pageConsole.error.bind(pageConsole);
  pageConsole.error = (...values: unknown[]) => {
    note('(console.error)', values.map(String).join(' '));
    consoleError(...values);
  };
  const boxes = win as unknown as Record<'alert' | 'confirm' | 'prompt', (...values: unknown[]) => unknown>;
  for (const name of ['alert', 'confirm', 'prompt'] as const) {
    const original = boxes[name].bind(win);
    boxes[name] = (...values: unknown[]) => {
      note(`(${name})`, String(values[0] ?? ''));
      return original(...values);
    };
  }
}
