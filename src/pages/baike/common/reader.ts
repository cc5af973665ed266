/**
 * What the three readers share: the text area, the font size that all of
 * them remember, the article markup and the keys they publish for the host
 * (share-data file `tavikbaikefav`; the pages never read them back).
 */
import { kit, type CleanMarkup, type Markup } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { baikeBase } from '../../../config/settings.ts';
import type { Article } from '../../../baike/article-reply.ts';
import { contentWithBreaks } from '../../../baike/post-content.ts';
import { FONT_SIZE_KEY, fontSizeOfChoice, readFontSize } from '../../../baike/font-size.ts';
import type { Neighbours } from '../../../baike/neighbours.ts';
import { FAILED_TEXT, SHARE_FILE } from './texts.ts';

/** The keys a reader publishes. */
export type PublishedKey = 'titlenow' | 'contentnow' | 'sharenow' | 'nextnow' | 'prevnow';

/** The path of the article at the encyclopedia service. */
export const ARTICLE_PATH = '/artjson.php';

export interface ReaderElements {
  readonly loader: HTMLElement;
  /** The text area `baiketxt`. */
  readonly text: HTMLElement;
}

export function publish(key: PublishedKey, value: string): void {
  host().setShareData(SHARE_FILE, key, value);
}

export function publishNeighbours(neighbours: Neighbours): void {
  publish('nextnow', neighbours.nextnow);
  publish('prevnow', neighbours.prevnow);
}

/** The title as the readers show and publish it: white space at both ends removed. */
export function trimmedTitle(article: Article): string {
  return article.title.trim();
}

/** The font-size selector: the label "设置字体" over the choice of 小, 中 and 大. */
const FONT_SELECTOR = kit.raw(
  '<span class="choice fontsize"><span class="face" aria-hidden="true">设置字体</span><select id="fsize" aria-label="设置字体">' +
    '<option value="16">小</option><option value="18">中</option><option value="20">大</option></select></span>',
);

/** The article's text: the service's markup through the allow-list, line feeds as line breaks. */
function articleText(clean: CleanMarkup, article: Article): Markup {
  return clean(contentWithBreaks(article.content));
}

/** The heading, the date line (font-size selector and "发布时间：" with the date) and the text. */
export function articleMarkup(clean: CleanMarkup, article: Article): Markup {
  return kit.html`<h3 class="baike-title">${trimmedTitle(article)}</h3><div class="baike-date">${FONT_SELECTOR}发布时间：${article.date}</div><div class="baike-text">${articleText(clean, article)}</div>`;
}

/** The heading and the text, without a date line (a favourite fetched anew). */
export function plainArticleMarkup(clean: CleanMarkup, article: Article): Markup {
  return kit.html`<h3 class="baike-title">${trimmedTitle(article)}</h3><div class="baike-text">${articleText(clean, article)}</div>`;
}

/**
 * Shows the markup the host stored for a favourite: it went through the
 * allow-list when it was published, and goes through it again here, since a
 * value stored earlier may carry anything. The allow-list keeps no choice
 * list, so the date line gets the readers' own font-size selector back.
 */
export function showStoredArticle(elements: ReaderElements, stored: string): void {
  withCleaner(elements, (clean) => {
    kit.setMarkup(elements.text, clean(stored));
    const place = elements.text.querySelector('.baike-date .fontsize');
    if (place) place.outerHTML = FONT_SELECTOR.text;
    reveal(elements);
  });
}

/** Runs `use` once the sanitiser is in; the failure line with its retry stands in the loader's place when it cannot be loaded. */
export function withCleaner(elements: ReaderElements, use: (clean: CleanMarkup) => void): void {
  kit.withServiceMarkup(elements.loader, use);
}

export function failureMarkup(): Markup {
  return kit.html`<p class="baike-failed">${FAILED_TEXT}</p>`;
}

/** Puts markup into the text area, shows it and hides the loader. */
export function showText(elements: ReaderElements, markup: Markup): void {
  kit.setMarkup(elements.text, markup);
  reveal(elements);
}

/** Shows the text area as it now is, its selector in step, and hides the loader. */
function reveal({ loader, text }: ReaderElements): void {
  syncSelector(text);
  kit.show(text);
  kit.hide(loader);
}

/** The name screen readers give the selector. */
const FONT_SELECTOR_NAME = '设置字体';

/**
 * The selector shows the size in force (the style sheet's 16 px until one is
 * chosen). A favourite stored from an older reader carries a selector without
 * a name; it gets the one the readers give it now.
 */
function syncSelector(text: HTMLElement): void {
  const selector = text.querySelector('#fsize');
  const size = readFontSize(kit.store().get(FONT_SIZE_KEY)) ?? '16px';
  if (!(selector instanceof HTMLSelectElement)) return;
  selector.value = size.replace('px', '');
  if (!selector.hasAttribute('aria-label')) selector.setAttribute('aria-label', FONT_SELECTOR_NAME);
}

/**
 * Readies a reader: the stored font size applies to the text area, which is
 * hidden under the loader until the article is there; a choice of the
 * selector (also inside stored favourite markup) sets the size at once and
 * stores it for every reader.
 */
export function startReader(): ReaderElements {
  const elements = { loader: kit.byId('baikeload'), text: kit.byId('baiketxt') };
  kit.loadServiceMarkup();
  const stored = readFontSize(kit.store().get(FONT_SIZE_KEY));
  if (stored) elements.text.style.fontSize = stored;
  kit.show(elements.loader);
  kit.hide(elements.text);
  elements.text.addEventListener('change', (event) => {
    const selector = event.target;
    if (!(selector instanceof HTMLSelectElement) || selector.id !== 'fsize') return;
    const size = fontSizeOfChoice(selector.value);
    if (!size) return;
    elements.text.style.fontSize = size;
    kit.store().set(FONT_SIZE_KEY, size);
  });
  return elements;
}

/**
 * Requests an article by id. A request that fails, times out or cannot be
 * read puts the failure line in the loader's place; its tap asks again.
 */
export function requestArticle({ loader }: ReaderElements, id: string, onReply: (data: unknown) => void): void {
  kit.retryable(loader, (fail) => kit.request.getJson(kit.request.serviceUrl(baikeBase, ARTICLE_PATH), { id }, onReply, fail));
}
