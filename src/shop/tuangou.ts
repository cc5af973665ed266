/**
 * Group buying: the deals and offers replies, the site name of a deal, the
 * history entries the host keeps, and the user id on partner short links.
 */
import { plainNumber } from '../lib/plain.ts';
import { readNumber } from '../lib/numbers.ts';
import { countOf, objectsOf, recordOf, textOf } from '../lib/fields.ts';

export interface Deal {
  readonly tid: string;
  readonly loc: string;
  readonly image: string;
  readonly website: string;
  readonly shop: string;
  readonly title: string;
  readonly bought: string;
  readonly price: string;
  readonly value: string;
  readonly address: string;
  readonly yuyue: string;
}

export interface DealsReply {
  /** Deals in this reply, as the service counts them. */
  readonly countnow: number;
  readonly deals: readonly Deal[];
}

/** Deals per page of the deals list: a full page means there may be more. */
export const DEALS_PER_PAGE = 20;

export function readDeals(data: unknown): DealsReply {
  const reply = recordOf(data) ?? {};
  const deals = objectsOf(reply.list).map(
    (item): Deal => ({
      tid: textOf(item.tid),
      loc: textOf(item.loc),
      image: textOf(item.image),
      website: textOf(item.website),
      shop: textOf(item.shop),
      title: textOf(item.title),
      bought: textOf(item.bought),
      price: textOf(item.price),
      value: textOf(item.value),
      address: textOf(item.address),
      yuyue: textOf(item.yuyue),
    }),
  );
  return { countnow: countOf(reply.countnow), deals };
}

/** Whether a deal needs no booking (`yuyue` 2). */
export const noBooking = (deal: Pick<Deal, 'yuyue'>): boolean => deal.yuyue.trim() === '2';

/**
 * The site name: `website` with its first "网" removed.
 * @example siteName('美团网') // "美团"
 */
export function siteName(website: string): string {
  return website.replace('网', '');
}

/**
 * A price text as a plain number: 59.00 shows as 59, 39.50 as 39.5; a text
 * that holds no number shows as nothing.
 */
export function priceText(text: string): string {
  const value = readNumber(text);
  return Number.isFinite(value) ? plainNumber(value) : '';
}

/** Separators of the history text; a field never carries them, or the entry would fall apart. */
const ENTRY_SEPARATOR = '|';
const FIELD_SEPARATOR = '---';

/** A text field of the history: the separators become their full-width look-alikes. */
function textField(text: string): string {
  return text.replace(/\|/g, '｜').replace(/-{3,}/g, (run) => '—'.repeat(Math.ceil(run.length / 2)));
}

/** An address field of the history: the separators are percent-encoded, which leaves the address the same. */
function addressField(text: string): string {
  return text.replace(/\|/g, '%7C').replace(/-{3,}/g, (run) => '%2D'.repeat(run.length));
}

/**
 * The history entry of a deal: loc, image, site name, shop, title, bought,
 * price, list price and address joined by "---".
 */
export function historyEntry(deal: Deal): string {
  return [
    addressField(deal.loc),
    addressField(deal.image),
    ...[siteName(deal.website), deal.shop, deal.title, deal.bought, deal.price, deal.value, deal.address].map(textField),
  ].join(FIELD_SEPARATOR);
}

export interface HistoryEntry {
  readonly loc: string;
  readonly image: string;
  readonly site: string;
  readonly shop: string;
  readonly title: string;
  readonly bought: string;
  readonly price: string;
  readonly value: string;
  readonly address: string;
}

/** The history text of the host as entries, the last entry first; empty entries are skipped. */
export function readHistory(text: string | null | undefined): HistoryEntry[] {
  const entries = String(text ?? '')
    .split(ENTRY_SEPARATOR)
    .filter((entry) => entry.trim() !== '');
  return entries.reverse().map((entry) => {
    const f = entry.split(FIELD_SEPARATOR);
    const at = (index: number) => f[index] ?? '';
    return { loc: at(0), image: at(1), site: at(2), shop: at(3), title: at(4), bought: at(5), price: at(6), value: at(7), address: at(8) };
  });
}

/**
 * A deal address with the user id on it when it is a short link of the
 * partner: when the address holds the short-link host after its first
 * character, "?uid=" and the user id are appended.
 * @example withUserId('http://t.cn/x', 't.cn', '88') // "http://t.cn/x?uid=88"
 */
export function withUserId(loc: string, shortHost: string, userId: string): string {
  return shortHost !== '' && loc.indexOf(shortHost) > 0 ? `${loc}?uid=${encodeURIComponent(userId)}` : loc;
}

export interface Offer {
  readonly id: string;
  readonly pic: string;
  readonly title: string;
  readonly avgpay: string;
  readonly clicks: string;
  readonly address: string;
  readonly dis: string;
}

export interface OffersReply {
  /** Offers in the whole list. */
  readonly count: number;
  readonly offers: readonly Offer[];
}

export function readOffers(data: unknown): OffersReply {
  const reply = recordOf(data) ?? {};
  const offers = objectsOf(reply.list).map(
    (item): Offer => ({
      id: textOf(item.id),
      pic: textOf(item.pic),
      title: textOf(item.title),
      avgpay: textOf(item.avgpay),
      clicks: textOf(item.clicks),
      address: textOf(item.address),
      dis: textOf(item.dis),
    }),
  );
  return { count: countOf(reply.count), offers };
}

/** Whether the offers list is complete: the whole count shown, or nothing to show. */
export function offersComplete(count: number, shown: number): boolean {
  return count <= 0 || count === shown;
}
