/**
 * Every host operation that a page script calls is emulated: the calls are
 * found by type, as property reads on the host bridge anywhere under
 * src/pages and src/shared, and set against what the modules of this folder
 * provide.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';
import { expect, test } from 'vitest';
import type { EmulatorContext, OperationsModule } from './types.ts';

const OPS = dirname(fileURLToPath(import.meta.url));
const ROOT = join(OPS, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Names of HostBridge members that the given files read. */
function operationsCalled(files: readonly string[]): Map<string, string> {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  const program = ts.createProgram(files, config?.options ?? {});
  const checker = program.getTypeChecker();
  const found = new Map<string, string>();
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node)) {
        const type = checker.getNonNullableType(checker.getTypeAtLocation(node.expression));
        const name = type.aliasSymbol?.getName() ?? type.getSymbol()?.getName();
        if (name === 'HostBridge' && !found.has(node.name.text)) found.set(node.name.text, file.slice(ROOT.length + 1));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

test('the emulator provides every host operation the pages call', async () => {
  const modules = await Promise.all(
    readdirSync(OPS)
      .filter((file) => file.endsWith('.ts') && file !== 'types.ts' && !file.endsWith('.test.ts'))
      .map(async (file) => ((await import(pathToFileURL(join(OPS, file)).href)) as { default: OperationsModule }).default),
  );
  const provided = new Set(modules.flatMap((module) => Object.keys(module.create({} as EmulatorContext))));
  const called = operationsCalled([...sourceFiles(join(ROOT, 'src/pages')), ...sourceFiles(join(ROOT, 'src/shared'))]);
  expect(called.size).toBeGreaterThan(0);
  const missing = [...called].filter(([name]) => !provided.has(name)).map(([name, file]) => `${name} (called in ${file})`);
  expect(missing).toEqual([]);
}, 60_000);
