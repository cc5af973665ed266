/**
 * The emulator's metro database: the host draws the lines and stations of
 * data/sources/metro-lines.ts into the metro pages; the map pictures of the
 * image store are drawn from the same table (tools/gen-pictures-travel-c.ts).
 *
 * First and last train times are not in the table: the emulator derives
 * plausible ones from a line's first and last departure at the first
 * terminal, two and a half minutes a station, and says so on the pages.
 */
import { METRO_CITIES, type MetroCity, type MetroLine } from '../../../data/sources/metro-lines.ts';

export { METRO_CITIES, isDarkColour, type MetroCity, type MetroLine } from '../../../data/sources/metro-lines.ts';

/** Minutes between two stations, for the derived train times. */
export const MINUTES_PER_STATION = 2.5;

/** A clock time "HH:MM" moved on by whole minutes, past midnight too. */
export function laterTime(time: string, minutes: number): string {
  const [hours = 0, mins = 0] = time.split(':').map(Number);
  const total = (hours * 60 + mins + Math.round(minutes)) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** First and last train at a station, towards the line's last station. */
export function trainTimes(line: MetroLine, index: number): { first: string; last: string } {
  const offset = index * MINUTES_PER_STATION;
  return { first: laterTime(line.first, offset), last: laterTime(line.last, offset) };
}

export function cityByCode(code: string): MetroCity | undefined {
  return METRO_CITIES.find((city) => city.code === code);
}

export function lineById(id: string): { city: MetroCity; line: MetroLine } | undefined {
  for (const city of METRO_CITIES) {
    const line = city.lines.find((item) => item.id === id);
    if (line) return { city, line };
  }
  return undefined;
}

/** Station id: the city's area code, "-", the station name. */
export function stationId(city: MetroCity, name: string): string {
  return `${city.code}-${name}`;
}

/** A station by id with every line through it and its place on each. */
export function stationById(id: string): { city: MetroCity; name: string; stops: Array<{ line: MetroLine; index: number }> } | undefined {
  const dash = id.indexOf('-');
  const city = dash > 0 ? cityByCode(id.slice(0, dash)) : undefined;
  if (!city) return undefined;
  const name = id.slice(dash + 1);
  const stops = city.lines.flatMap((line) => {
    const index = line.stations.indexOf(name);
    return index >= 0 ? [{ line, index }] : [];
  });
  return stops.length > 0 ? { city, name, stops } : undefined;
}
