/** 折扣精选: discounted goods of the list type "more", by category. */
import { startDealList } from '../common/deal-list.ts';

startDealList({ type: 'more', categoryKey: 'mjkjcate', usesKeyword: true, hideAtLastPage: true });
