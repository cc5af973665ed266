/** The place tables that the data script `images/wzcity` puts on the window. */
import type { CityTable } from '../../car/places.ts';

declare global {
  interface Window {
    /** Province to its cities: name, engine rule, frame rule, city key. */
    citylist?: CityTable;
    /** The provinces of the place selector, in display order. */
    provincelist?: readonly string[];
    /** Province to its one-character plate prefix. */
    license?: Readonly<Record<string, string>>;
  }
}
