/**
 * Runs every picture generator, one after the other (npm run gen:pictures).
 * Each can still be run on its own: npx tsx tools/gen-pictures-shop.ts.
 */
import { runAsCommand } from './pictures-kit.ts';
import { generate as shared } from './gen-pictures.ts';
import { generate as queryInfo } from './gen-pictures-query-info.ts';
import { generate as shop } from './gen-pictures-shop.ts';
import { generate as travelA } from './gen-pictures-travel-a.ts';
import { generate as travelB } from './gen-pictures-travel-b.ts';
import { generate as travelC } from './gen-pictures-travel-c.ts';
import { generate as car } from './gen-pictures-car.ts';

export const GENERATORS: readonly (() => Promise<void>)[] = [shared, queryInfo, shop, travelA, travelB, travelC, car];

runAsCommand(import.meta.url, async () => {
  for (const generate of GENERATORS) await generate();
});
