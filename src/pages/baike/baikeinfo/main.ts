/**
 * 百科文章: the reader of an article opened from a category list. Its
 * neighbours come from the article reply (`prev` and `next`).
 */
import { openArticleReader } from '../common/category-reader.ts';

openArticleReader('reply');
