/**
 * The screens of the app, found in src/pages/<subsystem>/<page>/: each holds
 * page.html (the markup), main.ts (the page script) and screen.json (the
 * title the host gives it and its place on the emulator's home screen).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Screen {
  /** The page name; its file is `<name>.html`. */
  readonly name: string;
  readonly subsystem: string;
  readonly title: string;
  readonly order: number;
  readonly markup: string;
  readonly entry: string;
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
  // Modules beside the subsystem folders are code that pages share, not screens.
  const subsystems = readdirSync(pagesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  for (const { name: subsystem } of subsystems) {
    const subsystemDir = join(pagesDir, subsystem);
    for (const entry of readdirSync(subsystemDir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const dir = join(subsystemDir, entry.name);
      const meta = join(dir, 'screen.json');
      if (!existsSync(meta)) continue;
      const info = JSON.parse(readFileSync(meta, 'utf8')) as { title?: string; order?: number };
      if (!info.title) throw new Error(`${meta}: needs a "title"`);
      if (!(subsystem in SUBSYSTEMS)) throw new Error(`${dir}: unknown subsystem "${subsystem}"`);
      screens.push({
        name: entry.name,
        subsystem,
        title: info.title,
        order: info.order ?? 100,
        markup: join(dir, 'page.html'),
        entry: join(dir, 'main.ts'),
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
