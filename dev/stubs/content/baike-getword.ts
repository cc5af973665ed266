/**
 * Stub of the content service's encyclopedia hot words "/baike/getword.php":
 * `word` = the category key; the reply is plain text, entries separated by
 * ",", each a word and its target address separated by "|", or an empty text
 * for a category without hot words. The targets lead to "/baike/hotword.php"
 * of this stub, a small page that names the word, which the host opens.
 */
import type { StubHandler } from '../types.ts';
import { escapeHtml } from '../../../src/kit/markup.ts';

/** Hot words by category key; a key that is not here has none. */
const HOT_WORDS: Readonly<Record<string, readonly string[]>> = {
  '1': ['感冒', '发烧', '失眠', '急救'],
  '11': ['感冒', '腹泻', '近视'],
  '111': ['退烧药', '流感疫苗'],
  '12': ['心肺复苏', '烫伤'],
  '2': ['家常菜', '厨房妙招', '食品安全'],
  '22': ['饺子', '鸡蛋', '解冻'],
  '3': ['四季', '地震', '彩虹'],
  '4': ['春节', '端午节', '丝绸之路'],
};

const targetOf = (origin: string, word: string) => `${origin}/stub/content/baike/hotword.php?word=${encodeURIComponent(word)}`;

const getWord: StubHandler = (request) => {
  const words = HOT_WORDS[request.query.get('word') ?? ''] ?? [];
  return { type: 'text', body: words.map((word) => `${word}|${targetOf(request.origin, word)}`).join(',') };
};

const hotWordPage: StubHandler = (request) => {
  const word = escapeHtml(request.query.get('word') ?? '');
  return {
    type: 'html',
    body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${word}</title></head><body style="font:15px/1.6 sans-serif;padding:12px"><h3>热词：${word}</h3><p>这是内容服务（模拟）为热词「${word}」打开的网页。</p></body></html>`,
  };
};

export default { '/baike/getword.php': getWord, '/baike/hotword.php': hotWordPage };
