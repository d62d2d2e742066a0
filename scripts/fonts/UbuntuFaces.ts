import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The family the client's text styles ask for. */
export const UBUNTU_FAMILY = 'Ubuntu';

/**
 * The Ubuntu faces the client uses, from the font package: the regular one the text styles load, and the bold their
 * weight asks for. The font build subsets them; the unit tests measure texts in them.
 */
export const UBUNTU_FACES: readonly { packageFile: string; fileName: string; weight: 400 | 700 }[] = [
  { packageFile: '400Regular/Ubuntu_400Regular.ttf', fileName: 'ubuntu.woff2', weight: 400 },
  { packageFile: '700Bold/Ubuntu_700Bold.ttf', fileName: 'ubuntu-bold.woff2', weight: 700 },
];

/** Folder of the installed font package. */
export function fontPackageDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@expo-google-fonts/ubuntu/package.json'));
}

/** Full path of a face's file in the font package. */
export function ubuntuFacePath(face: (typeof UBUNTU_FACES)[number]): string {
  return join(fontPackageDir(), face.packageFile);
}
