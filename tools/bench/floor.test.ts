/*
 * Checks the two floor builders on small page texts, without a browser. The structural floor must
 * lose its inline code but keep its tags and resources, and the drawn floor must also carry the
 * body handed to it.
 */
import { describe, expect, test } from 'vitest';
import { drawnFloorOf, structuralFloorOf } from './floor.ts';

describe('structuralFloorOf', () => {
  // Mixes the cases that matter: inline scripts with and without attributes, one holding `</p>` in
  // a string, and a script with a `src`.
  const page = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<script>try{if(!localStorage.getItem("k")){location.replace("list.html")}}catch(e){}</script>',
    '<script src="images/makeone.js"></script><script>(function(){run("</p>")})();</script>',
    '<link rel="stylesheet" href="images/style.css"></head>',
    '<body><img src="images/jisuan.png" alt="计算"><input type="image" src="images/submit.png" alt="查询">',
    '<script type="text/javascript">late()</script></body></html>',
  ].join('');
  const floor = structuralFloorOf(page);

  test('empties every inline script and keeps its tag', () => {
    expect(floor).not.toMatch(/localStorage|run\(|late\(/);
    // The global match lists the emptied tags in page order, so a lost, added or reordered script
    // fails here.
    expect(floor.match(/<script\b[^>]*><\/script>/g)).toEqual([
      '<script></script>',
      '<script src="images/makeone.js"></script>',
      '<script></script>',
      '<script type="text/javascript"></script>',
    ]);
  });

  test('keeps the script files, the style sheet and the pictures the page names', () => {
    for (const part of ['src="images/makeone.js"', 'href="images/style.css"', 'src="images/jisuan.png"', 'src="images/submit.png"']) {
      expect(floor).toContain(part);
    }
    // With the scripts cut from both texts, the remaining markup must be identical, character for
    // character.
    expect(floor.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')).toBe(page.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ''));
  });
});

describe('drawnFloorOf', () => {
  test('is the structural floor with the body as the screen showed it', () => {
    // The body tag has a class and its content starts and ends with line breaks: the tag must
    // stay, the breaks must go with the old content.
    const page = '<html><head><script>guard()</script><link rel="stylesheet" href="images/style.css"></head><body class="shop">\n<ul id="list"></ul>\n</body></html>';
    expect(drawnFloorOf(page, '<ul id="list"><li>北京市（京）</li></ul>')).toBe(
      '<html><head><script></script><link rel="stylesheet" href="images/style.css"></head><body class="shop"><ul id="list"><li>北京市（京）</li></ul></body></html>',
    );
  });
});
