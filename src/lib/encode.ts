/**
 * UTF-8 percent-encoding as the pages and services expect it: ASCII letters
 * and digits and the seven characters @ * _ + - . / stay; every other
 * character becomes the bytes of its UTF-8 form, each as "%" and two
 * upper-case hexadecimal digits. This is the old `escape` set, but with UTF-8
 * bytes instead of "%uXXXX".
 *
 * A lone surrogate (which has no UTF-8 form) is written as U+FFFD, so the
 * result is always well-formed.
 *
 * @example encodeUtf8('北京2 a') // "%E5%8C%97%E4%BA%AC2%20a"
 * @example encodeUtf8('%') // "%25"
 */
export function encodeUtf8(text: string): string {
  let out = '';
  for (const char of text) {
    if (/^[A-Za-z0-9@*_+\-./]$/.test(char)) {
      out += char;
      continue;
    }
    const code = char.codePointAt(0) ?? 0xfffd;
    const isLoneSurrogate = code >= 0xd800 && code <= 0xdfff;
    for (const byte of utf8Bytes(isLoneSurrogate ? 0xfffd : code)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}
