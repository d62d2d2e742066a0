/*
 * Checks which frame lists the table builds from a symbol configuration and which of them it hands
 * to the upload step. Frames are plain strings here, the frame names themselves, so an expected
 * list shows the name building directly and no atlas is needed. The first group runs on the
 * configuration of the game under test; the others use small hand-made settings, one rule at a
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { PerSymbolConfig } from '../../../qel-core-logic/src/model/slot-config/PerSymbolConfig';
import type { SlotSymbolsConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSymbolsConfig';
import type { TallSymbolConfig } from '../../../qel-core-logic/src/model/slot-config/TallSymbolConfig';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import { SymbolAnimationTable } from './SymbolAnimationTable';
import { LogCollector } from '../../test/fixtures/LogCollector';

let logs: LogCollector | undefined;
// Only the test that reads log lines sets `logs`, hence the optional call. The variable is not
// reset, so `restore` runs again after the tests that follow and has to bear being repeated.
afterEach(() => logs?.restore());

/** A table over frame names, recording what was handed to the upload step. */
function tableOf() {
  // One entry per upload call, in order, each a copy, so a later change to a list cannot alter the
  // record.
  const uploaded: string[][] = [];
  const table = new SymbolAnimationTable<string>(
    { frame: (name) => name, upload: (frames) => void uploaded.push([...frames]) },
    LogManager.getGameViewLogger(),
  );
  return { table, uploaded };
}

function configOf(
  symbolIds: number[],
  perSymbol: Record<number, PerSymbolConfig>,
  tallSymPerSymbol?: Record<number, Record<number, TallSymbolConfig>>,
): { symbolIds: number[]; symbolsConfig: SlotSymbolsConfig } {
  // The cast stands in for a full configuration: `build` reads only these two fields of
  // `symbolsConfig`.
  return {
    symbolIds,
    symbolsConfig: { perSymbol, tallSymPerSymbol } as unknown as SlotSymbolsConfig,
  };
}

describe('the game win animations', () => {
  // Each pair is a symbol id and its last frame number. Numbering starts at 1, so that number is
  // also the list's length.
  it.each([
    [1, 13], [2, 11], [3, 12], [4, 12], [5, 22], [6, 7], [7, 10], [8, 12], [9, 24], [10, 20],
  ])('symbol %s plays frames 0001 to %s, uploaded ahead of use', (id, last) => {
    const { table, uploaded } = tableOf();
    table.build(GameUnderTest.config());
    const frames = table.symAnimTextures.get(id)!;
    expect(frames).toHaveLength(last);
    // The number is padded to four digits: symbol 1 with last frame 13 ends in `sym1_anim_0013`.
    expect([frames[0], frames[last - 1]]).toEqual([`sym${id}_anim_0001`, `sym${id}_anim_${String(last).padStart(4, '0')}`]);
    expect(uploaded).toContainEqual(frames);
    // A symbol without an animated win line has no entry at all, not an empty list.
    expect(table.symWinlineAnimTextures.has(id)).toBe(false);
    expect(table.tallSymAnimTextures.size).toBe(0);
  });
});

describe('other symbol settings', () => {
  it('a win animation that is not a frame sequence gives the one static frame; a plain win line gives none', () => {
    const { table, uploaded } = tableOf();
    // The win line has a prefix, but only the type "animated" makes a sequence, so the prefix is
    // ignored.
    table.build(configOf([3], { 3: { winAnimation: { type: 'shine' }, winlineAnimation: { type: 'shine', prefix: 'x' } } }));
    expect(table.symAnimTextures.get(3)).toEqual(['sym3']);
    expect(table.symWinlineAnimTextures.has(3)).toBe(false);
    expect(uploaded).toEqual([['sym3']]);
  });

  it('an animated win line uses its own prefix and is uploaded too', () => {
    const { table, uploaded } = tableOf();
    // There is no `winAnimation` here, which counts as not animated and gives the static frame.
    // The win frames are uploaded before the win-line frames.
    table.build(configOf([4], {
      4: { winlineAnimation: { type: 'animated', prefix: 'wl4_', startFrame: 2, finalFrame: 3, padLen: 2 } },
    }));
    expect(table.symAnimTextures.get(4)).toEqual(['sym4']);
    expect(table.symWinlineAnimTextures.get(4)).toEqual(['wl4_02', 'wl4_03']);
    expect(uploaded).toEqual([['sym4'], ['wl4_02', 'wl4_03']]);
  });

  it('a symbol without settings gets no list and two debug lines', () => {
    // Has to be in place before `build`, which writes the lines.
    logs = new LogCollector();
    const { table } = tableOf();
    table.build(configOf([6], {}));
    expect(table.symAnimTextures.has(6)).toBe(false);
    expect(logs.texts('debug')).toEqual([
      '[gameView] Assets: no perSymbolData defined for sym 6',
      '[gameView] Assets: no anim data defined for sym 6, generating default static frame',
    ]);
  });

  it('tall art: animated heights get lists, not uploaded; a symbol with none animated keeps an empty map', () => {
    const { table, uploaded } = tableOf();
    // The id list is empty on purpose: tall art is read from its own settings, whatever
    // `symbolIds` holds.
    table.build(configOf([], {}, {
      5: { 2: { winAnimation: { type: 'animated', startFrame: 1, finalFrame: 2, padLen: 1 } }, 3: { winAnimation: { type: 'shine' } } },
      7: { 3: {} },
    }));
    // Object keys are strings, and the table turns symbol and height into numbers. Height 3 is not
    // animated, so it gets no entry.
    expect(table.tallSymAnimTextures.get(5)).toEqual(new Map([[2, ['sym5_anim_tall2_1', 'sym5_anim_tall2_2']]]));
    expect(table.tallSymAnimTextures.get(7)).toEqual(new Map());
    expect(uploaded).toEqual([]);
  });

  it('building again gives the same entries', () => {
    const { table } = tableOf();
    table.build(GameUnderTest.config());
    // Copied out first, because the second build writes into the same map. Setting an existing id
    // replaces its list and keeps its place, so the order matches too.
    const first = [...table.symAnimTextures.entries()];
    table.build(GameUnderTest.config());
    expect([...table.symAnimTextures.entries()]).toEqual(first);
  });
});
