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

declare const SETTING_METRO_IMAGE_BASE: string;
/** Base address of the image store that holds the metro maps. */
export const metroImageBase: string = SETTING_METRO_IMAGE_BASE;

declare const SETTING_PARTNER_BASE: string;
/** Base address of the advertising and search partner. */
export const partnerBase: string = SETTING_PARTNER_BASE;

declare const SETTING_PARTNER_AD_ACCOUNT: string;
/** The app's fixed account parameters at the ad partner, a query text such as "uid=…&aid=…". */
export const partnerAdAccount: string = SETTING_PARTNER_AD_ACCOUNT;
