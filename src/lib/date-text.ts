/**
 * A day as the date text exchanged with the host, the services and the
 * stores. Apart from the date helpers of `images/shenghuo` (dates.ts), so a
 * page that names today does not bundle them a second time.
 */

/** A date as "yyyy-MM-dd" in local time. */
export function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
