/**
 * Shared code ships once: a module that a shared script bundles (the kit
 * `images/makeone`, the shared functions `images/shenghuo`, a data script)
 * is never bundled into a page script as well. A page reaches such code
 * through the script's object on the window (`kit.*`, `shared.*`, the data
 * globals); pure logic that a shared script also uses takes it as an
 * argument from the page.
 *
 * The build calls checkSharedOnce() and fails with the list of modules that
 * ship twice. The check reads esbuild's metafile: a module counts for a
 * script when any of its bytes are in the script's output, so a module whose
 * parts go to different scripts counts for both (split it).
 */
import { basename } from 'node:path';
import * as esbuild from 'esbuild';

/** What the check reads of an esbuild metafile: the inputs of each output, with their bytes there. */
export interface BundleMeta {
  readonly outputs: Readonly<Record<string, { readonly inputs: Readonly<Record<string, { readonly bytesInOutput: number }>> }>>;
}

/** A module in both kinds of script, with the scripts (file names) that hold it. */
export interface ShippedTwice {
  readonly module: string;
  readonly sharedScripts: readonly string[];
  readonly pageScripts: readonly string[];
}

/** The scripts of a metafile that hold each module (only modules with bytes in the output). */
function scriptsByModule(meta: BundleMeta): Map<string, string[]> {
  const byModule = new Map<string, string[]>();
  for (const [output, { inputs }] of Object.entries(meta.outputs)) {
    if (output.endsWith('.map')) continue;
    for (const [module, { bytesInOutput }] of Object.entries(inputs)) {
      if (bytesInOutput <= 0) continue;
      const scripts = byModule.get(module) ?? [];
      scripts.push(basename(output));
      byModule.set(module, scripts);
    }
  }
  return byModule;
}

/** The modules that are in a shared script and in a page script, in module order. */
export function findShippedTwice(shared: BundleMeta, pages: BundleMeta): ShippedTwice[] {
  const inShared = scriptsByModule(shared);
  const found: ShippedTwice[] = [];
  for (const [module, pageScripts] of scriptsByModule(pages)) {
    const sharedScripts = inShared.get(module);
    if (sharedScripts) found.push({ module, sharedScripts: [...sharedScripts].sort(), pageScripts: [...pageScripts].sort() });
  }
  return found.sort((a, b) => (a.module < b.module ? -1 : a.module > b.module ? 1 : 0));
}

/** The build's message for modules that ship twice: one line per module. */
export function shippedTwiceMessage(found: readonly ShippedTwice[]): string {
  const lines = found.map(
    ({ module, sharedScripts, pageScripts }) =>
      `  ${module}: in ${sharedScripts.join(', ')} and in the page scripts ${pageScripts.map((name) => name.replace(/\.js$/, '')).join(', ')}`,
  );
  return [
    `${found.length === 1 ? 'A module ships' : `${found.length} modules ship`} twice, in a shared script and in page scripts:`,
    ...lines,
    'Reach it through the shared script (kit.*, shared.*, the data globals), pass it in from the page, or split the module.',
  ].join('\n');
}

/**
 * Bundles the shared scripts and the page scripts again, for their metafiles
 * only (nothing is written), and throws the list of modules in both.
 * @param options - the build's esbuild options
 * @param sharedEntries - script name to entry module, as the build writes images/<name>.js
 * @param screens - the screens, each with its page script's entry module
 */
export async function checkSharedOnce(
  options: esbuild.BuildOptions,
  sharedEntries: Readonly<Record<string, string>>,
  screens: readonly { readonly name: string; readonly entry: string }[],
): Promise<void> {
  const bundle = (entryPoints: Record<string, string>) =>
    esbuild.build({ ...options, entryPoints, outdir: 'shared-once', write: false, metafile: true });
  const [shared, pages] = await Promise.all([
    bundle({ ...sharedEntries }),
    bundle(Object.fromEntries(screens.map((screen) => [screen.name, screen.entry]))),
  ]);
  const found = findShippedTwice(shared.metafile, pages.metafile);
  if (found.length > 0) throw new Error(shippedTwiceMessage(found));
}
