/** The region table that the data script `images/identity` puts on the window. */
import type { RegionTable } from '../../lookup/region.ts';

declare global {
  interface Window {
    /** Division code text (two-digit province key or six-digit code) to display name, or names with their years. */
    identity?: RegionTable;
  }
}
