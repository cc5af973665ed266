import { describe, expect, test } from 'vitest';
import { describeSettings, resolveSettings, settingDefines } from './schema.ts';

describe('settings', () => {
  test('come from SH_ variables, else their defaults', () => {
    const values = resolveSettings({ SH_CONTENT_BASE: 'https://content.example.cn' });
    expect(values.CONTENT_BASE).toBe('https://content.example.cn');
    expect(values.BAIKE_BASE).toBe('/stub/baike');
    expect(settingDefines({}).SETTING_CONTENT_BASE).toBe('"/stub/content"');
  });

  test('a secret is never shown, only whether it was set', () => {
    const shown = (env: Record<string, string>) => describeSettings(env).find((row) => row.name === 'SH_DRIVER_SIGN_TEXT')?.value;
    expect(shown({})).toBe('(placeholder)');
    expect(shown({ SH_DRIVER_SIGN_TEXT: 'abcdefghi' })).toBe('(set)');
    expect(JSON.stringify(describeSettings({ SH_DRIVER_SIGN_TEXT: 'abcdefghi' }))).not.toContain('abcdefghi');
  });
});
