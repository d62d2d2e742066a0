// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { GameFactory } from '../factories/GameFactory';
import { HtwSpinnerWithFixedStep } from '../spinners/HtwSpinnerWithFixedStep';
import type { Spinner } from '../spinners/Spinner';
import { BaseView } from '../views/BaseView';
import { GameView } from '../views/GameView';
import type { Reel } from '../views/Reel';
import { ReelTestBed } from '../../test/fixtures/ReelTestBed';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { ReelPositionUtil } from './ReelPositionUtils';

/** The reel area as the reel group lays it out: a symbol container at the reels position holding five reels. */
class ReelsOnly extends BaseView {
  readonly symContainer = new Container();
  readonly reels: Reel[] = [];

  constructor() {
    super();
    // The reels draw inside this container, so its offset is part of the global positions that are
    // later compared with the geometry.
    this.symContainer.position.set(this.config.reelsPosX, this.config.reelsPosY);
    this.addChild(this.symContainer);
    for (let r = 0; r < this.config.numReels; r++) {
      const reel = this.gameFactory.getReel(this, this.symContainer, this, r);
      reel.create([{ id: 1 }, { id: 2 }, { id: 3 }]);
      this.reels.push(reel);
    }
  }

  /**
   * The tests compare positions only, so the drawing order is left alone.
   */
  sortSymbols(): void {}
}

/** The reel area alone, on this game's spinner; the other pieces of the reels container stay out of the layout. */
class ReelsFactory extends GameFactory {
  override getReelGroup(): BaseView {
    // The view test casts the view's reel group to this class to reach its reels.
    return new ReelsOnly();
  }
  override getSpinner(reel: Reel): Spinner {
    return new HtwSpinnerWithFixedStep(reel);
  }
  override getReelBacks(): undefined { return undefined; }
  override getReelFrame(): undefined { return undefined; }
  override getWinlinesView(): undefined { return undefined; }
  override getSpinIndicator(): undefined { return undefined; }
  override initWinPresentationView(): undefined { return undefined; }
}

/**
 * Leaves the centre out, so a rectangle can be compared as four numbers.
 */
const bounds = (b: { x: number; y: number; width: number; height: number }) => [b.x, b.y, b.width, b.height];

describe('ReelPositionUtil', () => {
  // Created inside each test, since device and factory differ. It has to exist before geometryAt
  // runs, which adds to its stage, and afterEach disposes of it.
  let bed: ReelTestBed;

  // The geometry takes its origin from the container but its scale from the argument, so both get
  // the same scale here, as in a real layout.
  const geometryAt = (x: number, y: number, scale: number): ReelPositionUtil => {
    const container = new Container();
    container.position.set(x, y);
    container.scale.set(scale);
    bed.stage.addChild(container);
    return new ReelPositionUtil(container, scale);
  };

  afterEach(() => bed.dispose());

  describe('this game in reel space', () => {
    // The steps are cell plus gap: 215 + 40 = 255 across and 215 + 20 = 235 down. Three cells and
    // two gaps give the height, 3 * 215 + 2 * 20 = 685.
    it.each([0, 1, 2, 3, 4])('reel %i: 215 wide from 120 + 255 r, cells every 235 from 110', (r) => {
      bed = new ReelTestBed();
      const geometry = geometryAt(0, 0, 1);
      expect(bounds(geometry.getBoundsOfReelInReelSpace(r))).toEqual([120 + 255 * r, 110, 215, 685]);
      for (let p = 0; p < 3; p++) {
        expect(geometry.getBoundsOfSymbolInReelSpace(r, p)).toEqual({ x: 120 + 255 * r, y: 110 + 235 * p, centerX: 227.5 + 255 * r, centerY: 217.5 + 235 * p, width: 215, height: 215 });
        expect(geometry.getCenterPositionOfSymbolInReelSpace(r, p)).toEqual({ x: 227.5 + 255 * r, y: 217.5 + 235 * p });
        expect(geometry.getPositionWithinSymbolInReelSpace(r, p, 0, 0)).toEqual({ x: 120 + 255 * r, y: 110 + 235 * p });
        // Proportions 1 and 1 reach the far corner of the cell: 120 + 215 = 335 and 110 + 215 =
        // 325 for the first one.
        expect(geometry.getPositionWithinSymbolInReelSpace(r, p, 1, 1)).toEqual({ x: 335 + 255 * r, y: 325 + 235 * p });
      }
    });

    it('the reel area takes margins and gaps: (100, 90, 1275, 730)', () => {
      bed = new ReelTestBed();
      // The width is 5 * 215 for the cells, 4 * 40 for the gaps and 20 on either side: 1275. The
      // height is 685 plus 20 above and 25 below: 730.
      expect(bounds(geometryAt(0, 0, 1).getBoundsOfReelsInReelSpace())).toEqual([100, 90, 1275, 730]);
    });

    // Indexes count from 0, so 3 and 5 are the first values past three cells and five reels. With
    // a single hand, hand 1 is out of range too. Callers get a zero record and no exception.
    it.each([
      ['cell index 3', (g: ReelPositionUtil) => g.getBoundsOfSymbolInReelSpace(0, 3)],
      ['reel index 5', (g: ReelPositionUtil) => g.getBoundsOfSymbolInReelSpace(5, 0)],
      ['a negative reel', (g: ReelPositionUtil) => g.getBoundsOfReelInReelSpace(-1)],
      ['hand 1', (g: ReelPositionUtil) => g.getBoundsOfSymbolInReelSpaceForHand(1, 0, 0)],
      ['reel 5 of hand 0', (g: ReelPositionUtil) => g.getBoundsOfReelInReelSpaceForHand(0, 5)],
    ])('%s out of range gives the zero record', (_name, query) => {
      bed = new ReelTestBed();
      expect(query(geometryAt(0, 0, 1))).toEqual({ x: 0, y: 0, centerX: 0, centerY: 0, width: 0, height: 0 });
    });

    it('an out-of-range point is {0, 0}; in screen space an out-of-range cell is the container origin with zero size', () => {
      bed = new ReelTestBed();
      const geometry = geometryAt(30, 40, 0.5);
      expect(geometry.getPositionWithinSymbolInReelSpace(2, 7, 0.5, 0.5)).toEqual({ x: 0, y: 0 });
      // The zero record is still converted: 30 + 0 * 0.5 = 30 and 40 + 0 * 0.5 = 40. A caller can
      // therefore recognise a bad index in screen space by the zero size, not by the position.
      expect(geometry.getBoundsOfSymbolInScreenSpace(9, 0)).toEqual({ x: 30, y: 40, centerX: 30, centerY: 40, width: 0, height: 0 });
    });

    it('reels of different lengths: the area follows the longest, each reel its own count', () => {
      bed = new ReelTestBed();
      // Set before the geometry is built, because the constructor works out every rectangle once
      // and later changes of the configuration have no effect on it.
      bed.config.numSymsPerReel = [3, 4, 5, 4, 3];
      const geometry = geometryAt(0, 0, 1);
      expect(geometry.getBoundsOfReelsInReelSpace().height).toBe(20 + 25 + 5 * 215 + 4 * 20);
      expect(geometry.getBoundsOfReelInReelSpace(1).height).toBe(4 * 215 + 3 * 20);
      expect(geometry.getBoundsOfSymbolInReelSpace(2, 4).y).toBe(110 + 4 * 235);
      // Reel 0 keeps its three cells although the area is tall enough for five, so its fourth cell
      // is out of range.
      expect(geometry.getBoundsOfSymbolInReelSpace(0, 3).width).toBe(0);
    });

    it('secondary hands come from the layout, without margins or gaps', () => {
      bed = new ReelTestBed();
      bed.config.numHands = 2;
      // The position lists hold secondary hands only, so hand 1 reads their first entry, 1400 and
      // 60.
      Object.assign(bed.config.uiLayoutDesktop, { secondaryHandSymWidth: 50, secondaryHandSymHeight: 40, secondaryHandSymPosX: [1400], secondaryHandSymPosY: [60] });
      const geometry = geometryAt(0, 0, 1);
      // Reel 2, cell 1 lies at 1400 + 2 * 50 = 1500 across and 60 + 1 * 40 = 100 down.
      expect(bounds(geometry.getBoundsOfSymbolInReelSpaceForHand(1, 2, 1))).toEqual([1500, 100, 50, 40]);
      expect(bounds(geometry.getBoundsOfReelInReelSpaceForHand(1, 4))).toEqual([1600, 60, 50, 120]);
      expect(bounds(geometry.getBoundsOfReelsInReelSpaceForHand(1))).toEqual([1400, 60, 250, 120]);
    });

    it('returns independent records and converting one leaves the instance as it was', () => {
      bed = new ReelTestBed();
      const geometry = geometryAt(10, 20, 2);
      const first = geometry.getBoundsOfSymbolInReelSpace(1, 1);
      // The result is not needed, as the conversion writes into the record passed in. Converting
      // the same record twice would apply scale and origin twice.
      geometry.changeBoundsToScreenSpace(first);
      expect(first).toEqual({ x: 10 + 375 * 2, y: 20 + 345 * 2, centerX: 10 + 482.5 * 2, centerY: 20 + 452.5 * 2, width: 430, height: 430 });
      // The stored rectangle still gives 120 + 255 = 375, because each query copies it into a new
      // record.
      expect(geometry.getBoundsOfSymbolInReelSpace(1, 1).x).toBe(375);
      expect(geometry.getReelsScale()).toBe(2);
    });
  });

  describe('published by the slot game view', () => {
    const build = (device: TestDevice): GameView => {
      // The factory is handed over before the view is built, so that the view gets its reel group
      // and spinner from it.
      bed = new ReelTestBed(device, new ReelsFactory());
      for (const frame of ['slot_bg', 'landscape_slot_bg', 'portrait_slot_bg']) ViewTestBed.addFrame(frame, 1920, 1080);
      const view = new GameView();
      bed.stage.addChild(view);
      // The layout publishes the geometry that the tests then read from StorageService.
      view.resize();
      return view;
    };

    it.each([
      ['desktop', TestDevices.desktopLandscape],
      ['landscape phone', TestDevices.phoneLandscape],
      ['portrait phone', TestDevices.phonePortrait],
    ])('%s: every visible cell in screen space is where the reel draws it', (_name, device) => {
      const view = build(device);
      const geometry = StorageService.reelPositionUtil as ReelPositionUtil;
      const s = view.reelsContainerScale;
      const origin = view.reelsContainer.getGlobalPosition();
      expect(geometry.getReelsScale()).toBe(s);
      const middleTop = geometry.getBoundsOfSymbolInScreenSpace(2, 0);
      // 737.5 is the centre of reel 2 in reel space: 120 + 2 * 255 + 107.5. It is scaled before
      // the container's origin is added.
      expect(middleTop.centerX).toBeCloseTo(origin.x + 737.5 * s, 6);
      expect(middleTop.y).toBeCloseTo(origin.y + 110 * s, 6);
      const reels = (view.reelGroup as ReelsOnly).reels;
      for (const reel of reels) {
        reel.iterateSymbols((cell, visible, p) => {
          // Symbols out of view have no cell in the geometry to compare with.
          if (!visible || p === null) return;
          const drawn = cell.getGlobalPosition();
          const cellBounds = geometry.getBoundsOfSymbolInScreenSpace(reel.reelIndex, p);
          // A symbol's own position is the middle of its cell, hence the comparison with the
          // centre and not with the corner. Six decimals leave room for rounding in the scaled
          // sums.
          expect(cellBounds.centerX).toBeCloseTo(drawn.x, 6);
          expect(cellBounds.centerY).toBeCloseTo(drawn.y, 6);
          expect(cellBounds.width).toBeCloseTo(215 * s, 6);
        });
      }
    });

    it('a resize publishes a new instance for the new layout; one read before keeps the old values', () => {
      build(TestDevices.phoneLandscape);
      const before = StorageService.reelPositionUtil as ReelPositionUtil;
      // Taken before the resize, to show that the old instance answers the same afterwards. It
      // copied the container's origin as numbers, so moving the container does not reach it; code
      // that keeps an instance across a resize works with outdated places.
      const oldCell = before.getBoundsOfSymbolInScreenSpace(0, 0);
      bed.resizeTo(TestDevices.phonePortrait);
      const after = StorageService.reelPositionUtil as ReelPositionUtil;
      expect(after).not.toBe(before);
      expect(before.getBoundsOfSymbolInScreenSpace(0, 0)).toEqual(oldCell);
      expect(after.getBoundsOfSymbolInScreenSpace(0, 0)).not.toEqual(oldCell);
    });
  });
});
