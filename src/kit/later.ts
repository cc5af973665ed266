/**
 * Work a page leaves until after its first paint: what the user cannot see
 * or use yet (a large data table before the first lookup, the options of a
 * list that is still closed) waits, so the screen shows sooner.
 */
import { html, setMarkup, type Markup } from './markup.ts';

/** Runs `work` once the next frame has been painted. */
export function afterPaint(work: () => void, win: Window = window): void {
  win.requestAnimationFrame(() => {
    win.setTimeout(work, 0);
  });
}

export interface DataScript {
  /** Starts loading the script, once. */
  load(): void;
  /** Runs `use` when the script has loaded or failed (at once when it has), starting the load if nothing has. */
  use(use: () => void): void;
}

export interface DataScriptOptions {
  /**
   * Whether the script gave what the page needs (its global is there). When
   * given, a script that failed to load or left this false counts as not
   * loaded: the waiting uses still run, and the next use asks for it again.
   * Without it a script is loaded once, whatever came of it.
   */
  readonly loaded?: () => boolean;
}

/**
 * A data script (`images/<name>.js`) that the page loads when it needs it:
 * after the first paint (`afterPaint(table.load)`) or at the first tap that
 * reads it, whichever comes first. A script that fails to load leaves its
 * tables absent, as a failed script in the head would; with
 * `options.loaded` it is asked for again at the next use.
 *
 * @example const pictures = dataScript('images/loanchart.js', { loaded: () => Boolean(window.loancharts) });
 */
export function dataScript(src: string, options: DataScriptOptions = {}, doc: Document = document): DataScript {
  let state: 'idle' | 'loading' | 'done' = 'idle';
  const waiting: Array<() => void> = [];
  const settle = () => {
    state = !options.loaded || options.loaded() ? 'done' : 'idle';
    for (const use of waiting.splice(0)) use();
  };
  const load = () => {
    if (state !== 'idle') return;
    state = 'loading';
    const script = doc.createElement('script');
    script.src = src;
    script.onload = settle;
    script.onerror = settle;
    doc.head.appendChild(script);
  };
  return {
    load,
    use(use) {
      if (state === 'done') {
        use();
        return;
      }
      waiting.push(use);
      load();
    },
  };
}

/** Rows that fill a phone's first screen, and some. */
export const FIRST_ROWS = 16;

/**
 * Puts the rows of a long list in place: the first `first` at once, the rest
 * after the first paint, below them, unless the list has been filled anew
 * meanwhile.
 */
export function inTwoSteps(list: Element, rows: readonly Markup[], first: number = FIRST_ROWS, win: Window = window): void {
  setMarkup(list, html`${rows.slice(0, first)}`);
  if (rows.length <= first) return;
  const last = list.lastChild;
  afterPaint(() => {
    if (list.lastChild === last) list.insertAdjacentHTML('beforeend', html`${rows.slice(first)}`.text);
  }, win);
}
