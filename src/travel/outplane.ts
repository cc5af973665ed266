/**
 * International flights: the reader of the itinerary reply and the texts of
 * its fare rows. An itinerary is a list of legs in travel order (a transfer
 * between each two) with fares for the whole journey.
 */
import { textOf as text } from '../lib/fields.ts';
import { listValues } from '../lib/order.ts';
import { seatsText } from './flight-list.ts';

export interface Leg {
  readonly airline: string;
  readonly flight: string;
  readonly aircraft: string;
  readonly leaveTime: string;
  readonly arriveTime: string;
  readonly leaveAirport: string;
  readonly arriveAirport: string;
}

export interface Fare {
  readonly seats: string;
  readonly cabin: string;
  readonly price: string;
}

export interface Itinerary {
  readonly legs: readonly Leg[];
  /** The position (from 1) of the leg that carries "查看票价": the reply's `total`; 0 when it names no leg. */
  readonly fareLeg: number;
  readonly fares: readonly Fare[];
}

export type ItineraryReply =
  | { readonly ok: true; readonly count: string; readonly itineraries: readonly Itinerary[] }
  | { readonly ok: false; readonly message: string };

const records = (list: unknown): Array<Record<string, unknown>> =>
  listValues<unknown>(list).filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null);

function readLeg(leg: Record<string, unknown>): Leg {
  return {
    airline: text(leg.com),
    flight: text(leg.no),
    aircraft: text(leg.type),
    leaveTime: text(leg.ltime),
    arriveTime: text(leg.atime),
    leaveAirport: text(leg.lairport),
    arriveAirport: text(leg.aairport),
  };
}

function readItinerary(record: Record<string, unknown>): Itinerary {
  const total = text(record.total).trim();
  return {
    legs: records(record.info).map(readLeg),
    fareLeg: /^\d+$/.test(total) ? Number(total) : 0,
    fares: records(record.price).map((fare) => ({
      seats: seatsText(fare.quantity),
      cabin: text(fare.class) + text(fare.subclass),
      price: text(fare.price),
    })),
  };
}

/** Reads the itinerary reply: the list after `status` "Success", else the service's message. */
export function readItineraries(data: unknown): ItineraryReply {
  if (typeof data !== 'object' || data === null) return { ok: false, message: '' };
  const reply = data as Record<string, unknown>;
  if (reply.status !== 'Success') return { ok: false, message: text(reply.err) };
  return { ok: true, count: text(reply.count), itineraries: records(reply.list).map(readItinerary) };
}
