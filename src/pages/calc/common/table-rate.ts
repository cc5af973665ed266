/**
 * A rate field that a rate table fills: the loan screens' term step and loan
 * type, 提前还款's rate, and 存款's kind and bank. A rate the user typed is
 * never overwritten by the table's.
 */
import { holdsTableRate } from '../../../calc/loan-term.ts';

/**
 * The filler of a rate field from the rate table: it writes the table's rate
 * only while the field holds the table's rate (empty, its markup value, or
 * what it last wrote), so a rate the user typed stands.
 * @example const fillRate = tableRateFiller(rate); fillRate('6.55');
 */
export function tableRateFiller(field: HTMLInputElement): (rate: string) => void {
  let filled = field.value;
  return (rate) => {
    if (!holdsTableRate(field.value, filled)) return;
    field.value = rate;
    filled = rate;
  };
}
