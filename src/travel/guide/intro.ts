/**
 * The introduction reply: a plain text holding the address of the
 * introduction page. Only a web address (http or https) is loaded, so a
 * reply can never run script in the page through a "javascript:" address.
 */

/**
 * The address to load, or undefined when the reply is empty or no web address.
 * @example introAddress(' http://m.example.cn/bj.html\n', 'file:///a/lv_intro.html') // "http://m.example.cn/bj.html"
 * @example introAddress('javascript:alert(1)', 'file:///a/lv_intro.html') // undefined
 */
export function introAddress(reply: string, page: string): string | undefined {
  const text = reply.replace(/^\uFEFF/, '').trim();
  if (text === '') return undefined;
  try {
    const url = new URL(text, page);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
