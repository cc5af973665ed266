/**
 * The four short choice lists of the travel data script `images/jdcity`,
 * each one text of names joined by commas, in display order.
 */

/** Hotel cities of the hotel search picker. */
export const jdhotcity =
  '北京,上海,深圳,广州,台北,天津,杭州,宁波,西安,成都,重庆,南京,苏州,武汉,厦门,福州,东莞,昆明,沈阳,长春,大连,济南,郑州,长沙,合肥,哈尔滨,佛山,南昌,石家庄,珠海,香港,澳门';

/** Hotel chains of the hotel search picker. */
export const jdhotname =
  '如家,汉庭,莫泰,7天,锦江之星,速8,星程,桔子,万豪,香格里拉,希尔顿,喜达屋,雅高,洲际,凯悦,豪生,华美达,戴斯,锦江,首旅建国,维景,华侨城,粤海,开元';

/** Domestic flight cities. */
export const airincity =
  '北京,上海,深圳,广州,天津,杭州,宁波,西安,成都,重庆,南京,苏州,武汉,厦门,福州,东莞,昆明,沈阳,长春,大连,济南,郑州,长沙,合肥,哈尔滨,佛山,南昌,石家庄,珠海';

/** International flight cities. */
export const airoutcity =
  '北京,上海,深圳,广州,香港,澳门,台北,新加坡,曼谷,东京,大阪,首尔,釜山,吉隆坡,胡志明市,马尼拉,伦敦,巴黎,柏林,莫斯科,罗马,法兰克福,悉尼,纽约,洛杉矶,夏威夷,温哥华,渥太华';
