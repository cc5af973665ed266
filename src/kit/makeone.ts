/** Entry of the script `images/makeone`: puts the page kit on the window. */
import { kit } from './index.ts';

window.makeone = kit;
