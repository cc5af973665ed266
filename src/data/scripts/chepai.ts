/**
 * The plate script `images/chepai`: the table of plate prefixes by province
 * that the licence-plate pages read and never change.
 */
import { chepai } from '../chepai/chepai.ts';

Object.assign(window, { chepai });
