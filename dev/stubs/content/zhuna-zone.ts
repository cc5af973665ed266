/**
 * Stub of the content service's hotel districts and business zones,
 * "/zhuna/zone.php" (`type` "location" or "zone", `city`): comma-separated
 * names in display order; a city it does not know gets an empty reply.
 */
import type { StubHandler } from '../types.ts';

const ZONES: Readonly<Record<string, { readonly location: string; readonly zone: string }>> = {
  北京: {
    location: '东城区,西城区,朝阳区,海淀区,丰台区,石景山区,通州区,昌平区,大兴区,顺义区',
    zone: '王府井,国贸,三里屯,中关村,西单,前门,望京,亚运村,首都机场,北京南站',
  },
  上海: {
    location: '黄浦区,徐汇区,长宁区,静安区,普陀区,虹口区,杨浦区,浦东新区,闵行区,松江区',
    zone: '人民广场,外滩,陆家嘴,徐家汇,静安寺,中山公园,五角场,虹桥机场,浦东机场,新天地',
  },
  广州: {
    location: '越秀区,荔湾区,海珠区,天河区,白云区,黄埔区,番禺区,花都区',
    zone: '北京路,上下九,天河城,珠江新城,琶洲会展中心,火车站,白云机场,番禺长隆',
  },
  深圳: {
    location: '福田区,罗湖区,南山区,盐田区,宝安区,龙岗区',
    zone: '华强北,东门,国贸,蛇口,科技园,世界之窗,宝安机场,大梅沙',
  },
  杭州: {
    location: '上城区,下城区,江干区,拱墅区,西湖区,滨江区,萧山区,余杭区',
    zone: '西湖,武林广场,湖滨,黄龙,钱江新城,火车东站,萧山机场',
  },
};

const zone: StubHandler = (request) => {
  const type = request.query.get('type');
  const city = ZONES[request.query.get('city') ?? ''];
  return { type: 'text', body: city && (type === 'location' || type === 'zone') ? city[type] : '' };
};

const routes: Record<string, StubHandler> = { '/zhuna/zone.php': zone };

export default routes;
