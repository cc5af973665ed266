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

declare const SETTING_WEIZHANG_BASE: string;
declare const SETTING_CARDATA_BASE: string;
/** Base address of the violation-query service. */
export const weizhangBase: string = SETTING_WEIZHANG_BASE;
/** Base address of the car-data service: the violation result cache and the designated-driver paths. */
export const cardataBase: string = SETTING_CARDATA_BASE;

declare const SETTING_DRIVER_SIGN_TEXT: string;
/** The signing text of the designated-driver code request; a secret, set at build time. */
export const driverSignText: string = SETTING_DRIVER_SIGN_TEXT;

declare const SETTING_REQUEST_TIMEOUT_MS: string;
/** Milliseconds after which a remote request without a limit of its own counts as failed. */
export const requestTimeoutMs: number = Number(SETTING_REQUEST_TIMEOUT_MS) > 0 ? Number(SETTING_REQUEST_TIMEOUT_MS) : 15_000;
