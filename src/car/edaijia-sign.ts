/**
 * The signature of the designated-driver code request, apart from the rest
 * of the service's logic: it carries an MD5, which the login screen loads
 * after its first paint (the script `images/edjsign`).
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The MD5 digest of a text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * The signature of the code request: the time in milliseconds as decimal
 * digits, and the MD5 of that text followed by the signing text.
 * @example codeSignature(1400000000000, 'abc').timestamp // "1400000000000"
 */
export function codeSignature(nowMs: number, signText: string): { timestamp: string; sign: string } {
  const timestamp = String(Math.floor(nowMs));
  return { timestamp, sign: md5Hex(timestamp + signText) };
}
