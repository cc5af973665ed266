/**
 * Sample data of the travel guide stub: itineraries, spots and local
 * specialities of a few real cities. Spot pictures are the generated scenes
 * in ../lvyou-pictures (scene1 … scene6), specialities the generated plates
 * (food1 … food6).
 */

export interface StubItinerary {
  readonly title: string;
  readonly liangdian: string;
  readonly content: string;
}

export interface StubSpot {
  readonly id: string;
  readonly name: string;
  /** The city the spot lies in (a district or county city may differ from the guide's city). */
  readonly city: string;
  /** The guide city whose list holds the spot. */
  readonly guide: string;
  /** Scene numbers of the pictures, in order. */
  readonly scenes: readonly number[];
  readonly description: string;
  readonly address: string;
  readonly phone: string;
  readonly communication: string;
  readonly ticket: string;
  readonly comments: ReadonlyArray<{ readonly name: string; readonly adddate: string; readonly content: string }>;
}

export interface StubSpeciality {
  readonly name: string;
  readonly desc: string;
  /** Plate picture 1 … 6, or 0 for none. */
  readonly food: number;
  readonly sellif: 0 | 1;
}

export const ITINERARIES: Readonly<Record<string, readonly StubItinerary[]>> = {
  北京: [
    {
      title: '北京经典一日游',
      liangdian: '天安门广场升旗、故宫中轴线、景山俯瞰紫禁城',
      content: '<p><b>上午：</b>清晨到天安门广场看升旗，随后从午门进入故宫，沿中轴线参观太和殿、中和殿、保和殿。</p><p><b>下午：</b>出神武门登景山公园万春亭，俯瞰故宫全景；傍晚到什刹海、烟袋斜街散步。</p>',
    },
    {
      title: '长城与皇家园林两日游',
      liangdian: '',
      content: '<p><b>第一天：</b>乘S2线或877路到八达岭长城，登北八楼；返程游览明十三陵定陵。</p><p><b>第二天：</b>上午游颐和园，下午到圆明园遗址公园，晚上在五道口一带用餐。</p>',
    },
  ],
  上海: [
    {
      title: '外滩与陆家嘴夜景',
      liangdian: '万国建筑博览群、黄浦江游船、东方明珠',
      content: '<p>下午从南京东路步行街走到外滩，看万国建筑群；乘轮渡过江到陆家嘴，登上海中心或东方明珠观光层；晚上回到外滩看两岸夜景。</p>',
    },
    {
      title: '老城厢与水乡一日游',
      liangdian: '豫园、城隍庙小吃、朱家角古镇',
      content: '<p>上午游豫园、城隍庙，品尝南翔小笼；下午乘车到青浦朱家角，走放生桥、逛北大街。</p>',
    },
  ],
  杭州: [
    {
      title: '西湖环湖一日游',
      liangdian: '断桥残雪、苏堤春晓、雷峰塔',
      content: '<p>从断桥出发，经白堤到孤山，再沿苏堤南行到花港观鱼，傍晚登雷峰塔看西湖夕照。</p>',
    },
  ],
  西安: [
    {
      title: '古都文化两日游',
      liangdian: '兵马俑、古城墙骑行、回民街',
      content: '<p><b>第一天：</b>火车站乘游5路到临潼，参观秦始皇帝陵博物院（兵马俑）和华清宫。</p><p><b>第二天：</b>上午在南门上城墙骑行一周，下午游大雁塔、陕西历史博物馆，晚上逛回民街。</p>',
    },
  ],
};

const c = (name: string, adddate: string, content: string) => ({ name, adddate, content });

export const SPOTS: readonly StubSpot[] = [
  {
    id: '1001', name: '故宫博物院', city: '北京', guide: '北京', scenes: [3, 5, 3, 1, 4],
    description: '<p>故宫是明清两代的皇家宫殿，旧称紫禁城，位于北京中轴线的中心，是世界上现存规模最大、保存最完整的木质结构古建筑群之一。</p><p>参观请从午门进、神武门出，<a href="https://gugong.example/">官方网站</a>可预约门票；更多攻略见<a href="/stub/content/lvyou/intro.php?city=%E5%8C%97%E4%BA%AC">城市介绍</a>。</p>',
    address: '北京市东城区景山前街4号', phone: '010-85007421', communication: '地铁1号线天安门东站、天安门西站；公交1路、2路、52路天安门东站', ticket: '旺季60元，淡季40元（周一闭馆）',
    comments: [c('游客小王', '2014-05-03', '太和殿真的很震撼，建议早点去人少。'), c('背包客', '2014-04-28', '珍宝馆和钟表馆要另外买票，值得一看。'), c('北京土著', '2014-04-12', '一定要从神武门出去爬景山。'), c('摄影爱好者', '2014-03-30', '角楼拍照最好在傍晚。')],
  },
  {
    id: '1002', name: '八达岭长城', city: '延庆', guide: '北京', scenes: [6, 1, 6],
    description: '<p>八达岭长城位于北京延庆区，是明长城中保存最好、最具代表性的一段，“不到长城非好汉”。</p>',
    address: '北京市延庆区G6京藏高速58号出口', phone: '010-69121383', communication: '德胜门乘877路直达；或乘S2线到八达岭站', ticket: '旺季40元，淡季35元',
    comments: [c('驴友阿强', '2014-05-01', '五一人山人海，建议错峰。'), c('小美', '2014-04-20', '北线比南线陡，体力好的可以走北八楼。')],
  },
  {
    id: '1003', name: '颐和园', city: '北京', guide: '北京', scenes: [4, 2, 3, 4],
    description: '<p>颐和园是清代皇家园林，以昆明湖、万寿山为基址，有长廊、佛香阁、十七孔桥等名胜。</p>',
    address: '北京市海淀区新建宫门路19号', phone: '010-62881144', communication: '地铁4号线北宫门站', ticket: '旺季30元，联票60元',
    comments: [c('游园人', '2014-04-25', '长廊的彩画每一幅都不一样。'), c('老张', '2014-04-02', '冬天昆明湖可以滑冰。'), c('学生党', '2014-03-15', '学生证半价。')],
  },
  {
    id: '1004', name: '天坛公园', city: '北京', guide: '北京', scenes: [3],
    description: '<p>天坛是明清两代皇帝祭天、祈谷的场所，祈年殿是北京的标志性建筑。</p>',
    address: '北京市东城区天坛路甲1号', phone: '010-67028866', communication: '地铁5号线天坛东门站', ticket: '联票旺季35元', comments: [],
  },
  {
    id: '1005', name: '慕田峪长城', city: '怀柔', guide: '北京', scenes: [],
    description: '<p>慕田峪长城位于怀柔区，植被茂盛，游人比八达岭少，可乘缆车或滑道。</p>',
    address: '北京市怀柔区渤海镇', phone: '', communication: '东直门乘916快车到怀柔北大街，换乘h23路', ticket: '',
    comments: [c('Tom', '2014-04-18', '<b>滑道</b>很好玩 & 风景一流')],
  },
  {
    id: '2001', name: '外滩', city: '上海', guide: '上海', scenes: [5, 2],
    description: '<p>外滩全长约1.5公里，西侧是52幢风格各异的万国建筑，东侧是黄浦江和陆家嘴天际线。</p>',
    address: '上海市黄浦区中山东一路', phone: '021-63216017', communication: '地铁2号线、10号线南京东路站', ticket: '免费',
    comments: [c('上海人', '2014-05-02', '晚上七点后亮灯最好看。')],
  },
  {
    id: '2002', name: '豫园', city: '上海', guide: '上海', scenes: [4, 3, 4],
    description: '<p>豫园是明代私家园林，江南古典园林的代表，旁边就是城隍庙商圈。</p>',
    address: '上海市黄浦区福佑路168号', phone: '021-63260830', communication: '地铁10号线豫园站', ticket: '旺季40元，淡季30元',
    comments: [],
  },
  {
    id: '2003', name: '朱家角古镇', city: '青浦', guide: '上海', scenes: [2, 4],
    description: '<p>朱家角是上海保存最完整的江南水乡古镇之一，有放生桥、课植园等景点。</p>',
    address: '上海市青浦区朱家角镇', phone: '021-59240077', communication: '普安路乘沪朱高速快线', ticket: '古镇免费，联票80元', comments: [],
  },
  {
    id: '3001', name: '西湖', city: '杭州', guide: '杭州', scenes: [2, 4, 1, 2, 3, 4],
    description: '<p>西湖三面环山，有“西湖十景”，2011年列入世界遗产名录。</p>',
    address: '杭州市西湖区龙井路1号', phone: '0571-87179617', communication: '公交7路、K7路，游1、游2路', ticket: '免费（部分景点另收费）',
    comments: [c('江南客', '2014-04-05', '苏堤骑车最惬意。')],
  },
  {
    id: '3002', name: '千岛湖', city: '淳安', guide: '杭州', scenes: [2, 1],
    description: '<p>千岛湖位于杭州淳安县，湖中有大小岛屿1078个，水质清澈。</p>',
    address: '杭州市淳安县千岛湖镇', phone: '0571-65012345', communication: '杭州汽车西站乘大巴约2.5小时', ticket: '中心湖区150元', comments: [],
  },
  {
    id: '4001', name: '秦始皇兵马俑', city: '临潼', guide: '西安', scenes: [6, 3],
    description: '<p>秦始皇帝陵博物院的兵马俑坑被誉为“世界第八大奇迹”，一号坑最为壮观。</p>',
    address: '西安市临潼区秦陵北路', phone: '029-81399001', communication: '西安火车站东广场乘游5路（306路）', ticket: '旺季150元',
    comments: [c('历史迷', '2014-04-30', '一定请个讲解员。'), c('大学生', '2014-04-10', '学生票半价。')],
  },
  {
    id: '4002', name: '西安城墙', city: '西安', guide: '西安', scenes: [6],
    description: '<p>西安城墙是中国现存规模最大、保存最完整的古代城垣，周长13.74公里，可骑行一周。</p>',
    address: '西安市碑林区南大街2号（永宁门）', phone: '029-87272792', communication: '地铁2号线永宁门站', ticket: '54元', comments: [],
  },
];

const s = (name: string, desc: string, food: number, sellif: 0 | 1): StubSpeciality => ({ name, desc, food, sellif });

export const SPECIALITIES: Readonly<Record<string, readonly StubSpeciality[]>> = {
  北京: [
    s('北京烤鸭', '以果木炭火烤制，皮脆肉嫩，卷饼配葱丝甜面酱。', 1, 1),
    s('茯苓饼', '薄如纸的饼皮夹蜜饯果仁，传统宫廷点心。', 3, 1),
    s('驴打滚', '黄豆面裹豆沙卷成，香甜软糯。', 3, 0),
    s('北京果脯', '以杏、桃、梨等果品蜜制，色泽透亮。', 5, 1),
    s('稻香村糕点', '百年老字号，枣花酥、牛舌饼最受欢迎。', 5, 1),
    s('六必居酱菜', '明代创立的老字号酱园，甜酱八宝菜闻名。', 0, 1),
    s('二锅头', '北京传统白酒，清香醇厚。', 0, 1),
    s('景泰蓝', '铜胎掐丝珐琅，北京传统工艺品。', 6, 1),
    s('北京绢人', '以绢为材料制作的人偶，形态传神。', 4, 0),
    s('兔儿爷', '中秋节的传统泥塑玩具。', 0, 0),
    s('豌豆黄', '清宫小吃，细腻爽口。', 3, 0),
    s('艾窝窝', '糯米包馅，外裹米粉，清真小吃。', 3, 0),
    s('张一元茉莉花茶', '老字号茶庄，香气鲜灵。', 2, 1),
    s('吴裕泰花茶', '百年茶号，茉莉花茶为招牌。', 2, 1),
    s('内联升布鞋', '千层底布鞋，舒适耐穿。', 4, 1),
    s('王致和腐乳', '臭豆腐乳闻着臭吃着香。', 0, 1),
    s('北京酥糖', '层层起酥，入口即化。', 5, 0),
    s('蜜麻花', '又称糖耳朵，色泽棕黄。', 5, 0),
    s('天福号酱肘子', '酱香浓郁，肥而不腻。', 1, 1),
    s('月盛斋酱牛肉', '清真老字号，五香酱牛肉。', 1, 1),
    s('北京雕漆', '漆器雕刻工艺，色泽沉稳。', 6, 0),
    s('宫廷奶酪', '牛奶发酵凝固而成，清凉甘甜。', 3, 0),
    s('红螺食品', '北京果脯蜜饯的知名品牌。', 5, 1),
    s('京八件', '八种形状的传统宫廷糕点。', 3, 1),
    s('北京风筝', '沙燕风筝为代表，手工扎制。', 4, 0),
  ],
  上海: [
    s('南翔小笼包', '皮薄馅大，汁多味鲜。', 3, 0),
    s('五香豆', '城隍庙特产，咸甜适口。', 5, 1),
    s('梨膏糖', '以梨汁和药材熬制，润肺止咳。', 5, 1),
    s('大白兔奶糖', '上海老牌奶糖。', 3, 1),
    s('崇明糕', '米粉蒸制，软糯香甜。', 3, 0),
    s('顾绣', '上海传统刺绣工艺。', 4, 0),
  ],
  杭州: [
    s('西湖龙井', '中国十大名茶之一，色绿、香郁、味甘、形美。', 2, 1),
    s('杭州丝绸', '质地轻软，色彩绮丽。', 4, 1),
    s('王星记扇子', '百年老字号，黑纸扇最有名。', 6, 1),
    s('知味观定胜糕', '松软香甜，寓意吉祥。', 3, 0),
  ],
};
