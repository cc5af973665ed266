/**
 * The build settings. Each is read at build time from the environment
 * variable `SH_<name>` and falls back to its default, which points at the
 * local stub services of the development server. A secret has only a
 * placeholder here and is never printed by the tools.
 */
export interface SettingSpec {
  readonly name: string;
  readonly defaultValue: string;
  readonly secret?: boolean;
  readonly doc: string;
}

export const SETTINGS = [
  { name: 'CONTENT_BASE', defaultValue: '/stub/content', doc: "Base address of the maker's content service" },
  { name: 'BAIKE_BASE', defaultValue: '/stub/baike', doc: 'Base address of the encyclopedia service' },
  { name: 'METRO_IMAGE_BASE', defaultValue: '/stub/metro', doc: 'Base address of the image store that holds the metro maps' },
  { name: 'PARTNER_BASE', defaultValue: '/stub/partner', doc: 'Base address of the advertising and search partner' },
  {
    name: 'PARTNER_AD_ACCOUNT',
    defaultValue: 'uid=shzdx&aid=7301&channel=10',
    doc: "The app's fixed account parameters at the ad partner, as a query text, sent before the keyword",
  },
  {
    name: 'REQUEST_TIMEOUT_MS',
    defaultValue: '15000',
    doc: 'Milliseconds after which a remote request without a limit of its own counts as failed',
  },
  {
    name: 'DRIVER_SIGN_TEXT',
    defaultValue: 'CHANGE_ME',
    secret: true,
    doc: 'The 9-character signing text shared with the car-data service (a placeholder here; set the real one at build time)',
  },
] as const satisfies readonly SettingSpec[];

export type SettingName = (typeof SETTINGS)[number]['name'];

/** The values of all settings for a build, from the given environment. */
export function resolveSettings(env: Record<string, string | undefined>): Record<SettingName, string> {
  const values = {} as Record<SettingName, string>;
  for (const setting of SETTINGS) values[setting.name] = env[`SH_${setting.name}`] ?? setting.defaultValue;
  return values;
}

/**
 * The settings as a build may show them: a secret is never shown, only
 * whether it still has its placeholder.
 */
export function describeSettings(env: Record<string, string | undefined>): Array<{ name: string; value: string; doc: string }> {
  const values = resolveSettings(env);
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
  for (const [name, value] of Object.entries(resolveSettings(env))) defines[`SETTING_${name}`] = JSON.stringify(value);
  return defines;
}
