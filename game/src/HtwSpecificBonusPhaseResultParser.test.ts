/*
 * Feeds built replies and symbol grids to the bonus parser and checks the record, the chicken
 * positions, the refusals and the planting of chickens on a restore. Most replies start from one
 * valid fixture with single parts replaced. Random results are judged by counts or by comparing
 * two runs with the same seed, so the tests do not depend on which reels a seed happens to draw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bonusResult } from '../../qel-core-logic/test/fixtures/ServerReplyFixtures';
import { ServicesTestBed } from '../../qel-core-logic/test/fixtures/ServicesTestBed';
import { ReplyContentError } from '../../qel-core-logic/src/controllers/services/ResultParsing';
import { QelRng } from '../../qel-core-logic/src/maths/QelRng';
import { StorageService } from '../../qel-core-logic/src/StorageService';
import type { SymbolsMatrix } from '../../qel-core-logic/src/types/SpinResults';
import { HtwSpecificBonusPhaseResultParser, SCATTER_SYMBOL_ID } from './HtwSpecificBonusPhaseResultParser';

const C = SCATTER_SYMBOL_ID;

describe('HtwSpecificBonusPhaseResultParser', () => {
  let bed: ServicesTestBed;
  let finalSymbols: SymbolsMatrix;

  /** One hand; reels given left to right, each top to bottom. */
  function matrix(reels: number[][]): SymbolsMatrix {
    // Needs the bed, which exists only once `beforeEach` has run. Tables of cases are evaluated
    // earlier, so they hold plain ids and the test body converts them.
    return [reels.map((reel) => reel.map((id) => bed.spinModelUtils.getSymbolConfig(id)))];
  }

  function parser(): HtwSpecificBonusPhaseResultParser {
    // The stub reads `finalSymbols` when it is called, so a test can replace the grid first.
    // Symbol configurations are not passed in and come from the registry.
    return new HtwSpecificBonusPhaseResultParser({ spinModel: { getFinalSymbolIds: () => finalSymbols } });
  }

  beforeEach(() => {
    // Must come before `matrix`, which looks symbols up through this bed.
    bed = new ServicesTestBed();
    finalSymbols = matrix([[C, 1, 2], [3, 4, 5], [6, C, 7], [1, 2, 3], [4, 5, C]]);
  });

  afterEach(() => StorageService.resetForTests());

  it('copies the totals and reads the panels and the awarded prize', () => {
    // The overridden totals differ from one another where they can be confused, so a field copied
    // from the wrong source shows up.
    const reply = { result: { ...bonusResult(1), totalSuperBetWon: 7, numFreeGamesWon: 1, numFreeSpinsWon: 5 } };
    // Index 1 awards the second item, id 2, hence the medium prize of 250. Reels 2 and 4 have no
    // chicken and keep position 0.
    expect(parser().parseBonusPhaseResultsMsg(reply)).toEqual({
      totalCreditWon: 250,
      totalSuperBetWon: 7,
      numFreeGamesWon: 1,
      numFreeSpinsWon: 5,
      chickenOnReel: [true, false, true, false, true],
      chickenPosForReel: [0, 0, 1, 0, 2],
      prizeTable: { prizeLow: 100, prizeMid: 250, prizeHigh: 500 },
      selectionResult: { prizeType: 'medium', rewardGroup: 2, rewardValue: 250 },
    });
  });

  // `items()` awards nothing and `items(0, 1)` awards the second item; there are four items
  // whatever the arguments.
  const items = (...awarded: number[]): Record<string, unknown>[] =>
    [100, 250, 500, 2000].map((rewardValue, i) => ({ prizeId: i + 1, numAwarded: awarded[i] ?? 0, rewardGroup: 2, rewardValue }));

  it.each([
    ['only the fourth item', items(0, 0, 0, 1), { prizeType: 'big-win', rewardGroup: 2, rewardValue: 2000 }],
    ['the first item', items(1), { prizeType: 'low', rewardGroup: 2, rewardValue: 100 }],
    ['the third item', items(0, 0, 1), { prizeType: 'high', rewardGroup: 2, rewardValue: 500 }],
    ['two items: the earlier one', items(0, 1, 1), { prizeType: 'medium', rewardGroup: 2, rewardValue: 250 }],
  ])('awarded %s', (_name, prizeTable, selection) => {
    const record = parser().parseBonusPhaseResultsMsg({ result: { ...bonusResult(), roundResults: [{ prizeTable }] } });
    expect(record.selectionResult).toEqual(selection);
    // The panels come from the first three items by position, whichever prize is awarded; the
    // fourth item's 2000 has no panel.
    expect(record.prizeTable).toEqual({ prizeLow: 100, prizeMid: 250, prizeHigh: 500 });
  });

  it.each([
    ['chickens on reels 1, 3 and 5', [[C, 1, 2], [3, 4, 5], [6, C, 7], [1, 2, 3], [4, 5, C]], [true, false, true, false, true], [0, 0, 1, 0, 2]],
    ['a chicken in the middle row of reel 2', [[1, 2, 3], [4, C, 5], [1, 2, 3], [1, 2, 3], [1, 2, 3]], [false, true, false, false, false], [0, 1, 0, 0, 0]],
    ['two chickens on one reel: the lower one', [[C, 2, C], [1, 2, 3], [1, 2, 3], [1, 2, 3], [1, 2, 3]], [true, false, false, false, false], [2, 0, 0, 0, 0]],
  ])('%s', (_name, reels, onReel, rows) => {
    finalSymbols = matrix(reels);
    // Called without an argument, the method falls back to the spin model's final symbols. With
    // chickens in rows 0 and 2 of a reel, the scan goes downwards and the later row replaces the
    // earlier one.
    expect(parser().getChickenOnReelData()).toEqual({ chickenOnReel: onReel, chickenPosForReel: rows });
  });

  it('gives the same record without a seed', () => {
    const withSeed = parser().parseBonusPhaseResultsMsg({ result: bonusResult(2, 99) });
    // Removes the key altogether instead of setting it to undefined. The records still match
    // because no random number is drawn when no shown symbols are passed.
    const { rngSeed: _dropped, ...unseeded } = bonusResult(2, 99);
    expect(parser().parseBonusPhaseResultsMsg({ result: unseeded })).toEqual(withSeed);
  });

  // The item 7 passes the length check but is not a record. In the last case the item with id 0 is
  // the first one awarded, and the parser does not go on to the valid award after it.
  it.each([
    ['no result', {}],
    ['no round result', { result: { ...bonusResult(), roundResults: [] } }],
    ['two prize items', { result: { ...bonusResult(), roundResults: [{ prizeTable: items().slice(0, 2) }] } }],
    ['a prize item that is no record', { result: { ...bonusResult(), roundResults: [{ prizeTable: [...items().slice(0, 2), 7] }] } }],
    ['no awarded item', { result: { ...bonusResult(), roundResults: [{ prizeTable: items() }] } }],
    [
      'an awarded item of an unknown id',
      { result: { ...bonusResult(), roundResults: [{ prizeTable: [...items().slice(0, 3), { prizeId: 9, numAwarded: 1, rewardGroup: 4, rewardValue: 3 }] }] } },
    ],
    [
      'a first awarded item of an unknown id before a known one',
      { result: { ...bonusResult(), roundResults: [{ prizeTable: [{ prizeId: 0, numAwarded: 1, rewardGroup: 2, rewardValue: 1 }, ...items(0, 1)] }] } },
    ],
  ])('refuses a reply with %s', (_name, reply) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => parser().parseBonusPhaseResultsMsg(reply)).toThrow(ReplyContentError);
  });

  // Requests are clamped to 3 to 5 before any reel is drawn: 1 becomes 3 and 9 becomes 5.
  it.each([
    [1, 3],
    [3, 3],
    [4, 4],
    [5, 5],
    [9, 5],
  ])('generateRandomScatterPositions(%i) marks %i distinct reels', (asked, marked) => {
    const rng = new QelRng();
    // The parser shares this generator, so seeding it in the loop decides the draws.
    const p = new HtwSpecificBonusPhaseResultParser({ spinModel: { getFinalSymbolIds: () => finalSymbols }, rng });
    // Running 49 seeds makes repeated draws likely, which exercises the search for the next free
    // reel.
    for (let seed = 1; seed < 50; seed++) {
      rng.setSeed(seed);
      expect(p.generateRandomScatterPositions(asked).filter(Boolean)).toHaveLength(marked);
    }
  });

  describe('a bonus restored behind symbols that were never spun', () => {
    it('plants three chickens where there are fewer, the same ones for the same seed, and reads them', () => {
      // A function, because the parser changes the grid in place and the second run needs an
      // untouched one. It holds one chicken, two short of the minimum.
      const shown = (): SymbolsMatrix => matrix([[C, 1, 2], [3, 4, 5], [6, 7, 1], [1, 2, 3], [4, 5, 6]]);
      const first = shown();
      const record = parser().parseBonusPhaseResultsMsg({ result: bonusResult(0, 777) }, first);
      const chickenReels = first[0].map((reel) => reel.some((cell) => cell?.id === C));
      expect(chickenReels.filter(Boolean)).toHaveLength(3);
      expect(record.chickenOnReel).toEqual(chickenReels);
      // The count by reel would miss a second chicken on the same reel; counting cells also proves
      // that the original one was removed or replaced.
      expect(first[0].flat().filter((cell) => cell?.id === C)).toHaveLength(3);
      // Removed chickens are replaced by a drawn id from 1 to 9; an id without a configuration
      // would leave a hole here.
      expect(first[0].flat().every((cell) => cell !== undefined)).toBe(true);

      const again = shown();
      // This parser has a new generator of its own, so the seed 777 in the reply is all that ties
      // the two runs together.
      parser().parseBonusPhaseResultsMsg({ result: bonusResult(0, 777) }, again);
      expect(again).toEqual(first);
    });

    it('leaves symbols that already hold three chickens as they are', () => {
      const shown = matrix([[C, 1, 2], [3, 4, 5], [6, C, 7], [1, 2, 3], [4, 5, C]]);
      // Copied before parsing, since comparing the grid with itself afterwards would hide a
      // change.
      const copy = structuredClone(shown);
      const record = parser().parseBonusPhaseResultsMsg({ result: bonusResult() }, shown);
      expect(shown).toEqual(copy);
      expect(record.chickenOnReel).toEqual([true, false, true, false, true]);
    });
  });
});
