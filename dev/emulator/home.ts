/** The home screen: the screens users open from the app, by subsystem, once each; pages reached only from another page apart. */
import { byId, html, put } from './dom.ts';

export interface ScreenInfo {
  name: string;
  subsystem: string;
  subsystemTitle: string;
  title: string;
  /** False for screens reached only from another page. */
  entry: boolean;
}

export function renderHome(screens: readonly ScreenInfo[], open: (page: string, title: string) => void): void {
  const home = byId('home');
  const link = (screen: ScreenInfo) =>
    html`<li><a href="#" data-page="${screen.name}.html" data-title="${screen.title}">${screen.title}<small>${screen.name}</small></a></li>`;
  const groups = new Map<string, ScreenInfo[]>();
  for (const screen of screens.filter((item) => item.entry)) {
    const group = groups.get(screen.subsystemTitle) ?? [];
    group.push(screen);
    groups.set(screen.subsystemTitle, group);
  }
  const inner = screens.filter((item) => !item.entry);
  put(
    home,
    html`${[...groups].map(([title, list]) => html`<h2>${title}</h2><ul>${list.map(link)}</ul>`)}${
      inner.length > 0
        ? html`<section class="inner" aria-label="从其他页面进入的页面"><h2>从其他页面进入的页面（详情、阅读、列表）</h2><ul>${inner.map(link)}</ul></section>`
        : ''
    }`,
  );
  home.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('a[data-page]') : null;
    if (!(target instanceof HTMLElement)) return;
    event.preventDefault();
    open(target.dataset.page ?? '', target.dataset.title ?? '');
  });
}

/** The title of an app page by its file name (or bare name); undefined for a name that is not a screen. */
export function screenTitle(screens: readonly ScreenInfo[], page: string): string | undefined {
  return screens.find((screen) => `${screen.name}.html` === page || screen.name === page)?.title;
}
