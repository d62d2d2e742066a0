import { cpSync, existsSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** Where the build goes; HATCHWELL_DIST lets parallel builds (one per work tree or test run) stay apart. */
export const OUT_DIR = resolve(import.meta.dirname, process.env.HATCHWELL_DIST ?? 'dist');

/** Published data that the client fetches at run time; served from the root in dev and copied beside the build. */
export const PUBLISHED = ['config', 'game-static', 'qel-core-view-static', 'dynamicAssets.json', 'GameBuild.json'];

function publishData(): Plugin {
  return {
    name: 'hatchwell-publish-data',
    apply: 'build',
    closeBundle() {
      for (const entry of PUBLISHED) {
        const from = resolve(import.meta.dirname, entry);
        if (existsSync(from)) cpSync(from, resolve(OUT_DIR, entry), { recursive: true });
      }
    },
  };
}

/**
 * The module `virtual:script-address/<name>`, whose default export is the address of the script that the build
 * makes of `file` for its dynamic imports, relative to the script that reads it; undefined where nothing is
 * bundled (the dev server, the unit tests). A browser keeps a failed fetch of a module script as failed for
 * that address, so a load that is to be tried again needs the address to ask under another query.
 */
function scriptAddress(name: string, file: string): Plugin {
  const id = `virtual:script-address/${name}`;
  const resolvedId = '\0' + id;
  // Stands in the bundled code until the chunks have their file names, then gives way to the address.
  const marker = `__hatchwell_script_address_${name}__`;
  const quotedMarker = new RegExp(`[\`'"]${marker}[\`'"]`, 'g');
  const target = resolve(file);
  let building = false;
  return {
    name: 'hatchwell-script-address',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === id ? resolvedId : undefined;
    },
    load(loaded) {
      if (loaded !== resolvedId) return undefined;
      return building ? `export default ${JSON.stringify(marker)};` : 'export default undefined;';
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(marker)) return null;
      const script = Object.values(meta.chunks).find((c) => c.facadeModuleId === target);
      if (!script) this.error(`${file} has no script of its own: nothing imports it dynamically`);
      // File names still carry hash placeholders here; the bundler fills them in afterwards, here too.
      const address = './' + posix.relative(posix.dirname(chunk.fileName), script.fileName);
      return code.replace(quotedMarker, JSON.stringify(address));
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    publishData(),
    // The cashier's text field widget, a script of its own that the cashier asks for again when its fetch fails.
    scriptAddress('amount-input', resolve(import.meta.dirname, 'qel-core-view/src/views/cashier/AmountInputWidget.ts')),
  ],
  resolve: {
    // The client tweens scene-graph objects and plain values only, never page elements: the tween engine's core,
    // without the CSS plug-in that its main entry registers.
    alias: [{ find: /^gsap$/, replacement: 'gsap/gsap-core' }],
  },
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    // Class fields and the rest of ES2022 as written, without the helpers that lowering them adds.
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // The developer launch page sits beside the host page, in the folder whose default page is the client.
    rolldownOptions: {
      input: { index: resolve(import.meta.dirname, 'index.html'), V2GameLauncher: resolve(import.meta.dirname, 'V2GameLauncher.html') },
    },
  },
});
