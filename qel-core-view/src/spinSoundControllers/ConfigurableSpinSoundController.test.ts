/*
 * Checks which sound id and volume the spin sound controller asks for at each moment of a spin,
 * with a recording object in place of the real sound facade. Helpers build symbols, hands and win
 * records. One group runs against the configuration of the game under test; the others pass a
 * hand-made entry for the moment in question, with a scripted random generator and a mocked
 * logger. Each case calls a controller method and compares the recorded plays, where an empty list
 * means silence. The tables double as a specification of precedence, numbering and fallback, so a
 * changed expectation is a changed rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import { SoundType } from '../../../qel-core-logic/src/enum/SoundType';
import { SymbolType } from '../../../qel-core-logic/src/enum/SymbolType';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { ConfigurableSpinSoundConfig } from '../../../qel-core-logic/src/model/slot-config/ConfigurableSpinSoundConfig';
import type { ReelStopSound } from '../../../qel-core-logic/src/model/slot-config/ReelStopSound';
import { SymbolConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolConfig';
import type { SymbolWinSoundConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolWinSoundConfig';
import type { MultiHandMetaData, SymbolWinPresentation } from '../../../qel-core-logic/src/types/SpinPresentation';
import type { SymbolsMatrix } from '../../../qel-core-logic/src/types/SpinResults';
import type { SoundControllerApi } from '../utils/SoundControllerApi';
import { ConfigurableSpinSoundController } from './ConfigurableSpinSoundController';

/**
 * A new object is built on each call, so symbols match by id here and never by identity. Id 10 is
 * the one scatter. Several tests pass this function straight to `map`, which also hands over the
 * index, so a second parameter added here would receive that index.
 */
const sym = (id: number): SymbolConfig => new SymbolConfig(id, `sym${id}`, id === 10 ? SymbolType.SCATTER : SymbolType.PRIZE);

/** Records what the controller asks the sound facade to play. */
function recordingSound() {
  // Arguments are kept as received: a volume the controller left out would show up as undefined
  // rather than as a default.
  const plays: [string, boolean | undefined, number | undefined][] = [];
  const sound = {
    playSound: (id: string, loop?: boolean, volume?: number) => {
      plays.push([id, loop, volume]);
    },
  } as unknown as SoundControllerApi;
  // `ids` is a function because the list fills only after the controller has been called; an array
  // built here would stay empty.
  return { sound, plays, ids: () => plays.map(([id]) => id) };
}

/**
 * Builds a controller from the configuration class's own defaults with the given entries laid over
 * them. `Object.assign` replaces whole entries, so a test must spell out every field of an entry
 * that it needs. `randoms` is the queue of draws that the generator hands out in order.
 */
function make(config: Partial<ConfigurableSpinSoundConfig>, randoms: number[] = []) {
  const soundConfig = Object.assign(new ConfigurableSpinSoundConfig(), config);
  const { sound, plays, ids } = recordingSound();
  const ranges: number[] = [];
  // Notes the requested range, then returns the next scripted value, or 0 once the queue is empty.
  // Because `shift` empties the caller's array, a queue serves one controller only. A call without
  // a range is recorded as 0.
  const rng = { getRandom: (range?: number) => (ranges.push(range ?? 0), randoms.shift() ?? 0) };
  const debug = vi.fn();
  const log = { debug, info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Logger;
  const controller = new ConfigurableSpinSoundController(sound, { soundConfig, rng, log });
  return { controller, plays, ids, ranges, debug };
}

/**
 * The reward fields and position lists are filler that the controller does not read when it picks
 * a sound; the symbol, the line and the optional multi-hand record decide. The record is spread in
 * only when given, so without it the key is absent.
 */
function symbolWin(symbol: SymbolConfig | undefined, lineId: number, meta?: MultiHandMetaData): SymbolWinPresentation {
  return {
    type: 'symbolWin',
    win: {
      rewardGroup: 2,
      rewardType: 0,
      rewardValue: 100,
      handId: 1,
      lineId,
      winningSymbol: symbol,
      winningPositions: [],
      winningReels: [],
      winningPositionsMap: [],
    },
    ...(meta ? { multiHandMetaData: meta } : {}),
  };
}

/** One hand of five reels of three cells, filled with symbol 1 except the given cells. */
function hand(cells: [reel: number, row: number, id: number][]): SymbolsMatrix[number] {
  // Every reel gets its own array. A shared one would make a cell written on one reel appear on
  // all five.
  const reels = Array.from({ length: 5 }, () => [sym(1), sym(1), sym(1)]);
  for (const [reel, row, id] of cells) reels[reel]![row] = sym(id);
  return reels;
}

describe('ConfigurableSpinSoundController with the game configuration', () => {
  // No generator or logger is passed, so the controller falls back to the shared ones; these cases
  // must not depend on a random draw.
  const game = () => {
    const { sound, plays, ids } = recordingSound();
    const controller = new ConfigurableSpinSoundController(sound, { soundConfig: GameUnderTest.config().spinSoundConfig });
    return { controller, plays, ids };
  };

  // Runs the moments in the order of a real spin and compares the whole list, so an extra sound, a
  // missing one or a changed order fails. The start of each reel is called too and must add
  // nothing: five starts and five stops leave just five "reel-stop" entries. Symbol 10 lands on
  // each reel and still gets the ordinary stop sound.
  it('plays "reelspin" once per spin, "reel-stop" per stopping reel and "hold" entering spin-2 idle', () => {
    const { controller, plays } = game();
    controller.playSpinAnticipationSound();
    for (let reel = 0; reel < 5; reel += 1) {
      controller.playReelStartSound(reel, reel);
      controller.playReelStopSound([sym(1), sym(10), sym(8)], reel, reel, undefined);
    }
    controller.playSpin2IdleSound([hand([[0, 0, 10], [1, 1, 10], [2, 2, 10]])]);
    expect(plays).toEqual([
      ['reelspin', false, 1],
      ...Array.from({ length: 5 }, () => ['reel-stop', false, 1]),
      ['hold', false, 1],
    ]);
  });

  it.each([
    { name: 'symbol 10', win: symbolWin(sym(10), 3), quick: true, sound: ['rooster'] },
    { name: 'symbol 3', win: symbolWin(sym(3), 1), quick: true, sound: ['fanfare'] },
    { name: 'a grouped win', win: symbolWin(undefined, 0), quick: true, sound: ['fanfare'] },
    { name: 'the idle win loop', win: symbolWin(sym(10), 3), quick: false, sound: [] },
  ])('symbol win of $name plays $sound', ({ win, quick, sound }) => {
    const { controller, ids } = game();
    controller.playSymbolWinSound(win, quick, 0);
    expect(ids()).toEqual(sound);
  });

  it('is silent at game idle and has no roll sound', () => {
    const { controller, plays } = game();
    controller.playGameIdleSound();
    controller.playGameIdleWinSequenceSound();
    expect(plays).toEqual([]);
    expect(controller.getReelRollSound(0)).toBeUndefined();
  });
});

describe('spin anticipation', () => {
  // The position starts at 0 and moves on after each play: 0, 1, 2, then back to 0 and on to 1.
  // One controller must serve all five spins, since the position lives in the instance.
  it('"looping" with three sounds plays the first, second, third, first and second over five spins', () => {
    const { controller, ids } = make({ spinAnticipationSound: { type: SoundType.LOOPING, sounds: ['a', 'b', 'c'], soundVolume: 0.5 } });
    for (let spin = 0; spin < 5; spin += 1) controller.playSpinAnticipationSound();
    expect(ids()).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  // The scripted draws 2 and 0 select "c" and "a", so the drawn value is used directly as a
  // zero-based index. The recorded ranges show that the list length, 3, is passed on each draw.
  it('"random" draws the index from the shared generator with the list length', () => {
    const { controller, plays, ranges } = make(
      { spinAnticipationSound: { type: SoundType.RANDOM, sounds: ['a', 'b', 'c'], soundVolume: 0.3 } },
      [2, 0],
    );
    controller.playSpinAnticipationSound();
    controller.playSpinAnticipationSound();
    expect(plays).toEqual([['c', false, 0.3], ['a', false, 0.3]]);
    expect(ranges).toEqual([3, 3]);
  });

  // The entry also carries `soundId` "x", to prove that neither an unsupported kind nor an empty
  // list falls back to it.
  it.each([
    { type: SoundType.PER_REEL, sounds: ['a'] },
    { type: SoundType.LOOPING, sounds: [] },
    { type: SoundType.RANDOM, sounds: [] },
  ])('$type with $sounds is silent', ({ type, sounds }) => {
    const { controller, plays } = make({ spinAnticipationSound: { type, sounds, soundId: 'x', soundVolume: 1 } });
    controller.playSpinAnticipationSound();
    expect(plays).toEqual([]);
  });
});

describe('reel start and roll sounds', () => {
  // Numbers in the ids start at 1. "Per reel" counts from the reel index, so reel 4 gives "rs5"
  // whatever has started before; "progressive" counts the reels already started, so reel 3
  // starting first gives "rs01". With 11 started and a pad length of 1 the id is "rs12": padding
  // is a minimum width and never cuts digits.
  it.each([
    { type: SoundType.SIMPLE, pad: undefined, reel: 2, before: 1, sound: 'start' },
    { type: SoundType.PER_REEL, pad: 2, reel: 0, before: 0, sound: 'rs01' },
    { type: SoundType.PER_REEL, pad: undefined, reel: 4, before: 2, sound: 'rs5' },
    { type: SoundType.PROGRESSIVE, pad: 2, reel: 3, before: 0, sound: 'rs01' },
    { type: SoundType.PROGRESSIVE, pad: 1, reel: 4, before: 11, sound: 'rs12' },
    { type: SoundType.RANDOM, pad: undefined, reel: 0, before: 0, sound: undefined },
  ])('$type reel $reel after $before started gives $sound', ({ type, pad, reel, before, sound }) => {
    const { controller, plays, debug } = make({
      reelStartSoundConfig: { type, soundId: 'start', soundPrefix: 'rs', padLength: pad, soundVolume: 0.7 },
    });
    controller.playReelStartSound(reel, before);
    expect(plays).toEqual(sound ? [[sound, false, 0.7]] : []);
    // The debug line is expected in the silent row as well, so it has to be written before the
    // entry is examined.
    expect(debug).toHaveBeenCalledWith(
      `SpinSoundController.playReelStartSound(reelIndex:${reel},numReelsAlreadySpun:${before})`,
    );
  });

  // Reel 3 becomes number 4, padded to three digits as "roll_004"; the underscore belongs to the
  // configured prefix and is not added. The progressive row shows that a roll sound cannot depend
  // on how many reels have started, because the method receives only the reel index.
  it.each([
    { type: SoundType.SIMPLE, reel: 3, roll: { soundId: 'roll', maxVolume: 0.6 } },
    { type: SoundType.PER_REEL, reel: 3, roll: { soundId: 'roll_004', maxVolume: 0.6 } },
    { type: SoundType.PROGRESSIVE, reel: 3, roll: undefined },
  ])('roll sound $type for reel $reel', ({ type, reel, roll }) => {
    const { controller } = make({
      reelRollSoundConfig: { type, soundId: 'roll', soundPrefix: 'roll_', padLength: 3, maxVolume: 0.6 },
    });
    expect(controller.getReelRollSound(reel)).toEqual(roll);
  });
});

describe('reel stop', () => {
  const standard: ReelStopSound = { type: SoundType.SIMPLE, soundId: 'std', soundVolume: 1 };
  // The volume 0.9 differs from the standard entry's 1, so an assertion on the volume also shows
  // which of the two entries was used.
  const special = (soundId: string, filter?: ReelStopSound['filter']): ReelStopSound => ({
    type: SoundType.SIMPLE,
    soundId,
    soundVolume: 0.9,
    filter,
  });

  // The order of the id list sets the priority, not the position on the reel: with ids 5 then 6
  // and a reel of 6, 5, 1, sound "A" of id 5 wins. A refusal moves on to the next id, and only
  // after the last one does the standard sound play. The filter returning 1 is refused because
  // strictly `true` is required.
  it.each([
    { name: 'A listed first wins over B above it', ids: [5, 6], sounds: [special('A'), special('B')], reel: [6, 5, 1], sound: 'A' },
    { name: 'no special symbol on the reel', ids: [5, 6], sounds: [special('A'), special('B')], reel: [1, 2, 3], sound: 'std' },
    { name: 'a refusing filter passes to the next id', ids: [5, 6], sounds: [special('A', () => false), special('B')], reel: [5, 6, 1], sound: 'B' },
    { name: 'all refuse: the standard sound', ids: [5, 6], sounds: [special('A', () => false), special('B', () => false)], reel: [5, 6, 1], sound: 'std' },
    { name: 'a truthy non-true filter refuses', ids: [5], sounds: [special('A', (() => 1) as unknown as ReelStopSound['filter'])], reel: [5, 5, 5], sound: 'std' },
    { name: 'lists of unequal length are ignored', ids: [5, 6], sounds: [special('A')], reel: [5, 6, 1], sound: 'std' },
  ])('$name', ({ ids, sounds, reel, sound }) => {
    const { controller, plays } = make({
      reelStopSoundConfig: { standardReelStopSound: standard, specialSymbolIds: ids, specialSymbolStopSounds: sounds },
    });
    controller.playReelStopSound(reel.map(sym), 2, 1, undefined);
    expect(plays).toEqual([[sound, false, sound === 'std' ? 1 : 0.9]]);
  });

  // The filter is given the entire reel, not just the matching cell, so it can judge the symbols
  // together. Reel index 4 and stopped count 3 differ on purpose: swapped arguments would fail.
  it('asks the filter with the reel symbols, reel index, reels stopped and the presentation', () => {
    const filter = vi.fn(() => true);
    const { controller } = make({
      reelStopSoundConfig: { standardReelStopSound: standard, specialSymbolIds: [10], specialSymbolStopSounds: [special('S', filter)] },
    });
    const reel = [sym(1), sym(10), sym(2)];
    const presentation = { slotWins: [] } as never;
    controller.playReelStopSound(reel, 4, 3, presentation);
    expect(filter).toHaveBeenCalledWith(reel, 4, 3, presentation);
  });

  // Where an entry has both a prefix and a list, the prefix wins: reel 1 gives "p2", not "b". A
  // list is indexed from 0 while a prefix is numbered from 1. The progressive list holds its last
  // sound once exhausted, so 4 stopped reels with two sounds still give "b".
  it.each([
    { entry: { type: SoundType.NONE, soundId: 'x' }, reel: 0, stopped: 0, sound: undefined },
    { entry: { type: SoundType.PER_REEL, soundPrefix: 'stop', padLength: 2 }, reel: 0, stopped: 3, sound: 'stop01' },
    { entry: { type: SoundType.PER_REEL, soundIds: ['a', 'b', 'c'] }, reel: 1, stopped: 0, sound: 'b' },
    { entry: { type: SoundType.PER_REEL, soundPrefix: 'p', soundIds: ['a', 'b'] }, reel: 1, stopped: 0, sound: 'p2' },
    { entry: { type: SoundType.PROGRESSIVE, soundPrefix: 'p', padLength: 3 }, reel: 4, stopped: 0, sound: 'p001' },
    { entry: { type: SoundType.PROGRESSIVE, soundIds: ['a', 'b'] }, reel: 4, stopped: 1, sound: 'b' },
    { entry: { type: SoundType.PROGRESSIVE, soundIds: ['a', 'b'] }, reel: 4, stopped: 4, sound: 'b' },
    { entry: { type: SoundType.PROGRESSIVE }, reel: 4, stopped: 4, sound: undefined },
    { entry: { type: SoundType.LOOPING, soundId: 'x' }, reel: 0, stopped: 0, sound: undefined },
  ])('standard entry $entry.type on reel $reel after $stopped stopped gives $sound', ({ entry, reel, stopped, sound }) => {
    // With no special symbols configured the standard entry is always reached, so this table tests
    // the kinds alone. The fixed volume is irrelevant, as just the ids are compared.
    const { controller, ids } = make({ reelStopSoundConfig: { standardReelStopSound: { ...entry, soundVolume: 1 } } });
    controller.playReelStopSound([sym(1), sym(2), sym(3)], reel, stopped, undefined);
    expect(ids()).toEqual(sound ? [sound] : []);
  });
});

describe('symbol win', () => {
  // `useInIdleWin` starts as false, so a case built from this helper is heard only when the win is
  // quick, unless it overrides the field.
  const entry = (config: Partial<SymbolWinSoundConfig>): SymbolWinSoundConfig => ({
    type: SoundType.SIMPLE,
    soundVolume: 0.8,
    useInIdleWin: false,
    ...config,
  });

  it.each([
    { name: 'simple default', config: entry({ defaultSoundId: 'def' }), win: symbolWin(sym(3), 2), index: 0, sound: 'def' },
    { name: 'simple special', config: entry({ defaultSoundId: 'def', specialSymbolSounds: { 3: 'three' } }), win: symbolWin(sym(3), 2), index: 0, sound: 'three' },
    {
      name: 'simple with a metadata record without symbol uses the win symbol',
      config: entry({ defaultSoundId: 'def', specialSymbolSounds: { 3: 'three' } }),
      win: symbolWin(sym(3), 2, { winningSymbol: undefined, lineId: 4 }),
      index: 0,
      sound: 'three',
    },
    { name: 'symbolId', config: entry({ type: 'symbolId', soundPrefix: 'sym', padLength: 2 }), win: symbolWin(sym(7), 1), index: 0, sound: 'sym_07' },
    { name: 'symbolId without symbol', config: entry({ type: 'symbolId', soundPrefix: 'sym', padLength: 2 }), win: symbolWin(undefined, 0), index: 0, sound: undefined },
    {
      name: 'symbolId prefers the metadata symbol',
      config: entry({ type: 'symbolId', soundPrefix: 'sym' }),
      win: symbolWin(sym(7), 1, { winningSymbol: sym(9), lineId: 1 }),
      index: 0,
      sound: 'sym_9',
    },
    {
      name: 'winlineWin special on a numbered line',
      config: entry({ type: 'winlineWin', defaultSoundId: 'def', winlineSoundPrefix: 'line', padLength: 2, specialSymbolSounds: { 10: 'rooster' } }),
      win: symbolWin(sym(10), 7),
      index: 0,
      sound: 'rooster',
    },
    {
      name: 'winlineWin numbered line',
      config: entry({ type: 'winlineWin', defaultSoundId: 'def', winlineSoundPrefix: 'line', padLength: 2 }),
      win: symbolWin(sym(4), 7),
      index: 0,
      sound: 'line_07',
    },
    {
      name: 'winlineWin takes the metadata record whole, even without its symbol',
      config: entry({ type: 'winlineWin', defaultSoundId: 'def', winlineSoundPrefix: 'line', specialSymbolSounds: { 4: 'four' } }),
      win: symbolWin(sym(4), 7, { winningSymbol: undefined, lineId: 3 }),
      index: 0,
      sound: 'line_3',
    },
    { name: 'progressive list, first win', config: entry({ type: SoundType.PROGRESSIVE, soundIds: ['p1', 'p2'] }), win: symbolWin(sym(2), 1), index: 0, sound: 'p1' },
    { name: 'progressive list, third win', config: entry({ type: SoundType.PROGRESSIVE, soundIds: ['p1', 'p2'] }), win: symbolWin(sym(2), 1), index: 2, sound: 'p2' },
    {
      name: 'progressive list, special symbol',
      config: entry({ type: SoundType.PROGRESSIVE, soundIds: ['p1', 'p2'], specialSymbolSounds: { 2: 'two' } }),
      win: symbolWin(sym(2), 1),
      index: 1,
      sound: 'two',
    },
    { name: 'progressive prefix counts from 0', config: entry({ type: SoundType.PROGRESSIVE, soundPrefix: 'w', padLength: 2 }), win: symbolWin(sym(2), 1), index: 0, sound: 'w_00' },
    { name: 'progressive without list or prefix', config: entry({ type: SoundType.PROGRESSIVE }), win: symbolWin(sym(2), 1), index: 0, sound: undefined },
    { name: 'random', config: entry({ type: SoundType.RANDOM, soundIds: ['r1', 'r2'] }), win: symbolWin(sym(2), 1), index: 0, sound: 'r2' },
    { name: 'an unknown kind', config: entry({ type: SoundType.LOOPING, defaultSoundId: 'def' }), win: symbolWin(sym(2), 1), index: 0, sound: undefined },
  ])('$name plays $sound', ({ config, win, index, sound }) => {
    // The single scripted draw, 1, matters to the "random" row alone, where it selects "r2". The
    // other kinds draw nothing.
    const { controller, plays } = make({ symbolWinSoundConfig: config }, [1]);
    controller.playSymbolWinSound(win, true, index);
    expect(plays).toEqual(sound ? [[sound, false, 0.8]] : []);
  });

  it('winlineWin on no line without a special sound plays the default and says so', () => {
    const { controller, ids, debug } = make({
      symbolWinSoundConfig: entry({ type: 'winlineWin', defaultSoundId: 'def', winlineSoundPrefix: 'line' }),
    });
    controller.playSymbolWinSound(symbolWin(sym(4), 0), true, 0);
    expect(ids()).toEqual(['def']);
    expect(debug).toHaveBeenCalledWith('SpinSoundController.playSymbolWinSound: play default sound def');
  });

  // Covers the idle gate: a quick win sounds whatever the flag says, and an idle win sounds only
  // with the flag set.
  it.each([
    { useInIdleWin: false, quick: false, sounds: [] },
    { useInIdleWin: true, quick: false, sounds: ['def'] },
    { useInIdleWin: false, quick: true, sounds: ['def'] },
  ])('useInIdleWin $useInIdleWin, quick win $quick: $sounds', ({ useInIdleWin, quick, sounds }) => {
    const { controller, ids } = make({ symbolWinSoundConfig: entry({ defaultSoundId: 'def', useInIdleWin }) });
    controller.playSymbolWinSound(symbolWin(sym(1), 1), quick, 0);
    expect(ids()).toEqual(sounds);
  });
});

describe('spin-2 idle', () => {
  // The type is kept as a literal so that the result fits the configuration's type; one case below
  // overrides it to get an entry of another kind.
  const tease = (soundId: string, symbolId: number, minNumSym: number) => ({
    type: 'scatter' as const,
    symbolId,
    minNumSym,
    soundId,
    soundVolume: 0.6,
  });
  // The three symbols lie on different reels and rows, so the count has to run over the full hand
  // and not along one row.
  const three10 = hand([[0, 0, 10], [2, 1, 10], [4, 2, 10]]);
  const two10 = hand([[0, 0, 10], [2, 1, 10]]);

  // Teases are tried in list order and the first that matches ends the search, even if a later one
  // matches too. Two hands with two symbols each do not reach a minimum of 3, although they hold 4
  // together, while a single hand with three does, even as the second hand.
  it.each([
    { name: 'two matching teases: only the first', teases: [tease('t1', 10, 3), tease('t2', 10, 2)], hands: [three10], sound: 't1' },
    { name: 'first does not match, second does', teases: [tease('t1', 9, 1), tease('t2', 10, 2)], hands: [two10], sound: 't2' },
    { name: 'one hand of two and one of three, min 3', teases: [tease('t1', 10, 3)], hands: [two10, three10], sound: 't1' },
    { name: 'two hands of two, min 3: counts are never added', teases: [tease('t1', 10, 3)], hands: [two10, two10], sound: 'def' },
    { name: 'no teases', teases: undefined, hands: [three10], sound: 'def' },
    {
      name: 'a tease of another kind never plays',
      teases: [{ ...tease('t1', 10, 1), type: 'wild' as unknown as 'scatter' }],
      hands: [three10],
      sound: 'def',
    },
  ])('$name', ({ teases, hands, sound }) => {
    const { controller, plays } = make({
      spin2IdleSounds: { defaultSound: { type: SoundType.SIMPLE, soundId: 'def', soundVolume: 0.4 }, teaseSounds: teases },
    });
    controller.playSpin2IdleSound(hands);
    // One play is expected in every row: either a tease at 0.6 or the default at 0.4, never both.
    expect(plays).toEqual([[sound, false, sound === 'def' ? 0.4 : 0.6]]);
  });

  // The default entry supports the simple kind alone. Its `soundId` is filled in to show that the
  // kind decides, not the presence of an id.
  it.each([SoundType.NONE, SoundType.RANDOM])('a default of kind %s is silent', (type) => {
    const { controller, plays } = make({ spin2IdleSounds: { defaultSound: { type, soundId: 'def', soundVolume: 1 } } });
    controller.playSpin2IdleSound([three10]);
    expect(plays).toEqual([]);
  });
});

describe('game idle', () => {
  // The queue is 1 and then 0, and both methods draw from it in turn: the first call gives "i2",
  // the second "w1". For the simple kind nothing is played, because these two moments accept only
  // "random".
  it.each([
    { type: SoundType.RANDOM, randoms: [1], sound: ['i2'] },
    { type: SoundType.SIMPLE, randoms: [1], sound: [] },
  ])('$type entry plays $sound for both idle moments', ({ type, randoms, sound }) => {
    const { controller, ids } = make(
      {
        gameIdleSound: { type, soundIds: ['i1', 'i2'], soundVolume: 1 },
        gameIdleWinSequenceSound: { type, soundIds: ['w1', 'w2'], soundVolume: 1 },
      },
      [...randoms, 0],
    );
    controller.playGameIdleSound();
    controller.playGameIdleWinSequenceSound();
    // The expected list adds the second moment's "w1" just for the random row, as the table's
    // `sound` column covers the first call alone.
    expect(ids()).toEqual(type === SoundType.RANDOM ? [...sound, 'w1'] : sound);
  });
});
