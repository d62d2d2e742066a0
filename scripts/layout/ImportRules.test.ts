/*
 * Checks the layering rules twice: on made-up pairs of paths, where one import gives a known
 * number of violations, and on the repository's real imports. A last test follows the imports from
 * the HTML pages' scripts and looks for test code among the modules it reaches. The made-up paths
 * need not exist, because the rules look at path text alone.
 */
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importViolations, isTestCode } from './ImportRules';
import { SourceImports } from './SourceImports';

const ROOT = posix.resolve(import.meta.dirname, '../..');

describe('import rules of the source trees', () => {
  it.each([
    ['a shipped view importing a test bed', 'qel-core-view/src/views/Reel.ts', 'qel-core-view/test/fixtures/ViewTestBed.ts', 1],
    ['a shipped module importing a test file', 'game/src/GameConfig.ts', 'game/src/GameConfig.test.ts', 1],
    ['a shipped module importing the local server\'s test helpers', 'qel-core-logic/src/Config.ts', 'server/testing/testServer.ts', 1],
    ['a framework test bed importing the game', 'qel-core-view/test/fixtures/ViewTestBed.ts', 'game/src/GameConfig.ts', 1],
    ['a framework test importing the game', 'qel-core-logic/src/Config.test.ts', 'game/src/GameConfig.ts', 1],
    ['a shipped framework module importing the game', 'qel-core-view/src/views/MainView.ts', 'game/src/view/CustomBonusView.ts', 1],
    ['the dependency point importing the game', 'qel-core-logic/src/config/Dependency.ts', 'game/src/GameConfig.ts', 0],
    ['the game importing the framework', 'game/src/GameConfig.ts', 'qel-core-logic/src/Config.ts', 0],
    ['a game test importing a framework test bed', 'game/src/view/CustomReelFrame.test.ts', 'qel-core-view/test/fixtures/ViewTestBed.ts', 0],
    ['a framework test importing its fixtures', 'qel-core-view/src/views/Reel.test.ts', 'qel-core-view/test/fixtures/ReelTestBed.ts', 0],
  ])('%s: %i violation(s)', (_case, file, target, count) => {
    expect(importViolations(new Map([[file, [target]]]))).toHaveLength(count);
  });

  // The import list is empty here, so a violation can only come from where the file is kept. A
  // `.test.ts` file may sit beside shipped code, but a helper may not.
  it.each([
    ['qel-core-view/src/views/testing/ViewTestBed.ts', 1],
    ['qel-core-logic/src/controllers/comms/testing/FakeToast.ts', 1],
    ['qel-core-view/test/fixtures/ViewTestBed.ts', 0],
    ['qel-core-view/src/views/Reel.test.ts', 0],
  ])('%s kept where it is: %i violation(s)', (file, count) => {
    expect(importViolations(new Map([[file, []]]))).toHaveLength(count);
  });

  // Comparing with an empty list, not a length, makes a failure print the offending imports.
  it('hold for the repository', () => {
    expect(importViolations(SourceImports.read(ROOT).byFile)).toEqual([]);
  });

  it('keep test code out of the build: nothing the pages\' scripts import is test code', () => {
    // The page names are taken from the config's text, so this pattern depends on how the paths
    // are written there.
    const entries = [...readFileSync(resolve(ROOT, 'vite.config.ts'), 'utf8').matchAll(/resolve\(import\.meta\.dirname, '([\w.]+\.html)'\)/g)]
      .map((match) => readFileSync(resolve(ROOT, match[1]), 'utf8'))
      .flatMap((html) => [...html.matchAll(/<script type="module" src="\/([^"]+)"/g)].map((match) => match[1]));
    expect(entries).toEqual(['qel-core-logic/src/index.ts', 'launcher/launcherPage.ts']);
    const bundled = SourceImports.reachableFrom(ROOT, entries);
    // Proves that the walk got past the entry files; a walk that stopped early would pass the next
    // check without testing much.
    expect(bundled).toContain('qel-core-view/static-integration/yonder/YonderTavoLibrary.ts');
    expect(bundled.filter(isTestCode)).toEqual([]);
  });
});
