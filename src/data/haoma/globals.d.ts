/** The number table that the data script `images/haoma` puts on the window. */
import type { PhoneCategory } from './haoma.ts';

declare global {
  interface Window {
    /** Categories in list order; 售后服务 holds named groups. */
    haoma?: readonly PhoneCategory[];
  }
}
