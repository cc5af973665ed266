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
