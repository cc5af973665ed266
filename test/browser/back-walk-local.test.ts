/*
 * Runs the walksBackOut checks from the shared helpers for 'local'.
 */
import { walksBackOut } from './back-walk-helpers.ts';

walksBackOut('local');
