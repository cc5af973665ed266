/**
 * The travel tables of `images/jdcity` on the forms that load them without
 * reading them (the field picker they open reads its own copy): loaded after
 * the first paint, so the form shows first.
 */
import { kit } from '../../../kit/global.ts';

export function loadTravelTablesAfterPaint(): void {
  kit.afterPaint(kit.dataScript('images/jdcity.js').load);
}
