/** 九块九包邮: bargain goods of the list type "jkj", by category. */
import { startDealList } from '../common/deal-list.ts';

startDealList({ type: 'jkj', categoryKey: 'jkjcate', usesKeyword: true, hideAtLastPage: false });
