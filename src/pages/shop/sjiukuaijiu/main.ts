/** 九块九精选: bargain goods of the list type "sjkj", by category, never with a keyword and with user id 0. */
import { startDealList } from '../common/deal-list.ts';

startDealList({ type: 'sjkj', categoryKey: 'jkjcate', usesKeyword: false, fixedUserId: '0', hideAtLastPage: false });
