/*
 * Registers the shared helper's drawing comparison with Chromium for the `remote` argument.
 */
import { drawsAsInChromium } from './webkit-screens-helpers.ts';

drawsAsInChromium('remote');
