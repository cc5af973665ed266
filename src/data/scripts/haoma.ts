/**
 * The number script `images/haoma`: the directory of service telephone
 * numbers that the directory pages read and never change.
 */
import { haoma } from '../haoma/haoma.ts';

Object.assign(window, { haoma });
