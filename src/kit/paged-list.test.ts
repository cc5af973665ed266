import { describe, expect, test } from 'vitest';
import { pagedList, type PagedListOptions } from './paged-list.ts';
import { RETRY_TEXT } from './failure.ts';
import type { PageOutcome } from './loadmore.ts';

/**
 * Just enough of an element for the paged list, the load-more holder and the
 * failure line: markup as a text, children, a display style and click handlers.
 */
class FakeElement {
  readonly style = { display: '' };
  type = '';
  className = '';
  textContent = '';
  children: FakeElement[] = [];
  private markup = '';
  private readonly clicks: Array<(event: { preventDefault(): void }) => void> = [];
  constructor(readonly ownerDocument: FakeDocument) {}
  get innerHTML(): string {
    return this.children.length > 0 ? this.children.map((child) => `<${child.className}>${child.textContent}`).join('') : this.markup;
  }
  set innerHTML(markup: string) {
    this.markup = markup;
    this.children = [];
  }
  appendChild(child: FakeElement): void {
    this.children.push(child);
  }
  contains(child: FakeElement): boolean {
    return this.children.includes(child);
  }
  addEventListener(_type: 'click', handler: (event: { preventDefault(): void }) => void): void {
    this.clicks.push(handler);
  }
  click(): void {
    for (const handler of this.clicks) handler({ preventDefault: () => undefined });
  }
  get shown(): boolean {
    return this.style.display !== 'none';
  }
  /** The one button inside, the load-more button or the failure line. */
  get button(): FakeElement | undefined {
    return this.children[0];
  }
}

class FakeDocument {
  readonly documentElement = { scrollHeight: 2_000 };
  readonly body = { scrollHeight: 2_000 };
  createElement(): FakeElement {
    return new FakeElement(this);
  }
}

/** A window whose timers run when the test says, and whose scroll the test makes. */
function fakeWindow() {
  const document = new FakeDocument();
  const timers: Array<() => void> = [];
  const scrolls: Array<() => void> = [];
  const win = {
    document,
    scrollY: 0,
    innerHeight: 600,
    setTimeout: (run: () => void) => timers.push(run),
    addEventListener: (_type: 'scroll', handler: () => void) => scrolls.push(handler),
  };
  return {
    win,
    document,
    runTimers() {
      while (timers.length > 0) timers.shift()?.();
    },
    scrollToBottom() {
      win.scrollY = document.documentElement.scrollHeight - win.innerHeight;
      for (const handler of scrolls) handler();
    },
  };
}

interface Asked {
  readonly page: number;
  readonly reply: (data: unknown) => void;
  readonly fail: () => void;
}

function setup(options: Partial<Pick<PagedListOptions, 'showFirst' | 'append' | 'nextPage' | 'askWhileHidden'>> = {}) {
  const fake = fakeWindow();
  const element = () => new FakeElement(fake.document);
  const loader = element();
  loader.innerHTML = '<loader>';
  const list = element();
  const holder = element();
  const asked: Asked[] = [];
  const appended: Array<[unknown, number]> = [];
  let shown = 0;
  const paged = pagedList({
    loader: loader as unknown as HTMLElement,
    list: list as unknown as HTMLElement,
    holder: holder as unknown as HTMLElement,
    label: 'more',
    thresholdPx: 10,
    delayMs: 500,
    nextPage: options.nextPage ?? (() => shown + 1),
    request: (page, reply, fail) => asked.push({ page, reply, fail }),
    showFirst: options.showFirst ?? (() => false),
    append:
      options.append ??
      ((data, page) => {
        appended.push([data, page]);
        return false;
      }),
    askWhileHidden: options.askWhileHidden,
    win: fake.win as unknown as Window,
  });
  const answer = (data: unknown) => {
    const last = asked[asked.length - 1];
    if (!last) throw new Error('nothing was asked');
    shown = last.page;
    last.reply(data);
  };
  return { ...fake, loader, list, holder, asked, appended, paged, answer };
}

describe('pagedList', () => {
  test('a later page reaches append with its number; a tap asks after the delay', () => {
    const { paged, holder, asked, appended, answer, runTimers } = setup();
    paged.reload();
    answer('first');
    expect(holder.shown).toBe(true);
    holder.button?.click();
    expect(asked).toHaveLength(1);
    runTimers();
    expect(asked.map((entry) => entry.page)).toEqual([1, 2]);
    answer('second');
    expect(appended).toEqual([['second', 2]]);
    expect(holder.button?.textContent).toBe('more');
  });

  test('a first reply that showFirst cannot use puts the failure line in the loader, and its tap asks again', () => {
    let usable = false;
    const { paged, loader, list, asked, answer } = setup({ showFirst: () => (usable ? true : undefined) });
    paged.reload();
    answer('broken');
    expect(loader.shown).toBe(true);
    expect(list.shown).toBe(false);
    expect(loader.button?.textContent).toBe(RETRY_TEXT);
    usable = true;
    loader.button?.click();
    expect(loader.innerHTML).toBe('<loader>');
    expect(asked).toHaveLength(2);
    answer('fine');
    expect(loader.shown).toBe(false);
    expect(list.shown).toBe(true);
    expect(paged.complete).toBe(true);
  });

  test.each([
    ['the first page', (): PageOutcome => 'scrollOnly', (): PageOutcome => false],
    ['a later page', (): PageOutcome => false, (): PageOutcome => 'scrollOnly'],
  ])("'scrollOnly' from %s hides the button, yet a scroll to the bottom asks for the next page", (_name, showFirst, append) => {
    const { paged, holder, asked, answer, runTimers, scrollToBottom } = setup({ showFirst, append, askWhileHidden: true });
    paged.reload();
    answer('first');
    if (holder.shown) {
      holder.button?.click();
      runTimers();
      answer('second');
    }
    expect(holder.shown).toBe(false);
    expect(paged.complete).toBe(false);
    const before = asked.length;
    scrollToBottom();
    runTimers();
    expect(asked).toHaveLength(before + 1);
    expect(holder.shown).toBe(true);
  });

  test('an ask that finds no next page hides the holder and asks nothing', () => {
    let next: number | undefined = 2;
    const { paged, holder, asked, answer, runTimers } = setup({ nextPage: () => next });
    paged.reload();
    answer('first');
    next = undefined;
    holder.button?.click();
    runTimers();
    expect(asked).toHaveLength(1);
    expect(holder.shown).toBe(false);
    expect(paged.complete).toBe(true);
  });

  test('a later page on its way when the list is loaded anew is dropped', () => {
    const { paged, holder, asked, appended, runTimers } = setup();
    paged.reload();
    asked[0]?.reply('first');
    holder.button?.click();
    runTimers();
    paged.reload();
    asked[1]?.reply('old second');
    expect(appended).toEqual([]);
    expect(holder.shown).toBe(false);
  });
});
