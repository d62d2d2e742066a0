/*
 * Stores parsed spin results in a SpinPhaseModel and checks what it then answers. The results come
 * from wire replies run through the fixture's parser, so parser, presentation builder and model
 * are exercised together. One table holds a row per setter and stores each row over an earlier
 * spin-1 result, which separates what a setter replaces from what it keeps. Further groups cover
 * the state before any result, edits to reel holds, lookups by index, and clearing. Many checks
 * compare by identity, because the model hands out its stored records rather than copies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { packetOf } from '../../../test/fixtures/phase-packets';
import { installSpinRegistry, makeSpinFixture, okValue, type SpinFixture } from '../../../test/fixtures/spin-registry';
import {
  threeFreeSpinRounds,
  wireQuick,
  wireSingleSpin,
  wireSpin,
  wireSpin1,
  wireSpin2,
  wireSymbolWin,
} from '../../../test/fixtures/spin-wire';
import { HoldMode } from '../../enum/HoldMode';
import { StorageService } from '../../StorageService';
import type { ParsedPhaseResult, SpinPhaseResult } from '../../types/SpinResults';
import { SpinPhaseModel } from './SpinPhaseModel';

const F = false;
const T = true;
/**
 * One hand of 15 ids, which the parser lays out three to a reel, so reel 1 shows 10, 9, 8. The
 * table test looks for id 10 in the first cell; change the first id here and that check fails.
 */
const OTHER_GRID = [[10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 10, 9, 8, 7, 6]];

/**
 * Passing both collaborators as options keeps the constructor from falling back on StorageService,
 * so a test using this helper needs no registry.
 */
function modelOf(fixture: SpinFixture = makeSpinFixture()): SpinPhaseModel {
  return new SpinPhaseModel({ spinModelUtils: fixture.utils, spinPresentationBuilder: fixture.builder });
}

// One test below installs its fixture in the shared registry; the reset keeps that from reaching
// the tests that run after it.
afterEach(() => StorageService.resetForTests());

/**
 * These names index the model directly in the tests, so they must match its setters exactly.
 */
type Store = 'setSingleSpinResult' | 'setSpin1Result' | 'setSpin2Result' | 'setFreeSpinResult' | 'setQuickPhaseResult';

/**
 * What the model must answer once the row's result is stored.
 */
interface StoreRow {
  store: Store;
  /**
   * Runs inside the test on that test's own fixture, so the result and the model under test share
   * one configuration.
   */
  parse: (fixture: SpinFixture) => ParsedPhaseResult;
  phaseType: string;
  /**
   * Names the result field whose very record must become the player's pattern; 'none' means the
   * pattern must be undefined.
   */
  holds: 'none' | 'suggestedAutoholds' | 'holdsUsed';
  playSpin2: boolean;
  bonusWin: boolean;
  bonusWinPerHand: boolean[] | undefined;
  freeSpinWin: boolean;
  /**
   * False for the quick phase only, whose setter leaves the presentation and the final symbols
   * alone.
   */
  built: boolean;
}

/**
 * Hand ids on the wire count from 1, so handsWithBonusWin [1] in a one-hand game gives the
 * per-hand list [true].
 */
const STORES: StoreRow[] = [
  {
    store: 'setSingleSpinResult',
    parse: ({ parser }) => okValue(parser.parseSingleSpinPhaseResult(
      wireSingleSpin({ handsWithBonusWin: [1], numFreeSpinsWon: 2, spins: [wireSpin({ symbolIds: OTHER_GRID })] }),
    )),
    phaseType: 'SingleSpin', holds: 'none', playSpin2: F, bonusWin: T, bonusWinPerHand: [T], freeSpinWin: T, built: T,
  },
  {
    store: 'setSpin1Result',
    // No bonus hand and no free spins here, while the result stored before has both. The row
    // therefore shows that the flags are overwritten and not merged with the old ones.
    parse: ({ parser }) => okValue(parser.parseSpin1PhaseResult(wireSpin1({ playSpin2: true, spins: [wireSpin({ symbolIds: OTHER_GRID })] }))),
    phaseType: 'Spin1', holds: 'suggestedAutoholds', playSpin2: T, bonusWin: F, bonusWinPerHand: [F], freeSpinWin: F, built: T,
  },
  {
    store: 'setSpin2Result',
    // The earlier spin-1 result asks for a second spin, so playSpin2 false here shows that storing
    // spin 2 withdraws that request.
    parse: ({ parser }) => okValue(parser.parseSpin2PhaseResult(
      wireSpin2({ handsWithBonusWin: [1], numFreeSpinsWon: 3, spins: [wireSpin({ symbolIds: OTHER_GRID })] }),
    )),
    phaseType: 'Spin2', holds: 'holdsUsed', playSpin2: F, bonusWin: T, bonusWinPerHand: [T], freeSpinWin: T, built: T,
  },
  {
    store: 'setFreeSpinResult',
    // The per-hand list must be undefined and not [false]: a free-spin result carries no bonus
    // fields, so the setter clears the flags itself. The check for id 10 also relies on the
    // fixture's last spin starting with that symbol.
    parse: ({ parser }) => okValue(parser.parseFreeSpinPhaseResult(threeFreeSpinRounds())),
    phaseType: 'FreeSpin', holds: 'none', playSpin2: F, bonusWin: F, bonusWinPerHand: undefined, freeSpinWin: F, built: T,
  },
  {
    store: 'setQuickPhaseResult',
    parse: ({ parser }) => okValue(parser.parseQuickPhaseResult(wireQuick({ handsWithBonusWin: [1] }))),
    phaseType: 'QuickPhase', holds: 'none', playSpin2: F, bonusWin: T, bonusWinPerHand: [T], freeSpinWin: F, built: F,
  },
];

describe('storing a phase result', () => {
  it.each(STORES)('$store: phase $phaseType, holds $holds, presentation built $built', (row) => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    // A spin-1 result before, so flags and a presentation are there to be replaced or kept.
    const earlier = okValue(fixture.parser.parseSpin1PhaseResult(wireSpin1({ handsWithBonusWin: [1], numFreeSpinsWon: 5 })));
    model.setSpin1Result(packetOf(earlier));
    // These references are taken before the second store; comparing them by identity afterwards
    // tells a rebuilt record from a kept one.
    const earlierPresentation = model.getResultsPresentation();
    const earlierSymbols = model.getFinalSymbolIds();

    const result = row.parse(fixture);
    // The cast is needed because the compiler cannot pair a setter with its own result type.
    // Calling through the member access keeps `this` bound to the model; moving the setter into a
    // variable first would lose it.
    (model[row.store] as (packet: unknown) => void)(packetOf(result));

    expect(model.phaseType).toBe(row.phaseType);
    expect(model.getPhaseResults()).toBe(result);
    // The totals are kept by the base class, which storePhase feeds before it sets the phase type.
    expect([model.getTotalCreditWon(), model.getTotalSuperBetWon(), model.getNumFreeGamesWon()]).toEqual([
      result.totalCreditWon,
      result.totalSuperBetWon,
      result.numFreeGamesWon,
    ]);
    const holds = model.getPlayerHoldsPattern();
    // Undefined differs from the empty pattern, which is what the model holds before a result and
    // after clearing.
    if (row.holds === 'none') expect(holds).toBeUndefined();
    else expect(holds).toBe((result as unknown as Record<string, unknown>)[row.holds]);
    expect(model.getIsSpin2Required()).toBe(row.playSpin2);
    expect(model.hasBonusWin()).toBe(row.bonusWin);
    expect(model.hasBonusWinPerHand()).toEqual(row.bonusWinPerHand);
    expect(model.hasFreeSpinWin()).toBe(row.freeSpinWin);

    if (row.built) {
      // The cast holds only in this branch, as a quick result has no rounds.
      const rounds = (result as SpinPhaseResult).rounds;
      const lastRound = rounds[rounds.length - 1];
      expect(model.getResultsPresentation()).not.toBe(earlierPresentation);
      expect(model.getResultsPresentation()?.rounds).toHaveLength(rounds.length);
      expect(model.getSpinPresentation(0, 0)?.spinResult).toBe(rounds[0].spins[0]);
      expect(model.getFinalSymbolIds()).toBe(lastRound.spins[lastRound.spins.length - 1].finalSymbolIds);
      expect(model.getFinalSymbolIds()[0][0][0]?.id).toBe(10);
    } else {
      // Identity matters here: an equal but rebuilt presentation would fail.
      expect(model.getResultsPresentation()).toBe(earlierPresentation);
      expect(model.getFinalSymbolIds()).toBe(earlierSymbols);
    }
  });

  // The model has no test method for the quick phase, so after storing one the four answers are
  // false.
  it.each([
    ['setSingleSpinResult', 'SingleSpin', [T, F, F, F]],
    ['setSpin1Result', 'Spin1', [F, T, F, F]],
    ['setSpin2Result', 'Spin2', [F, F, T, F]],
    ['setFreeSpinResult', 'FreeSpin', [F, F, F, T]],
    ['setQuickPhaseResult', 'QuickPhase', [F, F, F, F]],
  ] as const)('after %s the phase tests answer %j', (store, _phase, answers) => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    const row = STORES.find((r) => r.store === store)!;
    (model[store] as (packet: unknown) => void)(packetOf(row.parse(fixture)));
    expect([model.getIsSingleSpinPhase(), model.getIsSpin1Phase(), model.getIsSpin2Phase(), model.getIsFreeSpinPhase()]).toEqual(answers);
  });

  // The same result is stored twice and only the bet settings differ. At 10 lines with 40 per line
  // the reward of 500 shows as a plain symbol win; with the default settings of packetOf a bigWin
  // comes before it. The builder must therefore receive the packet's own settings.
  it('builds the presentation with the packet bet settings as the stake', () => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    const result = okValue(fixture.parser.parseSpin1PhaseResult(
      wireSpin1({ spins: [wireSpin({ symbolWins: [wireSymbolWin({ rewardValue: 500 })] })] }),
    ));
    model.setSpin1Result(packetOf(result, { currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 40, specialWagerMultiplier: 1 }));
    expect(model.getSpinPresentation(0, 0)?.slotWins.map((w) => w.type)).toEqual(['symbolWin']);

    model.setSpin1Result(packetOf(result));
    expect(model.getSpinPresentation(0, 0)?.slotWins.map((w) => w.type)).toEqual(['bigWin', 'symbolWin']);
  });
});

describe('before any result', () => {
  it('shows start symbols from the shared generator and holds nothing', () => {
    const model = modelOf(makeSpinFixture(undefined, 99));
    // Built with the same arguments, the twin yields the same first matrix as the model's
    // constructor. Drawing another matrix from either side beforehand would put the two out of
    // step.
    const twin = makeSpinFixture(undefined, 99).utils;

    expect(model.getFinalSymbolIds()).toEqual(twin.generateRandomSymbolsMatrix());
    expect(model.getPlayerHoldsPattern()).toEqual({ type: 'holdReels', pattern: [[F, F, F, F, F]] });
    expect(model.getResultsPresentation()).toBeUndefined();
    expect(model.getRoundPresentation(0)).toBeUndefined();
    expect(model.getRoundResult(0)).toBeUndefined();
    expect(model.getSpinResult(0, 0)).toBeUndefined();
    expect(model.phaseType).toBeUndefined();
    expect(model.getTotalCreditWon()).toBeUndefined();
  });

  it('reads the utilities and the builder from the registry', () => {
    const fixture = makeSpinFixture();
    // Must come before the constructor, which reads the registry once and keeps what it finds.
    installSpinRegistry(fixture);
    const model = new SpinPhaseModel();
    model.setSingleSpinResult(packetOf(okValue(fixture.parser.parseSingleSpinPhaseResult(wireSingleSpin()))));
    expect(model.getSpinPresentation(0, 0)?.teaseReels).toEqual([F, F, F, F, F]);
  });
});

describe('spin-1 holds', () => {
  // Stores a spin-1 result in the given holds mode. The wire pattern has to fit the mode: five
  // flags per hand for reels, fifteen for cells, otherwise parsing fails and okValue has no result
  // to give.
  function spin1Model(holdsMode: string = HoldMode.HOLD_REELS) {
    const fixture = makeSpinFixture((c) => (c.holdsMode = holdsMode as HoldMode));
    const model = modelOf(fixture);
    const result = okValue(fixture.parser.parseSpin1PhaseResult(wireSpin1({
      playSpin2: true,
      numFreeSpinsWon: 4,
      autoholdsPattern: holdsMode === HoldMode.HOLD_REELS ? [[T, F, T, F, F]] : [new Array(15).fill(false)],
      spins: [wireSpin({ numFreeSpinsWon: 4 })],
    })));
    model.setSpin1Result(packetOf(result));
    return { model, result };
  }

  it('takes the suggested pattern holding reels 1 and 3, a second spin and the free spins won', () => {
    const { model, result } = spin1Model();
    expect(model.phaseType).toBe('Spin1');
    expect(model.getIsSpin2Required()).toBe(true);
    expect(model.hasFreeSpinWin()).toBe(true);
    expect(model.getPlayerHoldsPattern()).toBe(result.suggestedAutoholds);
    expect(model.getPlayerHoldsPattern()?.pattern).toEqual([[T, F, T, F, F]]);
  });

  it('sets and toggles one reel on every hand, the change showing in the stored spin-1 result', () => {
    const { model, result } = spin1Model();
    // The index counts from 0, so 3 is the fourth reel: [T, F, T, F, F] becomes [T, F, T, T, F].
    model.setReelHoldState(3, true);
    expect(model.getPlayerHoldsPattern()?.pattern).toEqual([[T, F, T, T, F]]);
    // The player's pattern and the suggested holds are one record, so the edit shows up in both.
    expect(result.suggestedAutoholds?.pattern).toEqual([[T, F, T, T, F]]);
    model.toggleReelHoldState(3);
    expect(model.getPlayerHoldsPattern()?.pattern).toEqual([[T, F, T, F, F]]);
    model.toggleReelHoldState(1);
    expect(model.getPlayerHoldsPattern()?.pattern).toEqual([[T, T, T, F, F]]);
  });

  // 5 equals the list length, -1 lies below the range, and 1.5 and NaN are no integers. Without
  // the guard, writing at index 5 would lengthen the hand to six entries.
  it.each([5, -1, 1.5, Number.NaN])('leaves the pattern as it is for reel index %s', (reelIndex) => {
    const { model } = spin1Model();
    model.setReelHoldState(reelIndex, true);
    model.toggleReelHoldState(reelIndex);
    expect(model.getPlayerHoldsPattern()?.pattern).toEqual([[T, F, T, F, F]]);
  });

  it('changes nothing in a cell-holds pattern', () => {
    const { model } = spin1Model(HoldMode.HOLD_SYMBOLS);
    // The getter returns the live record, so without a clone the check below would compare the
    // pattern with itself and could not fail.
    const before = structuredClone(model.getPlayerHoldsPattern());
    model.setReelHoldState(2, true);
    model.toggleReelHoldState(2);
    expect(model.getPlayerHoldsPattern()).toEqual(before);
  });

  it('changes nothing, and does not fail, while no pattern is held', () => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    // A single spin sets the pattern to undefined. The hold setters then get an empty list of
    // hands and their loops do not run.
    model.setSingleSpinResult(packetOf(okValue(fixture.parser.parseSingleSpinPhaseResult(wireSingleSpin()))));
    expect(() => model.setReelHoldState(0, true)).not.toThrow();
    expect(() => model.toggleReelHoldState(0)).not.toThrow();
    expect(model.getPlayerHoldsPattern()).toBeUndefined();
  });

  it('puts a new empty pattern in place when the game ends', () => {
    const { model, result } = spin1Model();
    model.clearHoldsPattern();
    expect(model.getPlayerHoldsPattern()).toEqual({ type: 'holdReels', pattern: [[F, F, F, F, F]] });
    // A fresh record means that holds toggled from now on no longer write into the finished spin-1
    // result.
    expect(model.getPlayerHoldsPattern()).not.toBe(result.suggestedAutoholds);
  });
});

describe('lookups by index over three free-spin rounds', () => {
  // Built once for the whole group, so its tests may only read this model. A test that has to
  // store something makes its own, as the quick-phase one does.
  const fixture = makeSpinFixture();
  const model = modelOf(fixture);
  const result = okValue(fixture.parser.parseFreeSpinPhaseResult(threeFreeSpinRounds()));
  model.setFreeSpinResult(packetOf(result));
  const presentation = model.getResultsPresentation()!;

  // An index past the end falls back to the last entry: with three rounds, 5 gives round 2.
  it.each([
    [0, 0],
    [2, 2],
    [5, 2],
  ])('round %i gives round %i', (index, expected) => {
    expect(model.getRoundResult(index)).toBe(result.rounds[expected]);
    expect(model.getRoundPresentation(index)).toBe(presentation.rounds[expected]);
  });

  // Round and spin are limited one after the other. For (9, 9) the round becomes 2, and since that
  // round has a single spin, the spin becomes 0; for (0, 9) round 0 has two spins, so the spin
  // becomes 1.
  it.each([
    [0, 0, 0, 0],
    [0, 9, 0, 1],
    [9, 9, 2, 0],
  ])('spin (%i, %i) gives round %i spin %i', (round, spin, r, s) => {
    expect(model.getSpinResult(round, spin)).toBe(result.rounds[r].spins[s]);
    expect(model.getSpinPresentation(round, spin)).toBe(presentation.rounds[r].spins[s]);
  });

  it('gives none for a negative index', () => {
    expect(model.getRoundResult(-1)).toBeUndefined();
    expect(model.getSpinResult(0, -1)).toBeUndefined();
    // The missing round passes on as undefined, so the spin lookup gives none instead of failing.
    expect(model.getSpinPresentation(-1, 0)).toBeUndefined();
  });

  it('ends on the symbols of the last spin of the last round', () => {
    expect(model.getFinalSymbolIds()).toBe(result.rounds[2].spins[0].finalSymbolIds);
  });

  it('answers none for the rounds of a quick phase', () => {
    const quick = modelOf(fixture);
    quick.setQuickPhaseResult(packetOf(okValue(fixture.parser.parseQuickPhaseResult(wireQuick()))));
    // The lookup tests for the key `rounds`, which a quick result does not have.
    expect(quick.getRoundResult(0)).toBeUndefined();
  });
});

describe('clearing', () => {
  it('forgets the phase on session close but keeps what the reels show', () => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    // Bonus hand and free spins are set so that the false flags after clearing are a real change.
    const result = okValue(fixture.parser.parseSpin1PhaseResult(wireSpin1({ handsWithBonusWin: [1], numFreeSpinsWon: 2 })));
    model.setSpin1Result(packetOf(result));
    const presentation = model.getResultsPresentation();
    const symbols = model.getFinalSymbolIds();

    model.clearCachedData();

    expect(model.phaseType).toBeUndefined();
    expect(model.getPhaseResults()).toBeUndefined();
    expect([model.hasFreeSpinWin(), model.hasBonusWin(), model.getIsSpin2Required()]).toEqual([F, F, F]);
    expect(model.getPlayerHoldsPattern()).toEqual({ type: 'holdReels', pattern: [[F, F, F, F, F]] });
    expect(model.getResultsPresentation()).toBe(presentation);
    expect(model.getFinalSymbolIds()).toBe(symbols);
    // After clearing, the per-hand list still says true while hasBonusWin says false, so the list
    // on its own does not tell whether a phase with a bonus is stored.
    expect(model.hasBonusWinPerHand()).toEqual([T]);
    expect(model.getTotalCreditWon()).toBe(result.totalCreditWon);
  });

  it('shows the previous symbols of a restored bonus', () => {
    const fixture = makeSpinFixture();
    const model = modelOf(fixture);
    const previous = fixture.utils.generateRandomSymbolsMatrix();
    model.setFinalSymbolIdsAfterBonus(previous);
    // The matrix is kept by reference, not copied, so a later change by the caller would show on
    // the model.
    expect(model.getFinalSymbolIds()).toBe(previous);
  });
});
