// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ReelEvents } from '../const/ReelEvents';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { Utils } from '../utils/Utils';
import type { Reel } from './Reel';
import { remapWinsOntoTallSymbols } from './ReelWinRemap';
import type { Symbol as SymbolCell } from './Symbol';
import { TallSymState } from './symbol/TallSymState';
import { VisualState } from './symbol/VisualState';
import { ReelTestBed } from '../../test/fixtures/ReelTestBed';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * Wraps bare ids as the records that the reel takes for its visible cells.
 */
const ids = (list: readonly number[]) => list.map((id) => ({ id }));

describe('Reel strip', () => {
  let bed: ReelTestBed;

  beforeEach(() => {
    bed = new ReelTestBed();
  });

  afterEach(() => bed.dispose());

  // The step of 235 is a cell of 215 plus a gap of 20. The first visible cell is centred at 20 +
  // 107.5 = 127.5, and the hidden one sits a step higher at -107.5. Neighbouring reels are 255
  // apart, a cell width plus the gap between reels.
  it.each([0, 1, 2, 3, 4])('reel %i builds four cells of 215 at step 235 with the mask around the visible three', (r) => {
    const reel = bed.makeReel(r, [3, 5, 7]);
    expect(reel.symbols.map((s) => s.x)).toEqual([127.5 + 255 * r, 127.5 + 255 * r, 127.5 + 255 * r, 127.5 + 255 * r]);
    expect(reel.symbols.map((s) => s.y)).toEqual([-107.5, 127.5, 362.5, 597.5]);
    expect(reel.symbolIdleYPositions).toEqual([-107.5, 127.5, 362.5, 597.5]);
    const mask = reel.maskGraphics.getLocalBounds();
    expect([mask.x, mask.y, mask.width, mask.height]).toEqual([20 + 255 * r, 0, 215, 730]);
    // With one hidden cell above and none below, the top wrap is 20 - 1.5 * 235 = -332.5 and the
    // bottom wrap is 20 + 705 + 0.5 * 235 = 842.5. The last two are three and four steps: 705 and
    // 940.
    expect([reel.visibleHeight, reel.topWrapPosY, reel.bottomWrapPosY, reel.reelBottom, reel.symbolWrapDistance]).toEqual([705, -332.5, 842.5, 705, 940]);
    // The first cell is the hidden one, whose id is random, so it is left out of the comparison.
    expect(reel.symbols.slice(1).map((s) => s.getId())).toEqual([3, 5, 7]);
    // This depends on unmasking being disabled in the configuration; otherwise unmaskSymbols gives
    // the mask to the first and last cells alone.
    expect(reel.symbols.every((s) => s.mask === reel.maskGraphics)).toBe(true);
  });
});

describe('Reel operations', () => {
  let bed: ReelTestBed;
  let reel: Reel;
  const states = () => reel.symbols.map((s) => (s as SymbolCell).currVisualState);

  beforeEach(() => {
    bed = new ReelTestBed();
    // Index 1 rather than 0, so that a report without the right index shows up in the event test.
    reel = bed.makeReel(1, [3, 5, 7]);
  });

  afterEach(() => bed.dispose());

  it('iterates the hidden cell first, without a visible index, then the visible cells top first', () => {
    const seen: [number, boolean, number | null][] = [];
    reel.iterateSymbols((cell, visible, index) => seen.push([cell.getId(), visible, index]));
    expect(seen.map(([, visible, index]) => [visible, index])).toEqual([[false, null], [true, 0], [true, 1], [true, 2]]);
    expect(seen.slice(1).map(([id]) => id)).toEqual([3, 5, 7]);
  });

  it('draws a fresh random id for every hidden cell on every call', () => {
    // The spy starts after the reel is built, so the draw made during creation is not counted. One
    // hidden cell and two calls give two draws.
    const draw = vi.spyOn(Utils.prototype, 'getRandomSymId');
    reel.setAllSymbolIds(ids([1, 2, 3]));
    reel.setAllSymbolIds(ids([1, 2, 3]));
    expect(draw).toHaveBeenCalledTimes(2);
    draw.mockRestore();
  });

  it.each([
    ['an empty list', []],
    ['too few records', [4]],
  ])('created with %s, it warns and fills the missing cells with configured symbols', (_name, given) => {
    // Collecting starts before the reel is made, because the warning comes from within its
    // creation.
    const logs = new LogCollector();
    const short = bed.makeReel(3, given);
    logs.restore();
    expect(logs.texts('warn').some((line) => line.includes('Reel[3].setAllSymbolIds'))).toBe(true);
    const visible = short.symbols.slice(1).map((s) => s.getId());
    // The records given keep their places at the top: with [4] the first visible cell shows 4 and
    // the two below it are random.
    expect(visible.slice(0, given.length)).toEqual(given);
    for (const id of visible) expect(bed.config.symbolIds).toContain(id);
  });

  describe('win states', () => {
    it.each([
      ['showBigWinState', VisualState.INVOLVED_IN_BIG_WIN],
      ['showQuickWinState', VisualState.INVOLVED_IN_QUICK_WIN],
      ['showIdleWinState', VisualState.INVOLVED_IN_IDLE_WIN],
    ] as const)('%s puts the winning visible cells in that state and fades every other cell, hidden ones too', (operation, state) => {
      reel[operation]([false, true, false], true);
      // Flags count visible cells while states cover all four, so flag 1 belongs to state 2.
      expect(states()).toEqual([VisualState.NOT_INVOLVED_IN_WIN, VisualState.NOT_INVOLVED_IN_WIN, state, VisualState.NOT_INVOLVED_IN_WIN]);
    });

    it('without fading the losers keep their state; a short list counts as not winning and surplus flags are ignored', () => {
      // The held state is set first as a marker: a loser that was touched would no longer show it.
      reel.showHeldState();
      reel.showQuickWinState([true], false);
      expect(states()).toEqual([VisualState.HELD, VisualState.INVOLVED_IN_QUICK_WIN, VisualState.HELD, VisualState.HELD]);
      reel.showIdleState();
      // The two true flags have indices 3 and 4, past the last visible index 2, so no cell wins
      // and all four fade.
      reel.showBigWinState([false, false, false, true, true], true);
      expect(states()).toEqual(Array(4).fill(VisualState.NOT_INVOLVED_IN_WIN));
    });

    it('logs the flags and the remapped flags', () => {
      const logs = new LogCollector();
      reel.showIdleWinState([true, false, true], true);
      logs.restore();
      // Both lists are equal because this reel's spinner has no tall run that would move a win.
      expect(logs.texts()).toContain('[gameView] Reel[1].showIdleWinState(symIsWinning:[true,false,true],remapped:[true,false,true])');
    });

    it('the fade state dims every cell; idle, held and spinning reach every cell', () => {
      reel.showFadeState();
      expect(states()).toEqual(Array(4).fill(VisualState.NOT_INVOLVED_IN_WIN));
      reel.showSpinningState();
      expect(states()).toEqual(Array(4).fill(VisualState.SPINNING));
      reel.showHeldState();
      expect(states()).toEqual(Array(4).fill(VisualState.HELD));
      reel.showIdleState();
      expect(states()).toEqual(Array(4).fill(VisualState.IDLE));
    });
  });

  describe('tall runs', () => {
    // A minimal cell for the remapping, which looks cells up by visible index: the first list
    // names the drawing cells, the second the covered ones.
    const cells = (tall: number[], involved: number[]) => (v: number) => ({
      isTallSymbol: () => tall.includes(v),
      isInvolvedInTallSymbol: () => involved.includes(v),
    });
    // A run over visible cells 0 and 1; the cases below take cell 1 as the drawing cell and cell 0
    // as the covered one.
    const run = { symbolId: 5, numSymbols: 2, startSymIndex: 0, finalSymIndex: 1 };

    it.each([
      ['a win on the covered cell moves to the drawing cell', [true, false, false], [false, true, false]],
      ['a win outside the run stays', [false, false, true], [false, false, true]],
      ['wins on both stay on the drawing cell', [true, true, true], [false, true, true]],
    ])('%s', (_name, flags, expected) => {
      expect(remapWinsOntoTallSymbols(flags, [run], cells([1], [0]))).toEqual(expected);
    });

    it('without runs or without a win the flags come back as they are, not copied', () => {
      const flags = [true, false, false];
      // toBe compares identity: the caller gets its own array back, so changing the result would
      // change the input too.
      expect(remapWinsOntoTallSymbols(flags, undefined, cells([], []))).toBe(flags);
      expect(remapWinsOntoTallSymbols(flags, [], cells([], []))).toBe(flags);
      const none = [false, false, false];
      expect(remapWinsOntoTallSymbols(none, [run], cells([1], [0]))).toBe(none);
      expect(reel.getRemappedSymIsWinning(flags)).toBe(flags);
    });

    it('with the fixed-step spinner the group map is all zeros', () => {
      // A run would write its position in the spinner's list plus one; zeros mean that no visible
      // cell belongs to a run.
      expect(reel.getTallSymbolsGroupMap()).toEqual([0, 0, 0]);
    });

    it('showing runs marks the drawing and the covered cells and turns the others normal', () => {
      bed.config.symbolsConfig.tallSymPerSymbol = { 5: { 3: {} } };
      ViewTestBed.addFrame('sym5_tall3', 240, 730);
      const tallReel = bed.makeReel(4, [5, 5, 2]);
      // Anchored at the bottom, the run's last cell draws: visible index 1, which is list index 2
      // behind the hidden cell. Anchored at the top, list index 1 draws and list index 2 is
      // covered.
      tallReel.setAnyTallSymbolsToTallOrInvolved(true, [run]);
      expect(tallReel.symbols.map((s) => (s as SymbolCell).tallSymbolState)).toEqual([TallSymState.NORMAL, TallSymState.INVOLVED_IN_TALL, TallSymState.TALL, TallSymState.NORMAL]);
      tallReel.setAnyTallSymbolsToTallOrInvolved(false, [run]);
      expect(tallReel.symbols.map((s) => (s as SymbolCell).tallSymbolState)).toEqual([TallSymState.NORMAL, TallSymState.TALL, TallSymState.INVOLVED_IN_TALL, TallSymState.NORMAL]);
      // An empty list turns the visible cells back to normal. The hidden cell is not touched by
      // this call and is still normal from creation.
      tallReel.setAnyTallSymbolsToTallOrInvolved(false, []);
      expect(tallReel.symbols.every((s) => s.isNormalSymbol())).toBe(true);
    });
  });

  describe('positions and masks', () => {
    it('after sorting by y every cell\'s position index is its list index; reset puts each on its slot', () => {
      // The first and last cells trade ends, so sorting has to reorder the list. It leaves the y
      // values alone, which is why 10 and 700 remain until the reset.
      reel.symbols[0].y = 700;
      reel.symbols[3].y = 10;
      reel.sortSymbolsByY();
      expect(reel.symbols.map((s) => (s as SymbolCell).posIndex)).toEqual([0, 1, 2, 3]);
      expect(reel.symbols.map((s) => s.y)).toEqual([10, 127.5, 362.5, 700]);
      reel.resetAllSymbolPositions();
      expect(reel.symbols.map((s) => s.y)).toEqual(reel.symbolIdleYPositions);
    });

    it('snapping puts the cell nearest the top visible slot there, the lower list index winning a tie', () => {
      const [a, b, c, d] = reel.symbols;
      // Both cells are 10 away from the slot at 127.5. The search replaces its best cell only for
      // a strictly smaller distance, so the earlier one stays.
      a.y = 127.5 - 10;
      b.y = 127.5 + 10;
      c.y = 400;
      d.y = 600;
      reel.snapAllSymbolsToClosestYPositions();
      // From the chosen cell on, the slots are filled in list order: a, b and c take the visible
      // ones. The last cell wraps round to the hidden slot at -107.5 and so comes first after
      // sorting.
      expect(reel.symbols).toEqual([d, a, b, c]);
      expect(reel.symbols.map((s) => s.y)).toEqual(reel.symbolIdleYPositions);
    });

    it('with unmasking allowed only the first and last cells are clipped', () => {
      bed.config.disableUnmasking = false;
      const open = bed.makeReel(0, [1, 2, 3]);
      // unmaskSymbols sets masks but does not remove any, so they are cleared here to show which
      // cells it reaches.
      for (const cell of open.symbols) cell.mask = null;
      open.unmaskSymbols();
      expect(open.symbols.map((s) => s.mask === open.maskGraphics)).toEqual([true, false, false, true]);
    });

    it('the masks go under everything already in the symbol container, the cells on top', () => {
      const children = bed.owner.symContainer.children;
      // The mask is inserted at index 0 and the cells are appended. This container holds a single
      // reel, so everything after the mask is that reel's cells, in list order.
      expect(children[0]).toBe(reel.maskGraphics);
      expect(children.slice(1)).toEqual(reel.symbols);
    });
  });

  it('reports go out on the dispatcher with the reel index', () => {
    const heard: [string, number][] = [];
    // All four listeners write to one list, so the comparison checks the order of the reports as
    // well as their index.
    for (const event of [ReelEvents.INFINITE_SPIN_STARTED, ReelEvents.REEL_SETTLING, ReelEvents.REEL_STOPPED, GameEvent.PLAY_REEL_STOP_SOUND]) {
      StorageService.dispatcher.on(event, (index: number) => heard.push([event, index]));
    }
    reel.fireInfiniteSpinStartedEvent();
    reel.fireReelSettlingEvent();
    reel.triggerReelStopSound();
    reel.fireReelStoppedEvent();
    expect(heard).toEqual([
      [ReelEvents.INFINITE_SPIN_STARTED, 1],
      [ReelEvents.REEL_SETTLING, 1],
      [GameEvent.PLAY_REEL_STOP_SOUND, 1],
      [ReelEvents.REEL_STOPPED, 1],
    ]);
  });
});
