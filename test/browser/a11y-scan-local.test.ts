/*
 * Runs the at-load checks in 'scan' mode over the 'local' screens.
 */
import { everyScreenAtLoad } from './a11y-helpers.ts';

everyScreenAtLoad('scan', 'local');
