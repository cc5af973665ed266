/**
 * 百科文章 from the search page: the reader of a search result. Its
 * neighbours are the results before and after it in the id list that the
 * search page handed to the host.
 */
import { openArticleReader } from '../common/category-reader.ts';

openArticleReader('search');
