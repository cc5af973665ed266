/** Entry of the script `images/shenghuo`: the shared functions as globals. */
import { sharedFunctions } from './functions.ts';

Object.assign(window, sharedFunctions);
