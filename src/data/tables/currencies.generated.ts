// Generated file: do not edit. Written by `npx tsx tools/gen-huilv.ts`
// from data/sources/currencies.tsv: 35 currencies.

import type { CurrencyOption } from './huilv-types.ts';

/** The currencies of both choice lists, in list order: code and Chinese name. */
export const huilvCurrencies = [
  { code: 'CNY', name: '人民币' },
  { code: 'HKD', name: '港元' },
  { code: 'TWD', name: '台币' },
  { code: 'EUR', name: '欧元' },
  { code: 'USD', name: '美元' },
  { code: 'GBP', name: '英镑' },
  { code: 'AUD', name: '澳元' },
  { code: 'KRW', name: '韩元' },
  { code: 'JPY', name: '日元' },
  { code: 'MOP', name: '澳门元' },
  { code: 'CAD', name: '加拿大元' },
  { code: 'RUB', name: '俄罗斯卢布' },
  { code: 'NOK', name: '挪威克朗' },
  { code: 'CZK', name: '捷克克朗' },
  { code: 'SEK', name: '瑞典克朗' },
  { code: 'CHF', name: '瑞士法郎' },
  { code: 'ISK', name: '冰岛克朗' },
  { code: 'TRY', name: '土耳其新里拉' },
  { code: 'ZAR', name: '南非兰特' },
  { code: 'CUP', name: '古巴比索' },
  { code: 'MXN', name: '墨西哥比索' },
  { code: 'PEN', name: '秘鲁索尔' },
  { code: 'BRL', name: '巴西里亚伊' },
  { code: 'CLP', name: '智利比索' },
  { code: 'ILS', name: '以色列镑' },
  { code: 'SAR', name: '沙特阿拉伯里亚尔' },
  { code: 'KPW', name: '朝鲜圆' },
  { code: 'THB', name: '泰国铢' },
  { code: 'VND', name: '越南盾' },
  { code: 'NZD', name: '新西兰元' },
  { code: 'SGD', name: '新加坡元' },
  { code: 'INR', name: '印度卢比' },
  { code: 'IDR', name: '印度尼西亚卢比(盾)' },
  { code: 'MYR', name: '马来西亚林吉特' },
  { code: 'PHP', name: '菲律宾比索' },
] as const satisfies readonly CurrencyOption[];
