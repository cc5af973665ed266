/**
 * The folders depend one way: dev/ (the server, emulator and stubs) may use
 * tools/ (the build), src/ and data/; tools/ may use src/ and data/, never
 * dev/; data/sources holds data only and imports nothing of the others.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/** The top folder of every relative module a file imports, statically or dynamically. */
function importedFolders(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const folders: string[] = [];
  for (const match of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = relative(ROOT, resolve(ROOT, file, '..', match[1] ?? ''));
    folders.push(target.split(/[\\/]/)[0] ?? '');
  }
  return folders;
}

describe('folder dependencies', () => {
  test.each([
    ['tools', ['dev', 'test']],
    ['data/sources', ['dev', 'tools', 'src', 'test']],
  ])('%s imports nothing from %j', (folder, banned) => {
    const offending = sourceFiles(folder).flatMap((file) => importedFolders(file).filter((top) => banned.includes(top)).map((top) => `${file} → ${top}/`));
    expect(offending).toEqual([]);
  });

  test('the check sees both kinds of import', () => {
    const found = importedFolders('dev/server.ts');
    expect(found).toContain('tools');
  });
});
