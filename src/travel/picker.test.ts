import { describe, expect, test } from 'vitest';
import { airincity, airoutcity, jdhotcity, jdhotname } from '../data/jdcity/lists.ts';
import { changtu } from '../data/jdcity/jdcity.generated.ts';
import { listNames, pickerAnswer, pickerPlan, placeText, placeholderFor, zoneNames, type PickerPlan } from './picker.ts';

const tables = { jdhotcity, jdhotname, airincity, airoutcity, changtu };
const flat = (plan: PickerPlan | undefined) => (plan?.view.kind === 'flat' ? plan.view : undefined);

describe('picker types', () => {
  test.each([
    ['plane_leavename', '请输入或选择出发城市'],
    ['outplane_arrivename', '请输入或选择到达城市'],
    ['changtu_leave', '请输入或选择出发城市'],
    ['changtu_arrive', '请输入或选择到达城市'],
    ['jd_city', '请输入或选择城市名称'],
    ['jd_jdname', '请输入品牌/名称/关键字'],
  ])('%s has the placeholder %s', (type, placeholder) => {
    expect(pickerPlan(type, tables)?.placeholder).toBe(placeholder);
  });

  test('"_leave" wins over "_arrive" in the placeholder rule', () => {
    expect(placeholderFor('x_leave_arrive', 'own')).toBe('请输入或选择出发城市');
    expect(placeholderFor('other', 'own')).toBe('own');
  });

  test.each([
    ['plane_leavename', '热门', airincity],
    ['jd_city', '热门', jdhotcity],
    ['jd_jdname', '常用', jdhotname],
    ['outplane_leavename', '热门', airoutcity],
  ])('%s offers its table in order under %s', (type, heading, list) => {
    expect(flat(pickerPlan(type, tables))).toEqual({ kind: 'flat', heading, names: listNames(list) });
  });

  test('the status picker offers the four airports instead of the bare cities, and still 苏州 and 东莞', () => {
    const names = flat(pickerPlan('planenews_arrivename', tables))?.names ?? [];
    expect(names.slice(0, 5)).toEqual(['北京首都', '北京南苑', '上海虹桥', '上海浦东', '深圳']);
    expect(names).not.toContain('北京');
    expect(names).not.toContain('上海');
    expect(names).toEqual(expect.arrayContaining(['苏州', '东莞']));
    expect(names).toHaveLength(4 + 27);
  });

  test('bus places come as one block per group, in table order', () => {
    const plan = pickerPlan('changtu_arrive', tables);
    expect(plan?.view.kind).toBe('groups');
    if (plan?.view.kind !== 'groups') return;
    expect(plan.view.groups.map((group) => group.heading)).toEqual(Object.keys(changtu));
    expect(plan.view.groups[6]).toEqual({ heading: '宁夏', names: ['银川市', '灵武市', '石嘴山市', '吴忠市', '青铜峡市', '固原市', '中卫市'] });
  });

  test.each([
    ['jd_location', 'location', '请选择行政区', '暂无行政区'],
    ['jd_zone', 'zone', '请选择商圈', '暂无商圈'],
  ])('%s hides the text field and asks the service for %s', (type, query, heading, empty) => {
    expect(pickerPlan(type, tables)).toEqual({ textField: false, placeholder: '', view: { kind: 'remote', heading, query, empty } });
  });

  test('an unknown type offers nothing', () => {
    expect(pickerPlan('', tables)).toBeUndefined();
  });

  test.each([
    ['朝阳区,海淀区,东城区', ['朝阳区', '海淀区', '东城区']],
    ['', []],
    ['国贸,\n', ['国贸']],
  ])('zone reply %j', (reply, names) => {
    expect(zoneNames(reply)).toEqual(names);
  });
});

describe('places as typed', () => {
  test.each([
    ['北京', '北京'],
    ['  北京 ', '北京'],
    ['\u3000上海\u3000', '上海'],
    ['   ', ''],
    ['\u3000\t', ''],
    ['北京 首都', '北京 首都'],
    [null, ''],
  ])('%j is the place %j', (text, place) => {
    expect(placeText(text)).toBe(place);
  });

  test.each<['choice' | 'confirm' | 'back', string, string | undefined]>([
    ['choice', '深圳', '深圳'],
    ['choice', '', ''],
    ['confirm', ' 厦门 ', '厦门'],
    ['confirm', '', ''],
    ['confirm', '  ', ''],
    ['back', '', undefined],
    ['back', '   ', undefined],
    ['back', '杭州', '杭州'],
  ])('leaving by %s with %j stores %j', (how, text, answer) => {
    expect(pickerAnswer(how, text)).toBe(answer);
  });
});
