/** Texts the shopping pages share. */

/** The single entry of a group-buy or offers list with nothing in it. */
export const NOTHING_FOUND = '未找到合适结果';
/** The single entry of a bargain list's category without goods. */
export const NO_DEALS = '暂无商品';
/** The single entry of an empty mall list. */
export const NO_MALL_GOODS = '未找到合适的结果。';
/** The load-more labels. */
export const MORE = '加载更多';
export const SEE_MORE = '查看更多';
/** The loader picture inside the loader block `shopload`, put back when a list starts again. */
export const LOADER_PICTURE = '<img src="images/loader.gif" alt="加载中">';
