/** The licence-plate lookup: one province's prefixes from the plate table. */
import type { PlateProvince, PlateRow } from '../data/chepai/chepai.ts';

/**
 * The prefixes of the province with a label, in table order, or an empty
 * list for a label that is not in the table. Labels match exactly.
 *
 * @example platesOf(chepai, '上海市（沪）').at(-1) // ['沪R', '崇明、长兴、横沙']
 */
export function platesOf(table: readonly PlateProvince[], label: string): readonly PlateRow[] {
  return table.find((province) => province.label === label)?.plates ?? [];
}
