/*
 * Lets requests hang on the remote screens, leaving out those whose loader stays by design, and
 * expects no visible loader after the time limits.
 */
import { showsNoLoaderWhenHanging } from './all-screens-helpers.ts';

showsNoLoaderWhenHanging('remote');
