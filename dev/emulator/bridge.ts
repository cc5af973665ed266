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
      if ('message' in event) {
        const error = event as ErrorEvent;
        const where = error.filename
          ? place(error.filename, error.lineno, error.colno)
          : stackPlace(error.error) || (error.lineno ? `第 ${error.lineno} 行第 ${error.colno} 列` : '');
        note('(页面错误)', `${String(error.message)}${where ? ` (${where})` : ''}`);
      }
      else {
        const target = event.target as Element | null;
        const address = target?.getAttribute('src') ?? target?.getAttribute('href') ?? '';
        note('(加载失败)', `${target?.tagName.toLowerCase() ?? ''} ${address}`);
      }
    },
    true,
  );
  win.addEventListener('unhandledrejection', (event) => note('(页面错误)', shown(event.reason)));
  const pageConsole = (win as Window & typeof globalThis).console;
  const consoleError = pageConsole.error.bind(pageConsole);
  pageConsole.error = (...values: unknown[]) => {
    note('(console.error)', values.map(shown).join(' '));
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

/** A value as console.error shows it: texts as they are, errors with their message and place, other values as JSON. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && 'message' in value && 'stack' in value) {
    const error = value as Error;
    const where = stackPlace(error);
    return `${error.name}: ${error.message}${where ? ` (${where})` : ''}`;
  }
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint' || value === undefined) return String(value);
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) return '[循环引用]';
        seen.add(item);
      }
      return item;
    });
  } catch {
    return String(value);
  }
}

/** The place of an error's first stack frame, as "fangdai.html:12:5", or "" without one. */
function stackPlace(error: unknown): string {
  const stack = error !== null && typeof error === 'object' && 'stack' in error ? String(error.stack) : '';
  const where = /(?:\(|at )((?:https?|file):[^\s)]+?):(\d+):(\d+)/.exec(stack);
  return where ? place(where[1] ?? '', Number(where[2]), Number(where[3])) : '';
}

/** "fangdai.html:12:5" from a script address and its line and column. */
function place(file: string, line: number, column: number): string {
  let name = file;
  try {
    const url = new URL(file);
    name = url.pathname.split('/').pop() || url.pathname;
  } catch {
    // Not an address: keep it as it is.
  }
  return `${name}:${line}:${column}`;
}
