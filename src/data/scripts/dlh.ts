/**
 * The script `images/dlh`: the unit table of the unit converter, as a global
 * that the two converter pages read and never change.
 */
import { dlh } from '../tables/dlh.ts';

Object.assign(window, { dlh });
