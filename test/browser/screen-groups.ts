/** The screens of the app in groups by subsystem, so that the tests over every screen run in parallel, one file per group. */
import { discoverScreens } from '../../tools/screens.ts';

export const SCREEN_GROUPS = {
  /** Calculators, lookups, car services and information pages. */
  local: ['calc', 'lookup', 'car', 'info'],
  /** Travel, shopping and encyclopedia screens (most of them fetch lists). */
  remote: ['travel', 'shop', 'baike'],
} as const satisfies Record<string, readonly string[]>;

export type ScreenGroup = keyof typeof SCREEN_GROUPS;

const screens = discoverScreens('src/pages');
const grouped: readonly string[] = Object.values(SCREEN_GROUPS).flat();
const outside = screens.filter((screen) => !grouped.includes(screen.subsystem));
// A subsystem in no group would drop its screens from every test over all screens.
if (outside.length > 0) throw new Error(`screens in no group of screen-groups.ts: ${outside.map((screen) => `${screen.subsystem}/${screen.name}`).join(', ')}`);

/** The screens of a group, in the home screen's order. */
export function screensOf(group: ScreenGroup): string[] {
  const subsystems: readonly string[] = SCREEN_GROUPS[group];
  return screens.filter((screen) => subsystems.includes(screen.subsystem)).map((screen) => screen.name);
}
