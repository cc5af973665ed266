/**
 * Outside addresses of the information pages, built only from known parts:
 * a base address that is a build setting, a fixed path and query values that
 * are percent-encoded here, once each. Nothing a remote service or the user
 * sends can change where an address leads.
 */

/** A base and a fixed path joined with exactly one slash between them. */
function joined(base: string, path: string): string {
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

/** Pairs joined as a query: each name and value percent-encoded as UTF-8. */
function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * A lottery game at the partner's mobile site, with the maker's partner id.
 * @example lotteryAddress('https://m.iletou.com', '/ssq/', 'shzdx') // "https://m.iletou.com/ssq/?partnerId=shzdx"
 */
export function lotteryAddress(base: string, gamePath: string, partnerId: string): string {
  return `${joined(base, gamePath)}?${query([['partnerId', partnerId]])}`;
}

/**
 * The visitor login at the content service: type "hand" and the host's
 * visitor text as `imei`.
 * @example visitorLoginAddress('/stub/content', '8612 34') // "/stub/content/fanli/youke.php?type=hand&imei=8612%2034"
 */
export function visitorLoginAddress(contentBase: string, imei: string): string {
  return `${joined(contentBase, '/fanli/youke.php')}?${query([['type', 'hand'], ['imei', imei]])}`;
}

/** The Sina Weibo and QQ logins at the content service. */
export function socialLoginAddress(contentBase: string, which: 'sina' | 'qq'): string {
  return joined(contentBase, which === 'sina' ? '/fanli/sina.php' : '/fanli/qq_go.php');
}

/**
 * Reads a setting of the form "name=value&name=value" into pairs, decoding
 * each part; parts without a name are dropped.
 * @example settingPairs('pid=shzdx&sid=10101') // [['pid', 'shzdx'], ['sid', '10101']]
 */
export function settingPairs(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const part of text.split('&')) {
    const equals = part.indexOf('=');
    const name = decodePart(equals < 0 ? part : part.slice(0, equals));
    if (name === '') continue;
    pairs.push([name, decodePart(equals < 0 ? '' : part.slice(equals + 1))]);
  }
  return pairs;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Adds the maker's tracking pairs to an address, before any fragment.
 * @example withTracking('https://m.taobao.com/', 'ttid=shzdx_nav') // "https://m.taobao.com/?ttid=shzdx_nav"
 * @example withTracking('https://h5.m.taobao.com/?a=1#top', 'ttid=x') // "https://h5.m.taobao.com/?a=1&ttid=x#top"
 */
export function withTracking(address: string, tracking: string): string {
  const pairs = settingPairs(tracking);
  if (pairs.length === 0) return address;
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const tail = hash < 0 ? '' : address.slice(hash);
  return head + (head.includes('?') ? '&' : '?') + query(pairs) + tail;
}
