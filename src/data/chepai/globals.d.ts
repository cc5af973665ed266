/** The plate table that the data script `images/chepai` puts on the window. */
import type { PlateProvince } from './chepai.ts';

declare global {
  interface Window {
    /** Provinces in list order, each with its plate prefixes and places in order. */
    chepai?: readonly PlateProvince[];
  }
}
