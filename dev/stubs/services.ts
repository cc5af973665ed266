/**
 * The remote services that the stubs stand in for, by mount name. Routes of a
 * service live in dev/stubs/<name>/*.ts, each file exporting a default table
 * of path → handler; the server merges the files of a folder.
 */
export const SERVICE_TITLES: Readonly<Record<string, string>> = {
  content: '内容服务',
  baike: '百科服务',
  weizhang: '违章查询服务',
  edaijia: '车辆数据服务',
  flight: '航班数据服务',
  ticket: '机票网站',
  metro: '地铁图片',
  partner: '广告与搜索伙伴',
  site: '官方网站',
  bus: '长途汽车时刻服务',
};
