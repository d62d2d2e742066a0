import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { atlasCatalogue, defaultConfigDir } from './AtlasCatalogue';
import { writeAtlas, type WrittenAtlas } from './AtlasWriter';

export interface GenerateArtOptions {
  /** Repository root, whose config/ names the logos. */
  root: string;
  /** Where the atlas folders are written; the repository root by default. */
  outRoot?: string;
  /** Only these atlases (by name); all when absent. */
  only?: string[];
}

/** Draws and writes every texture atlas of the client. */
export async function generateArt(options: GenerateArtOptions): Promise<WrittenAtlas[]> {
  const specs = atlasCatalogue(defaultConfigDir(options.root)).filter((s) => !options.only || options.only.includes(s.name));
  const outRoot = options.outRoot ?? options.root;
  const written: WrittenAtlas[] = [];
  for (const spec of specs) {
    if (spec.frames.length === 0) throw new Error(`Atlas ${spec.name} has no frames`);
    written.push(await writeAtlas(outRoot, spec));
  }
  return written;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const started = Date.now();
  generateArt({ root })
    .then((written) => {
      const total = written.reduce((n, w) => n + w.bytes, 0);
      for (const w of written) console.log(`art: ${w.name} ${w.imageFiles.length} page(s), ${(w.bytes / 1024).toFixed(0)} KiB`);
      console.log(`art: ${written.length} atlases, ${(total / 1024).toFixed(0)} KiB in ${Date.now() - started} ms`);
    })
    .catch((e: unknown) => {
      console.error(`art: generation failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exitCode = 1;
    });
}

