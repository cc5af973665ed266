/**
 * One main flow of each subsystem in WebKit (the iPhone's engine), typed
 * and tapped by the browser's own keyboard and pointer: a loan with its
 * picture, an ID-number lookup, the field picker's round trip, a remote list
 * that fails and is retried, the violation query, an encyclopedia list.
 */
import { describe, expect, test } from 'vitest';
import type { RoutedRequest, Route } from './harness.ts';
import { RETRY_TEXT } from '../../src/kit/failure.ts';
import { md5Hex } from '../../src/car/edaijia-sign.ts';
import { shanghaiDay } from './travel-days.ts';
import { useWebKit, type WebKitScreen } from './webkit-harness.ts';

/**
 * Registers the shared WebKit session, the page server and their hooks for these tests, and gives
 * the function that opens a page. Each test opens one page with its own host answers and service
 * routes, works it through typed text and clicks, and polls for the outcome, because a page may
 * redraw or navigate after the command has returned. The harness's own check after each test also
 * fails it on page errors and unrouted requests.
 */
const { open } = useWebKit();

/** The shown texts of every element a selector names, outer line breaks aside. */
const texts = (screen: WebKitScreen, selector: string) => screen.session.evaluate((css: string) => Array.from(document.querySelectorAll<HTMLElement>(css), (element) => element.innerText.trim()), selector);
/**
 * Read afresh at each call, so polling it follows the session from one page to the next.
 */
const path = (screen: WebKitScreen) => screen.session.evaluate(() => location.pathname);

describe('main flows in WebKit', () => {
  test('fangdai: a 30-year loan of 100 万元, its result and its picture', async () => {
    const screen = await open('fangdai');
    await screen.fill('#debit1', '100');
    await screen.fill('#years', '30');
    await screen.click('#calculate');
    // The result is drawn after the click, so the reads below wait for its picture first.
    await expect.poll(() => screen.count('#searchresult figure svg[role="img"]')).toBe(1);
    // Monthly payment, total and interest. The total comes from the unrounded payment: 6353.60 ×
    // 360 would be 2287296.00, not 2287294.40. Taking off the 1000000 borrowed leaves 1287294.40.
    expect((await texts(screen, '#searchresult .result-table td')).slice(0, 3)).toEqual(['6353.60元', '2287294.40元', '1287294.40元']);
    expect(await screen.text('#searchresult figcaption')).toBe(
      '贷款 100 万元（年利率 6.55%），30 年共还款 228.7 万元，其中利息 128.7 万元；第 1 年利息占还款的 85%，第 30 年占 3%；第 15 年末还欠本金 72.7 万元。',
    );
    // The picture is laid out at the width of the screen.
    const width = await screen.session.evaluate(() => document.querySelector('#searchresult figure svg')!.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(200);
  });

  test('identity: a number gives its region, birthday and sex', async () => {
    const screen = await open('identity');
    // The lookup needs the region table, which may arrive after the page has loaded; submitting
    // sooner could find no region.
    await screen.session.waitFor('the region table', () => 'identity' in window, []);
    // The number splits into region 110105, birthday 19491231, sequence 002 and check character X.
    // The even last digit of the sequence means female, hence 女 below.
    await screen.fill('#identitysearch', '11010519491231002X');
    await screen.click('#submit');
    await expect.poll(() => texts(screen, '#searchresult th, #searchresult td')).toEqual(['地区', '北京市朝阳区', '生日', '1949年12月31日', '性别', '女']);
  });

  test('plane → field picker → plane: the chosen city is in its row', async () => {
    const screen = await open('plane', {
      host: { getCurrentCity: '北京', getDate: shanghaiDay(), getShareData: { byArgs: { 'zdxchuxingdata|plane_stype|0': '1' } } },
    });
    expect(await screen.text('#plane_leavename')).toBe('北京');
    await screen.click('[data-picker="plane_arrivename"]');
    // Both pages load in the same window, so the path is awaited before anything on the picker is
    // looked for.
    await expect.poll(() => path(screen)).toBe('/htmlinput.html');
    await screen.shown('.pick[data-value="上海"]');
    await screen.click('.pick[data-value="上海"]');
    await expect.poll(() => path(screen)).toBe('/plane.html');
    // The choice has to outlast the picker's page, as the plane page is loaded again on return.
    await expect.poll(() => screen.text('#plane_arrivename')).toBe('上海');
  });

  test('gengxin: a failed list shows the retry line; the retry brings the notices', async () => {
    // The first request gets a 500 and later ones the list, so the notices can appear only through
    // a second request.
    let calls = 0;
    const screen = await open('gengxin', {
      routes: { '/stub/site/gengxin.php': () => (++calls === 1 ? { status: 500, body: 'down' } : { body: { 'V3.1 更新': '首页可排序' } }) },
    });
    await expect.poll(() => screen.text('#gxload')).toBe(RETRY_TEXT);
    await screen.click('#gxload .retry');
    await expect.poll(() => texts(screen, '#gxlist h2')).toEqual(['V3.1 更新']);
    // Exactly two: the page neither repeats a failed request by itself nor sends the retry twice.
    expect(calls).toBe(2);
  });

  test('weizhang: the form, one pending reply, then the cards', async () => {
    // Plate, body number and engine number, in that order, although the engine field is filled
    // first below. The host holds the true digest under this exact text and a different one under
    // "*".
    const key = '粤B12345_123456_1234';
    let polls = 0;
    const query: Route = (request: RoutedRequest) => {
      // A request without a job_id starts the query and is told it is pending under j1. One that
      // carries a job_id counts as a poll and gets the finished table.
      if (!request.form.has('job_id')) return { body: { job_status: 2, job_id: 'j1' } };
      polls++;
      return { body: { job_status: 1, data: '<table><tbody><tr><td>1</td><td>2014-05-06 08:30</td><td>广州市天河区天河路</td><td>驾驶机动车违反道路交通信号灯通行的</td><td>6</td><td>200</td><td>未处理</td><td>交警支队</td></tr></tbody></table>' } };
    };
    const screen = await open('weizhang', {
      host: {
        getCar: '',
        checkCarUpdate: '1',
        getMd5: { byArgs: { [key]: md5Hex(key), '*': md5Hex('other') } },
        getShareData: { byArgs: { 'zdxchuxingdata|curcity|北京': '广州', 'zdxchuxingdata|curprovince|北京': '广东', '*': '' } },
      },
      routes: { '/stub/weizhang/getcaptcha': { type: 'text', body: '' }, '/stub/weizhang/': query, '/stub/edaijia/wz_in.php': { type: 'text', body: '1' } },
    });
    // Typed in lower case and without the province; the heading must still read 粤B12345.
    await screen.fill('#license_plate_num', 'b12345');
    await screen.fill('#engine', '1234');
    await screen.fill('#body', '123456');
    await screen.click('#start');
    await screen.shown('#wzresult', 15_000);
    // A single pending reply must lead to a single further request.
    expect(polls).toBe(1);
    expect(await screen.text('.wzhead')).toContain('粤B12345的违章信息');
    expect(await screen.count('#result table.wzcard')).toBe(1);
    // One history entry in all, its parts joined by "---", with the body number before the engine
    // number and the city in pinyin.
    expect((await screen.callsOf('his_In')).map((call) => call.args)).toEqual([['广东---guangzhou---粤---B12345---123456---1234', 'carlist', 'wzdata']]);
  });

  test("baikecate: the host's category lists its sub-categories; a tap opens one", async () => {
    // Keyed by category id. Id 12 is listed under 1 but has no entry of its own, so opening it
    // would get the "nocate" reply.
    const tree: Record<string, { name: string; list: Array<Record<string, string>>; type: string }> = {
      '1': { name: '健康百科', type: 'catelist', list: [{ term_id: '11', name: '常见病防治' }, { term_id: '12', name: '急救常识' }] },
      '11': { name: '常见病防治', type: 'artlist', list: [{ ID: '901', post_title: '感冒了怎么办', post_date: '2014-05-02 10:20:00' }] },
    };
    const screen = await open('baikecate', {
      host: { getCurrentBaikecate: '1' },
      routes: {
        '/stub/baike/newcatejson.php': (request) => {
          // Despite its name, the query's name field carries the category id, such as 11.
          const category = tree[request.query.get('name') ?? ''];
          if (!category) return { body: { type: 'nocate' } };
          return { body: { type: category.type, category: { name: category.name }, list: category.list, count: String(category.list.length), subexist: category.type === 'catelist' ? 1 : 0, url: 'my-tavikbaike.html' } };
        },
        '/stub/content/baike/getword.php': { type: 'text', body: '' },
      },
    });
    await expect.poll(() => texts(screen, '#baikelist li')).toEqual(['常见病防治', '急救常识']);
    await screen.click('#baikelist li:first-child a');
    await expect.poll(() => screen.text('#baikehead .maint')).toBe('常见病防治');
    // An article shows its title and the day of its post_date; the time 10:20:00 is dropped.
    await expect.poll(() => texts(screen, '#baikelist li')).toEqual(['感冒了怎么办[2014-05-02]']);
  });
});
