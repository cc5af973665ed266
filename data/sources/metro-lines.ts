/**
 * Metro lines and stations of three cities (real lines and stations, in the
 * order of travel from the first terminal), with the operators' line
 * colours: data only, read by the emulator's metro database and by the
 * generator of the metro map pictures. First and last departures are made up.
 */

export interface MetroLine {
  /** Line id, unique in the database: area code, "-", the line's key. */
  readonly id: string;
  readonly name: string;
  /** Short mark on the line badge ("1", "八通"). */
  readonly mark: string;
  readonly colour: string;
  /** First and last departures from the first station, "HH:MM". */
  readonly first: string;
  readonly last: string;
  /** A loop line runs back to its first station. */
  readonly loop?: boolean;
  readonly stations: readonly string[];
}

export interface MetroCity {
  readonly code: string;
  readonly name: string;
  /** The name under which the city's map lies in the image store. */
  readonly map: string;
  readonly lines: readonly MetroLine[];
}

export const METRO_CITIES: readonly MetroCity[] = [
  {
    code: '010',
    name: '北京',
    map: 'beijing',
    lines: [
      {
        id: '010-1', name: '1号线', mark: '1', colour: '#c23a30', first: '05:05', last: '23:15',
        stations: ['苹果园', '古城', '八角游乐园', '八宝山', '玉泉路', '五棵松', '万寿路', '公主坟', '军事博物馆', '木樨地', '南礼士路', '复兴门', '西单', '天安门西', '天安门东', '王府井', '东单', '建国门', '永安里', '国贸', '大望路', '四惠', '四惠东'],
      },
      {
        id: '010-2', name: '2号线', mark: '2', colour: '#006098', first: '05:03', last: '22:50', loop: true,
        stations: ['西直门', '积水潭', '鼓楼大街', '安定门', '雍和宫', '东直门', '东四十条', '朝阳门', '建国门', '北京站', '崇文门', '前门', '和平门', '宣武门', '长椿街', '复兴门', '阜成门', '车公庄'],
      },
      {
        id: '010-4', name: '4号线', mark: '4', colour: '#008e9c', first: '05:00', last: '22:45',
        stations: ['安河桥北', '北宫门', '西苑', '圆明园', '北京大学东门', '中关村', '海淀黄庄', '人民大学', '魏公村', '国家图书馆', '动物园', '西直门', '新街口', '平安里', '西四', '灵境胡同', '西单', '宣武门', '菜市口', '陶然亭', '北京南站', '马家堡', '角门西', '公益西桥'],
      },
      {
        id: '010-5', name: '5号线', mark: '5', colour: '#a6217f', first: '04:59', last: '22:48',
        stations: ['天通苑北', '天通苑', '天通苑南', '立水桥', '立水桥南', '北苑路北', '大屯路东', '惠新西街北口', '惠新西街南口', '和平西桥', '和平里北街', '雍和宫', '北新桥', '张自忠路', '东四', '灯市口', '东单', '崇文门', '磁器口', '天坛东门', '蒲黄榆', '刘家窑', '宋家庄'],
      },
      {
        id: '010-13', name: '13号线', mark: '13', colour: '#f9e700', first: '05:35', last: '22:42',
        stations: ['西直门', '大钟寺', '知春路', '五道口', '上地', '西二旗', '龙泽', '回龙观', '霍营', '立水桥', '北苑', '望京西', '芍药居', '光熙门', '柳芳', '东直门'],
      },
      {
        id: '010-bt', name: '八通线', mark: '八通', colour: '#c23a30', first: '05:20', last: '23:20',
        stations: ['四惠', '四惠东', '高碑店', '传媒大学', '双桥', '管庄', '八里桥', '通州北苑', '果园', '九棵树', '梨园', '临河里', '土桥'],
      },
    ],
  },
  {
    code: '021',
    name: '上海',
    map: 'shanghai',
    lines: [
      {
        id: '021-1', name: '1号线', mark: '1', colour: '#e3002b', first: '05:30', last: '22:30',
        stations: ['富锦路', '友谊西路', '宝安公路', '共富新村', '呼兰路', '通河新村', '共康路', '彭浦新村', '汶水路', '上海马戏城', '延长路', '中山北路', '上海火车站', '汉中路', '新闸路', '人民广场', '黄陂南路', '陕西南路', '常熟路', '衡山路', '徐家汇', '上海体育馆', '漕宝路', '上海南站', '锦江乐园', '莲花路', '外环路', '莘庄'],
      },
      {
        id: '021-2', name: '2号线', mark: '2', colour: '#8cc220', first: '05:30', last: '22:20',
        stations: ['徐泾东', '虹桥火车站', '虹桥2号航站楼', '淞虹路', '北新泾', '威宁路', '娄山关路', '中山公园', '江苏路', '静安寺', '南京西路', '人民广场', '南京东路', '陆家嘴', '东昌路', '世纪大道', '上海科技馆', '世纪公园', '龙阳路', '张江高科', '金科路', '广兰路', '唐镇', '创新中路', '华夏东路', '川沙', '凌空路', '远东大道', '海天三路', '浦东国际机场'],
      },
      {
        id: '021-3', name: '3号线', mark: '3', colour: '#fcd600', first: '05:25', last: '22:35',
        stations: ['上海南站', '石龙路', '龙漕路', '漕溪路', '宜山路', '虹桥路', '延安西路', '中山公园', '金沙江路', '曹杨路', '镇坪路', '中潭路', '上海火车站', '宝山路', '东宝兴路', '虹口足球场', '赤峰路', '大柏树', '江湾镇', '殷高西路', '长江南路', '淞发路', '张华浜', '淞滨路', '水产路', '宝杨路', '友谊路', '铁力路', '江杨北路'],
      },
    ],
  },
  {
    code: '020',
    name: '广州',
    map: 'guangzhou',
    lines: [
      {
        id: '020-1', name: '1号线', mark: '1', colour: '#f3d03e', first: '06:00', last: '23:00',
        stations: ['西塱', '坑口', '花地湾', '芳村', '黄沙', '长寿路', '陈家祠', '西门口', '公园前', '农讲所', '烈士陵园', '东山口', '杨箕', '体育西路', '体育中心', '广州东站'],
      },
      {
        id: '020-2', name: '2号线', mark: '2', colour: '#00629b', first: '06:00', last: '23:00',
        stations: ['嘉禾望岗', '黄边', '江夏', '萧岗', '白云文化广场', '白云公园', '飞翔公园', '三元里', '广州火车站', '越秀公园', '纪念堂', '公园前', '海珠广场', '市二宫', '江南西', '昌岗', '江泰路', '东晓南', '南洲', '洛溪', '南浦', '会江', '石壁', '广州南站'],
      },
      {
        id: '020-3', name: '3号线', mark: '3', colour: '#eca154', first: '06:00', last: '23:00',
        stations: ['番禺广场', '市桥', '汉溪长隆', '大石', '厦滘', '沥滘', '大塘', '客村', '广州塔', '珠江新城', '体育西路', '石牌桥', '岗顶', '华师', '五山', '天河客运站'],
      },
    ],
  },
];

/** Whether white text stays readable on a line colour (else the badge uses dark text). */
export function isDarkColour(colour: string): boolean {
  const value = Number.parseInt(colour.slice(1), 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (1.05 / (luminance + 0.05)) >= 4.5;
}
