/**
 * The unit table `dlh` of the unit converter: eight categories, in the order
 * of the category list. A category maps unit names to factors; the volume and
 * weight categories first map group names ("[公制]", "[市制]") to such maps.
 *
 * A unit's factor is the number of that unit in one reference amount of its
 * category, the reference being the unit whose factor is 1, so a value
 * converts from unit x to unit y as value × y ÷ x. The factors are the usual
 * conversion constants, most rounded to seven decimals (so 1 英尺 gives
 * 12.00000000006096 英寸). Temperature holds no factors but the codes 1 to 5
 * of its scales.
 *
 * Unit and group names are never whole-number texts, so the table walks in
 * the order written here.
 */

/** Unit name to factor. */
export type UnitFactors = Readonly<Record<string, number>>;

/** Group name to the units of the group. */
export type UnitGroups = Readonly<Record<string, UnitFactors>>;

/** Category name to its units, or to its groups of units. */
export type UnitTable = Readonly<Record<string, UnitFactors | UnitGroups>>;

export const dlh = {
  // Reference: one kilometre.
  '长度单位': {
    '公里(km)': 1,
    '米(m)': 1000,
    '分米(dm)': 10000,
    '厘米(cm)': 100000,
    '毫米(mm)': 1000000,
    '微米(um)': 1000000000,
    '里': 2,
    '丈': 300,
    '尺': 3000,
    '寸': 30000,
    '分': 300000,
    '厘': 3000000,
    '海里(nmi)': 0.5399568,
    '英寻': 546.8066492,
    '英里(mi)': 0.6213712,
    '弗隆(fur)': 4.9709695,
    '码(yd)': 1093.6132983,
    '英尺(ft)': 3280.839895,
    '英寸(in)': 39370.0787402,
    '密耳(mil)': 39370078.7402,
  },
  // Reference: one square kilometre.
  '面积单位': {
    '平方公里': 1,
    '公顷': 100,
    '市亩': 1500,
    '平方米': 1000000,
    '平方分米': 100000000,
    '平方厘米': 10000000000,
    '平方毫米': 1000000000000,
    '平方英里(sqmi)': 0.3861022,
    '英亩': 247.1053815,
    '平方竿(sqrd)': 39536.8610347,
    '平方码(sqyd)': 1195990.0463011,
    '平方英尺(sqft)': 10763910.4167097,
    '平方英寸(sqin)': 1550003100.0061998,
  },
  // Reference: one cubic metre.
  '体积/容量单位': {
    '[公制]': {
      '立方米': 1,
      '公石(hl)': 10,
      '十升(dal)': 100,
      '立方分米(升/l)': 1000,
      '分升(dl)': 10000,
      '厘升(cl)': 100000,
      '立方厘米(毫升/ml)': 1000000,
      '立方毫米': 1000000000,
    },
    '[美制干量]': {
      '桶': 8.6484898,
      '蒲式耳(bu)': 28.3775933,
      '配克(pk)': 113.510373,
      '夸脱(qt)': 908.0829843,
      '品脱(pt)': 1816.1659685,
    },
    '[英制液量和干量]': {
      '桶': 6.1102569,
      '蒲式耳': 27.496156,
      '加仑(bal)': 219.9692483,
      '品脱(pt)': 1759.7539864,
      '液量盎司(floz)': 35195.0797279,
    },
    '[公制烹调制式]': {
      '汤勺(Tablespoon)': 66666.6666667,
      '调羹(Teaspoon)': 200000,
    },
    '[美制烹调制式]': {
      '汤勺(Tbs)': 67628.0454037,
      '调羹(tsp)': 202884.1362111,
      '杯(floz)': 4226.7528377,
    },
    '[美制液量]': {
      '桶[42加仑]': 6.2898108,
      '加仑(gal)': 264.1720524,
      '夸脱(qt)': 1056.6882094,
      '品脱(pt)': 2113.3764189,
      '及耳(gi)': 8453.5056755,
      '液量盎司(floz)': 33814.0227018,
      '液量打兰(fldr)': 270512.1816147,
      // One US minim is exactly 61.611519921875 µL: 10^9 ÷ 61.611519921875 of them to the cubic metre, 60 to the fluid dram.
      '量滴(min)': 16230730.896884639,
    },
    '[美英同制体积计量]': {
      '亩英尺': 0.0008107,
      '立方码': 1.3079506,
      '立方英尺': 35.3146667,
      '立方英寸': 61023.7440947,
    },
  },
  // Reference: one tonne.
  '重量单位': {
    '[公制]': {
      '吨': 1,
      '千克(kg)': 1000,
      '克(g)': 1000000,
      '毫克(mg)': 1000000000,
    },
    '[市制]': {
      '市斤': 2000,
      '担': 20,
      '两': 20000,
      '钱': 200000,
    },
    '[金衡制]': {
      '金衡磅(lbt)': 2679.2288807,
      '金衡盎司(ozt)': 32150.7465686,
      '英钱(dwt)': 643014.9313726,
      '金衡格令': 15432358.3529414,
    },
    '[常衡制]': {
      '(英制)长吨': 0.9842065,
      '(美制)短吨': 1.1023113,
      '英担(cwt)': 19.6841306,
      '美担(cwt)': 22.0462262,
      '英石': 157.4730444,
      '磅(lb)': 2204.6226218,
      '盎司(oz)': 35273.9619496,
      '打兰(dr)': 564383.3911933,
      '格令': 15432358.3529414,
    },
  },
  // Reference: one kilocalorie per second.
  '功率单位': {
    '瓦(W)': 4184.1004,
    '千瓦(kW)': 4.1841004,
    '英制马力(HP)': 5.6108785,
    '米制马力(PS)': 5.6903767,
    '公斤·米/秒(kg·m/s)': 426.7782438,
    '千卡/秒(kcal/s)': 1,
    '英热单位/秒(Btu/s)': 3.9656904,
    '英尺·磅/秒(ft·lb/s)': 3086.192455,
    '焦耳/秒(J/s)': 4184.1004,
    '牛顿·米/秒(N·m/s)': 4184.1004,
  },
  // Reference: one metric horsepower-hour.
  '功/热量/能单位': {
    '焦耳(J)': 2647603.9184538,
    '公斤·米(kg·m)': 270055.5996445,
    '米制马力·时(PS·h)': 1,
    '英制马力·时(HP·h)': 0.9862325,
    '千瓦·时(kW·h)': 0.7355044,
    '千卡(kcal)': 632.5125761,
    '英热单位(Btu)': 2509.398994,
    '英尺·磅(ft·lb)': 1952872.6502543,
  },
  // Not factors: codes of the five scales, which convert through Celsius.
  '温度单位': {
    '摄氏度(C)': 1,
    '华氏度(F)': 2,
    '开氏度(K)': 3,
    '兰氏度(Ra)': 4,
    '列氏度(Re)': 5,
  },
  // Reference: one bar.
  '压力单位': {
    '巴(bar)': 1,
    '千帕(kPa)': 100,
    '百帕(hPa)': 1000,
    '毫巴(mbar)': 1000,
    '帕斯卡(Pa)': 100000,
    '标准大气压(atm)': 0.98692327,
    '毫米汞柱/托(mmHg=Torr)': 750.06168,
    '磅力/平方英尺': 2088.5435,
    '磅力/平方英寸(PSI)': 14.503774,
    '英吋汞柱(inHg)': 29.529988,
    '公斤力/平方厘米': 1.0197162,
    '公斤力/平方米': 10197.162,
    '毫米水柱(mmH2O)': 10197.2,
  },
} as const satisfies UnitTable;
