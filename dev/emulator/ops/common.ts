/** The host operations that several subsystems use. */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { dateText } from '../../../src/lib/dates.ts';
import type { OperationsModule } from './types.ts';
import { expectText, expectOneOf } from '../checks.ts';

const DATE_INPUTS = ['Wdate1', 'Wdate2', 'ch_planetime', 'yue_date'] as const;

const common: OperationsModule = {
  name: 'common',
  create: (context) => ({
    exitWebView: () => context.closeScreen(),
    goWebPage: (target, mode, title) => {
      expectText('goWebPage', 'target', target);
      expectOneOf('goWebPage', 'mode', mode, ['1', '2']);
      context.openScreen(target, title);
    },
    // The tag only labels the visit; the host's web screen is titled by the page it shows.
    pageGo: (address) => {
      expectText('pageGo', 'address', address);
      context.openScreen(address);
    },
    go_Share: (address, _tag, title) => {
      expectText('go_Share', 'address', address);
      context.openScreen(address, title);
    },
    outMessage: (text) => context.toast(String(text)),
    getShareData: (file, key, defaultValue) => context.shareData.get(file, key) ?? defaultValue,
    setShareData: (file, key, value) => context.shareData.set(file, key, String(value)),
    deleteHis: (file, key) => context.shareData.set(file, key, ''),
    getHuilv: (name) => context.namedTexts.get(name) ?? '',
    setHuilv: (name, text) => context.namedTexts.set(name, String(text)),
    getDate: (dayOffset) => {
      const offset = Number(dayOffset);
      if (!Number.isFinite(offset)) throw new Error(`myjs.getDate(): the day offset must be a number, got ${JSON.stringify(dayOffset)}`);
      const day = context.now();
      day.setDate(day.getDate() + Math.trunc(offset));
      return dateText(day);
    },
    DateInput: (elementId) => {
      expectOneOf('DateInput', 'element id', elementId, DATE_INPUTS);
      context.pickDate(elementId);
    },
    getCurrentCity: () => context.profile.city,
    getUserDetail: (which) => {
      expectOneOf('getUserDetail', 'which', which, ['id', 'tid']);
      return which === 'id' ? context.profile.userId : context.profile.userTid;
    },
    getMd5: (text) => bytesToHex(md5(utf8ToBytes(String(text)))),
    getImei: () => context.profile.imei,
    getSearchkey: () => context.profile.searchKey,
    getJkjP: () => context.profile.jkjP,
  }),
};

export default common;
