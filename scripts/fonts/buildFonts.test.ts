/*
 * Builds the fonts once into a temporary folder and checks the files on disk: their names, format,
 * size, family names and which characters they draw. The table readers need plain TrueType bytes,
 * so each WOFF2 face goes through subsetFont again before its tables are read.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFonts } from './buildFonts';
import { fontPackageDir } from './UbuntuFaces';

/** Where the table of the tag starts in a TrueType file. */
function tableAt(bytes: Buffer, tag: string): number {
  const tables = bytes.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    // Table records of 16 bytes follow the 12-byte header; each holds its tag first and the
    // table's offset at byte 8.
    const record = 12 + t * 16;
    if (bytes.toString('latin1', record, record + 4) === tag) return bytes.readUInt32BE(record + 8);
  }
  throw new Error(`no ${tag} table`);
}

/** The family and subfamily names (ids 1 and 2) of a TrueType file's name table. */
function fontNames(bytes: Buffer): Map<number, string> {
  const table = tableAt(bytes, 'name');
  const names = new Map<number, string>();
  const count = bytes.readUInt16BE(table + 2);
  const strings = table + bytes.readUInt16BE(table + 4);
  for (let k = 0; k < count; k += 1) {
    const entry = table + 6 + k * 12;
    const platform = bytes.readUInt16BE(entry);
    const nameId = bytes.readUInt16BE(entry + 6);
    const length = bytes.readUInt16BE(entry + 8);
    const offset = strings + bytes.readUInt16BE(entry + 10);
    // Platform 3 is Windows, whose names are big-endian UTF-16; the first record of an id wins
    // over later languages.
    if (platform !== 3 || names.has(nameId)) continue;
    // Buffer.from copies the slice, so the in-place byte swap leaves the font's own bytes alone.
    const utf16 = Buffer.from(bytes.subarray(offset, offset + length)).swap16();
    names.set(nameId, utf16.toString('utf16le'));
  }
  return names;
}

/** Whether the face draws the character: cut down to it, a face that lacks it keeps only the missing-glyph box. */
async function draws(face: Buffer, character: string): Promise<boolean> {
  const probe = await subsetFont(face, character, { targetFormat: 'truetype' });
  // The glyph count is at byte 4 of maxp; 1 means only the missing-glyph box is left.
  return probe.readUInt16BE(tableAt(probe, 'maxp') + 4) > 1;
}

describe('buildFonts', () => {
  const folder = mkdtempSync(join(tmpdir(), 'hatchwell-fonts-'));
  let written: string[];
  beforeAll(async () => {
    // The stale TTF must be gone after the build, or the folder listing below would show a third
    // file.
    writeFileSync(join(folder, 'ubuntu.ttf'), 'left by an earlier build');
    written = await buildFonts(folder);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('writes the two faces as WOFF2 and nothing else', () => {
    expect(written.map((file) => basename(file))).toEqual(['ubuntu.woff2', 'ubuntu-bold.woff2']);
    // Sorted, the bold file comes first because "-" precedes "." in code order.
    expect(readdirSync(folder).sort()).toEqual(['ubuntu-bold.woff2', 'ubuntu.woff2']);
  });

  it.each([
    ['ubuntu.woff2', '400Regular/Ubuntu_400Regular.ttf', 'Regular'],
    ['ubuntu-bold.woff2', '700Bold/Ubuntu_700Bold.ttf', 'Bold'],
  ])('%s: a WOFF2 face of the family "Ubuntu" (%s), under a third of the full face', async (fileName, source, subfamily) => {
    const face = readFileSync(join(folder, fileName));
    expect(face.toString('latin1', 0, 4)).toBe('wOF2');
    expect(face.length).toBeLessThan(readFileSync(join(fontPackageDir(), source)).length / 3);
    // Keeping all glyphs makes this a format conversion only, with no text to cut down to.
    const names = fontNames(await subsetFont(face, undefined, { targetFormat: 'truetype', keepAllGlyphs: true }));
    expect(names.get(1)).toBe('Ubuntu');
    expect(names.get(2)).toBe(subfamily);
  });

  it.each([
    ['M', true],
    ['É', true],
    ['à', true],
    ['ù', true],
    ['€', true],
    ['£', true],
    ['¥', true],
    ['ő', true],
    ['ș', true],
    ['…', true],
    ['Ж', false],
    ['Ω', false],
  ])('the regular face draws %s: %s', async (character, drawn) => {
    // For example, "ő" (U+0151) lies in the kept range 00A0 to 024F, while "Ж" (U+0416) lies in
    // none.
    expect(await draws(readFileSync(join(folder, 'ubuntu.woff2')), character)).toBe(drawn);
  });
});
