/**
 * Addresses that come in the shopping replies: the address rule
 * (`lib/address-rule.ts`, as the page kit applies it to the page) plus what
 * the lists add. An item or deal address goes to the host only when the rule
 * takes it for a web address and it is written whole (http or https with its
 * host), as the host reads it without the page's base. A picture address
 * goes into an `src` only when the rule takes it for a picture (a web
 * address or one of the app's pictures); otherwise the list's own picture
 * shows.
 */
import type { LinkTarget, PictureSource } from '../lib/address-rule.ts';

/** The address rule on the page: what a link's address leads to. */
export type JudgeLink = (address: string) => LinkTarget | undefined;
/** The address rule on the page: where a picture's address comes from. */
export type JudgePicture = (address: string) => PictureSource | undefined;

const WEB = /^https?:\/\/[^\s]+$/i;

/**
 * The address when it is a whole web address that the rule takes, else undefined.
 * @example webAddress('https://m.example.cn/i?id=1', kit.linkTarget) // "https://m.example.cn/i?id=1"
 * @example webAddress('javascript:alert(1)', kit.linkTarget) // undefined
 */
export function webAddress(text: unknown, judge: JudgeLink): string | undefined {
  const address = typeof text === 'string' ? text.trim() : '';
  return WEB.test(address) && judge(address)?.kind === 'web' ? address : undefined;
}

/**
 * A picture address that may go into an `src`, or else the fallback.
 * @example pictureAddress('vbscript:x', 'images/shopdefault.png', kit.pictureSource) // "images/shopdefault.png"
 */
export function pictureAddress(text: unknown, fallback: string, judge: JudgePicture): string {
  const address = typeof text === 'string' || typeof text === 'number' ? String(text).trim() : '';
  if (address === '' || /\s/.test(address)) return fallback;
  return judge(address) ? address : fallback;
}
