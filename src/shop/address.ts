/**
 * Addresses that come in remote replies. An item or deal address is handed
 * to the host only when it is a web address (http or https); a picture
 * address is used only when it is a web address or a path of our own, so a
 * `javascript:` or other scheme never reaches the host or the markup.
 */

const WEB = /^https?:\/\/[^\s]+$/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address when it is an http or https address, else undefined.
 * @example webAddress('https://m.example.cn/i?id=1') // "https://m.example.cn/i?id=1"
 * @example webAddress('javascript:alert(1)') // undefined
 */
export function webAddress(text: unknown): string | undefined {
  const address = typeof text === 'string' ? text.trim() : '';
  return WEB.test(address) ? address : undefined;
}

/**
 * A picture address that may go into an `src`: a web address, a path
 * without a scheme, or else the fallback.
 * @example pictureAddress('vbscript:x', 'images/shopdefault.png') // "images/shopdefault.png"
 */
export function pictureAddress(text: unknown, fallback: string): string {
  const address = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : '';
  if (address === '' || /\s/.test(address)) return fallback;
  if (webAddress(address) !== undefined) return address;
  return SCHEME.test(address) || address.startsWith('//') ? fallback : address;
}
