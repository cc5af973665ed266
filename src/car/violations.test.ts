import { describe, expect, test } from 'vitest';
import { cellText, readQueryReply, readResultMarkup, readViolationHtml } from './violations.ts';

describe('readQueryReply', () => {
  test.each<[string, unknown, ReturnType<typeof readQueryReply>]>([
    ['0 asks for a captcha', { job_status: 0 }, { status: 'captcha' }],
    ['1 is done with its data', { job_status: 1, data: '<p>无</p>' }, { status: 'done', data: '<p>无</p>' }],
    ['1 without data is done with nothing', { job_status: 1 }, { status: 'done', data: '' }],
    ['2 is pending with its job', { job_status: 2, job_id: 'j77' }, { status: 'pending', jobId: 'j77' }],
    ['a digit text counts as its number', { job_status: '2', job_id: 5 }, { status: 'pending', jobId: '5' }],
    ['2 without a job cannot be polled', { job_status: 2 }, { status: 'unknown' }],
    ['another status', { job_status: 3 }, { status: 'unknown' }],
    ['no object', 'done', { status: 'unknown' }],
    ['null', null, { status: 'unknown' }],
  ])('%s', (_name, value, expected) => {
    expect(readQueryReply(value)).toEqual(expected);
  });
});

describe('readViolationHtml', () => {
  const full = ['1', '2014-05-06 08:30', '北京市朝阳区建国路', '驾驶机动车违反道路交通信号灯通行的', '6', '200', '未处理', '多余'];
  const short = ['2', '', '东三环', '', '3', '100'];
  const row = (cells: readonly string[]) => `<tr><td>${cells.join('</td><td>')}</td></tr>`;

  test('rows of a table body, line feeds removed, full and short rows alike', () => {
    const html = `<table class="x">\n<tbody>${row(full)}\n${row(short)}</tbody></table>`;
    expect(readViolationHtml(html)).toEqual({ kind: 'rows', rows: [{ cells: full }, { cells: short }] });
  });

  test('from the first opening to the last closing tag', () => {
    const html = `<tbody><tr><td>a</td></tr></tbody><i>x</i><tbody><tr><td>b</td></tr></tbody>`;
    expect(readViolationHtml(html)).toEqual({ kind: 'rows', rows: [{ cells: ['a</td></tr></tbody><i>x</i><tbody><tr><td>b'].map(cellText) }] });
  });

  test.each([
    ['no table body', '恭喜，该车辆暂无违章记录！'],
    ['a body with attributes', '<tbody class="a"><tr><td>a</td></tr></tbody>'],
    ['an upper-case body', '<TBODY><tr><td>a</td></tr></TBODY>'],
    ['a closing tag before the opening one', '</tbody>无记录<tbody>'],
  ])('%s: the text itself, line feeds removed', (_name, html) => {
    expect(readViolationHtml(`${html}\n`)).toEqual({ kind: 'text', text: html });
  });

  test('cell texts are plain: tags dropped, references decoded, markup never kept', () => {
    const html = `<tbody>${row(['1', '<img src=x onerror=alert(1)>2014-05-06', 'A&amp;B &lt;路&gt; &#20013;&#x56fd;', '<script>x</script>超速', '3', '&nbsp;', '&bogus;'])}</tbody>`;
    const table = readViolationHtml(html);
    expect(table).toEqual({ kind: 'rows', rows: [{ cells: ['1', '2014-05-06', 'A&B <路> 中国', 'x超速', '3', '\u00a0', '&bogus;'] }] });
  });
});

describe('readResultMarkup', () => {
  // Stands in for the allow-list: it drops scripts and handlers.
  const clean = (markup: string) => markup.replace(/<script>[^<]*<\/script>/g, '').replace(/ onerror="[^"]*"/g, '');

  test.each<[string, string, string | undefined]>([
    ['cards', '<table class="wzcard"><tr><td>违章</td></tr></table>', '<table class="wzcard"><tr><td>违章</td></tr></table>'],
    ['the service\'s words', '<p>恭喜，暂无违章记录！</p>', '<p>恭喜，暂无违章记录！</p>'],
    ['markup with a payload, cleaned', '<p>无</p><img src="x" onerror="a()"><script>b()</script>', '<p>无</p><img src="x">'],
    ['an empty reply', '', undefined],
    ['tags round nothing', '<tr><td> &nbsp;\u3000</td></tr>', undefined],
    ['a cut reply with broken bytes', '<tr><td>\u0000\u0000', undefined],
    ['a replacement character', '<p>违\ufffd章</p>', undefined],
    ['only what the allow-list drops', '<script>x()</script>', undefined],
  ])('%s', (_name, text, expected) => {
    expect(readResultMarkup(text, clean)).toBe(expected);
  });
});
