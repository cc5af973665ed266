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

interface Size {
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

/** The two size sections, for the screens given (name → built markup). */
export function sizeReport(assets: string, markups: ReadonlyMap<string, string>): string {
  const rows: string[][] = [];
  const dataScripts = new Map<string, Size>();
  for (const [name, markup] of markups) {
    const loads = filesLoaded(markup);
    const pictures = new Set([...markup.matchAll(/src="(images\/[^"]+\.(?:png|gif|jpg))"/g)].map((match) => match[1] ?? '')).size;
    const own = sizeOf(markup);
    const shared = { raw: 0, gzip: 0 };
    const data = { raw: 0, gzip: 0 };
    const later = { raw: 0, gzip: 0 };
    for (const file of loads) {
      const size = sizeOf(readFileSync(join(assets, file)));
      if (LATER.has(file)) {
        later.raw += size.raw;
        later.gzip += size.gzip;
        continue;
      }
      const target = SHARED.has(file) ? shared : data;
      target.raw += size.raw;
      target.gzip += size.gzip;
      if (!SHARED.has(file)) dataScripts.set(file, size);
    }
    const ownShared = own.gzip + shared.gzip;
    rows.push([
      name,
      kb(own.raw),
      kb(own.gzip),
      kb(shared.raw),
      kb(shared.gzip),
      kb(data.raw),
      kb(data.gzip),
      kb(ownShared) + flag(ownShared / 1024 > TARGET.ownSharedGzipKb),
      later.gzip ? kb(later.gzip) : '',
      String(loads.length + pictures),
    ]);
  }
  const dataRows = [...dataScripts].map(([file, size]) => {
    const tables = sizeOf(dataTablesJson(readFileSync(join(assets, file), 'utf8')));
    return [file, kb(size.raw), kb(size.gzip), kb(tables.gzip), ratio(size.gzip, tables.gzip) + flag(size.gzip / tables.gzip > TARGET.dataOverTables)];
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
