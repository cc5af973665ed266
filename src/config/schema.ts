/**
 * The build settings. Each is read at build time from the environment
 * variable `SH_<name>` and falls back to its default, which points at the
 * local stub services of the development server. A secret has only a
 * placeholder here and is never printed by the tools.
 */
export interface SettingSpec {
  /**
   * The bare name, without a prefix: `SH_` is added for reading the environment and `SETTING_` for
   * the bundle. It must be unique, since the resolved values are keyed by it.
   */
  readonly name: string;
  /**
   * A text even where the setting is a number. For a secret it is also the mark by which
   * `describeSettings` tells that no real value was given.
   */
  readonly defaultValue: string;
  /**
   * Only `describeSettings` looks at this flag; `resolveSettings` and `settingDefines` treat a
   * secret like the other settings and carry its actual value.
   */
  readonly secret?: boolean;
  /**
   * Handed on unchanged by `describeSettings`, so it is text for whoever runs a build as well as
   * for readers of this list.
   */
  readonly doc: string;
}

/**
 * The order here is the order in which settings are described and defined. `as const` keeps each
 * name as a literal type, and `satisfies` checks the entries against `SettingSpec` without
 * widening them; a plain type annotation would turn `SettingName` into string.
 */
export const SETTINGS = [
  { name: 'CONTENT_BASE', defaultValue: '/stub/content', doc: "Base address of the maker's content service" },
  { name: 'BAIKE_BASE', defaultValue: '/stub/baike', doc: 'Base address of the encyclopedia service' },
  { name: 'WEIZHANG_BASE', defaultValue: '/stub/weizhang', doc: 'Base address of the violation-query service' },
  { name: 'CARDATA_BASE', defaultValue: '/stub/edaijia', doc: 'Base address of the car-data service (violation result cache, designated driver)' },
  { name: 'METRO_IMAGE_BASE', defaultValue: '/stub/metro', doc: 'Base address of the image store that holds the metro maps' },
  { name: 'PARTNER_BASE', defaultValue: '/stub/partner', doc: "Base address of the ad partner's pages (the travel guide's 更多信息 opens its keyword page)" },
  {
    name: 'PARTNER_AD_ACCOUNT',
    defaultValue: 'uid=shzdx&aid=7301&channel=10',
    doc: "The app's fixed account parameters at the ad partner, as a query text, sent before the keyword",
  },
  { name: 'SITE_BASE', defaultValue: '/stub/site', doc: "Base address of the maker's web site (update notices)" },
  {
    name: 'LOTTERY_BASE',
    defaultValue: '/stub/partner/iletou',
    doc: 'Mobile site of the lottery partner 爱乐透; each game is a path below it',
  },
  { name: 'LOTTERY_PARTNER_ID', defaultValue: 'shzdx', doc: "The maker's partner id at the lottery partner (query key partnerId)" },
  {
    name: 'SUPPORT_CONTACT',
    defaultValue: '客服邮箱 kefu@shenghuo.example',
    doc: 'Where users ask about the lottery rebate, as the notice shows it',
  },
  { name: 'SEARCH_BASE', defaultValue: '/stub/partner/search', doc: 'Search address of the advertising and search partner' },
  {
    name: 'SEARCH_ACCOUNT_FIELDS',
    defaultValue: 'pid=shzdx&sid=10101',
    doc: "The two account fields of the app's account with the search partner, as name=value&name=value",
  },
  {
    name: 'NAV_TRACKING',
    defaultValue: 'ttid=shzdx_nav',
    doc: "The maker's tracking parameter (name=value) added to the link directory's partner links",
  },
  { name: 'FLIGHT_BASE', defaultValue: '/stub/flight', doc: 'Base address of the flight-data service (flight status)' },
  { name: 'TICKET_BASE', defaultValue: '/stub/ticket', doc: "Base address of the ticket site's booking redirect" },
  { name: 'TICKET_ALLIANCE_ID', defaultValue: '000000', doc: "The app's affiliate number (allianceid) with the ticket site" },
  { name: 'TICKET_SID', defaultValue: '000000', doc: "The app's affiliate site number (sid) with the ticket site" },
  {
    name: 'REQUEST_TIMEOUT_MS',
    defaultValue: '15000',
    doc: 'Milliseconds after which a remote request without a limit of its own counts as failed',
  },
  {
    name: 'TUANGOU_SHORT_HOST',
    defaultValue: 'tuan.example',
    doc: "Host name of the group-buy partner's short links; a deal address holding it gets the user id appended",
  },
  { name: 'MEITUAN_BASE', defaultValue: '/stub/partner/meituan', doc: 'Base address of the Meituan mobile site (account page)' },
  { name: 'LASHOU_BASE', defaultValue: '/stub/partner/lashou', doc: 'Base address of the Lashou mobile site (my-Lashou page)' },
  { name: 'DIANPING_BASE', defaultValue: '/stub/partner/dianping', doc: 'Base address of the Dianping mobile site (login page)' },
  { name: 'NUOMI_BASE', defaultValue: '/stub/partner/nuomi', doc: 'Base address of the Nuomi mobile site (user page)' },
  {
    name: 'DRIVER_SIGN_TEXT',
    defaultValue: 'CHANGE_ME',
    secret: true,
    doc: 'The 9-character signing text shared with the car-data service (a placeholder here; set the real one at build time)',
  },
] as const satisfies readonly SettingSpec[];

/**
 * Derived from the list, so a new entry extends this union and a removed one makes typed uses of
 * its name fail to compile.
 */
export type SettingName = (typeof SETTINGS)[number]['name'];

/** The values of all settings for a build, from the given environment. */
export function resolveSettings(env: Record<string, string | undefined>): Record<SettingName, string> {
  // The cast claims a complete record before it is filled. That holds once the loop ends, because
  // the keys of the type come from the same list the loop walks.
  const values = {} as Record<SettingName, string>;
  // `??` falls back only when the variable is not set; one set to an empty text keeps that text.
  // Values are not parsed: `SH_REQUEST_TIMEOUT_MS=8000` gives the text "8000", and without it the
  // result is "15000".
  for (const setting of SETTINGS) values[setting.name] = env[`SH_${setting.name}`] ?? setting.defaultValue;
  return values;
}

/**
 * The settings as a build may show them: a secret is never shown, only
 * whether it still has its placeholder.
 */
export function describeSettings(env: Record<string, string | undefined>): Array<{ name: string; value: string; doc: string }> {
  // Resolved first, so the settings that are not secret show the value a build would really use,
  // default or not.
  const values = resolveSettings(env);
  // The `SettingSpec` annotation makes `secret` readable on entries that do not declare it, but
  // widens `name` to string, hence the casts at the lookups. A secret explicitly set to its
  // default text still shows as "(placeholder)".
  return SETTINGS.map((setting: SettingSpec) => ({
    name: `SH_${setting.name}`,
    value: setting.secret
      ? values[setting.name as SettingName] === setting.defaultValue
        ? '(placeholder)'
        : '(set)'
      : values[setting.name as SettingName],
    doc: setting.doc,
  }));
}

/** esbuild `define` entries that put the settings into a bundle. */
export function settingDefines(env: Record<string, string | undefined>): Record<string, string> {
  const defines: Record<string, string> = {};
  // esbuild puts a define's value in as code, so each text must become a quoted literal.
  // `NAV_TRACKING` gives the key `SETTING_NAV_TRACKING` with the value "ttid=shzdx_nav", quotes
  // included; without `JSON.stringify` it would not be read as a string.
  for (const [name, value] of Object.entries(resolveSettings(env))) defines[`SETTING_${name}`] = JSON.stringify(value);
  return defines;
}
