import type { Plugin } from 'vite';
import { basename } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const SCRIPT_ADDRESS = 'virtual:script-address/';

/** Nothing is bundled under test, so no script has a built address (the build's plugin is in vite.config.ts). */
const noScriptAddresses: Plugin = {
  name: 'hatchwell-no-script-address',
  resolveId: (id) => (id.startsWith(SCRIPT_ADDRESS) ? '\0' + id : undefined),
  load: (id) => (id.startsWith('\0' + SCRIPT_ADDRESS) ? 'export default undefined;' : undefined),
};

/**
 * The browser test files that take longest, longest first, as measured on a quiet machine (each several minutes'
 * worth of rounds and screens in software rendering).
 */
const LONG_FILES = [
  'textFitDesktop.test.ts',
  'textFitPhone.test.ts',
  'restoredBonusWin.test.ts',
  'autoplaySoak.test.ts',
  'spaceUnderCover.test.ts',
  'spinTimer.test.ts',
  'restoredRoundWin.test.ts',
  'bonus.test.ts',
  'faultsWaitedOut.test.ts',
  'restoreAfterPageKill.test.ts',
];

/**
 * Starts the longest browser files first. Without timings of an earlier run (a fresh clone has none) the runner
 * starts the largest files first, and the text sweeps, small files that call the harness, came last: the other
 * workers then sat idle for minutes while the sweeps finished.
 */
class LongFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (spec: TestSpecification) => {
      const at = LONG_FILES.indexOf(basename(spec.moduleId));
      return at < 0 ? LONG_FILES.length : at;
    };
    // A stable sort: the rest keep the runner's own order.
    return sorted.map((spec, order) => ({ spec, order })).sort((a, b) => rank(a.spec) - rank(b.spec) || a.order - b.order).map(({ spec }) => spec);
  }
}

// Two projects: fast unit tests (plain Node; a file that needs the DOM opts in with
// a `@vitest-environment jsdom` docblock) and browser tests that drive headless Chromium
// against the built client served by the local game server.
export default defineConfig({
  test: {
    sequence: { sequencer: LongFilesFirst },
    projects: [
      {
        plugins: [noScriptAddresses],
        test: {
          name: 'unit',
          include: ['qel-core-logic/**/*.test.ts', 'qel-core-view/**/*.test.ts', 'game/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts', 'launcher/**/*.test.ts'],
          environment: 'node',
          // Far above what any test needs alone: beside a browser run or another checkout's tests, a font subset
          // or an atlas drawn in a hook takes several times as long.
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // The game the framework's tests run with.
          setupFiles: ['game/test/fixtures/registerGameUnderTest.ts'],
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: 'browser',
          include: ['browser-tests/**/*.test.ts'],
          environment: 'node',
          // Generous: pages render in software, and a loaded machine draws few frames a second.
          testTimeout: 300_000,
          hookTimeout: 120_000,
          // Each file starts its own server on a free port and its own browser, so files run side by side; a
          // few at a time, since every page renders in software here.
          fileParallelism: true,
          maxWorkers: Number(process.env.HATCHWELL_BROWSER_WORKERS) || 4,
          // After the unit tests, which take every core.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
