/**
 * The base addresses of every remote service and partner site, as the
 * address rule needs them: in the app they are remote sites, in development
 * paths of the pages' own server (the stubs), where an address at or below
 * one of them counts as a web address too. Only the page kit reads this list;
 * pages read the single settings from `settings.ts`.
 */
declare const SETTING_CONTENT_BASE: string;
declare const SETTING_BAIKE_BASE: string;
declare const SETTING_WEIZHANG_BASE: string;
declare const SETTING_CARDATA_BASE: string;
declare const SETTING_METRO_IMAGE_BASE: string;
declare const SETTING_PARTNER_BASE: string;
declare const SETTING_SITE_BASE: string;
declare const SETTING_LOTTERY_BASE: string;
declare const SETTING_SEARCH_BASE: string;
declare const SETTING_FLIGHT_BASE: string;
declare const SETTING_TICKET_BASE: string;
declare const SETTING_MEITUAN_BASE: string;
declare const SETTING_LASHOU_BASE: string;
declare const SETTING_DIANPING_BASE: string;
declare const SETTING_NUOMI_BASE: string;

/** Every setting whose name ends in `_BASE`, in the order of the schema. */
export const serviceBases: readonly string[] = [
  SETTING_CONTENT_BASE,
  SETTING_BAIKE_BASE,
  SETTING_WEIZHANG_BASE,
  SETTING_CARDATA_BASE,
  SETTING_METRO_IMAGE_BASE,
  SETTING_PARTNER_BASE,
  SETTING_SITE_BASE,
  SETTING_LOTTERY_BASE,
  SETTING_SEARCH_BASE,
  SETTING_FLIGHT_BASE,
  SETTING_TICKET_BASE,
  SETTING_MEITUAN_BASE,
  SETTING_LASHOU_BASE,
  SETTING_DIANPING_BASE,
  SETTING_NUOMI_BASE,
];
