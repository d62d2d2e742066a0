import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The Ubuntu faces the client uses: the regular one the text styles load, and the bold their weight asks for. */
export const UBUNTU_FACES: readonly { packageFile: string; fileName: string }[] = [
  { packageFile: '400Regular/Ubuntu_400Regular.ttf', fileName: 'ubuntu.ttf' },
  { packageFile: '700Bold/Ubuntu_700Bold.ttf', fileName: 'ubuntu-bold.ttf' },
];

/** Folder of the installed font package. */
export function fontPackageDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@expo-google-fonts/ubuntu/package.json'));
}

/** Copies the Ubuntu faces from the font package into the framework's font folder; returns the files written. */
export function copyFont(fontsDir = join(REPO_ROOT, 'qel-core-view-static', 'assets', 'fonts')): string[] {
  const from = fontPackageDir();
  mkdirSync(fontsDir, { recursive: true });
  return UBUNTU_FACES.map(({ packageFile, fileName }) => {
    const target = join(fontsDir, fileName);
    copyFileSync(join(from, packageFile), target);
    return target;
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  console.log(`copyFont: ${copyFont().length} font files`);
}
