/**
 * Stub of the violation-query service.
 *
 * "/getcaptcha" draws a new captcha picture. "/" takes the query (form
 * fields province, city_pinyin, car_province, license_plate_num, body_num,
 * engine_num, captcha) or a poll (job_id):
 *
 * - a query whose captcha does not match the last picture: job_status 0;
 * - otherwise a job is opened: job_status 2 with its job_id, answered 2
 *   again on the next one or two polls (by the plate), then job_status 1
 *   with the violations as an HTML table (rows of 8 cells, the last row a
 *   short total of 6), or with the service's words when there is none.
 *
 * Plates with a meaning here: A00000 has no record; ERR500 fails with a
 * server error; TIME00 answers after 61 s, past the page's time limit. An
 * unknown city key or a number shorter than the city asks for is refused in
 * words.
 */
import { deviceDay } from '../clock.ts';
import type { StubHandler, StubReply } from '../types.ts';
import { citylist } from '../../../src/data/tables/weizhang.generated.ts';
import { captchaAnswered, issueCaptcha } from '../captcha.ts';

interface Job {
  polls: number;
  readonly data: string;
}

const jobs = new Map<string, Job>();
let nextJob = 1;

const PLACES = ['北京市朝阳区建国路与东三环路口', '北京市海淀区中关村大街', '广州市天河区天河路体育中心段', '上海市浦东新区世纪大道', '杭州市西湖区文三路', '京港澳高速K18+500'];
const OFFENCES: ReadonlyArray<readonly [string, number, number]> = [
  ['驾驶机动车违反道路交通信号灯通行的', 6, 200],
  ['机动车违反规定停放、临时停车，驾驶人不在现场的', 0, 200],
  ['驾驶中型以上载客载货汽车、危险物品运输车辆以外的其他机动车行驶超过规定时速未达20%的', 3, 200],
  ['不按规定使用安全带的', 2, 50],
  ['驾驶机动车不按导向车道行驶的', 2, 100],
];
const STATES = ['未处理', '已处理'];

const hash = (text: string) => [...text].reduce((sum, char) => (sum * 31 + (char.codePointAt(0) ?? 0)) >>> 0, 7);

/** The service's table for a plate: 1 to 4 violations and their total. */
export function violationTable(plate: string): string {
  const seed = hash(plate);
  const count = 1 + (seed % 4);
  let points = 0;
  let fines = 0;
  const rows: string[] = [];
  for (let index = 0; index < count; index++) {
    const [content, score, fine] = OFFENCES[(seed + index) % OFFENCES.length] ?? OFFENCES[0]!;
    points += score;
    fines += fine;
    // Within the last year of the device's clock, newest first.
    const when = `${deviceDay(-(3 + index * 41 + ((seed >>> index) % 37)))} ${String(7 + index * 3).padStart(2, '0')}:${String((seed + index * 17) % 60).padStart(2, '0')}`;
    const cells = [String(index + 1), when, PLACES[(seed + index) % PLACES.length], content, String(score), String(fine), STATES[(seed + index) % 2], '公安交通管理局'];
    rows.push(`<tr><td>${cells.join('</td><td>')}</td></tr>`);
  }
  rows.push(`<tr><td></td><td>合计${count}条</td><td></td><td></td><td>${points}</td><td>${fines}</td></tr>`);
  return `<table class="wz"><thead><tr><th>序号</th><th>时间</th><th>地点</th><th>内容</th><th>记分</th><th>罚款</th><th>状态</th><th>机关</th></tr></thead>\n<tbody>${rows.join('\n')}</tbody></table>`;
}

export const NO_RECORD = '<p class="wz-none">恭喜您，该车辆暂无违章记录！</p>';

function cityRules(key: string): readonly [number, number] | undefined {
  for (const rows of Object.values(citylist)) {
    for (const row of rows) if (row[3] === key) return [row[1], row[2]];
  }
  return undefined;
}

const json = (body: unknown, extra: Partial<StubReply> = {}): StubReply => ({ type: 'json', body, ...extra });
const done = (data: string) => json({ job_status: 1, data });

function openJob(form: URLSearchParams): StubReply {
  const plate = (form.get('license_plate_num') ?? '').toUpperCase();
  if (plate === 'ERR500') return { status: 500, type: 'text', body: 'internal error' };
  if (plate === 'TIME00') return json({ job_status: 2, job_id: 'late' }, { delayMs: 61_000 });
  const rules = cityRules(form.get('city_pinyin') ?? '');
  if (!rules) return done('<p>暂不支持该城市的违章查询。</p>');
  const [engineRule, frameRule] = rules;
  const long = (value: string | null, rule: number) => rule === 0 || (value ?? '').length >= Math.abs(rule);
  if (!long(form.get('engine_num'), engineRule)) return done('<p>发动机号位数不正确，请核对后重新查询。</p>');
  if (!long(form.get('body_num'), frameRule)) return done('<p>车架号位数不正确，请核对后重新查询。</p>');
  const id = `job${nextJob++}`;
  jobs.set(id, { polls: 1 + (hash(plate) % 2), data: plate === 'A00000' ? NO_RECORD : violationTable(`${form.get('car_province') ?? ''}${plate}`) });
  return json({ job_status: 2, job_id: id });
}

const query: StubHandler = (request) => {
  const jobId = request.form.get('job_id');
  if (jobId !== null) {
    const job = jobs.get(jobId);
    if (!job) return done('<p>查询任务已过期，请重新查询。</p>');
    if (job.polls > 0) {
      job.polls--;
      return json({ job_status: 2, job_id: jobId });
    }
    jobs.delete(jobId);
    return done(job.data);
  }
  if (!captchaAnswered(request.form.get('captcha') ?? '')) return json({ job_status: 0 });
  return openJob(request.form);
};

const captcha: StubHandler = () => ({ type: 'svg', body: issueCaptcha().svg });

export default { '/': query, '/getcaptcha': captcha };
