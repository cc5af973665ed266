/**
 * Stub of the image store of metro maps: "/images/<map>.gif" for every city
 * of the emulator's metro database (the pictures drawn by
 * tools/gen-pictures-travel-c.ts).
 */
import { readFileSync } from 'node:fs';
import type { StubHandler } from '../types.ts';
import { METRO_CITIES } from '../../../data/sources/metro-lines.ts';

const routes: Record<string, StubHandler> = {};
for (const city of METRO_CITIES) {
  const bytes = readFileSync(new URL(`./maps/${city.map}.gif`, import.meta.url));
  routes[`/images/${city.map}.gif`] = () => ({ type: 'gif', body: bytes });
}

export default routes;
