/**
 * The metro cities of the tile list, in display order (four to a row): each
 * tile's id is the city's telephone area code, kept as a text with its
 * leading zeros, and its picture is `images/metro/` + code + ".png".
 */

export interface MetroTile {
  /** Telephone area code ("021", "00852"). */
  readonly code: string;
  readonly name: string;
}

export const METRO_TILES = [
  { code: '021', name: '上海' },
  { code: '010', name: '北京' },
  { code: '022', name: '天津' },
  { code: '023', name: '重庆' },
  { code: '020', name: '广州' },
  { code: '024', name: '沈阳' },
  { code: '025', name: '南京' },
  { code: '028', name: '成都' },
  { code: '0755', name: '深圳' },
  { code: '027', name: '武汉' },
  { code: '029', name: '西安' },
  { code: '0512', name: '苏州' },
  { code: '0571', name: '杭州' },
  { code: '0371', name: '郑州' },
  { code: '0431', name: '长春' },
  { code: '0510', name: '无锡' },
  { code: '0757', name: '佛山' },
  { code: '0451', name: '哈尔滨' },
  { code: '0871', name: '昆明' },
  { code: '00852', name: '香港' },
] as const satisfies readonly MetroTile[];

/** Cities whose picture lies in the picture folder without a tile (宁波, 长沙). */
export const UNTILED_PICTURES = [
  { code: '0574', name: '宁波' },
  { code: '0731', name: '长沙' },
] as const satisfies readonly MetroTile[];

/** The picture of a tile. */
export function tilePicture(code: string): string {
  return `images/metro/${code}.png`;
}

/** The title of a city's line screen, as in "上海地铁查询". */
export function lineScreenTitle(cityName: string): string {
  return `${cityName}地铁查询`;
}

/** The address of a city's map in the image store: "/images/", the map name, ".gif". */
export function mapAddress(imageBase: string, mapName: string): string {
  return `${imageBase.replace(/\/+$/, '')}/images/${encodeURIComponent(mapName)}.gif`;
}
