/**
 * Builds the deliverable into assets/:
 *   assets/<page>.html          every screen, its own script inlined, its own <style> minified,
 *                               its first view (first-view.ts) in place
 *   assets/images/makeone.js    page kit
 *   assets/images/shenghuo.js   shared functions
 *   assets/images/<name>.js     data scripts (src/data/scripts/<name>.ts)
 *   assets/images/<name>.js     scripts a page loads when first needed (src/lazy/<name>.ts)
 *   assets/images/style.css     style sheet
 *   everything under static/ as it is (pictures, XML)
 *
 * Run as `npm run build`; other tools call build() directly.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { settingDefines } from '../src/config/schema.ts';
import { withFirstView } from './first-view.ts';
import { choiceGuard, discoverScreens, type Screen } from './screens.ts';
import { checkSharedOnce } from './shared-once.ts';
import { esbuildTargets, supportedWebViews } from './web-views.js';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const ASSETS = join(ROOT, 'assets');

/** The supported web views (package.json's "browserslist"): scripts and styles are lowered to them. */
const TARGET = esbuildTargets(supportedWebViews());

/** Where the scripts live that a page loads after its first result; each becomes `images/<name>.js`. */
export const LAZY_DIR = join(ROOT, 'src/lazy');

/** The script entries of a folder (its modules but their tests), each with the name of the `images/<name>.js` it becomes. */
export function scriptEntries(dir: string): { name: string; entry: string }[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => ({ name: basename(file, '.ts'), entry: join(dir, file) }));
}

export interface BuildResult {
  readonly screens: readonly Screen[];
  readonly files: readonly string[];
}

export interface BuildOptions {
  /** Where to write; assets/ by default. */
  readonly outDir?: string;
  /** Environment to read the settings from; the process's by default. */
  readonly env?: Record<string, string | undefined>;
  /** Minify scripts (default true). */
  readonly minify?: boolean;
}

export async function build(options: BuildOptions = {}): Promise<BuildResult> {
  const outDir = options.outDir ?? ASSETS;
  const env = options.env ?? process.env;
  const minify = options.minify ?? true;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'images'), { recursive: true });

  const common: esbuild.BuildOptions = {
    bundle: true,
    format: 'iife',
    target: TARGET,
    minify,
    legalComments: 'none',
    define: settingDefines(env),
    charset: 'utf8',
    logLevel: 'silent',
  };

  const sharedEntries: Record<string, string> = {
    makeone: join(ROOT, 'src/kit/makeone.ts'),
    shenghuo: join(ROOT, 'src/shared/shenghuo.ts'),
  };
  for (const script of scriptEntries(join(ROOT, 'src/data/scripts'))) sharedEntries[script.name] = script.entry;
  // Scripts that a few pages load after their first result: page code in a file of its own.
  const lazyScripts = scriptEntries(LAZY_DIR);
  const lazyEntries = Object.fromEntries(lazyScripts.map((script) => [script.name, script.entry]));
  await esbuild.build({ ...common, entryPoints: { ...sharedEntries, ...lazyEntries }, outdir: join(outDir, 'images') });
  await esbuild.build({
    entryPoints: [join(ROOT, 'src/style/style.css')],
    bundle: true,
    minify,
    outfile: join(outDir, 'images/style.css'),
    logLevel: 'silent',
    target: TARGET,
  });

  if (existsSync(join(ROOT, 'static'))) cpSync(join(ROOT, 'static'), outDir, { recursive: true });

  const screens = discoverScreens(join(ROOT, 'src/pages'));
  for (const screen of screens) {
    const script = await esbuild.build({ ...common, entryPoints: [screen.entry], write: false });
    const code = script.outputFiles[0]?.text ?? '';
    const markup = withChoiceGuard(await withFirstView(readFileSync(screen.markup, 'utf8'), screen.firstView, screen.markup), screen);
    checkGuards(markup, screen);
    const page = inlineScript(await minifyStyles(markup, minify), code, screen);
    checkPage(page, screen, outDir);
    writeFileSync(join(outDir, `${screen.name}.html`), page);
  }
  // A lazy script counts with the page scripts: it may hold what its pages hold, never what the kit holds.
  await checkSharedOnce(common, sharedEntries, [...screens, ...lazyScripts]);

  return { screens, files: listFiles(outDir).map((file) => relative(outDir, file)) };
}

const SCRIPT_TAG = /<script src="\.\/main\.ts"><\/script>/;

/**
 * Inlines the page script where page.html names it, to run once the markup
 * is in place. Pages name it in the head, after the shared and data scripts:
 * the parser then never waits on the script, and its work starts in one step
 * when the document is parsed.
 */
function inlineScript(markup: string, code: string, screen: Screen): string {
  if (!SCRIPT_TAG.test(markup)) throw new Error(`${screen.markup}: needs <script src="./main.ts"></script> where the page script loads`);
  // A "</script" inside the code would end the element early.
  const safe = code.replace(/<\/(script)/gi, '<\\/$1');
  const onReady = `(function(){var run=function(){${safe}};if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",run);else run();})();`;
  return markup.replace(SCRIPT_TAG, () => `<script>${onReady}</script>`);
}

const STYLE_ELEMENT = /<style>([\s\S]*?)<\/style>/g;

/**
 * Minifies the page's own <style> as the sheet is: the styles that serve
 * one screen only travel with its markup, so they should cost no more there.
 */
export async function minifyStyles(markup: string, minify: boolean): Promise<string> {
  if (!minify) return markup;
  const styles = await Promise.all(
    [...markup.matchAll(STYLE_ELEMENT)].map(async (match) => (await esbuild.transform(match[1] ?? '', { loader: 'css', minify, target: TARGET, logLevel: 'silent' })).code.trim()),
  );
  let index = 0;
  return markup.replace(STYLE_ELEMENT, () => `<style>${styles[index++] ?? ''}</style>`);
}

/**
 * Every page declares UTF-8 and the viewport, names its style sheet after
 * its scripts, and everything it loads from images/ exists.
 */
function checkPage(page: string, screen: Screen, outDir: string): void {
  const problems: string[] = [];
  if (!/<meta charset="utf-8">/i.test(page)) problems.push('no <meta charset="utf-8">');
  if (!/<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">/.test(page)) {
    problems.push('no viewport rule');
  }
  const head = page.slice(0, page.indexOf('</head>'));
  const lastScript = head.lastIndexOf('<script');
  const styleSheet = head.indexOf('<link rel="stylesheet"');
  if (styleSheet < 0 || styleSheet < lastScript) {
    // A script after the style sheet waits until the sheet has loaded; the
    // scripts come first, so they run while the sheet is on its way.
    problems.push('the style sheet link must come last in the head, after every script');
  }
  for (const match of page.matchAll(/(?:src|href)="(images\/[^"]+)"/g)) {
    const file = match[1] ?? '';
    if (!existsSync(join(outDir, file))) problems.push(`loads ${file}, which the build does not make`);
  }
  if (problems.length > 0) throw new Error(`${screen.markup}: ${problems.join('; ')}`);
}

/** A detail screen's page with the guard of its stored choice first in its head, right after the character set. */
export function withChoiceGuard(markup: string, screen: Pick<Screen, 'markup' | 'choice'>): string {
  if (!screen.choice) return markup;
  if (markup.includes('localStorage.getItem(')) throw new Error(`${screen.markup}: the build writes the stored choice's guard from screen.json; the page holds none of its own`);
  const charset = /<meta charset="utf-8">/i;
  if (!charset.test(markup)) throw new Error(`${screen.markup}: no <meta charset="utf-8"> for the guard to follow`);
  const guard = choiceGuard(screen.choice);
  return markup.replace(charset, (meta) => `${meta}\n${guard}`);
}

/** Longest inline head script the build accepts before the files a page loads. */
const GUARD_LIMIT = 300;

/**
 * A page may start its head with a small inline script, before any file it
 * loads: a guard that moves on to another page (a detail page without its
 * choice goes to its list) before the page fetches or runs anything else.
 * Anywhere later, or longer, such a script would hold up the parser like
 * any other, so the build refuses it.
 */
export function checkGuards(markup: string, screen: Pick<Screen, 'markup'>): void {
  const head = markup.slice(0, Math.max(0, markup.indexOf('</head>')));
  const firstLoad = head.search(/<script\s[^>]*src=|<link\s/i);
  for (const match of head.matchAll(/<script>([\s\S]*?)<\/script>/gi)) {
    const at = match.index ?? 0;
    if (firstLoad >= 0 && at > firstLoad) throw new Error(`${screen.markup}: an inline head script must come before every script and style the page loads`);
    if ((match[1] ?? '').length > GUARD_LIMIT) throw new Error(`${screen.markup}: an inline head script is for a short guard (at most ${GUARD_LIMIT} characters)`);
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  build()
    .then((result) => {
      console.log(`built ${result.screens.length} screens, ${result.files.length} files into assets/ in ${Date.now() - started} ms`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
