/*
 * Checks the SpinModelUtils helpers that build symbol matrices, blank maps and hold patterns, walk
 * the cells of the grid, and sum up a spin's wins as cell maps, line lists and reward totals.
 * Fixtures supply a configuration that a test may alter before the utils are used. Maps and
 * matrices are nested hand, then reel, then row from the top, and the expected values are written
 * in that order.
 */
import { describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../test/fixtures/GameUnderTest';
import { makeSpinFixture, okValue } from '../../test/fixtures/spin-registry';
import { wireSingleSpin, wireSpecialWin, wireSpin, wireSymbolWin } from '../../test/fixtures/spin-wire';
import { RewardGroup } from '../const/RewardGroup';
import { HoldMode } from '../enum/HoldMode';
import { QelRng } from '../maths/QelRng';
import type { ServerSymbolWin } from '../types/ServerSpinResults';
import type { SpinResult } from '../types/SpinResults';
import { SpinModelUtils } from './SpinModelUtils';

const F = false;

/**
 * Wins go through the real parser rather than being built by hand, so the tests receive them in
 * the parsed form, with reels and rows apart.
 */
function spinWith(symbolWins: ServerSymbolWin[], specialWins = [] as ReturnType<typeof wireSpecialWin>[]): SpinResult {
  const { parser } = makeSpinFixture();
  return okValue(parser.parseSingleSpinPhaseResult(wireSingleSpin({ spins: [wireSpin({ symbolWins, specialWins })] })))
    .rounds[0].spins[0];
}

describe('start symbols', () => {
  it('draws one id from 1 to 10 per cell, hand by hand, reel by reel, top first, from the shared generator', () => {
    const { utils, config } = makeSpinFixture(undefined, 777);
    const twin = new QelRng();
    twin.setSeed(777);

    const matrix = utils.generateRandomSymbolsMatrix();

    expect(matrix).toHaveLength(1);
    expect(matrix[0].map((reel) => reel.length)).toEqual([3, 3, 3, 3, 3]);
    for (const reel of matrix[0]) {
      for (const symbol of reel) {
        // The twin has the same seed, so it yields the same ids only if it is asked in the same
        // order and with the same range. Swapping these loops, or one extra draw in the utils,
        // would put the two out of step.
        const id = twin.getRandomBetween(1, 10);
        expect(symbol).toBe(config.symbols.get(id));
      }
    }
  });

  it('advances the generator, so two draws differ', () => {
    const { utils } = makeSpinFixture();
    const ids = () => utils.generateRandomSymbolsMatrix()[0].flat().map((s) => s?.id);
    expect(ids()).not.toEqual(ids());
  });

  it('takes a reel band from its start and wraps a band shorter than the reel', () => {
    const config = GameUnderTest.config();
    const sym = (id: number) => config.symbols.get(id)!;
    // Bands of 2, 4, 1, 3 and 2 symbols meet reels of three cells: [1, 2] wraps to 1, 2, 1, the
    // band of four is cut to 3, 4, 5, and the single 7 repeats.
    config.reelbands = [[sym(1), sym(2)], [sym(3), sym(4), sym(5), sym(6)], [sym(7)], [sym(8), sym(9), sym(10)], [sym(2), sym(1)]];
    const utils = new SpinModelUtils({ config, rng: new QelRng() });

    const ids = utils.generateRandomSymbolsMatrix()[0].map((reel) => reel.map((s) => s?.id));

    expect(ids).toEqual([[1, 2, 1], [3, 4, 5], [7, 7, 7], [8, 9, 10], [2, 1, 2]]);
  });
});

describe('empty patterns and blank maps', () => {
  // Holding reels needs one flag per reel in each hand; holding symbols needs one per cell, hence
  // the extra level of nesting.
  it.each([
    [HoldMode.HOLD_REELS, { type: 'holdReels', pattern: [[F, F, F, F, F]] }],
    [HoldMode.HOLD_SYMBOLS, { type: 'holdSymbols', pattern: [[[F, F, F], [F, F, F], [F, F, F], [F, F, F], [F, F, F]]] }],
  ])('the empty %s pattern has the per-hand shape of a parsed one', (mode, expected) => {
    const { utils } = makeSpinFixture((config) => (config.holdsMode = mode));
    expect(utils.generateEmptyHoldsPattern()).toEqual(expected);
  });

  it('gives new records on every call', () => {
    const { utils } = makeSpinFixture();
    // Identity is compared, not content: a shared record would let one caller's marks show up in
    // another's map.
    expect(utils.generateBlankMap()).not.toBe(utils.generateBlankMap());
    expect(utils.generateEmptyHoldsPattern().pattern).not.toBe(utils.generateEmptyHoldsPattern().pattern);
  });

  it('sizes blank maps by the logic hands, while the walk visits the shown hands only', () => {
    const { utils, config } = makeSpinFixture((c) => (c.numLogicHands = 2));
    // Both hands are filled with real symbols and the test accepts whatever it is given, so the
    // unmarked second hand shows that the walk never reached it.
    const everySymbol = utils.getMapOfSymbolsMatching(
      [0, 1].map(() => [0, 1, 2, 3, 4].map(() => [1, 2, 3].map((id) => config.symbols.get(id)))),
      () => true,
    );

    expect(utils.generateBlankMap()).toHaveLength(2);
    expect(everySymbol[0].flat().every(Boolean)).toBe(true);
    expect(everySymbol[1].flat().some(Boolean)).toBe(false);
  });

  it('uses the server data sizes when the configuration gives them', () => {
    const { utils } = makeSpinFixture((c) => (c.numSymsPerReelInData = [4, 4, 4, 4, 4]));
    expect(utils.generateBlankSingleHandMap().map((reel) => reel.length)).toEqual([4, 4, 4, 4, 4]);
    expect(utils.generateRandomSymbolsMatrix()[0][0]).toHaveLength(4);
  });
});

describe('cell walk', () => {
  // Wire positions run down each reel before moving to the next, so position = reel * 3 + row: 8
  // is 2 * 3 + 2 and 14 is 4 * 3 + 2.
  it.each([
    [0, 0, 0],
    [2, 0, 2],
    [3, 1, 0],
    [8, 2, 2],
    [14, 4, 2],
  ])('wire position %i is reel index %i, row index %i', (handPos, reel, row) => {
    const { utils } = makeSpinFixture();
    const cells: number[][] = [];
    utils.symbolsIterator((hand, r, s, p) => cells.push([hand, r, s, p]));
    expect(cells).toHaveLength(15);
    expect(cells[handPos]).toEqual([0, reel, row, handPos]);
  });

  it('marks the cells holding a symbol id', () => {
    const { utils, config } = makeSpinFixture();
    // Each inner array is a reel from top to bottom, not a row of the screen. Symbol 3 sits in the
    // middle of the first reel, at the top of the third and at the bottom of the fourth.
    const matrix = [[[1, 3, 1], [2, 2, 2], [3, 1, 4], [5, 6, 3], [7, 8, 9]].map((reel) => reel.map((id) => config.symbols.get(id)))];
    expect(utils.getMapOfSymbolsMatchingId(3, matrix)).toEqual([
      [[F, true, F], [F, F, F], [true, F, F], [F, F, true], [F, F, F]],
    ]);
  });
});

describe('win maps', () => {
  // Positions 0, 3 and 6 are the top cells of the first three reels; 2 and 14 below are the bottom
  // cells of the first and last.
  const creditOn0to2 = wireSymbolWin({ rewardGroup: RewardGroup.CREDIT, winningPositions: [0, 3, 6] });
  const bonusOn14 = wireSymbolWin({ rewardGroup: RewardGroup.BONUS, lineId: 0, winningPositions: [2, 14] });

  it.each([
    ['every group', undefined, [[true, F, true], [true, F, F], [true, F, F], [F, F, F], [F, F, true]]],
    ['CREDIT', RewardGroup.CREDIT, [[true, F, F], [true, F, F], [true, F, F], [F, F, F], [F, F, F]]],
    ['SUPERBET (no such win)', RewardGroup.SUPERBET, [[F, F, F], [F, F, F], [F, F, F], [F, F, F], [F, F, F]]],
  ])('marks the cells of the symbol wins of %s', (_label, group, expected) => {
    const { utils } = makeSpinFixture();
    expect(utils.getMapOfSymbolsInvolvedInWinFor(spinWith([creditOn0to2, bonusOn14]), group)).toEqual([expected]);
  });

  it('leaves out cells outside the grid instead of growing the map', () => {
    const { utils } = makeSpinFixture();
    const spin = spinWith([creditOn0to2]);
    const inGrid = spin.symbolWins[0];
    // The wins are replaced after parsing to reach cells the grid lacks: a hand 3 where there is
    // one hand, a reel 6 among five, and a row 4 among three. Reels and positions pair up by
    // index, so the second win means cells (6, 1) and (1, 4).
    spin.symbolWins = [
      { ...inGrid, handId: 3 },
      { ...inGrid, winningReels: [6, 1], winningPositions: [1, 4] },
    ];
    expect(utils.getMapOfSymbolsInvolvedInAnyWin(spin)).toEqual(utils.generateBlankMap());
    expect(utils.getWinlinesIdsInvolvedInCreditWin(spin)).toEqual([[1]]);
  });
});

describe('win-line lists', () => {
  it('keeps distinct line ids of the group per hand, sorted as text', () => {
    const { utils } = makeSpinFixture();
    const spin = spinWith([
      wireSymbolWin({ lineId: 2 }),
      wireSymbolWin({ lineId: 10 }),
      wireSymbolWin({ lineId: 1 }),
      wireSymbolWin({ lineId: 2 }),
      wireSymbolWin({ lineId: 0 }),
      wireSymbolWin({ lineId: 5, rewardGroup: RewardGroup.SUPERBET }),
    ]);
    expect(utils.getWinlinesIdsInvolvedInCreditWin(spin)).toEqual([[1, 10, 2]]);
    expect(utils.getWinlineIdsInvolvedInWinFor(spin, RewardGroup.SUPERBET)).toEqual([[5]]);
  });
});

describe('reward-group sums', () => {
  it.each([
    ['a symbol win and a special win of the group', RewardGroup.CREDIT, 140],
    ['a group with one symbol win', RewardGroup.SUPERBET, 7],
    ['a group without wins', RewardGroup.BONUS, 0],
  ])('adds %s', (_label, group, expected) => {
    const { utils } = makeSpinFixture();
    // CREDIT adds 40 from the symbol win and 100 from the special win. The FREESPIN win of 3 must
    // not leak into any of the sums asked for.
    const spin = spinWith(
      [wireSymbolWin({ rewardValue: 40 }), wireSymbolWin({ rewardGroup: RewardGroup.SUPERBET, rewardValue: 7 })],
      [wireSpecialWin({ rewardValue: 100 }), wireSpecialWin({ rewardGroup: RewardGroup.FREESPIN, rewardValue: 3 })],
    );
    expect(utils.getRewardGroupWinningsFromSpinResult(spin, group)).toBe(expected);
  });
});
