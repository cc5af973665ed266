/**
 * Build settings as the page scripts see them. The values are put in by the
 * bundler (see `schema.ts`); a page bundles only the ones it reads.
 */
declare const SETTING_CONTENT_BASE: string;
declare const SETTING_BAIKE_BASE: string;

/** Base address of the maker's content service. */
export const contentBase: string = SETTING_CONTENT_BASE;
/** Base address of the encyclopedia service. */
export const baikeBase: string = SETTING_BAIKE_BASE;

declare const SETTING_DRIVER_SIGN_TEXT: string;
/** The signing text of the designated-driver code request; a secret, set at build time. */
export const driverSignText: string = SETTING_DRIVER_SIGN_TEXT;

declare const SETTING_REQUEST_TIMEOUT_MS: string;
/** Milliseconds after which a remote request without a limit of its own counts as failed. */
export const requestTimeoutMs: number = Number(SETTING_REQUEST_TIMEOUT_MS) > 0 ? Number(SETTING_REQUEST_TIMEOUT_MS) : 15_000;

declare const SETTING_SITE_BASE: string;
/** Base address of the maker's web site. */
export const siteBase: string = SETTING_SITE_BASE;

declare const SETTING_LOTTERY_BASE: string;
declare const SETTING_LOTTERY_PARTNER_ID: string;
/** Mobile site of the lottery partner; each game is a path below it. */
export const lotteryBase: string = SETTING_LOTTERY_BASE;
/** The maker's partner id at the lottery partner. */
export const lotteryPartnerId: string = SETTING_LOTTERY_PARTNER_ID;

declare const SETTING_SUPPORT_CONTACT: string;
/** Where users ask about the lottery rebate. */
export const supportContact: string = SETTING_SUPPORT_CONTACT;

declare const SETTING_SEARCH_BASE: string;
declare const SETTING_SEARCH_ACCOUNT_FIELDS: string;
declare const SETTING_NAV_TRACKING: string;
/** Search address of the advertising and search partner. */
export const searchBase: string = SETTING_SEARCH_BASE;
/** The app's two account fields with the search partner, "name=value&name=value". */
export const searchAccountFields: string = SETTING_SEARCH_ACCOUNT_FIELDS;
/** The tracking parameter, "name=value", of the link directory's partner links. */
export const navTracking: string = SETTING_NAV_TRACKING;
declare const SETTING_TUANGOU_SHORT_HOST: string;
/** Host name of the group-buy partner's short links. */
export const tuangouShortHost: string = SETTING_TUANGOU_SHORT_HOST;

declare const SETTING_MEITUAN_BASE: string;
declare const SETTING_LASHOU_BASE: string;
declare const SETTING_DIANPING_BASE: string;
declare const SETTING_NUOMI_BASE: string;
/** Base addresses of the four group-buy sites' mobile pages. */
export const meituanBase: string = SETTING_MEITUAN_BASE;
export const lashouBase: string = SETTING_LASHOU_BASE;
export const dianpingBase: string = SETTING_DIANPING_BASE;
export const nuomiBase: string = SETTING_NUOMI_BASE;
