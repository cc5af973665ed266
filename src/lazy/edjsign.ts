/**
 * Entry of the script `images/edjsign`: the signature of the code request
 * (src/car/edaijia-sign.ts, with its MD5). The login screen loads it after
 * its first paint, and a tap on "发送验证码" waits for it, so the page file
 * does without the digest.
 */
import { codeSignature } from '../car/edaijia-sign.ts';

/** What the script offers the login screen, as `window.edjsign`. */
export interface EdjSign {
  readonly codeSignature: typeof codeSignature;
}

declare global {
  interface Window {
    edjsign?: EdjSign;
  }
}

const sign: EdjSign = { codeSignature };
window.edjsign = sign;
