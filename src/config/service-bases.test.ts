import { expect, test } from 'vitest';
import { SETTINGS, resolveSettings } from './schema.ts';
import { serviceBases } from './service-bases.ts';

test('the list holds every base address of the settings, in their order', () => {
  const defaults = resolveSettings({});
  const bases = SETTINGS.filter((setting) => setting.name.endsWith('_BASE')).map((setting) => defaults[setting.name]);
  expect(serviceBases).toEqual(bases);
});
