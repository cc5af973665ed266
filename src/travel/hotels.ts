/**
 * Hotel list logic: the search the hotel form leaves in the share data, the
 * list request built from it, and the reader of the list reply.
 */
import { textOf as text } from '../lib/fields.ts';
import { listValues } from '../lib/order.ts';

/** Share-data file of the travel searches. */
export const TRAVEL_SHARE_FILE = 'zdxchuxingdata';

/** Entries per page of the hotel list. */
export const HOTELS_PER_PAGE = 20;

/** The picture shown where a hotel has none. */
export const DEFAULT_HOTEL_PICTURE = 'images/jddefault.jpg';

/** Share-data keys of the search, their defaults and the request field each one fills. */
export const SEARCH_KEYS = [
  ['hotel_city', '', 'city'],
  ['hotel_key', '', 'name'],
  ['hotel_come', '', 'intime'],
  ['hotel_leave', '', 'outtime'],
  ['hotel_price', '', 'price'],
  ['hotel_star', '', 'star'],
  ['hotel_pinpai', '', 'lsid'],
  ['hotel_orderby', '1', 'orderby'],
  ['hotel_dis', '6000', 'dis'],
  ['hotel_lat', '', 'lat'],
  ['hotel_lng', '', 'lng'],
] as const;

export type SearchField = (typeof SEARCH_KEYS)[number][2];
export type HotelSearch = Readonly<Record<SearchField, string>>;

/** Reads the search from the share data, each key with its default. */
export function readSearch(read: (key: string, defaultValue: string) => string): HotelSearch {
  const search = {} as Record<SearchField, string>;
  for (const [key, defaultValue, field] of SEARCH_KEYS) search[field] = read(key, defaultValue);
  return search;
}

/** The query fields of one page of the list, in the service's order. */
export function hotelQuery(search: HotelSearch, page: number): Record<string, string> {
  return {
    city: search.city,
    name: search.name,
    intime: search.intime,
    outtime: search.outtime,
    p: String(page),
    pagesize: String(HOTELS_PER_PAGE),
    price: search.price,
    star: search.star,
    lsid: search.lsid,
    orderby: search.orderby,
    location: '',
    zone: '',
    dis: search.dis,
    lat: search.lat,
    lng: search.lng,
  };
}

export interface Hotel {
  readonly id: string;
  readonly name: string;
  readonly star: string;
  /** The reply's picture address, unchanged (handed on to the detail page). */
  readonly picture: string;
  readonly address: string;
  readonly rating: string;
  readonly price: string;
}

export interface HotelPage {
  /** Matching hotels in all; 0 when the reply gives none or no number. */
  readonly total: number;
  /** The page returned; NaN when missing. */
  readonly page: number;
  /** Number of pages; NaN when missing. */
  readonly totalPages: number;
  readonly hotels: readonly Hotel[];
}

const count = (value: unknown): number => {
  const shown = text(value).trim();
  return /^\d+$/.test(shown) ? Number(shown) : NaN;
};

function readHotel(entry: unknown): Hotel | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record = entry as Record<string, unknown>;
  return {
    id: text(record.ID),
    name: text(record.HotelName),
    star: text(record.star),
    picture: text(record.Picture),
    address: text(record.Address),
    rating: text(record.haoping),
    price: text(record.min_jiage),
  };
}

/**
 * Reads one page of the hotel reply. A reply that is no object, or whose
 * total is missing or not a whole number, reads as total 0 with no hotels.
 */
export function readHotelPage(data: unknown): HotelPage {
  if (typeof data !== 'object' || data === null) return { total: 0, page: NaN, totalPages: NaN, hotels: [] };
  const reply = data as Record<string, unknown>;
  const total = count(reply.total);
  if (!(total > 0)) return { total: 0, page: count(reply.page), totalPages: count(reply.totalpg), hotels: [] };
  const hotels = listValues<unknown>(reply.list)
    .map(readHotel)
    .filter((hotel): hotel is Hotel => hotel !== undefined);
  return { total, page: count(reply.page), totalPages: count(reply.totalpg), hotels };
}

/** The picture a hotel shows: its own, or the default one when it has none or only the service's "nophoto" stand-in. */
export function shownPicture(picture: string): string {
  return picture === '' || picture.includes('nophoto') ? DEFAULT_HOTEL_PICTURE : picture;
}
