/**
 * Nothing in the stub services points off this machine: every address,
 * mail address or host name their data and replies hold is a reserved name
 * (.example, .invalid, .test), loopback, or a stub path of this server.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { SETTINGS } from '../../src/config/schema.ts';

const STUBS = dirname(fileURLToPath(import.meta.url));
const TEXT_FILES = new Set(['.ts', '.json', '.txt', '.html', '.xml', '.csv']);

function stubFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stubFiles(path);
    return TEXT_FILES.has(extname(entry.name)) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Whether a host name (port aside) is reserved or this machine. */
function isReservedHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/\.$/, '').toLowerCase();
  return name === 'localhost' || name === '127.0.0.1' || /\.(example|invalid|test)$/.test(name) || /^(example|invalid|test)$/.test(name);
}

/** The host names a text names: in addresses, mail addresses, and bare names of the common top-level domains. */
function hostsNamed(text: string): string[] {
  // The SVG namespace is a name, never fetched.
  const plain = text.replaceAll('xmlns="http://www.w3.org/2000/svg"', '');
  const hosts: string[] = [];
  for (const found of plain.matchAll(/\b[a-z][a-z0-9+.-]*:\/\/([^/\s"'`<>)\\?#]+)/gi)) {
    const host = found[1] ?? '';
    if (!host.includes('${')) hosts.push(host.replace(/^[^@]*@/, ''));
  }
  for (const found of plain.matchAll(/[\w.+-]+@((?:[\w-]+\.)+[a-z]{2,})\b/gi)) hosts.push(found[1] ?? '');
  for (const found of plain.matchAll(/(?<![\w/.@-])((?:[\w-]+\.)+(?:com|cn|net|org|cc|hk|tw|info|me|io))\b(?![\w-])/gi)) hosts.push(found[1] ?? '');
  return hosts;
}

describe('reserved names only', () => {
  test.each([
    ['<a href="http://tuan.example/d/1">', []],
    ['see https://u.ctrip.com/union and www.taobao.com', ['u.ctrip.com', 'www.taobao.com']],
    ['mail kefu@shenghuo.example or help@maker.com.cn', ['maker.com.cn']],
    ['`http://${SHORT_HOST}/d/${tid}` and order.comments', []],
    ['<svg xmlns="http://www.w3.org/2000/svg">', []],
    ['http://127.0.0.1:5178/stub/x http://localhost/', []],
  ])('%j names the outside hosts %j', (text, outside) => {
    expect(hostsNamed(text).filter((host) => !isReservedHost(host))).toEqual(outside);
  });

  test('the stub services name no outside host', () => {
    const found: string[] = [];
    for (const file of stubFiles(STUBS)) {
      for (const host of hostsNamed(readFileSync(file, 'utf8'))) if (!isReservedHost(host)) found.push(`${relative(STUBS, file)}: ${host}`);
    }
    expect(found).toEqual([]);
  });

  test('the default settings the stubs answer with name no outside host', () => {
    const outside = SETTINGS.flatMap((setting) => hostsNamed(setting.defaultValue).filter((host) => !isReservedHost(host)).map((host) => `${setting.name}: ${host}`));
    expect(outside).toEqual([]);
    const shortHost = SETTINGS.find((setting) => setting.name === 'TUANGOU_SHORT_HOST')?.defaultValue ?? '';
    expect(isReservedHost(shortHost)).toBe(true);
  });
});
