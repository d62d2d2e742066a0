/*
 * Checks the name collector against real files in a temporary folder, and the regulator test
 * against a table of names. Both collector tests share that folder, so whatever one leaves behind
 * is read by the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { configuredLogoNames, isRegulatorLogo } from './LogoNames';

describe('configuredLogoNames', () => {
  const dir = mkdtempSync(join(tmpdir(), 'logos-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('collects every buttonTexture of every file, nested folders included, once each', () => {
    writeFileSync(join(dir, 'BusinessConfig.QA.json'), JSON.stringify({ responsibleGamingLinks: [{ id: 'a', buttonTexture: 'logo_orv' }] }));
    mkdirSync(join(dir, '8', '2'), { recursive: true });
    writeFileSync(
      join(dir, '8', 'BusinessConfig.PRODUCTION.json'),
      JSON.stringify({ responsibleGamingLinks: [{ buttonTexture: 'logo_hotel' }, { buttonTexture: 'logo_orv' }], gui: { deep: [{ buttonTexture: 'logo_18plus' }] } }),
    );
    // The root is an array here, and the empty texture name must not turn up in the result.
    writeFileSync(join(dir, '8', '2', 'x.json'), JSON.stringify([{ buttonTexture: 'logo_hotel_18plus' }, { buttonTexture: '' }]));
    // Holds a matching key but lacks the .json ending, so its name must stay out of the list.
    writeFileSync(join(dir, '8', 'notes.txt'), '{"buttonTexture": "not_json"}');
    expect(configuredLogoNames(dir)).toEqual(['logo_18plus', 'logo_hotel', 'logo_hotel_18plus', 'logo_orv']);
  });

  it('refuses a configuration file it cannot read', () => {
    writeFileSync(join(dir, 'broken.json'), '{ "buttonTexture": ');
    // The pattern requires the message to name the offending file, not just to report a parse
    // error.
    expect(() => configuredLogoNames(dir)).toThrow(/broken\.json/);
    // Left in place, this file would make any later collection from the shared folder throw.
    rmSync(join(dir, 'broken.json'));
  });
});

describe('isRegulatorLogo', () => {
  it.each([
    ['logo_18plus', true],
    ['logo_ADM_horizontal_short', true],
    ['logo_aamsResponsible', true],
    ['logo_hotel_18plus', false],
    ['logo_kilo_help', false],
    ['logo_delta', false],
  ])('%s -> %s', (name, expected) => {
    expect(isRegulatorLogo(name)).toBe(expected);
  });
});
