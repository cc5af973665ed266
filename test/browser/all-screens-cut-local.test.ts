/*
 * Opens each local screen with the network cut and an empty host, expecting no error.
 */
import { opensWithoutError } from './all-screens-helpers.ts';

opensWithoutError('cut', 'local');
