/*
 * Checks how parsed spin results become the sequence of wins shown to the player. Tests build wire
 * records, run them through the fixture's real parser and hand the result to the builder, mostly
 * comparing the entries as short strings. Each test makes its own fixture, so it can change the
 * configuration freely, but it must do so before calling the builder. The groups of tests go from
 * the big win through the order of entries, totals and idle wins to grouped wins and tease flags.
 */
import { describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../test/fixtures/GameUnderTest';
import { STAKE_25 } from '../../test/fixtures/phase-packets';
import { makeSpinFixture, okValue, type SpinFixture } from '../../test/fixtures/spin-registry';
import {
  threeFreeSpinRounds,
  wireSingleSpin,
  wireSpecialWin,
  wireSpin,
  wireSymbolWin,
} from '../../test/fixtures/spin-wire';
import { Config } from '../Config';
import { RewardGroup } from '../const/RewardGroup';
import type { OrderedSymbolWinPresentationConfig } from '../model/slot-config/OrderedSymbolWinPresentationConfig';
import type { ServerSpecialWin, ServerSymbolWin } from '../types/ServerSpinResults';
import type { SlotWinPresentation, SymbolWinPresentation } from '../types/SpinPresentation';
import type { SpinResult } from '../types/SpinResults';

/**
 * Keeps the cell matrices below readable. They are indexed by hand, then reel, then row; with
 * three rows per reel, wire position p is reel floor(p / 3), row p % 3, so 14 is reel 4, row 2.
 */
const F = false;
/**
 * The short strings show groups by number: 1 is MULTIPLIER, 2 CREDIT, 3 SUPERBET, 4 FREESPIN and 5
 * BONUS.
 */
const { CREDIT, BONUS, SUPERBET, MULTIPLIER, FREESPIN, BONUS_MULTIPLIER, PROMO_GAME } = RewardGroup;

/**
 * Wraps the wins in a one-spin phase and parses it, so the builder gets a result of the shape the
 * parser produces. An undefined `totalCreditWon` is left off the wire options altogether, not
 * passed as an undefined key.
 */
function spinOf(fixture: SpinFixture, symbolWins: ServerSymbolWin[], specialWins: ServerSpecialWin[] = [], totalCreditWon?: number): SpinResult {
  const spin = wireSpin({ symbolWins, specialWins, ...(totalCreditWon === undefined ? {} : { totalCreditWon }) });
  return okValue(fixture.parser.parseSingleSpinPhaseResult(wireSingleSpin({ spins: [spin] }))).rounds[0].spins[0];
}

/** A short, readable form of a win sequence: "big 500", "sym 2:10", "special 2:100", "total 2:50". */
function describeWins(entries: SlotWinPresentation[]): string[] {
  return entries.map((entry) => {
    // Only `big` leaves out the reward group. An entry type without a case here would turn into
    // undefined in the list.
    switch (entry.type) {
      case 'bigWin':
        return `big ${entry.rewardValue}`;
      case 'symbolWin':
        return `sym ${entry.win.rewardGroup}:${entry.win.rewardValue}`;
      case 'specialWin':
        return `special ${entry.win.rewardGroup}:${entry.win.rewardValue}`;
      case 'totalWin':
        return `total ${entry.rewardGroup}:${entry.totalWon}`;
    }
  });
}

function symbolWinConfig(fixture: SpinFixture, rules: Partial<OrderedSymbolWinPresentationConfig>): void {
  // Merges into the existing settings, so rules a test doesn't name keep the fixture's values.
  Object.assign(fixture.config.spinWinPresentationConfig.symbolWin, rules);
}

describe('big win', () => {
  // The total stake is lines times stake per line, so `stake(5, 5)` stands for 25 and `stake(10,
  // 40)` for 400.
  const stake = (numLines: number, stakePerLine: number, specialWagerMultiplier = 1) => ({
    ...STAKE_25,
    numLines,
    stakePerLine,
    specialWagerMultiplier,
  });

  // The limit is inclusive and scales with the stake: this game needs 20 times (25 gives 500, 400
  // gives 8000), the framework default 30 times (25 gives 750). The wager multiplier doesn't raise
  // it: with multiplier 2 a win of 500 is still big, though 20 times 50 would be 1000.
  it.each([
    ['this game, stake 25', GameUnderTest.config, stake(5, 5), 500, true],
    ['this game, stake 25', GameUnderTest.config, stake(5, 5), 499, false],
    ['this game, stake 25 with wager multiplier 2', GameUnderTest.config, stake(5, 5, 2), 500, true],
    ['this game, stake 50', GameUnderTest.config, stake(5, 10), 1000, true],
    ['this game, stake 100', GameUnderTest.config, stake(5, 20), 1999, false],
    ['this game, stake 200', GameUnderTest.config, stake(10, 20), 4000, true],
    ['this game, stake 400', GameUnderTest.config, stake(10, 40), 8000, true],
    ['this game, stake 400', GameUnderTest.config, stake(10, 40), 7999, false],
    ['framework default, stake 25', () => new Config(), stake(5, 5), 750, true],
    ['framework default, stake 25', () => new Config(), stake(5, 5), 749, false],
  ])('%s: a spin paying %i opens with a big win: %s', (_label, makeConfig, betSettings, won, big) => {
    // Only the win presentation settings come from the configuration under test; the rest stays
    // the fixture's.
    const fixture = makeSpinFixture((c) => (c.spinWinPresentationConfig = makeConfig().spinWinPresentationConfig));
    const spin = wireSpin({ symbolWins: [wireSymbolWin({ rewardValue: won })] });
    const result = okValue(fixture.parser.parseSingleSpinPhaseResult(wireSingleSpin({ spins: [spin] })));

    // Goes through the whole phase so that working out the total stake from the bet settings is
    // tested too; other tests pass the stake as a number.
    const slotWins = fixture.builder.buildPresentation(result, betSettings).rounds[0].spins[0].slotWins;

    // The big win comes before the ordinary entries and replaces none of them.
    expect(describeWins(slotWins)).toEqual(big ? [`big ${won}`, `sym 2:${won}`] : [`sym 2:${won}`]);
  });

  it('highlights the credit cells and the credit lines per hand in text order', () => {
    const fixture = makeSpinFixture();
    const spin = spinOf(fixture, [
      wireSymbolWin({ rewardValue: 300, lineId: 2, winningPositions: [0, 3, 6] }),
      wireSymbolWin({ rewardValue: 200, lineId: 10, winningPositions: [1, 4, 7] }),
      wireSymbolWin({ rewardValue: 100, lineId: 1, winningPositions: [1, 4, 7] }),
      wireSymbolWin({ rewardGroup: BONUS, rewardValue: 0, lineId: 0, winningPositions: [14] }),
    ]);
    const big = fixture.builder.getBigWinPresentation(spin, 25);
    expect(big).toEqual({
      type: 'bigWin',
      rewardGroup: CREDIT,
      rewardValue: 600,
      highlightSymbols: [[[true, true, F], [true, true, F], [true, true, F], [F, F, F], [F, F, F]]],
      highlightWinlineIds: [[1, 10, 2]],
    });
  });

  // With a stake of 0 the limit would be 0 as well, and even a spin that won nothing would reach
  // it.
  it.each([
    ['a winning spin', 100000],
    ['a losing spin', 0],
  ])('gives none for %s on a total stake of 0', (_label, won) => {
    const fixture = makeSpinFixture();
    const spin = spinOf(fixture, won > 0 ? [wireSymbolWin({ rewardValue: won })] : []);
    expect(fixture.builder.getBigWinPresentation(spin, 0)).toBeUndefined();
  });

  it.each([
    ['no big-win setting', undefined],
    ['a big-win type other than "multiplier"', { type: 'fixed', multiplier: 1 }],
  ])('gives none with %s', (_label, bigWin) => {
    const fixture = makeSpinFixture();
    // The cast lets the test store settings the declared type doesn't allow. The win of 100000 is
    // far above any limit used here, so only the setting can suppress the big win.
    (fixture.config.spinWinPresentationConfig as { bigWin?: unknown }).bigWin = bigWin;
    expect(fixture.builder.getBigWinPresentation(spinOf(fixture, [wireSymbolWin({ rewardValue: 100000 })]), 25)).toBeUndefined();
  });

  // The phase wins 10 + 500 = 510 in all. Judged on that sum, the first spin, which won just 10,
  // would open with a big win too.
  it('tests each free spin on its own credit won, never the phase total', () => {
    const fixture = makeSpinFixture();
    const result = okValue(fixture.parser.parseFreeSpinPhaseResult(threeFreeSpinRounds()));
    const presentation = fixture.builder.buildPresentation(result, STAKE_25);
    expect(presentation.rounds.map((round) => round.spins.map((spin) => describeWins(spin.slotWins)))).toEqual([
      [['sym 2:10'], []],
      [['big 500', 'sym 2:500']],
      [[]],
    ]);
    // The presentation refers to the parsed spin itself, not to a copy.
    expect(presentation.rounds[1].spins[0].spinResult).toBe(result.rounds[1].spins[0]);
  });
});

describe('win sequence', () => {
  // The credit wins run 10, then 40, and their total of 50 closes the group before the bonus group
  // starts. Idle wins keep the three symbol wins and leave out the total.
  it('presents two credit line wins, their total, then a bonus win on no line', () => {
    const fixture = makeSpinFixture();
    const spin = spinOf(fixture, [
      wireSymbolWin({ rewardValue: 40, lineId: 1 }),
      wireSymbolWin({ rewardValue: 10, lineId: 4 }),
      wireSymbolWin({ rewardGroup: BONUS, rewardValue: 0, lineId: 0, winningPositions: [2, 8, 14] }),
    ]);
    const presentation = fixture.builder.buildSpinResultPresentation(spin, 25);

    expect(describeWins(presentation.slotWins)).toEqual(['sym 2:10', 'sym 2:40', 'total 2:50', 'sym 5:0']);
    expect(presentation.showTotalWinIfSkip).toBe(true);
    const symbolEntries = presentation.slotWins.filter((entry) => entry.type === 'symbolWin');
    expect(presentation.idleWins).toHaveLength(3);
    // Idle entries must be the same objects as those in the main sequence, not equal copies.
    presentation.idleWins.forEach((entry, i) => expect(entry).toBe(symbolEntries[i]));
    // Index 1 on the wire comes first here, because 10 is the smaller value.
    expect((presentation.slotWins[0] as SymbolWinPresentation).win).toBe(spin.symbolWins[1]);
  });

  // Groups follow in ascending number, with symbol wins before special wins inside a group. A
  // total needs more than one entry and a sum above 0, so two bonus wins of 0 get none. The
  // superbet total 2 + 8 = 10 leaves the skip flag false; the flag is true in the cases with a
  // credit total. PROMO_GAME and BONUS_MULTIPLIER wins yield no entries.
  it.each<[string, ServerSymbolWin[], ServerSpecialWin[], string[], boolean]>([
    ['a single credit win', [wireSymbolWin({ rewardValue: 30 })], [], ['sym 2:30'], false],
    [
      'a credit symbol win and a credit special win',
      [wireSymbolWin({ rewardValue: 30 })],
      [wireSpecialWin({ rewardValue: 100 })],
      ['sym 2:30', 'special 2:100', 'total 2:130'],
      true,
    ],
    [
      'two bonus wins worth 0 together',
      [wireSymbolWin({ rewardGroup: BONUS, rewardValue: 0 }), wireSymbolWin({ rewardGroup: BONUS, rewardValue: 0 })],
      [],
      ['sym 5:0', 'sym 5:0'],
      false,
    ],
    [
      'wins of every group, out of order on the wire',
      [
        wireSymbolWin({ rewardGroup: FREESPIN, rewardValue: 5 }),
        wireSymbolWin({ rewardGroup: SUPERBET, rewardValue: 8 }),
        wireSymbolWin({ rewardGroup: SUPERBET, rewardValue: 2 }),
        wireSymbolWin({ rewardGroup: PROMO_GAME, rewardValue: 1 }),
        wireSymbolWin({ rewardGroup: CREDIT, rewardValue: 20 }),
        wireSymbolWin({ rewardGroup: BONUS_MULTIPLIER, rewardValue: 3 }),
      ],
      [wireSpecialWin({ rewardGroup: MULTIPLIER, rewardValue: 2 })],
      ['special 1:2', 'sym 2:20', 'sym 3:2', 'sym 3:8', 'total 3:10', 'sym 4:5'],
      false,
    ],
  ])('with %s', (_label, symbolWins, specialWins, expected, showTotalWinIfSkip) => {
    const fixture = makeSpinFixture();
    const presentation = fixture.builder.buildSpinResultPresentation(spinOf(fixture, symbolWins, specialWins), 25);
    expect(describeWins(presentation.slotWins)).toEqual(expected);
    expect(presentation.showTotalWinIfSkip).toBe(showTotalWinIfSkip);
  });

  it('shows a spin without wins as nothing to present', () => {
    const fixture = makeSpinFixture();
    const presentation = fixture.builder.buildSpinResultPresentation(spinOf(fixture, []), 25);
    expect(presentation.slotWins).toEqual([]);
    expect(presentation.idleWins).toEqual([]);
    // The expected map comes from the fixture's own helper, so it follows the configured reels and
    // rows.
    expect(presentation.winMap).toEqual(fixture.utils.generateBlankMap());
    expect(presentation.showTotalWinIfSkip).toBe(false);
    expect(presentation.teaseReels).toEqual([F, F, F, F, F]);
  });

  // The map is filled from the symbol wins themselves, not from the entries: the PROMO_GAME win
  // gets no entry, yet its cell 14 is marked at reel 4, row 2.
  it('marks the cells of every symbol win in the win map, of unpresented groups too', () => {
    const fixture = makeSpinFixture();
    const presentation = fixture.builder.buildSpinResultPresentation(
      spinOf(fixture, [
        wireSymbolWin({ winningPositions: [0] }),
        wireSymbolWin({ rewardGroup: PROMO_GAME, winningPositions: [14] }),
      ]),
      25,
    );
    expect(presentation.winMap).toEqual([[[true, F, F], [F, F, F], [F, F, F], [F, F, F], [F, F, true]]]);
  });

  // A total for a lone win needs both type "default" and `useWhenSingleWin`; any other type
  // switches totals off, even with the flag set.
  it.each([
    ['useWhenSingleWin', { type: 'default', useWhenSingleWin: true }, ['sym 2:30', 'total 2:30']],
    ['type "none"', { type: 'none', useWhenSingleWin: true }, ['sym 2:30']],
    ['an unknown type', { type: 'sum', useWhenSingleWin: true }, ['sym 2:30']],
  ])('applies the total-win rule with %s', (_label, totalWin, expected) => {
    const fixture = makeSpinFixture();
    (fixture.config.spinWinPresentationConfig as { totalWin: unknown }).totalWin = totalWin;
    const slotWins = fixture.builder.buildWinPresentationSequence(spinOf(fixture, [wireSymbolWin({ rewardValue: 30 })]), 25);
    expect(describeWins(slotWins)).toEqual(expected);
  });
});

describe('ordering of the symbol wins of a group', () => {
  /** Wins named by a letter through their rewardType, so that the order can be read. */
  const win = (name: string, rewardValue: number, cells: number, symbolId: number, lineId = 1) =>
    wireSymbolWin({ rewardType: name.charCodeAt(0), rewardValue, symbolId, lineId, winningPositions: [0, 3, 6, 9, 12].slice(0, cells) });
  // Asks for one group's symbol wins alone, so no big win or total mixes into the order, and turns
  // each reward type back into its letter.
  const order = (fixture: SpinFixture, wins: ServerSymbolWin[]) =>
    fixture.builder
      .getSymbolWinPresentations(spinOf(fixture, wins), CREDIT)
      .map((entry) => String.fromCharCode(entry.win.rewardType));

  // Ties on value go to the number of cells, then the symbol id, then the server order.
  // `countUpValue: false` reverses the first three together. Ordering by line or symbol id has a
  // direction flag of its own and falls back to the value ordering on ties: symbol 2 with 5,
  // symbol 2 with 50, then symbol 7 gives "cba".
  it.each<[string, Partial<OrderedSymbolWinPresentationConfig>, ServerSymbolWin[], string]>([
    ['smaller value first', {}, [win('a', 40, 3, 1), win('b', 10, 3, 1)], 'ba'],
    ['equal values: more cells first', {}, [win('a', 20, 3, 1), win('b', 20, 4, 1)], 'ba'],
    ['equal values and cells: lower symbol id first', {}, [win('a', 20, 3, 6), win('b', 20, 3, 2)], 'ba'],
    ['equal in every key: the server order', {}, [win('a', 20, 3, 2), win('b', 20, 3, 2), win('c', 20, 3, 2)], 'abc'],
    ['counting down: larger value first', { countUpValue: false }, [win('a', 10, 3, 1), win('b', 40, 3, 1)], 'ba'],
    ['counting down: fewer cells first', { countUpValue: false }, [win('a', 20, 4, 1), win('b', 20, 3, 1)], 'ba'],
    ['counting down: higher symbol id first', { countUpValue: false }, [win('a', 20, 3, 2), win('b', 20, 3, 6)], 'ba'],
    ['by line id, higher first by default', { orderBy: 'winlineId' }, [win('a', 5, 3, 1, 2), win('b', 50, 3, 1, 9), win('c', 1, 3, 1, 4)], 'bca'],
    ['by line id counting up', { orderBy: 'winlineId', countUpWinlineIds: true }, [win('a', 5, 3, 1, 9), win('b', 50, 3, 1, 2)], 'ba'],
    ['by line id, then by value', { orderBy: 'winlineId' }, [win('a', 50, 3, 1, 3), win('b', 5, 3, 1, 3)], 'ba'],
    ['by symbol id, higher first by default', { orderBy: 'symbolId' }, [win('a', 5, 3, 2), win('b', 5, 3, 7)], 'ba'],
    ['by symbol id counting up, then by value', { orderBy: 'symbolId', countUpSymbolIds: true }, [win('a', 9, 3, 7), win('b', 50, 3, 2), win('c', 5, 3, 2)], 'cba'],
    ['an unknown ordering: the server order', { orderBy: 'random' as 'winValue' }, [win('a', 40, 3, 1), win('b', 10, 3, 1)], 'ab'],
  ])('%s', (_label, rules, wins, expected) => {
    const fixture = makeSpinFixture();
    symbolWinConfig(fixture, rules);
    expect(order(fixture, wins).join('')).toBe(expected);
  });

  // The result is shared by reference with the presentation, so sorting its array in place would
  // change the order for every other reader.
  it('sorts a copy, leaving the spin result in the server order', () => {
    const fixture = makeSpinFixture();
    const spin = spinOf(fixture, [win('a', 40, 3, 1), win('b', 10, 3, 1)]);
    fixture.builder.buildSpinResultPresentation(spin, 25);
    expect(spin.symbolWins.map((w) => w.rewardValue)).toEqual([40, 10]);
  });
});

describe('grouped symbol wins', () => {
  // Switches to one summary per group; a test's own rules are applied on top.
  const grouped = (rules: Partial<OrderedSymbolWinPresentationConfig> = {}) => {
    const fixture = makeSpinFixture();
    symbolWinConfig(fixture, { type: 'grouped', ...rules });
    return fixture;
  };
  // The three wins fill rows 2, 1 and 0 of the first three reels, so together they cover those
  // reels completely and add up to 60. Their order is neither ascending nor descending, so any
  // sorting shows.
  const creditWins = () => [
    wireSymbolWin({ rewardValue: 30, lineId: 3, winningPositions: [2, 5, 8] }),
    wireSymbolWin({ rewardValue: 10, lineId: 1, winningPositions: [1, 4, 7] }),
    wireSymbolWin({ rewardValue: 20, lineId: 2, winningPositions: [0, 3, 6] }),
  ];

  it('shows one summary win per group and no total for that single entry', () => {
    const fixture = grouped();
    const presentation = fixture.builder.buildSpinResultPresentation(spinOf(fixture, creditWins()), 25);

    // The summary stands for several wins, so line, symbol, positions and reels carry no single
    // win's data; the merged cell map takes their place. `toEqual` treats a property set to
    // undefined like an absent one.
    expect(presentation.slotWins).toEqual([
      {
        type: 'symbolWin',
        win: {
          lineId: 0,
          handId: 1,
          rewardGroup: CREDIT,
          rewardType: 0,
          rewardValue: 60,
          winningSymbol: undefined,
          winningPositions: undefined,
          winningReels: undefined,
          winningPositionsMap: [[true, true, true], [true, true, true], [true, true, true], [F, F, F], [F, F, F]],
        },
      },
    ]);
    expect(presentation.showTotalWinIfSkip).toBe(false);
  });

  // The main ordering counts down here, yet the idle credit wins still rise from 10 to 30: idle
  // wins don't inherit `countUpValue`. The superbet win follows although 4 is the lowest value,
  // because groups are kept apart.
  it('cycles the single wins while idle, by the default idle ordering', () => {
    const fixture = grouped({ countUpValue: false });
    const presentation = fixture.builder.buildSpinResultPresentation(
      spinOf(fixture, [...creditWins(), wireSymbolWin({ rewardGroup: SUPERBET, rewardValue: 4 })]),
      25,
    );
    expect(describeWins(presentation.idleWins)).toEqual(['sym 2:10', 'sym 2:20', 'sym 2:30', 'sym 3:4']);
  });

  it('orders the idle wins by the configured idle ordering', () => {
    // The direction is set inside `idleWinConfig` this time, and the same three wins then run from
    // 30 down to 10.
    const fixture = grouped({ idleWinConfig: { type: 'showIndividually', orderBy: 'winValue', countUpValue: false } });
    const presentation = fixture.builder.buildSpinResultPresentation(spinOf(fixture, creditWins()), 25);
    expect(describeWins(presentation.idleWins)).toEqual(['sym 2:30', 'sym 2:20', 'sym 2:10']);
  });

  // A special win isn't folded into the summary: 60 and 100 stay two entries, which brings a total
  // of 160. Without one, only `useWhenSingleWin` adds a total, equal to the summary's 60.
  it.each([
    ['a special win of the group makes two entries', [wireSpecialWin({ rewardValue: 100 })], false, ['sym 2:60', 'special 2:100', 'total 2:160']],
    ['useWhenSingleWin totals the one entry', [], true, ['sym 2:60', 'total 2:60']],
  ])('%s', (_label, specialWins, useWhenSingleWin, expected) => {
    const fixture = grouped();
    fixture.config.spinWinPresentationConfig.totalWin.useWhenSingleWin = useWhenSingleWin;
    const slotWins = fixture.builder.buildWinPresentationSequence(spinOf(fixture, creditWins(), specialWins), 25);
    expect(describeWins(slotWins)).toEqual(expected);
  });
});

describe('tease flags', () => {
  it('gives one false flag per configured reel', () => {
    // Both settings change together, since `numSymsPerReel` holds one row count per reel.
    const fixture = makeSpinFixture((c) => {
      c.numReels = 3;
      c.numSymsPerReel = [3, 3, 3];
    });
    expect(fixture.builder.getTeaseReelsData()).toEqual([F, F, F]);
    // This builder gives no stop sequence for the reels ahead of the spin's end; undefined is the
    // expected answer, not an empty list.
    expect(fixture.builder.getPreSpinStopSequence(spinOf(fixture, []))).toBeUndefined();
  });
});
