/** Number reading and showing, as the pages use them. */
export { readNumber, isUsable, usableNumber } from '../lib/numbers.ts';
export { round2, toFixed2 } from '../lib/money.ts';
export { plainNumber } from '../lib/plain.ts';
