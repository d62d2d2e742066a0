import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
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

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [publishData()],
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
