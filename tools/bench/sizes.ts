/**
 * What a screen transfers, raw and gzip: the page itself (markup with its
 * inlined script), the shared scripts and style sheet, the data scripts and
 * the number of files it loads; and each data script against the gzip of
 * its tables alone, as JSON, to show what the script form costs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';
import { LATER, SHARED, TARGET } from './config.ts';
import { flag, kb, ratio, section } from './print.ts';

export interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (content: string | Buffer): Size => ({ raw: Buffer.byteLength(content), gzip: gzipSync(content, { level: 9 }).length });

/** The tables a data script puts on the window, as JSON. */
export function dataTablesJson(script: string): string {
  const window: Record<string, unknown> = {};
  runInNewContext(script, { window, JSON });
  return JSON.stringify(window);
}

/** The script and style files a page's markup loads from images/ (its data scripts are also named in its own script). */
function filesLoaded(markup: string): string[] {
  return [...new Set([...markup.matchAll(/["'](images\/[^"']+\.(?:js|css))["']/g)].map((match) => match[1] ?? ''))];
}

export interface ScreenSizes {
  /** The page file: markup with its inlined script. */
  readonly own: Size;
  /** makeone, shenghuo and the style sheet, as far as the page loads them. */
  readonly shared: Size;
  readonly data: Size;
  /** Scripts loaded with the first result only. */
  readonly later: Size;
  /** The data scripts it loads. */
  readonly dataScripts: readonly string[];
  /** Scripts, styles and pictures the page loads. */
  readonly files: number;
}

/** What a screen transfers, from its built markup and the built files it loads. */
export function screenSizes(assets: string, markup: string): ScreenSizes {
  const loads = filesLoaded(markup);
  const pictures = new Set([...markup.matchAll(/src="(images\/[^"]+\.(?:png|gif|jpg))"/g)].map((match) => match[1] ?? '')).size;
  const shared = { raw: 0, gzip: 0 };
  const data = { raw: 0, gzip: 0 };
  const later = { raw: 0, gzip: 0 };
  const dataScripts: string[] = [];
  for (const file of loads) {
    const size = sizeOf(readFileSync(join(assets, file)));
    const target = LATER.has(file) ? later : SHARED.has(file) ? shared : data;
    target.raw += size.raw;
    target.gzip += size.gzip;
    if (!LATER.has(file) && !SHARED.has(file)) dataScripts.push(file);
  }
  return { own: sizeOf(markup), shared, data, later, dataScripts, files: loads.length + pictures };
}

/** A data script's gzip against the gzip of its tables alone, as JSON. */
export function dataScriptSize(assets: string, file: string): { readonly script: Size; readonly tables: Size; readonly ratio: number } {
  const text = readFileSync(join(assets, file), 'utf8');
  const script = sizeOf(text);
  const tables = sizeOf(dataTablesJson(text));
  return { script, tables, ratio: script.gzip / tables.gzip };
}

/** Whether a screen's page and shared files keep to the gzip budget. */
export const withinOwnShared = (sizes: ScreenSizes): boolean => (sizes.own.gzip + sizes.shared.gzip) / 1024 <= TARGET.ownSharedGzipKb;

/** The two size sections, for the screens given (name → built markup). */
export function sizeReport(assets: string, markups: ReadonlyMap<string, string>): string {
  const rows: string[][] = [];
  const dataScripts = new Set<string>();
  for (const [name, markup] of markups) {
    const sizes = screenSizes(assets, markup);
    const { own, shared, data, later } = sizes;
    for (const file of sizes.dataScripts) dataScripts.add(file);
    rows.push([
      name,
      kb(own.raw),
      kb(own.gzip),
      kb(shared.raw),
      kb(shared.gzip),
      kb(data.raw),
      kb(data.gzip),
      kb(own.gzip + shared.gzip) + flag(!withinOwnShared(sizes)),
      later.gzip ? kb(later.gzip) : '',
      String(sizes.files),
    ]);
  }
  const dataRows = [...dataScripts].map((file) => {
    const { script, tables, ratio: over } = dataScriptSize(assets, file);
    return [file, kb(script.raw), kb(script.gzip), kb(tables.gzip), ratio(script.gzip, tables.gzip) + flag(over > TARGET.dataOverTables)];
  });
  return [
    section(
      'Transferred size in KB (page = markup with its own script; shared = makeone, shenghuo, style; after result = a script loaded with the first result only; files = scripts, styles and pictures the page loads)' +
        `\nTargets: page + shared at most ${TARGET.ownSharedGzipKb} KB gzip; a data script at most ${TARGET.dataOverTables}× its tables as JSON.`,
      ['screen', 'page', 'page gz', 'shared', 'shared gz', 'data', 'data gz', 'page+shared gz', 'after result gz', 'files'],
      rows,
    ),
    section('Data scripts in KB, against the gzip of their tables alone as JSON', ['script', 'raw', 'gzip', 'tables gz', 'gz ratio'], dataRows),
  ].join('\n');
}
