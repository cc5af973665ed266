import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SERVICE_CLASSES } from './sanitize.ts';

const SRC = join(import.meta.dirname, '..');

/** The styles the app ships: the style sheet's files and each page's own style block. */
function shippedStyles(): string {
  const sheets = readdirSync(join(SRC, 'style')).filter((name) => name.endsWith('.css')).map((name) => readFileSync(join(SRC, 'style', name), 'utf8'));
  const pages = readdirSync(join(SRC, 'pages'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('page.html'))
    .map((name) => /<style>([\s\S]*?)<\/style>/.exec(readFileSync(join(SRC, 'pages', name), 'utf8'))?.[1] ?? '');
  return [...sheets, ...pages].join('\n');
}

describe('the class names service markup keeps', () => {
  test('each is styled by the app, so a name that no style uses is not kept for nothing', () => {
    const styles = shippedStyles();
    const unstyled = [...SERVICE_CLASSES].filter((name) => !new RegExp(`\\.${name.replace(/-/g, '\\-')}(?![\\w-])`).test(styles));
    expect(unstyled).toEqual([]);
  });

  test('none is a name of the page frame (its header, title bar or message lines)', () => {
    const frame = ['header', 'back', 'title', 'message', 'noanswer', 'loading', 'retry', 'top', 'choice', 'face'];
    expect(frame.filter((name) => SERVICE_CLASSES.has(name))).toEqual([]);
  });
});
