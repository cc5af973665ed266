/** Reading the fields of remote reply objects: texts, numbers and lists, whatever the reply holds. */
import { listValues } from './order.ts';

/** A field as text: numbers become their text, anything else an empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field read as an integer (a whole-number text or number); NaN when it is none. */
export function intOf(value: unknown): number {
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
}

/** A field read as an integer, 0 when it is none. */
export function countOf(value: unknown): number {
  const number = intOf(value);
  return Number.isFinite(number) ? number : 0;
}

/** The objects of a reply list (an array, or an object walked as a list); other entries are dropped. */
export function objectsOf(value: unknown): Array<Record<string, unknown>> {
  if (value === null || typeof value !== 'object') return [];
  const items = listValues<unknown>(value);
  return items.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** The reply as an object, or undefined. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
