/** The emulator's page, style sheet and scripts, bundled once when the server starts. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { ROOT } from '../tools/build.ts';
import type { EmulatorFiles } from './control-routes.ts';

/** The emulator's files; its script carries every host operation module under dev/emulator/ops. */
export async function bundleEmulator(): Promise<EmulatorFiles> {
  const opsDir = join(ROOT, 'dev/emulator/ops');
  // Sorted so that the order of the operation modules, and with it the generated text, does not
  // depend on the file system.
  const moduleFiles = readdirSync(opsDir).filter((file) => file.endsWith('.ts') && file !== 'types.ts' && !file.endsWith('.test.ts')).sort();
  const operationsPlugin: esbuild.Plugin = {
    name: 'emulator-operations',
    // Supplies `emulator:operations`, a module that exists only in memory. For a.ts and b.ts its
    // text imports m0 and m1 and exports `[m0, m1]` as default. `resolveDir` is needed because
    // such a module has no folder from which "./a.ts" could be resolved.
    setup(builder) {
      builder.onResolve({ filter: /^emulator:operations$/ }, () => ({ path: 'operations', namespace: 'emulator' }));
      builder.onLoad({ filter: /.*/, namespace: 'emulator' }, () => ({
        resolveDir: opsDir,
        loader: 'ts',
        contents:
          moduleFiles.map((file, index) => `import m${index} from './${file}';`).join('\n') +
          `\nexport default [${moduleFiles.map((_file, index) => `m${index}`).join(', ')}];`,
      }));
    },
  };
  const bundle = async (entry: string, plugins: esbuild.Plugin[] = []) => {
    // `write: false` keeps the output in memory, where `outputFiles` holds it. A build error
    // rejects the promise, and `bundleEmulator` rejects with it.
    const result = await esbuild.build({
      entryPoints: [join(ROOT, entry)],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      write: false,
      plugins,
      logLevel: 'silent',
    });
    return result.outputFiles[0]?.text ?? '';
  };
  return {
    html: readFileSync(join(ROOT, 'dev/emulator/index.html'), 'utf8'),
    css: readFileSync(join(ROOT, 'dev/emulator/emulator.css'), 'utf8'),
    script: await bundle('dev/emulator/main.ts', [operationsPlugin]),
    bridge: await bundle('dev/emulator/page-bridge.ts'),
  };
}
