/**
 * Date helpers. The one date form exchanged with the host, the services and
 * the stores is "yyyy-MM-dd"; these helpers read it as a local calendar day.
 */

const DAY_MS = 86_400_000;
const YMD = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/**
 * Reads a date text. "year-month-day" gives that local calendar day at
 * midnight (years below 100 are taken as written, not as 19xx); any other
 * text gives the local date and time that the platform's parser finds in it.
 *
 * @returns the date; an Invalid Date when the text names none
 * @example stringToDate('2014-03-05') // 2014-03-05 00:00 local time
 */
export function stringToDate(text: string): Date {
  const match = YMD.exec(text.trim());
  if (!match) return new Date(text);
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/**
 * Fills a pattern from a date text. The first run of "y" becomes the year's
 * last digits, as many as the run is long; then the first run of each of
 * M (month), d (day), h (hour 0-23), m (minute), s (second), q (quarter) and
 * S (milliseconds) is replaced: one letter by the plain number, a longer run
 * by the number with at least two digits.
 *
 * @returns the filled pattern; fields of an invalid date read "NaN"
 * @example timeFormat('2014-01-09', 'yyyy年MM月dd日') // "2014年01月09日"
 */
export function timeFormat(dateText: string, pattern: string): string {
  const date = stringToDate(dateText);
  let out = pattern.replace(/y+/, (run) => {
    const year = String(date.getFullYear());
    return Number.isNaN(date.getTime()) ? 'NaN' : year.slice(Math.max(0, year.length - run.length));
  });
  const fields: ReadonlyArray<readonly [RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S+/, date.getMilliseconds()],
  ];
  for (const [letters, value] of fields) {
    out = out.replace(letters, (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')));
  }
  return out;
}

/**
 * Whole days from start to end (end minus start), cut toward zero. Each text
 * is read with {@link stringToDate}. The difference is taken between the two
 * local wall-clock times, so a daylight-saving change in between does not
 * lose a day: two date texts differ by their count of calendar days.
 *
 * @param unit - only "d" (days) is defined; any other unit gives NaN
 * @returns the days, or NaN when either date is invalid
 * @example dateDiff('2014-03-05', '2014-03-04', 'd') // -1
 */
export function dateDiff(start: Date | string, end: Date | string, unit: string): number {
  if (unit !== 'd') return NaN;
  const from = typeof start === 'string' ? stringToDate(start) : start;
  const to = typeof end === 'string' ? stringToDate(end) : end;
  const wallClockMs = to.getTime() - from.getTime() - (to.getTimezoneOffset() - from.getTimezoneOffset()) * 60_000;
  const days = Math.trunc(wallClockMs / DAY_MS);
  return days === 0 ? 0 : days;
}

/**
 * Month, day and weekday of a "yyyy-MM-dd" text (mode 1, the only mode):
 * the month without leading zero, "月", the day as written, "日", an
 * ideographic space and the weekday name.
 *
 * @returns the text, or an empty text for a text that is not a calendar date
 * @example weekShow('2014-10-01') // "10月01日\u3000星期三"
 */
export function weekShow(dateText: string): string {
  const parts = dateText.trim().split('-');
  if (parts.length !== 3 || !YMD.test(dateText.trim())) return '';
  const [year, month, day] = parts as [string, string, string];
  const date = stringToDate(`${year}-${month}-${day}`);
  if (date.getMonth() + 1 !== Number(month) || date.getDate() !== Number(day)) return '';
  return `${Number(month)}月${day}日\u3000${WEEKDAYS[date.getDay()]}`;
}

/** Whole days from start to end, as {@link dateDiff} counts them: pure logic takes it from the page (`shared.datediff`). */
export type DayCount = (start: string, end: string, unit: 'd') => number;

export { dateText } from './date-text.ts';
