/**
 * Runs every picture generator, one after the other (npm run gen:pictures).
 * Each can still be run on its own: npx tsx tools/gen-pictures-shop.ts.
 */
import { runAsCommand } from './pictures-kit.ts';
import { generate as shared } from './gen-pictures.ts';
import { generate as queryInfo } from './gen-pictures-query-info.ts';
import { generate as shop } from './gen-pictures-shop.ts';
import { generate as foldArrows } from './gen-pictures-fold-arrows.ts';
import { generate as hotel } from './gen-pictures-hotel.ts';
import { generate as metroGuide } from './gen-pictures-metro-guide.ts';
import { generate as car } from './gen-pictures-car.ts';

export const GENERATORS: readonly (() => Promise<void>)[] = [shared, queryInfo, shop, foldArrows, hotel, metroGuide, car];

runAsCommand(import.meta.url, async () => {
  for (const generate of GENERATORS) await generate();
});
