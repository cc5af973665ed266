/**
 * The region script `images/identity`: the table of division codes to place
 * names that the ID-card lookup reads and never changes.
 */
import { identity } from '../identity/identity.generated.ts';

Object.assign(window, { identity });
