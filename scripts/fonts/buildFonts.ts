import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { UBUNTU_FACES, fontPackageDir } from './UbuntuFaces';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The characters kept: Latin with its supplement (Italian and the other western languages, "€", "£", "¥"),
 * Latin Extended-A and -B, general punctuation, the currency signs and "™". The full faces carry Greek and
 * Cyrillic too, which no text of the client uses, at four times the size.
 */
export const KEPT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2122, 0x2122],
  [0xfffd, 0xfffd],
];

export function keptCharacters(): string {
  let text = '';
  for (const [from, to] of KEPT_RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

/**
 * Writes the Ubuntu faces into the framework's font folder as WOFF2 files holding the kept characters, and
 * removes the faces an earlier build wrote in another format; returns the files written.
 */
export async function buildFonts(fontsDir = join(REPO_ROOT, 'qel-core-view-static', 'assets', 'fonts')): Promise<string[]> {
  const from = fontPackageDir();
  mkdirSync(fontsDir, { recursive: true });
  for (const name of readdirSync(fontsDir)) if (/^ubuntu.*\.(ttf|woff2?)$/.test(name)) rmSync(join(fontsDir, name));
  const text = keptCharacters();
  const written: string[] = [];
  for (const { packageFile, fileName } of UBUNTU_FACES) {
    const face = await subsetFont(readFileSync(join(from, packageFile)), text, { targetFormat: 'woff2' });
    const target = join(fontsDir, fileName);
    writeFileSync(target, face);
    written.push(target);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildFonts()
    .then((files) => console.log(`fonts: ${files.length} WOFF2 faces`))
    .catch((e: unknown) => {
      console.error(`fonts: failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exitCode = 1;
    });
}
