import { afterEach, describe, expect, test, vi } from 'vitest';
import { formBody, getJson, getText, parseJson, postEncodedText, postJson, postText, REQUEST_TIMEOUT_MS, serviceUrl, setRequestFactory, type RequestFactory } from './request.ts';

describe('formBody', () => {
  test('encodes every key and value once, as UTF-8', () => {
    expect(formBody({ city: '北京', key: 'a+b c&d=e', page: 2 })).toBe('city=%E5%8C%97%E4%BA%AC&key=a%2Bb%20c%26d%3De&page=2');
  });

  test('an already encoded value is encoded again, being part of the value', () => {
    expect(formBody({ city: '%E5%8C%97' })).toBe('city=%25E5%258C%2597');
  });
});

describe('serviceUrl', () => {
  test.each([
    ['/stub/content', '/huilv_json.php', undefined, '/stub/content/huilv_json.php'],
    ['https://api.example.cn/', 'search.php', { key: '牛奶', page: 1 }, 'https://api.example.cn/search.php?key=%E7%89%9B%E5%A5%B6&page=1'],
    ['https://api.example.cn/x.php?partner=1', '', { a: 'b' }, 'https://api.example.cn/x.php?partner=1&a=b'],
    ['/stub/content', '/a.php?type=1', { b: '2' }, '/stub/content/a.php?type=1&b=2'],
    ['/stub/content', '/a.php', {}, '/stub/content/a.php'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(serviceUrl(base, path, query)).toBe(expected);
  });
});

describe('parseJson', () => {
  test.each([
    ['{"a":1}', { a: 1 }],
    ['\uFEFF[1,2]', [1, 2]],
    ['"1"', '1'],
    ['{"a":', undefined],
    ['', undefined],
    ['<html>', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});

/** A request object that answers as told when it is sent. */
class FakeRequest {
  static sent: FakeRequest[] = [];
  url = '';
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor(private readonly answer: (request: FakeRequest) => void) {}
  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {}
  aborted = false;
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  send(): void {
    FakeRequest.sent.push(this);
    this.answer(this);
  }
}

const replying = (status: number, text: string) => (request: FakeRequest) => {
  request.status = status;
  request.responseText = text;
  request.onload?.();
};
const droppingConnection = (request: FakeRequest) => request.onerror?.();

let previous: RequestFactory | undefined;
function answerWith(answer: (request: FakeRequest) => void): void {
  const factory = () => new FakeRequest(answer) as unknown as XMLHttpRequest;
  const old = setRequestFactory(factory);
  previous ??= old;
}

afterEach(() => {
  if (previous) setRequestFactory(previous);
  previous = undefined;
  FakeRequest.sent = [];
});

function run(): { replies: unknown[]; failures: number } {
  const outcome = { replies: [] as unknown[], failures: 0 };
  getJson('/stub/baike/newcatejson.php', { name: '健康', p: 2 }, (data) => outcome.replies.push(data), () => outcome.failures++);
  return outcome;
}

describe('getJson with a failure handler', () => {
  test('a reply that parses reaches the handler only', () => {
    answerWith(replying(200, '{"type":"artlist"}'));
    expect(run()).toEqual({ replies: [{ type: 'artlist' }], failures: 0 });
    expect(FakeRequest.sent[0]?.url).toBe('/stub/baike/newcatejson.php?name=%E5%81%A5%E5%BA%B7&p=2');
  });

  test.each([
    ['a status other than success', replying(500, '{"type":"artlist"}')],
    ['a reply that does not parse', replying(200, '{"type":')],
    ['no network', droppingConnection],
  ])('%s runs the failure handler once and no reply handler', (_name, answer) => {
    answerWith(answer);
    expect(run()).toEqual({ replies: [], failures: 1 });
  });

  test('a failure after a reply that was handled runs nothing more', () => {
    answerWith((request) => {
      replying(200, '[1]')(request);
      request.onabort?.();
    });
    expect(run()).toEqual({ replies: [[1]], failures: 0 });
  });

  test('without a failure handler a failed request runs nothing', () => {
    answerWith(replying(200, 'not json'));
    const replies: unknown[] = [];
    expect(() => getJson('/x', {}, (data) => replies.push(data))).not.toThrow();
    expect(replies).toEqual([]);
  });
});

describe('time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a request that never answers fails once at the time limit and is aborted; a late answer runs nothing', () => {
    vi.useFakeTimers();
    answerWith(() => undefined);
    const outcome = run();
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toEqual({ replies: [], failures: 0 });
    vi.advanceTimersByTime(1);
    expect(outcome).toEqual({ replies: [], failures: 1 });
    const request = FakeRequest.sent[0];
    expect(request?.aborted).toBe(true);
    replying(200, '[1]')(request as FakeRequest);
    expect(outcome).toEqual({ replies: [], failures: 1 });
  });

  test('an answer in time clears the limit', () => {
    vi.useFakeTimers();
    answerWith(replying(200, '[1]'));
    const outcome = run();
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    expect(outcome).toEqual({ replies: [[1]], failures: 0 });
    expect(FakeRequest.sent[0]?.aborted).toBe(false);
  });
});

describe('every request style has a failure handler', () => {
  test.each([
    ['getText', (fail: () => void) => getText('/x', {}, () => undefined, fail)],
    ['postText', (fail: () => void) => postText('/x', { a: 1 }, () => undefined, fail)],
    ['postJson', (fail: () => void) => postJson('/x', { a: 1 }, () => undefined, fail)],
    ['postEncodedText', (fail: () => void) => postEncodedText('/x', 'a=1', () => undefined, fail)],
  ])('%s runs it on a server error', (_name, call) => {
    answerWith(replying(500, ''));
    let failures = 0;
    call(() => failures++);
    expect(failures).toBe(1);
  });
});
