/**
 * The device clock of the stub services: the "today" chosen in the
 * emulator (its 设备日期), so the services' replies agree with the dates the
 * pages see. Without a choice it is the machine's clock.
 */
let offsetMs = 0;

/** Now, on the device's clock. */
export function deviceNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Sets the device's day ("YYYY-MM-DD", keeping the time of day), or back to the machine's clock with null. */
export function setDeviceToday(today: string | null): void {
  offsetMs = today === null ? 0 : offsetTo(today, new Date());
}

/** Milliseconds from now to the same time of day on the given local day. */
export function offsetTo(today: string, now: Date): number {
  const [year = 0, month = 1, day = 1] = today.split('-').map(Number);
  const target = new Date(now);
  target.setFullYear(year, month - 1, day);
  return target.getTime() - now.getTime();
}

/** The device's day as "YYYY-MM-DD", moved by whole days. */
export function deviceDay(offsetDays = 0, now = deviceNow()): string {
  const day = new Date(now);
  day.setDate(day.getDate() + offsetDays);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Whole days from one "YYYY-MM-DD" to another. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * Canned data written around a fixed day, moved to the device's days: every
 * "YYYY-MM-DD" in the text moves by the days from `anchor` to the device's
 * today less `daysAgo`, so the newest entry is that many days old.
 * @example shiftDates('2014-05-08 10:42', '2014-05-08', 0, new Date(2024, 2, 6)) // "2024-03-06 10:42"
 */
export function shiftDates(text: string, anchor: string, daysAgo = 0, now = deviceNow()): string {
  const shift = daysBetween(anchor, deviceDay(-daysAgo, now));
  return text.replace(/\b(\d{4})-(\d{2})-(\d{2})\b/g, (date) => {
    const moved = new Date(Date.parse(`${date}T00:00:00Z`) + shift * 86_400_000);
    return Number.isNaN(moved.getTime()) ? date : moved.toISOString().slice(0, 10);
  });
}

/** A JSON-like value with its dates moved as {@link shiftDates} does. */
export function withShiftedDates<T>(value: T, anchor: string, daysAgo = 0, now = deviceNow()): T {
  return JSON.parse(shiftDates(JSON.stringify(value), anchor, daysAgo, now)) as T;
}
