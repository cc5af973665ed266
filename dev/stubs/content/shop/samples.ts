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
export const STREETS = ['朝阳区建国路88号', '海淀区中关村大街15号', '东城区王府井大街138号', '西城区西单北大街120号', '丰台区南三环西路16号', '浦东新区陆家嘴环路1000号', '天河区天河路208号', '南山区深南大道9028号'];

export const GOODS = ['韩版修身连衣裙', '纯棉短袖T恤', '男士休闲裤', '儿童卡通雨靴', '加厚珊瑚绒毯', '不锈钢保温杯', '创意陶瓷马克杯', '无线蓝牙耳机', '手机支架懒人', '多功能收纳盒', '真皮钱包男', '雪纺半身裙', '运动跑步鞋', '儿童益智积木', '四件套床品', '玻璃密封罐', '防晒冰袖', '帆布双肩包', '硅胶厨房铲', 'LED小夜灯'];
export const BRANDS = ['优衣库', '韩都衣舍', '茵曼', '七匹狼', '三只松鼠', '良品铺子', '骆驼', '百雀羚', '小米', '南极人'];

/** Text lengths in cents to yuan with two decimals. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2);
