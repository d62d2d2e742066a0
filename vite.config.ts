import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** Published data that the client fetches at run time; served from the root in dev and copied beside the build. */
export const PUBLISHED = ['config', 'game-static', 'qel-core-view-static', 'dynamicAssets.json', 'GameBuild.json', 'launch'];

function publishData(): Plugin {
  return {
    name: 'hatchwell-publish-data',
    apply: 'build',
    closeBundle() {
      for (const entry of PUBLISHED) {
        const from = resolve(__dirname, entry);
        if (existsSync(from)) cpSync(from, resolve(__dirname, 'dist', entry), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [publishData()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
  },
});
