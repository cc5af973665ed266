/**
 * A screen's first view, put into its page file at build time. Where what a
 * page shows first comes from tables that never change (the provinces of the
 * plates, the directory's and the unit converter's categories, the metro
 * cities), the page file holds it: it is parsed and painted with the rest of
 * the markup, and the page script only wires it up.
 *
 * A page folder's `first-view.ts` exports `firstView()`, which maps element
 * ids to their markup; each element must be in page.html, and empty there.
 * It runs in the build, never in the page.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import type { Markup } from '../src/kit/markup.ts';

/** What a page folder's first-view.ts exports. */
export interface FirstViewModule {
  firstView(): Readonly<Record<string, Markup>>;
}

/** The first-view module of a page folder, when it has one. */
export function firstViewFile(pageDir: string): string | undefined {
  const file = join(pageDir, 'first-view.ts');
  return existsSync(file) ? file : undefined;
}

/** Puts each markup into the empty element of its id; `where` names the page in errors. */
export function fillElements(markup: string, views: Readonly<Record<string, Markup>>, where: string): string {
  let out = markup;
  for (const [id, view] of Object.entries(views)) {
    if (!/^[\w-]+$/.test(id)) throw new Error(`${where}: the first view names an element by "${id}", which is not an id`);
    const found = new RegExp(`(<([a-z][a-z0-9]*)\\b[^>]*\\sid="${id}"[^>]*>)([\\s\\S]*?)(</\\2>)`, 'i').exec(out);
    if (!found) throw new Error(`${where}: the first view names #${id}, which the page does not have`);
    if ((found[3] ?? '').trim() !== '') throw new Error(`${where}: #${id} must be empty in the page file, the first view fills it`);
    out = out.slice(0, found.index) + (found[1] ?? '') + view.text + (found[4] ?? '') + out.slice(found.index + found[0].length);
  }
  return out;
}

/**
 * The page file with its first view in place (as it is when the folder has
 * none). The module is bundled afresh with the tables it reads, so a build
 * in a running process (`npm start` rebuilds on every change) sees edits
 * that an import, which runs a module once per process, would not.
 */
export async function withFirstView(markup: string, file: string | undefined, where: string): Promise<string> {
  if (!file) return markup;
  const bundled = await esbuild.build({ entryPoints: [file], bundle: true, format: 'esm', platform: 'node', write: false, logLevel: 'silent' });
  const code = bundled.outputFiles[0]?.text ?? '';
  const module = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as Partial<FirstViewModule>;
  if (typeof module.firstView !== 'function') throw new Error(`${file}: needs to export firstView()`);
  return fillElements(markup, module.firstView(), where);
}
