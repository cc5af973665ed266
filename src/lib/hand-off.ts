/**
 * Addresses that a page hands to the host (`pageGo`, `goWebPage`,
 * `go_Share`, and the shop operations `shop_Detail`, `zsp_Fav` and
 * `tuangouHis`): the address rule (`lib/address-rule.ts`, as the page kit
 * applies it to the page) plus what a hand-off needs of its own. The rule
 * takes a web address or one of the app's page files; a fragment is nothing
 * to hand on. The host reads the address without the page's base, so it
 * goes only in a form that means the same there: a whole web address (http
 * or https, two slashes, a host name), the bare file name of an app page
 * ("fangdai.html", "baikeinfo.html?id=3"), or a path from the root of the
 * page's own site that the rule takes for a web address (in development the
 * services are paths of the pages' server). Forms that resolve elsewhere
 * than they read ("//x.example", "/\x.example", "../x.html") are refused.
 *
 * `HAND_OFFS` says where the addresses sit among each operation's
 * arguments, and `handOffArguments` judges them all, so the bridge applies
 * the rule in one place for every page.
 */
import type { LinkTarget, PictureSource } from './address-rule.ts';

/** The address rule as the page applies it: what a link's address leads to on this page. */
export type JudgeLink = (address: string) => LinkTarget | undefined;
/** The address rule as the page applies it: where a picture's address comes from on this page. */
export type JudgePicture = (address: string) => PictureSource | undefined;

/* eslint-disable no-control-regex -- control characters are what the patterns refuse */

/** http or https, two slashes, a host name that starts with neither a slash nor a backslash; no spaces or controls. */
const WEB_ADDRESS = /^https?:\/\/[^/\\?#@:\s\0-\x1f][^\\\s\0-\x1f]*$/i;

/** A file name of the pages' folder, with an optional query or fragment. */
const PAGE_NAME = /^[\w-]+\.html(?:[?#][^\s\0-\x1f]*)?$/;

/** A path from the root of the page's own site: one slash, then no slash or backslash. */
const ROOT_PATH = /^\/[^/\\\s\0-\x1f][^\\\s\0-\x1f]*$/;

/** One of the app's pictures, named from the pages' folder ("images/shopdefault.png"). */
const PICTURE_NAME = /^images\/(?:[\w-][\w.-]*\/)*[\w-][\w.-]*\.(?:png|gif|jpe?g|webp|svg|bmp)$/i;

/* eslint-enable no-control-regex */

/** The forms the host reads alike, by what the address rule took the address for; a fragment has none. */
const HOST_FORMS: Readonly<Record<string, readonly RegExp[]>> = {
  web: [WEB_ADDRESS, ROOT_PATH],
  page: [PAGE_NAME],
  picture: [PICTURE_NAME],
};

/** The address (outer spaces dropped) when the rule takes it and it is written in a form the host reads alike, else undefined. */
function inHostForm(text: unknown, judge: (address: string) => { readonly kind: string } | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  const kind = address === '' ? undefined : judge(address)?.kind;
  const forms = kind === undefined ? undefined : HOST_FORMS[kind];
  return forms?.some((form) => form.test(address)) ? address : undefined;
}

/**
 * The address as it may be handed on (outer spaces dropped), or undefined.
 * @param judge - the address rule on the page that hands it on (`kit.linkTarget`)
 * @example handOffAddress(' https://m.example.cn/s?w=1 ', kit.linkTarget) // "https://m.example.cn/s?w=1"
 * @example handOffAddress('baikeinfo.html?id=3', kit.linkTarget) // "baikeinfo.html?id=3"
 * @example handOffAddress('java\tscript:alert(1)', kit.linkTarget) // undefined
 */
export function handOffAddress(text: unknown, judge: JudgeLink): string | undefined {
  return inHostForm(text, judge);
}

/**
 * The picture address handed on beside an item (`go_Share`): a web address
 * or one of the app's pictures that the rule takes, in a form the host reads
 * alike (as for {@link handOffAddress}; an app picture by its name from the
 * pages' folder); anything else is handed on as an empty text, and the item
 * opens without its picture.
 * @param judge - the picture rule on the page that hands it on (`kit.pictureSource`)
 * @example handOffPicture('https://img.example.cn/p.jpg', kit.pictureSource) // "https://img.example.cn/p.jpg"
 * @example handOffPicture('file:///etc/passwd', kit.pictureSource) // ""
 */
export function handOffPicture(text: unknown, judge: JudgePicture): string {
  return inHostForm(text, judge) ?? '';
}

/**
 * Whether a text is written as a whole web address (http or https with a
 * host name), the form a reply gives for the host to open; app page names
 * are not. The host accessor applies the address rule before it hands one on.
 * @example isWebAddress('https://m.example.cn/') // true
 * @example isWebAddress('fangdai.html') // false
 */
export function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text.trim());
}

/** The address rule as the page applies it, for links and for pictures. */
export interface HandOffJudges {
  readonly link: JudgeLink;
  readonly picture: JudgePicture;
}

/** Where an operation carries addresses among its arguments (0 is the first). */
export interface HandOffShape {
  /** An address the host opens or keeps: refused, the call is not made. */
  readonly address?: number;
  /** A picture address: refused, it goes as an empty text. */
  readonly picture?: number;
  /** A group-buy history entry, its first field an address and its second a picture (see {@link handOffHistoryEntry}). */
  readonly historyEntry?: number;
  /** Whether the call opens something for the user: refused, the user is told so. */
  readonly opens: boolean;
}

/** The operations that hand the host an address, and where it sits. */
export const HAND_OFFS: ReadonlyMap<string, HandOffShape> = new Map<string, HandOffShape>([
  ['pageGo', { address: 0, opens: true }],
  ['goWebPage', { address: 0, opens: true }],
  ['go_Share', { address: 0, picture: 3, opens: true }],
  // item address, id, picture, then seven texts
  ['shop_Detail', { address: 0, picture: 2, opens: true }],
  // id, title, picture
  ['zsp_Fav', { picture: 2, opens: false }],
  // the history entry, the deal id
  ['tuangouHis', { historyEntry: 0, opens: false }],
]);

/** Entries of the host's group-buy history text are joined by this; one entry never holds it. */
const HISTORY_ENTRY_SEPARATOR = '|';
/** Fields of a group-buy history entry are joined by this. */
const HISTORY_FIELD_SEPARATOR = '---';

/**
 * A group-buy history entry (`tuangouHis`) as it may be handed on, or
 * undefined. The host keeps the entry and gives it back in its history text,
 * where the history page opens the first field and shows the second as the
 * deal's picture: the first field passes as {@link handOffAddress} (refused,
 * the entry is not kept), the second as {@link handOffPicture} (refused, it
 * is kept empty); the other fields are left as they are. An entry that holds
 * "|" would come back as more than one entry and is refused.
 * @example handOffHistoryEntry('https://m.example.cn/d/1---javascript:x---美团', judges) // "https://m.example.cn/d/1------美团"
 * @example handOffHistoryEntry('javascript:x---images/tg_meituan.png', judges) // undefined
 */
export function handOffHistoryEntry(text: unknown, judges: HandOffJudges): string | undefined {
  if (typeof text !== 'string' || text.indexOf(HISTORY_ENTRY_SEPARATOR) >= 0) return undefined;
  const fields = text.split(HISTORY_FIELD_SEPARATOR);
  const address = handOffAddress(fields[0], judges.link);
  if (address === undefined) return undefined;
  fields[0] = address;
  if (fields.length > 1) fields[1] = handOffPicture(fields[1], judges.picture);
  return fields.join(HISTORY_FIELD_SEPARATOR);
}

/**
 * The arguments of a call as they may go to the host, or undefined when the
 * call is not made (an address that {@link HAND_OFFS} names was refused).
 * Operations without addresses pass as they are; the arguments given are
 * not changed.
 * @example handOffArguments('shop_Detail', ['javascript:x', '1', 'p.jpg', '名', ...], judges) // undefined
 * @example handOffArguments('zsp_Fav', ['602', '双肩包', 'file:///etc/passwd'], judges) // ["602", "双肩包", ""]
 */
export function handOffArguments(name: string, args: readonly unknown[], judges: HandOffJudges): unknown[] | undefined {
  const shape = HAND_OFFS.get(name);
  const out = args.slice();
  if (!shape) return out;
  if (shape.address !== undefined) {
    const address = handOffAddress(out[shape.address], judges.link);
    if (address === undefined) return undefined;
    out[shape.address] = address;
  }
  if (shape.historyEntry !== undefined) {
    const entry = handOffHistoryEntry(out[shape.historyEntry], judges);
    if (entry === undefined) return undefined;
    out[shape.historyEntry] = entry;
  }
  if (shape.picture !== undefined) out[shape.picture] = handOffPicture(out[shape.picture], judges.picture);
  return out;
}
