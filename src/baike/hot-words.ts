/**
 * The hot-word reply of the content service ("/baike/getword.php"): entries
 * separated by ",", each a word and a target address separated by "|".
 */
import { isWebAddress } from '../lib/hand-off.ts';

export interface HotWord {
  readonly word: string;
  /** The web address the host opens for the word. */
  readonly target: string;
}

/**
 * The hot words of a reply, in order. Blanks around an entry's parts are
 * dropped; an entry without a word or without a target is left out, so an
 * empty reply gives no words. So is an entry whose target is no web address
 * (http or https): a `javascript:` or `data:` target never reaches the host.
 *
 * @example readHotWords('感冒|https://m.example.cn/s?w=1,发烧|https://m.example.cn/s?w=2')
 *   // [{ word: '感冒', target: 'https://m.example.cn/s?w=1' }, { word: '发烧', target: 'https://m.example.cn/s?w=2' }]
 */
export function readHotWords(text: string): HotWord[] {
  const words: HotWord[] = [];
  for (const entry of text.split(',')) {
    const bar = entry.indexOf('|');
    if (bar < 0) continue;
    const word = entry.slice(0, bar).trim();
    const target = entry.slice(bar + 1).trim();
    if (word && isWebAddress(target)) words.push({ word, target });
  }
  return words;
}
