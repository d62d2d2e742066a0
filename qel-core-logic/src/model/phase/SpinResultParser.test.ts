/*
 * Checks how SpinResultParser turns wire replies into the records the phase model stores. The
 * groups climb from single cell positions through symbols and spins to whole phases, then turn to
 * dispatch by message type, win-line ids and malformed replies. Unless a test changes the
 * configuration, the game has one hand and five reels of three cells. Wire positions count from 0,
 * while reel, row and hand ids count from 1. Good outcomes are unwrapped with okValue; bad ones
 * are compared as error records, since a parse must report a malformed result without throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  collectErrorLines,
  installSpinRegistry,
  makeSpinFixture,
  okValue,
  type ErrorLines,
} from '../../../test/fixtures/spin-registry';
import {
  PLAIN_SYMBOL_IDS,
  threeFreeSpinRounds,
  wireQuick,
  wireSingleSpin,
  wireSpecialWin,
  wireSpin,
  wireSpin1,
  wireSpin2,
  wireSymbolWin,
} from '../../../test/fixtures/spin-wire';
import { HoldMode } from '../../enum/HoldMode';
import { StorageService } from '../../StorageService';
import type { ServerSpinResult } from '../../types/ServerSpinResults';
import { SpinResultParser } from './SpinResultParser';

const F = false;
const T = true;

/**
 * Wraps the given fields in a one-spin reply and returns that spin after parsing. Pass a fixture
 * when the test compares with its configuration records; otherwise each call makes a new one.
 */
function parseSpin(spin: Partial<ServerSpinResult>, { parser } = makeSpinFixture()) {
  return okValue(parser.parseSingleSpinPhaseResult(wireSingleSpin({ spins: [wireSpin(spin)] }))).rounds[0].spins[0];
}

afterEach(() => StorageService.resetForTests());

describe('wire positions', () => {
  // Positions run down a reel before moving to the next. Position 7 is 2 full reels of 3 plus 1,
  // which gives reel 3, row 2.
  it.each([
    [0, 1, 1],
    [2, 1, 3],
    [3, 2, 1],
    [7, 3, 2],
    [14, 5, 3],
  ])('position %i lies on reel %i, row %i', (position, reelId, posId) => {
    const { parser } = makeSpinFixture();
    expect(parser.symbolPosLookupTable).toHaveLength(15);
    expect(parser.symbolPosLookupTable[position]).toEqual({ reelId, posId });

    // Sends the same position through a win, so that the lookup table and the win's own lists must
    // agree.
    const win = parseSpin({ symbolWins: [wireSymbolWin({ winningPositions: [position] })] }).symbolWins[0];
    expect(win.winningReels).toEqual([reelId]);
    expect(win.winningPositions).toEqual([posId]);
    // The ids count from 1 and the map from 0, hence the subtraction.
    expect(win.winningPositionsMap[reelId - 1][posId - 1]).toBe(true);
    // Rules out a second marked cell, which the check above would not notice.
    expect(win.winningPositionsMap.flat().filter(Boolean)).toHaveLength(1);
  });

  // The two lists run in parallel: positions 0, 4 and 8 are reel 1 row 1, reel 2 row 2 and reel 3
  // row 3. Sorting one list alone would break the pairs.
  it('keeps the wire order of the cells of a win on no line', () => {
    const win = parseSpin({ symbolWins: [wireSymbolWin({ lineId: 0, winningPositions: [0, 4, 8] })] }).symbolWins[0];
    expect(win.lineId).toBe(0);
    expect(win.winningReels).toEqual([1, 2, 3]);
    expect(win.winningPositions).toEqual([1, 2, 3]);
  });

  // An absent cell list is accepted and counts as empty, whereas a value that is present but no
  // list is an error, as the malformed table shows.
  it('gives a win without cells empty lists and an all-false map', () => {
    const win = parseSpin({ symbolWins: [wireSymbolWin({ winningPositions: undefined })] }).symbolWins[0];
    expect(win.winningReels).toEqual([]);
    expect(win.winningPositions).toEqual([]);
    expect(win.winningPositionsMap.flat().some(Boolean)).toBe(false);
  });

  // The outer level is the hand. Position 0 marks the top of reel 1 and position 14 the bottom of
  // reel 5.
  it('marks the sticky cells per hand', () => {
    const spin = parseSpin({ stickySymbolPositions: [[0, 14]] });
    expect(spin.stickySymbolsMap).toEqual([[[T, F, F], [F, F, F], [F, F, F], [F, F, F], [F, F, T]]]);
  });
});

describe('symbols', () => {
  it('lays the wire ids out reel by reel, top first, holding the configuration records themselves', () => {
    const fixture = makeSpinFixture();
    // The two extra ids at the end are ignored: a hand list may be longer than the 15 cells but
    // not shorter, which the malformed table rejects.
    const spin = parseSpin({ symbolIds: [[...PLAIN_SYMBOL_IDS, 9, 9]] }, fixture);
    expect(spin.finalSymbolIds[0].map((reel) => reel.map((s) => s?.id))).toEqual([
      [1, 2, 3],
      [2, 3, 4],
      [3, 4, 5],
      [4, 5, 6],
      [5, 6, 7],
    ]);
    // Cells refer to the configuration's own symbol records, so a change to such a cell record
    // would change the configuration too.
    expect(spin.finalSymbolIds[0][0][0]).toBe(fixture.config.symbols.get(1));
  });

  it('leaves a cell and a winning symbol of an unknown id without a configuration', () => {
    // Copied first because the constant is shared with other tests. Index 4 is reel 2, row 2,
    // which is why the gap is looked for at [0][1][1].
    const ids = [...PLAIN_SYMBOL_IDS];
    ids[4] = 11;
    const spin = parseSpin({ symbolIds: [ids], symbolWins: [wireSymbolWin({ symbolId: 11 })] });
    // An id missing from the configuration is no error: the cell stays undefined, so readers of
    // the matrix must allow for gaps.
    expect(spin.finalSymbolIds[0][1][1]).toBeUndefined();
    expect(spin.symbolWins[0].winningSymbol).toBeUndefined();
  });
});

// A special win is enough on its own to set hasAnyWin, even when there is no symbol win.
describe('spins', () => {
  it.each([
    ['no win', {}, F],
    ['one special win only', { specialWins: [wireSpecialWin()] }, T],
    ['one symbol win', { symbolWins: [wireSymbolWin()] }, T],
  ])('a spin with %s has hasAnyWin %s', (_label, spin, hasAnyWin) => {
    expect(parseSpin(spin).hasAnyWin).toBe(hasAnyWin);
  });

  it('copies the win fields and keeps the wire order of wins', () => {
    const fixture = makeSpinFixture();
    const spin = parseSpin(
      {
        symbolWins: [wireSymbolWin({ rewardValue: 40, lineId: 3, symbolId: 6 }), wireSymbolWin({ rewardValue: 10 })],
        specialWins: [wireSpecialWin({ rewardGroup: 1, rewardValue: 2, winType: 9 })],
        spinType: 'respin',
      },
      fixture,
    );
    // The smaller reward comes second on the wire and stays second; another order would mean the
    // parser sorts.
    expect(spin.symbolWins.map((w) => w.rewardValue)).toEqual([40, 10]);
    expect(spin.symbolWins[0]).toMatchObject({
      rewardGroup: 2,
      rewardType: 1,
      handId: 1,
      lineId: 3,
      winningSymbol: fixture.config.symbols.get(6),
      winSize: 3,
      numWins: 1,
    });
    expect(spin.specialWins).toEqual([{ rewardGroup: 1, rewardType: 3, rewardValue: 2, winType: 9 }]);
    expect(spin.spinType).toBe('respin');
    // The total is 40 + 10 from the symbol wins; the special win's value of 2 is not part of it.
    expect(spin.totalCreditWon).toBe(50);
  });
});

describe('phases', () => {
  // The hand id given as text, '1', still matches hand 1. Hand 2 does not exist in this game, yet
  // the phase-wide flag is true while the per-hand list stays [false], so that flag follows the
  // wire list and not the per-hand one.
  it.each([
    [[], F, [F]],
    [[1], T, [T]],
    [['1'], T, [T]],
    [[2], T, [F]],
  ])('handsWithBonusWin %j gives hasBonusWin %s and per hand %j', (hands, hasBonusWin, perHand) => {
    const { parser } = makeSpinFixture();
    const wire = wireSingleSpin({ handsWithBonusWin: hands as number[] });
    const result = okValue(parser.parseSingleSpinPhaseResult(wire));
    expect(result.hasBonusWin).toBe(hasBonusWin);
    expect(result.hasBonusWinPerHand).toEqual(perHand);
    // The list is handed on as it came, the same array and not a copy, with any text ids left
    // unchanged.
    expect(result.handsWithBonusWin).toBe(wire.handsWithBonusWin);
  });

  it('gives a single spin one round carrying the phase totals', () => {
    const { parser } = makeSpinFixture();
    const wire = wireSingleSpin({ totalCreditWon: 70, totalSuperBetWon: 5, numFreeGamesWon: 1, spins: [wireSpin(), wireSpin()] });
    const result = okValue(parser.parseSingleSpinPhaseResult(wire));
    expect(result.rounds).toHaveLength(1);
    // A single-spin reply has no rounds of its own, so the parser makes one and repeats the phase
    // totals in it; both spins land in that round.
    expect(result.rounds[0]).toMatchObject({ totalCreditWon: 70, totalSuperBetWon: 5, numFreeGamesWon: 1 });
    expect(result.rounds[0].spins).toHaveLength(2);
  });

  it('gives a free-spin phase one round per wire round, each with its own totals', () => {
    const { parser } = makeSpinFixture();
    const result = okValue(parser.parseFreeSpinPhaseResult(threeFreeSpinRounds()));
    // Each pair is a round's credit and its number of spins. The credits 10, 500 and 0 add up to
    // the phase total of 510 checked next.
    expect(result.rounds.map((r) => [r.totalCreditWon, r.spins.length])).toEqual([[10, 2], [500, 1], [0, 1]]);
    expect(result.totalCreditWon).toBe(510);
    expect(result.freeSpinType).toBe('standard');
    // Free spins carry no bonus fields, which is why the model resets its bonus flags itself when
    // it stores such a result.
    expect(result).not.toHaveProperty('hasBonusWin');
  });

  it('takes the spin-1 fields, the suggested reel holds being the wire lists themselves', () => {
    const { parser } = makeSpinFixture();
    const wire = wireSpin1({ numFreeSpinsWon: 4 });
    const result = okValue(parser.parseSpin1PhaseResult(wire));
    expect(result.playSpin2).toBe(true);
    expect(result.numFreeSpinsWon).toBe(4);
    expect(result.suggestedAutoholds).toEqual({ type: 'holdReels', pattern: [[T, F, T, F, F]] });
    expect(result.suggestedAutoholds?.pattern).toBe(wire.autoholdsPattern);

    // Writing to the parsed pattern changes the wire reply as well. Together with the model using
    // this record for the player's holds, a toggled reel reaches the original list.
    (result.suggestedAutoholds!.pattern as boolean[][])[0][4] = true;
    expect(wire.autoholdsPattern![0][4]).toBe(true);
  });

  it('gives spin 1 without suggested holds an absent pattern', () => {
    const { parser } = makeSpinFixture();
    const result = okValue(parser.parseSpin1PhaseResult(wireSpin1({ playSpin2: false, autoholdsPattern: undefined })));
    // The record is still there with its type and only the pattern is missing, so code that edits
    // holds has to test the pattern and not just the record.
    expect(result.suggestedAutoholds).toEqual({ type: 'holdReels', pattern: undefined });
  });

  it('takes the holds used and the start symbols of spin 2', () => {
    const { parser, config } = makeSpinFixture();
    const result = okValue(parser.parseSpin2PhaseResult(wireSpin2()));
    expect(result.holdsUsed).toEqual({ type: 'holdReels', pattern: [[T, F, F, F, T]] });
    // Index [0][4][2] is the last cell of the hand, reel 5 row 3, so the start symbols follow the
    // same layout as the final ones.
    expect(result.startSymbolIds?.[0][4][2]).toBe(config.symbols.get(7));
    expect(result.rounds[0].spins).toHaveLength(1);
  });

  // Flag 1 is reel 1, row 2; flag 13 is 4 full reels of 3 plus 1, so reel 5, row 2. Unlike reel
  // holds, the flat wire list is rearranged into reels, so the pattern is a new structure and
  // edits to it do not reach the wire.
  it('builds a cell map of "holdSymbols" holds from the wire position order', () => {
    const { parser } = makeSpinFixture((c) => (c.holdsMode = HoldMode.HOLD_SYMBOLS));
    const flags = new Array(15).fill(false);
    flags[1] = true;
    flags[13] = true;
    const wire = wireSpin1({ autoholdsPattern: [flags] });
    const result = okValue(parser.parseSpin1PhaseResult(wire));
    expect(result.suggestedAutoholds).toEqual({
      type: 'holdSymbols',
      pattern: [[[F, T, F], [F, F, F], [F, F, F], [F, F, F], [F, T, F]]],
    });
  });

  it('gives the quick phase its fields, without rounds', () => {
    const { parser } = makeSpinFixture();
    const result = okValue(parser.parseQuickPhaseResult(wireQuick({ handsWithBonusWin: [1] })));
    // The model's round lookup depends on this record having no `rounds` key.
    expect(result).toEqual({
      totalCreditWon: 40,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      winAmounts: [40],
      handsWithBonusWin: [1],
      hasBonusWin: true,
      bonusPosition: -1,
      hasBonusWinPerHand: [true],
    });
  });

  it('leaves its input unchanged', () => {
    const { parser } = makeSpinFixture();
    const wire = wireSpin1({ spins: [wireSpin({ symbolWins: [wireSymbolWin()], stickySymbolPositions: [[3]] })] });
    // The clone is taken before parsing, since the parser passes on some wire lists by reference
    // and a comparison with the same object would hide a change.
    const before = structuredClone(wire);
    okValue(parser.parseSpin1PhaseResult(wire));
    expect(wire).toEqual(before);
  });

  // Each row names a field to expect on the result of the phase that its message type selects.
  it.each([
    ['ORV_SINGLE_SPIN_PHASE_RESULTS_REPLY', wireSingleSpin(), 'hasBonusWin'],
    ['ORV_SPIN_1_PHASE_RESULTS_REPLY', wireSpin1(), 'suggestedAutoholds'],
    ['ORV_SPIN_2_PHASE_RESULTS_REPLY', wireSpin2(), 'holdsUsed'],
    ['ORV_FREESPIN_PHASE_RESULTS_REPLY', threeFreeSpinRounds(), 'freeSpinType'],
    ['ORV_QUICK_PHASE_RESULTS_REPLY', wireQuick(), 'winAmounts'],
  ])('dispatches a %s reply to its phase', (messageType, result, field) => {
    const { parser } = makeSpinFixture();
    expect(okValue(parser.parseServerResult({ messageType, result }))).toHaveProperty(field);
  });

  // A type the parser does not handle gives undefined, which callers must tell apart from the
  // error record returned for a malformed reply of a known type.
  it('gives none for any other reply type and logs it on "comms"', () => {
    const errors = collectErrorLines();
    try {
      const { parser } = makeSpinFixture();
      expect(parser.parseServerResult({ messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', result: {} })).toBeUndefined();
    } finally {
      // Restored in a finally block so that a failed expectation does not leave error output
      // captured for later tests.
      errors.restore();
    }
    expect(errors.lines).toEqual([
      ['[comms] SpinResultParser: Cannot parse message of type ORV_BONUS_PHASE_RESULTS_REPLY: expected a Spin Phase Result message'],
    ]);
  });
});

describe('win-line ids', () => {
  const spin = {
    symbolWins: [
      { lineId: 7, rewardType: 1 },
      { lineId: 2, rewardType: 2 },
      { lineId: 7, rewardType: 2 },
      { lineId: 0, rewardType: 1 },
      { lineId: 10, rewardType: 1 },
    ],
  };

  it.each([
    ['no target', undefined, [2, 7, 10]],
    ['reward type 1', 1, [7, 10]],
    ['reward type 2', 2, [2, 7]],
    ['reward type 3', 3, []],
  ])('keeps distinct line ids above 0 in numeric order, %s', (_label, target, expected) => {
    expect(makeSpinFixture().parser.findWinningLineIds(spin, target)).toEqual(expected);
  });

  it('gives an empty list for a spin without symbol wins', () => {
    expect(makeSpinFixture().parser.findWinningLineIds({})).toEqual([]);
  });
});

describe('a malformed result becomes a CL43 error record, never a throw', () => {
  let errors: ErrorLines;
  // Captures the error output afresh for each test, so the count of logged lines starts from
  // nothing.
  beforeEach(() => (errors = collectErrorLines()));
  afterEach(() => errors.restore());

  // The spread lets an explicit undefined replace a valid default, and the cast lets values of the
  // wrong type through to the parser.
  const spinWith = (spin: Record<string, unknown>) => wireSingleSpin({ spins: [{ ...wireSpin(), ...spin } as ServerSpinResult] });
  const win = (w: Record<string, unknown>) => spinWith({ symbolWins: [{ ...wireSymbolWin(), ...w }] });

  // The last column is a fragment of the description, mostly the path to the bad value. Position
  // 15 is the first one outside a grid whose cells are 0 to 14. Text such as "3" is refused as a
  // winning cell, although a bonus hand id may be text.
  it.each<[string, unknown, string]>([
    ['no result', undefined, 'result is missing'],
    ['a result that is a list', [], 'result is missing'],
    ['no spins', { ...wireSingleSpin(), spins: undefined }, 'the list spins is missing'],
    ['an empty spin list', wireSingleSpin({ spins: [] }), 'the list spins is empty'],
    ['no handsWithBonusWin', { ...wireSingleSpin(), handsWithBonusWin: null }, 'handsWithBonusWin'],
    ['a spin that is not a record', { ...wireSingleSpin(), spins: [null] }, 'spins[0] is missing'],
    ['no symbolIds', spinWith({ symbolIds: undefined }), 'spins[0].symbolIds'],
    ['no list for hand 1', spinWith({ symbolIds: [] }), 'spins[0].symbolIds[0]'],
    ['a hand list too short', spinWith({ symbolIds: [[1, 2, 3]] }), 'holds 3 symbols, 15 expected'],
    ['no symbolWins', spinWith({ symbolWins: undefined }), 'spins[0].symbolWins'],
    ['no specialWins', spinWith({ specialWins: 'none' }), 'spins[0].specialWins'],
    ['no stickySymbolPositions', spinWith({ stickySymbolPositions: undefined }), 'stickySymbolPositions'],
    ['a sticky cell past the grid', spinWith({ stickySymbolPositions: [[15]] }), 'stickySymbolPositions[0][0] 15'],
    ['a sticky cell of a second hand', spinWith({ stickySymbolPositions: [[], [3]] }), 'stickySymbolPositions[1]'],
    ['a winning cell past the grid', win({ winningPositions: [0, 15] }), 'winningPositions[1] 15 is outside'],
    ['a negative winning cell', win({ winningPositions: [-1] }), 'winningPositions[0] -1'],
    ['a fractional winning cell', win({ winningPositions: [1.5] }), 'winningPositions[0] 1.5'],
    ['a winning cell given as text', win({ winningPositions: ['3'] }), 'winningPositions[0] "3"'],
    ['winning cells that are not a list', win({ winningPositions: 3 }), 'winningPositions is missing'],
    ['a win on a hand the game lacks', win({ handId: 2 }), 'handId 2'],
    ['a win without a hand', win({ handId: undefined }), 'handId undefined'],
  ])('single spin with %s', (_label, wire, detail) => {
    const { parser } = makeSpinFixture();
    // The outcome is kept from inside the not.toThrow check so that the parser runs only once; a
    // second run would log a second line and break the last expectation.
    let outcome: ReturnType<SpinResultParser['parseSingleSpinPhaseResult']> | undefined;
    expect(() => (outcome = parser.parseSingleSpinPhaseResult(wire))).not.toThrow();
    expect(outcome).toEqual({
      ok: false,
      error: { code: 'CL43', description: expect.stringContaining(detail), isFatal: true, isConnectionError: false },
    });
    // Exactly one line is logged per failure, carrying the same detail as the error record.
    expect(errors.lines).toEqual([[expect.stringContaining(detail)]]);
  });

  // The rows are functions so that the parsing happens inside the test, after error output is
  // being captured. Only the outcome and the code are checked here, not the wording.
  it.each<[string, () => ReturnType<SpinResultParser['parseServerResult']>]>([
    ['free spins without rounds', () => makeSpinFixture().parser.parseFreeSpinPhaseResult({ ...threeFreeSpinRounds(), rounds: undefined })],
    ['a free-spin round without spins', () => makeSpinFixture().parser.parseFreeSpinPhaseResult({ ...threeFreeSpinRounds(), rounds: [{ totalCreditWon: 0 }] })],
    ['spin 2 with a start hand missing', () => makeSpinFixture().parser.parseSpin2PhaseResult(wireSpin2({ startSymbolIds: [] }))],
    ['reel holds that are not lists', () => makeSpinFixture().parser.parseSpin1PhaseResult(wireSpin1({ autoholdsPattern: [true] as unknown as boolean[][] }))],
    ['reel holds short of a reel', () => makeSpinFixture().parser.parseSpin2PhaseResult(wireSpin2({ holdsPatternUsed: [[true, false, true, false]] }))],
    ['reel holds that are not flags', () => makeSpinFixture().parser.parseSpin2PhaseResult(wireSpin2({ holdsPatternUsed: [[1, 0, 0, 0, 0]] as unknown as boolean[][] }))],
    [
      'cell holds short of a cell',
      () => makeSpinFixture((c) => (c.holdsMode = HoldMode.HOLD_SYMBOLS)).parser.parseSpin1PhaseResult(wireSpin1({ autoholdsPattern: [new Array(14).fill(false)] })),
    ],
    [
      'cell holds without the hand list',
      () => makeSpinFixture((c) => (c.holdsMode = HoldMode.HOLD_SYMBOLS)).parser.parseSpin1PhaseResult(wireSpin1({ autoholdsPattern: [] })),
    ],
    ['a quick phase without handsWithBonusWin', () => makeSpinFixture().parser.parseQuickPhaseResult({ ...wireQuick(), handsWithBonusWin: undefined })],
    ['a reply of a known type without result', () => makeSpinFixture().parser.parseServerResult({ messageType: 'ORV_SPIN_1_PHASE_RESULTS_REPLY' })],
  ])('%s', (_label, parse) => {
    const outcome = parse();
    expect(outcome).toMatchObject({ ok: false, error: { code: 'CL43', isFatal: true } });
  });

  // Only a cell on an unknown hand is an error: [[], []] passes while [[], [3]] is rejected in the
  // table above. Flattening two levels, hand and reel, leaves the single flags.
  it('accepts an empty sticky list of a hand the game lacks', () => {
    expect(parseSpin({ stickySymbolPositions: [[], []] }).stickySymbolsMap.flat(2).some(Boolean)).toBe(false);
  });
});

describe('construction', () => {
  it('reads the configuration and the utilities from the registry', () => {
    // Five reels of four cells give 20 entries, and position 4 becomes the top of reel 2. With
    // three cells per reel it would be row 2, so the table must be derived from the configuration.
    const fixture = makeSpinFixture((c) => (c.numSymsPerReelInData = [4, 4, 4, 4, 4]));
    // Has to run before the parser is constructed without arguments, as that is when it takes its
    // configuration from the registry.
    installSpinRegistry(fixture);
    const parser = new SpinResultParser();
    expect(parser.symbolPosLookupTable).toHaveLength(20);
    expect(parser.symbolPosLookupTable[4]).toEqual({ reelId: 2, posId: 1 });
  });
});
