/** Texts and share-data names that the encyclopedia screens share. */

/** The one-row message of a reply that could not be used, on lists and readers alike. */
export const FAILED_TEXT = '数据获取失败，请检查网络连接后再尝试。';

/** The one-row message of a search without matches. */
export const NO_RESULT_TEXT = '未找到合适的结果，请编辑关键词后重新查询。';

/** The one row of a category that holds nothing. */
export const EMPTY_CATEGORY_TEXT = '该分类下暂无文章。';

/** The share-data file of the published article and the favourites. */
export const SHARE_FILE = 'tavikbaikefav';

/** The load-more button's label on the encyclopedia lists. */
export const MORE_LABEL = '加载更多';
