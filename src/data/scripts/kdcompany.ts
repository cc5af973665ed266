/**
 * The courier script `images/kdcompany`: the company table that the tracking
 * page lists and never changes.
 */
import { company } from '../kdcompany/kdcompany.ts';

Object.assign(window, { company });
