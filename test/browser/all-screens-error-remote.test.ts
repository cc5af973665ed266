/*
 * Opens each remote screen with services answering 500, expecting no error.
 */
import { opensWithoutError } from './all-screens-helpers.ts';

opensWithoutError('error', 'remote');
