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
