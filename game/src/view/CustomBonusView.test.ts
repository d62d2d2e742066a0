// @vitest-environment jsdom
import { Container, type Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { SymbolScreenBounds } from '../../../qel-core-logic/src/types/registry/ReelPositionUtilLike';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { useNodeCanvasForText } from '../../../qel-core-view/test/fixtures/NodeCanvasText';
import { TestDevices } from '../../../qel-core-view/test/fixtures/TestDevices';
import { BONUS_GAME_VIEW, CustomBonusView } from './CustomBonusView';
import { BonusTestBed, bonusRecord } from '../../test/fixtures/BonusTestBed';

/**
 * Checks the bonus view through its whole run: chickens drop from the reels, the scene fades in,
 * and an outro request records the wins and later announces completion. The tests move a manual
 * clock in small steps to either side of each expected moment and then look at the sprites, sounds
 * and recorded wins. The bonus record and the reel geometry must be in place before the view is
 * built, because it asks for its cells during construction.
 */
const FULL_HD = { ...TestDevices.desktopLandscape, width: 1920, height: 1080 };
const FULL_HD_UPRIGHT = { ...TestDevices.desktopLandscape, width: 1080, height: 1920 };
const REELS_1_3_5 = [true, false, true, false, true];

describe('CustomBonusView', () => {
  let bed: BonusTestBed;
  // The geometry reads this at each call, so changing it moves the cells for the next question
  // asked.
  let cellTop: number;
  // Each cell the view asks for, in order, as reel and row, both counted from 0.
  const asked: [number, number][] = [];

  /** Top cells 200 px square, their centres at y 300 (or as moved), reels 300 px apart. */
  function publishGeometry(): void {
    StorageService.setReelPositionUtil({
      getBoundsOfSymbolInScreenSpace: (reel: number, pos: number): SymbolScreenBounds => {
        asked.push([reel, pos]);
        // Reel 2, for example, has its left edge at 700 and its centre at 800, which is where its
        // chicken is expected.
        const x = 100 + 300 * reel;
        return { x, y: cellTop, centerX: x + 100, centerY: cellTop + 100, width: 200, height: 200 };
      },
      getReelsScale: () => 1,
    });
  }

  /** The bonus view added beside the slot game it covers, the clock 2.03 s on. */
  function overSlotGame(): { slotGame: Container; bonusView: CustomBonusView } {
    const parent = new Container();
    const slotGame = new Container();
    parent.addChild(slotGame);
    bed.stage.addChild(parent);
    const bonusView = new CustomBonusView();
    parent.addChild(bonusView);
    bed.clock.advance(2.03);
    return { slotGame, bonusView };
  }

  beforeAll(() => useNodeCanvasForText());

  beforeEach(() => {
    bed = new BonusTestBed(FULL_HD);
    cellTop = 200;
    // The array is shared by all tests, so it is emptied in place to drop the cells asked for in
    // the test before.
    asked.length = 0;
    publishGeometry();
    bed.bonusResult = bonusRecord({ chickenOnReel: REELS_1_3_5 });
  });

  afterEach(() => bed.dispose());

  function view(): CustomBonusView {
    const bonusView = new CustomBonusView();
    bed.stage.addChild(bonusView);
    return bonusView;
  }

  // Child 0 is the scene; whatever follows it is a dropping chicken, so the list is empty once the
  // drop has been cleared.
  const dropSprites = (bonusView: CustomBonusView): Sprite[] => bonusView.children.slice(1) as Sprite[];
  const clucks = (): number => bed.playedSounds().filter((id) => id === 'cluck').length;

  it('holds the scene hidden, named, behind one chicken per chicken reel, each at its top cell and as wide', () => {
    const bonusView = view();
    const scene = bonusView.bonusGame!;
    expect(bonusView.children[0]).toBe(scene);
    expect([scene.label, scene.visible]).toEqual([BONUS_GAME_VIEW, false]);
    expect(dropSprites(bonusView).map((chicken) => [chicken.x, chicken.y, Math.round(chicken.width), chicken.visible])).toEqual([
      [200, 300, 200, false],
      [800, 300, 200, false],
      [1400, 300, 200, false],
    ]);
  });

  // The last chicken starts at 0.8 s and falls for 1.222 s, which gives 2.022 s; the fade adds 0.5
  // s and ends at 2.522 s. The clock stops at 0.01, 0.81, 1.227, 2.012, 2.032, 2.282 and 2.542 s,
  // so most stops fall just before or just after a change.
  it('drops them 0.4 s apart, each falling 880 px in 1.222 s, then fades the scene in at 2.022 s and clears the drop at 2.522 s', () => {
    const bonusView = view();
    const scene = bonusView.bonusGame!;
    bed.clock.advance(0.01);
    expect(clucks()).toBe(1);
    bed.clock.advance(0.8);
    expect(clucks()).toBe(3);
    const [first, , last] = dropSprites(bonusView);
    bed.clock.advance(1.222 - 0.81 + 0.005);
    expect(first.y).toBeCloseTo(1180, 3);
    expect(last.y).toBeLessThan(1180);
    expect(scene.visible).toBe(false);
    bed.clock.advance(2.022 - 1.227 - 0.01);
    expect(scene.visible).toBe(false);
    bed.clock.advance(0.02);
    expect(scene.visible).toBe(true);
    expect(scene.bonusIntroTimeline).toBeDefined();
    bed.clock.advance(0.25);
    expect(bed.playedSounds()).toContain('looney');
    expect(scene.alpha).toBeGreaterThan(0.5);
    expect(dropSprites(bonusView)).toHaveLength(3);
    bed.clock.advance(0.26);
    expect(scene.alpha).toBe(1);
    expect(dropSprites(bonusView)).toHaveLength(0);
    expect(first.destroyed).toBe(true);
  });

  it('in the portrait layout the same fall lasts 1.746 s', () => {
    // The bed made by beforeEach is landscape, so it is disposed of and replaced, and the record
    // and geometry are set again before the view is built.
    bed.dispose();
    bed = new BonusTestBed(FULL_HD_UPRIGHT);
    bed.bonusResult = bonusRecord({ chickenOnReel: REELS_1_3_5 });
    cellTop = 200;
    publishGeometry();
    const bonusView = view();
    const first = dropSprites(bonusView)[0];
    const endY = 1920 + 100;
    // The fall is 2020 - 300 = 1720 px at 134.4 px per 0.15 s, about 1.92 s. The two checks stand
    // 0.01 s before and after that moment.
    bed.clock.advance(((endY - 300) / (1920 * 0.07)) * 0.15 - 0.01);
    expect(first.y).toBeLessThan(endY);
    bed.clock.advance(0.02);
    expect(first.y).toBe(endY);
  });

  it.each([
    ['reels 2, 3 and 4', [false, true, true, true, false], [[1, 0], [2, 0], [3, 0]]],
    ['reels 1, 3 and 5 with the chickens in lower rows', REELS_1_3_5, [[0, 0], [2, 0], [4, 0]]],
  ])('chickens on %s start at 0, 0.4 and 0.8 s from the top cells', (_name, onReel, cells) => {
    // The record puts the chickens in rows 1 and 2, yet row 0 is expected for each reel: the drop
    // starts from the top cell whatever the row.
    bed.bonusResult = bonusRecord({ chickenOnReel: onReel, chickenPosForReel: [2, 1, 2, 1, 2] });
    const bonusView = view();
    expect(asked).toEqual(cells);
    const shown = (): boolean[] => dropSprites(bonusView).map((chicken) => chicken.visible);
    bed.clock.advance(0.01);
    expect(shown()).toEqual([true, false, false]);
    bed.clock.advance(0.4);
    expect(shown()).toEqual([true, true, false]);
    bed.clock.advance(0.4);
    expect(shown()).toEqual([true, true, true]);
  });

  it('a record without chickens shows the scene at once', () => {
    bed.bonusResult = bonusRecord({ chickenOnReel: [false, false, false, false, false] });
    const bonusView = view();
    bed.clock.advance(0.01);
    expect(bonusView.bonusGame!.visible).toBe(true);
    expect(clucks()).toBe(0);
  });

  it('a resize in the middle of the drop carries on from the new cells at the same fraction, destroying the old chickens, without a second cluck', () => {
    const bonusView = view();
    // At 1 s all three chickens have started and none has landed, so the rebuilt ones must all be
    // visible at once.
    bed.clock.advance(1.0);
    const before = dropSprites(bonusView);
    const fraction = bonusView.timeline!.progress();
    cellTop = 100;
    // The new geometry has to be published before the resize, because the view reads the cells
    // again while handling it. The screen size itself stays the same.
    publishGeometry();
    bed.resizeTo(FULL_HD);
    const after = dropSprites(bonusView);
    expect(before.every((chicken) => chicken.destroyed)).toBe(true);
    expect(after).toHaveLength(3);
    expect(after.every((chicken) => !before.includes(chicken))).toBe(true);
    expect(bonusView.children[0]).toBe(bonusView.bonusGame);
    expect(bonusView.timeline!.progress()).toBeCloseTo(fraction, 5);
    expect(after.map((chicken) => chicken.visible)).toEqual([true, true, true]);
    bed.clock.advance(2);
    bed.clock.advance(1);
    // Still three: resuming at the saved fraction must not replay the sounds of the starts already
    // passed.
    expect(clucks()).toBe(3);
    expect(bed.playedSounds().filter((id) => id === 'looney')).toHaveLength(1);
  });

  it('a resize after the drop only rebuilds the scene', () => {
    const bonusView = view();
    // The drop was cleared at 2.522 s, so the resize must neither bring chickens back nor replace
    // the finished timeline.
    bed.clock.advance(3);
    const scene = bonusView.bonusGame!;
    const timeline = bonusView.timeline;
    bed.resizeTo(FULL_HD);
    expect(bonusView.children).toEqual([scene]);
    expect(bonusView.timeline).toBe(timeline);
    expect(scene.destroyed).toBe(false);
  });

  it('acts on the first of two outro requests only: wins recorded once, the tune once, complete once after 3 s', () => {
    bed.bonusResult = bonusRecord({ chickenOnReel: REELS_1_3_5, totalCreditWon: 0, totalSuperBetWon: 5, numFreeSpinsWon: 10 });
    const complete = vi.fn();
    StorageService.dispatcher.on(GameEvent.BONUS_VISUALIZATION_COMPLETE, complete);
    const bonusView = view();
    bed.clock.advance(10);
    // The first request carries an empty payload and the second none; a credit win of 0 is still
    // recorded. Completion is then checked at 2.99 s and 3.01 s after the requests, and once more
    // 5 s later.
    StorageService.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO, {});
    StorageService.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO);
    expect(bed.recorded).toEqual([
      ['credit', 0],
      ['superbet', 5],
      ['freeSpins', 10],
    ]);
    expect(bed.playedSounds().filter((id) => id === 'bonus_shortOutroTune')).toHaveLength(1);
    bed.clock.advance(1.5);
    expect(bonusView.bonusGame!.alpha).toBeLessThan(1);
    bed.clock.advance(1.49);
    expect(complete).not.toHaveBeenCalled();
    bed.clock.advance(0.02);
    expect(complete).toHaveBeenCalledTimes(1);
    bed.clock.advance(5);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('stops drawing what lies under it while the panned-in farmyard covers the screen, until the outro', () => {
    const { slotGame, bonusView } = overSlotGame();
    expect(bonusView.bonusGame!.visible).toBe(true);
    // The clock goes from 2.03 to 5.93 s and then to 6.13 s; drawing of the slot game stops
    // between the two. The outro request brings it back at once, without the clock moving.
    bed.clock.advance(3.9);
    expect(slotGame.renderable).toBe(true);
    bed.clock.advance(0.2);
    expect(slotGame.renderable).toBe(false);
    StorageService.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO);
    expect(slotGame.renderable).toBe(true);
  });

  it('draws what lies under it again when destroyed while covering it', () => {
    const { slotGame, bonusView } = overSlotGame();
    bed.clock.advance(4.1);
    expect(slotGame.renderable).toBe(false);
    // Taking the view off its parent is enough to end it, and the slot game must be drawn again in
    // the same call, or it would stay blank.
    bonusView.removeFromParent();
    expect(slotGame.renderable).toBe(true);
  });

  it('records absent totals as 0, never as NaN', () => {
    // The casts let undefined past the type check. The outro is requested before the clock moves,
    // so recording the wins does not wait for the drop.
    bed.bonusResult = { ...bonusRecord(), totalCreditWon: undefined as never, totalSuperBetWon: undefined as never };
    view();
    StorageService.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO);
    expect(bed.recorded).toEqual([
      ['credit', 0],
      ['superbet', 0],
      ['freeSpins', 0],
    ]);
  });

  it('destroyed before the drop ends, it never starts the intro and leaves nothing listening', () => {
    const bonusView = view();
    const scene = bonusView.bonusGame!;
    // One second is in the middle of the drop; the 5 s that follow would take in the scene's start
    // and its tune if the timeline were still running.
    bed.clock.advance(1);
    bonusView.removeFromParent();
    bed.clock.advance(5);
    expect(scene.destroyed).toBe(true);
    expect(scene.bonusIntroTimeline).toBeUndefined();
    expect(bed.playedSounds()).not.toContain('looney');
    expect(StorageService.dispatcher.listenerCount(BonusViewEvent.SHOW_BONUS_OUTRO)).toBe(0);
    expect(StorageService.dispatcher.listenerCount(GameEvent.RESIZE)).toBe(0);
  });
});
