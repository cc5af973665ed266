/**
 * Social insurance and housing fund contributions of employees in 39 cities,
 * as the cities published them for 2014. Each row is one text of five
 * comma-separated numbers, kept as written: pension, medical, unemployment
 * and housing fund rates in percent of the wage, then the monthly cap of the
 * whole deduction in yuan ("2018.40" keeps its trailing zero, since the cap
 * field shows the text).
 *
 * Keyed by the city's short name, in the order of the city choice.
 */

/** City short name to "pension,medical,unemployment,housingFund,cap". */
export type TaxCityTable = Readonly<Record<string, string>>;

export const tax_city = {
  北京: '8,2,0.2,12,3114.55',
  上海: '8,2,1,7,2338.74',
  广州: '8,2,1,8,2337.57',
  深圳: '8,2,1,5,2018.40',
  杭州: '8,2,1,8,1305.30',
  苏州: '8,2,1,8,1912.35',
  宁波: '8,2,1,8,1600.37',
  南京: '8,2,1,8,2071.95',
  厦门: '8,2,1,8,1731.66',
  珠海: '8,2,1,10,1689.03',
  武汉: '8,2,1,8,1540.14',
  成都: '8,2,1,7,1373.22',
  重庆: '8,2,1,7,1589.76',
  西安: '8,2,1,8,1438.68',
  昆明: '8,2,0.5,10,1485.84',
  青岛: '8,2,1,8,1556.10',
  沈阳: '8,2,1,8,1832.55',
  天津: '8,2,1,11,3191.76',
  长春: '8,2,1,7,1369.98',
  长沙: '8,2,1,8,1425.00',
  东莞: '8,2,0.5,10,1696.78',
  福州: '8,2,1,8,1300.55',
  贵阳: '8,2,1,8,1168.50',
  哈尔滨: '8,2,1,8,1212.39',
  海口: '8,2,1,12,1762.26',
  合肥: '8,2,1,8,1414.74',
  济南: '8,2,1,8,1477.44',
  兰州: '8,2,1,10,1370.88',
  南昌: '8,2,1,8,1446.09',
  南宁: '8,2,1,8,1218.85',
  石家庄: '8,2,1,7,1277.10',
  太原: '8,2,0.5,6,639.04',
  无锡: '8,2,1,8,2232.69',
  西宁: '8,2,1,7,836.46',
  银川: '8,2,1,8,1747.62',
  烟台: '8,2,1,8,935.14',
  郑州: '8,2,1,10,1557.05',
  乌鲁木齐: '8,2,1,12,851.46',
  呼和浩特: '8,2,1,8,964.44',
} as const satisfies TaxCityTable;
