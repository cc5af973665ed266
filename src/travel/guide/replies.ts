/**
 * Readers of the travel guide's replies: each takes the parsed JSON and
 * returns only the fields the pages use, as texts, so a missing or oddly
 * typed field can never reach the screen as "undefined" or break a page.
 * A reply that is no object at all reads as `undefined` (unusable).
 */
import { objectsOf, recordOf, textOf } from '../../lib/fields.ts';

const isObject = (value: unknown): value is Record<string, unknown> => recordOf(value) !== undefined;

/**
 * A count field as a number; a text of digits counts too, anything else is 0.
 * @example countOf('3') // 3
 * @example countOf('x') // 0
 */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export interface Itinerary {
  readonly title: string;
  /** Highlights; empty when the itinerary has none. */
  readonly highlights: string;
  /** Markup; the page shows it through the kit's allow-list. */
  readonly content: string;
}

/** The itineraries, or an empty list when `count` is not above 0. */
export function readItineraries(data: unknown): Itinerary[] | undefined {
  if (!isObject(data)) return undefined;
  if (countOf(data.count) <= 0) return [];
  return objectsOf(data.list).map((item) => ({ title: textOf(item.title), highlights: textOf(item.liangdian), content: textOf(item.content) }));
}

export interface SpotEntry {
  readonly id: string;
  readonly name: string;
  readonly city: string;
}

/** The spots of a spot list or a search, or an empty list when `count` is not above 0. */
export function readSpotList(data: unknown): SpotEntry[] | undefined {
  if (!isObject(data)) return undefined;
  if (countOf(data.count) <= 0) return [];
  return objectsOf(data.list)
    .map((item) => ({ id: textOf(item.Id), name: textOf(item.Name), city: textOf(item.city) }))
    .filter((spot) => spot.id !== '');
}

export interface SpotComment {
  readonly name: string;
  readonly date: string;
  readonly content: string;
}

export interface Spot {
  readonly id: string;
  readonly name: string;
  /** Thumbnail addresses joined by "|||". */
  readonly img: string;
  /** Large-picture addresses joined by "|||", paired with `img` by position. */
  readonly bimg: string;
  /** Markup; the page shows it through the kit's allow-list. */
  readonly description: string;
  readonly address: string;
  readonly phone: string;
  readonly communication: string;
  readonly ticket: string;
  readonly commentCount: number;
  readonly comments: readonly SpotComment[];
}

/**
 * One spot; `null` when the service has no such spot (an empty or missing
 * `Id`), `undefined` when the reply is no object.
 */
export function readSpot(data: unknown): Spot | null | undefined {
  if (!isObject(data)) return undefined;
  const id = textOf(data.Id);
  if (id === '') return null;
  return {
    id,
    name: textOf(data.Name),
    img: textOf(data.img),
    bimg: textOf(data.bimg),
    description: textOf(data.Description),
    address: textOf(data.address),
    phone: textOf(data.phone),
    communication: textOf(data.communication),
    ticket: textOf(data.ticket),
    commentCount: countOf(data.comcount),
    comments: objectsOf(data.comlist).map((item) => ({ name: textOf(item.name), date: textOf(item.adddate), content: textOf(item.content) })),
  };
}

export interface Speciality {
  readonly name: string;
  readonly img: string;
  readonly desc: string;
  /** Whether it is on sale (`sellif` 1). */
  readonly onSale: boolean;
}

export interface SpecialityPage {
  /** The page number the reply names, or undefined when it names none usable. */
  readonly page: number | undefined;
  readonly totalPages: number | undefined;
  /** The entries, empty when `count` is not above 0. */
  readonly entries: readonly Speciality[];
}

/** A page number: a whole number not below 0, as a number or a text of digits. */
function wholeOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** One page of specialities. */
export function readSpecialities(data: unknown): SpecialityPage | undefined {
  if (!isObject(data)) return undefined;
  const entries =
    countOf(data.count) > 0
      ? objectsOf(data.list).map((item) => ({
          name: textOf(item.name),
          img: textOf(item.img),
          desc: textOf(item.desc),
          onSale: countOf(item.sellif) === 1,
        }))
      : [];
  return { page: wholeOf(data.page), totalPages: wholeOf(data.totalpage), entries };
}
