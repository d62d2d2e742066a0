/*
 * Copies the fonts into a temporary folder and reads the written bytes back, so a wrong or damaged
 * source file fails even when the copy itself succeeds. A small reader walks the font's table
 * directory to the name table, and the cases compare its family and subfamily with the expected
 * ones. The cases share one folder, so the second copy overwrites the first.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { copyFont } from './copyFont';

/** The family and subfamily names (ids 1 and 2) of a TrueType file's name table. */
function fontNames(bytes: Buffer): Map<number, string> {
  const tables = bytes.readUInt16BE(4);
  const names = new Map<number, string>();
  for (let t = 0; t < tables; t += 1) {
    // The table directory starts at byte 12 and takes 16 bytes per table, so table 2 is at byte
    // 44.
    const record = 12 + t * 16;
    if (bytes.toString('latin1', record, record + 4) !== 'name') continue;
    const table = bytes.readUInt32BE(record + 8);
    const count = bytes.readUInt16BE(table + 2);
    const strings = table + bytes.readUInt16BE(table + 4);
    for (let k = 0; k < count; k += 1) {
      const entry = table + 6 + k * 12;
      const platform = bytes.readUInt16BE(entry);
      const nameId = bytes.readUInt16BE(entry + 6);
      const length = bytes.readUInt16BE(entry + 8);
      const offset = strings + bytes.readUInt16BE(entry + 10);
      if (platform !== 3 || names.has(nameId)) continue;
      // swap16 works in place, so the slice is copied first to leave the font's own bytes
      // unchanged.
      const utf16 = Buffer.from(bytes.subarray(offset, offset + length)).swap16();
      names.set(nameId, utf16.toString('utf16le'));
    }
  }
  return names;
}

describe('copyFont', () => {
  const folder = mkdtempSync(join(tmpdir(), 'hatchwell-fonts-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    ['ubuntu.ttf', 'Regular'],
    ['ubuntu-bold.ttf', 'Bold'],
  ])('writes %s, a TrueType face of the family "Ubuntu" (%s)', (fileName, subfamily) => {
    const written = copyFont(folder);
    expect(written.map((file) => basename(file))).toEqual(['ubuntu.ttf', 'ubuntu-bold.ttf']);
    const bytes = readFileSync(join(folder, fileName));
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    const names = fontNames(bytes);
    expect(names.get(1)).toBe('Ubuntu');
    expect(names.get(2)).toBe(subfamily);
  });
});
