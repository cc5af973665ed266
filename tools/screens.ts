/**
 * The screens of the app, found in src/pages/<subsystem>/<page>/: each holds
 * page.html (the markup), main.ts (the page script) and screen.json (the
 * title the host gives it, its place on the emulator's home screen and
 * whether users open it from the app or only from another page, and for a
 * detail screen the stored choice it is drawn from), and may hold
 * first-view.ts (markup the build puts into the page file).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstViewFile } from './first-view.ts';

/**
 * The page-store key of a detail screen's choice, written by its list screen
 * when the user taps a row, and the list it came from. Declared once, as
 * `"choice": { "key": …, "list": … }` in the detail screen's screen.json: the
 * build writes the page's guard from it (without the choice the page moves on
 * to its list before it loads anything), the page scripts import it, and the
 * bench and the tests read it from there.
 */
export interface StoredChoice {
  readonly key: string;
  /** The list screen's name. */
  readonly list: string;
}

export interface Screen {
  /** The page name; its file is `<name>.html`. */
  readonly name: string;
  readonly subsystem: string;
  readonly title: string;
  readonly order: number;
  /**
   * Whether users open the screen from the app (`"entry": true`, the
   * default); details, readers and lists reached only from another page say
   * `"entry": false`, and the emulator lists them apart.
   */
  readonly opensFromApp: boolean;
  readonly markup: string;
  readonly entry: string;
  /** The folder's first-view.ts, put into the page file at build time, when it has one. */
  readonly firstView?: string;
  /** For a detail screen, the stored choice it is drawn from. */
  readonly choice?: StoredChoice;
}

/** Subsystems in the order of the home screen, with their names there. */
export const SUBSYSTEMS: Readonly<Record<string, string>> = {
  calc: '计算器与换算',
  lookup: '查询',
  travel: '出行',
  car: '汽车服务',
  shop: '购物优惠',
  baike: '百科',
  info: '信息',
};

export function discoverScreens(pagesDir: string): Screen[] {
  const screens: Screen[] = [];
  // Folders without screen.json (src/pages/common/, <subsystem>/common/) hold code that pages share, not screens.
  const subsystems = readdirSync(pagesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  for (const { name: subsystem } of subsystems) {
    const subsystemDir = join(pagesDir, subsystem);
    for (const entry of readdirSync(subsystemDir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const dir = join(subsystemDir, entry.name);
      const meta = join(dir, 'screen.json');
      if (!existsSync(meta)) continue;
      const info = JSON.parse(readFileSync(meta, 'utf8')) as { title?: unknown; order?: unknown; entry?: unknown; choice?: unknown };
      if (typeof info.title !== 'string' || info.title === '') throw new Error(`${meta}: needs a "title"`);
      if (info.order !== undefined && typeof info.order !== 'number') throw new Error(`${meta}: "order" must be a number`);
      if (info.entry !== undefined && typeof info.entry !== 'boolean') throw new Error(`${meta}: "entry" must be true or false`);
      if (!(subsystem in SUBSYSTEMS)) throw new Error(`${dir}: unknown subsystem "${subsystem}"`);
      screens.push({
        name: entry.name,
        subsystem,
        title: info.title,
        order: info.order ?? 100,
        opensFromApp: info.entry ?? true,
        markup: join(dir, 'page.html'),
        entry: join(dir, 'main.ts'),
        firstView: firstViewFile(dir),
        ...(info.choice === undefined ? {} : { choice: readChoice(info.choice, meta) }),
      });
    }
  }
  const subsystemOrder = Object.keys(SUBSYSTEMS);
  return screens.sort(
    (a, b) =>
      subsystemOrder.indexOf(a.subsystem) - subsystemOrder.indexOf(b.subsystem) ||
      a.order - b.order ||
      a.name.localeCompare(b.name),
  );
}

function readChoice(value: unknown, meta: string): StoredChoice {
  const choice = (value ?? {}) as { key?: unknown; list?: unknown };
  if (typeof choice.key !== 'string' || !/^\w+$/.test(choice.key)) throw new Error(`${meta}: "choice.key" must be a page-store key (letters, digits, _)`);
  if (typeof choice.list !== 'string' || !/^\w+$/.test(choice.list)) throw new Error(`${meta}: "choice.list" must name the list screen`);
  return { key: choice.key, list: choice.list };
}

const PAGES_DIR = join(import.meta.dirname, '../src/pages');

/**
 * The stored choice of a detail screen, as its screen.json declares it.
 * @throws Error when the screen declares none
 * @example storedChoice('dlhdetail') // { key: 'dlhcate', list: 'dlh' }
 */
export function storedChoice(name: string, pagesDir = PAGES_DIR): StoredChoice {
  const choice = discoverScreens(pagesDir).find((screen) => screen.name === name)?.choice;
  if (!choice) throw new Error(`screen ${name} declares no stored choice in its screen.json`);
  return choice;
}

/**
 * The guard a detail screen's page starts with: without its choice in the
 * page store it stops loading and moves on to its list at once.
 */
export function choiceGuard(choice: StoredChoice): string {
  return `<script>try{if(!localStorage.getItem(${JSON.stringify(choice.key)})){window.stop();location.replace(${JSON.stringify(`${choice.list}.html`)})}}catch(e){}</script>`;
}
