/**
 * Sample goods, shops and deals of the shopping stubs, built from small
 * tables so every page of a list differs and stays the same between runs.
 */

/** A picture drawn by the stub's picture route, in the size given. */
export function pictureUrl(origin: string, seed: number, width: number, height: number): string {
  return `${origin}/stub/content/pic.php?id=${seed}&w=${width}&h=${height}`;
}

/** A small seeded choice, so replies are the same on every run. */
export function pick<T>(list: readonly T[], seed: number): T {
  const item = list[Math.abs(seed) % list.length];
  if (item === undefined) throw new Error('empty sample list');
  return item;
}

export const SHOPS = ['小肥羊火锅', '海底捞', '必胜客', '真功夫', '味千拉面', '外婆家', '呷哺呷哺', '西贝莜面村', '眉州东坡', '星巴克', '85度C', '面包新语', '金钱豹自助', '大董烤鸭', '绿茶餐厅'];
export const DEAL_TITLES = ['双人套餐，含锅底和饮料', '100元代金券，全场通用', '单人自助午餐', '4人精品套餐', '招牌烤鸭半只+3菜', '下午茶双人份', '生日蛋糕8寸', '50元代金券，节假日通用', '精致三人餐', '中杯饮品2选1'];
export const SITES = ['美团网', '拉手网', '大众点评网', '糯米网', '窝窝团', '58团购'];
/** Streets of the host's group-buy cities, so that every offer and deal lies in the city asked for. */
export const STREETS_BY_CITY: Readonly<Record<string, readonly string[]>> = {
  北京: ['朝阳区建国路88号', '海淀区中关村大街15号', '东城区王府井大街138号', '西城区西单北大街120号', '丰台区南三环西路16号'],
  上海: ['浦东新区陆家嘴环路1000号', '黄浦区南京东路300号', '徐汇区淮海中路999号', '静安区南京西路1266号'],
  广州: ['天河区天河路208号', '越秀区北京路168号', '海珠区江南大道中80号', '荔湾区上下九路50号'],
  深圳: ['南山区深南大道9028号', '福田区华强北路1002号', '罗湖区人民南路2008号', '宝安区新安六路1000号'],
  杭州: ['西湖区文三路90号', '上城区延安路98号', '拱墅区湖墅南路88号', '滨江区江南大道588号'],
  成都: ['锦江区春熙路18号', '武侯区人民南路四段1号', '青羊区宽窄巷子12号', '高新区天府大道北段966号'],
  武汉: ['江汉区江汉路118号', '武昌区中南路99号', '洪山区珞喻路766号', '江岸区解放大道1600号'],
  西安: ['雁塔区小寨东路126号', '碑林区东大街88号', '莲湖区北院门144号', '未央区凤城五路36号'],
};

/** The streets of a city; a city the host does not list gets streets named after it. */
export function streetsOf(city: string): readonly string[] {
  return STREETS_BY_CITY[city] ?? [`${city}市中心人民路1号`, `${city}解放路66号`, `${city}中山路120号`];
}

export const STREETS = ['朝阳区建国路88号', '海淀区中关村大街15号', '东城区王府井大街138号', '西城区西单北大街120号', '丰台区南三环西路16号', '浦东新区陆家嘴环路1000号', '天河区天河路208号', '南山区深南大道9028号'];

export const GOODS = ['韩版修身连衣裙', '纯棉短袖T恤', '男士休闲裤', '儿童卡通雨靴', '加厚珊瑚绒毯', '不锈钢保温杯', '创意陶瓷马克杯', '无线蓝牙耳机', '手机支架懒人', '多功能收纳盒', '真皮钱包男', '雪纺半身裙', '运动跑步鞋', '儿童益智积木', '四件套床品', '玻璃密封罐', '防晒冰袖', '帆布双肩包', '硅胶厨房铲', 'LED小夜灯'];
export const BRANDS = ['优衣库', '韩都衣舍', '茵曼', '七匹狼', '三只松鼠', '良品铺子', '骆驼', '百雀羚', '小米', '南极人'];

/** Text lengths in cents to yuan with two decimals. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2);
