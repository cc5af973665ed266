/*
 * Opens each remote screen with services answering empty bodies, expecting no error.
 */
import { opensWithoutError } from './all-screens-helpers.ts';

opensWithoutError('empty', 'remote');
