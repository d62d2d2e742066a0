import type { Container } from 'pixi.js';
import type { Config } from '../../../qel-core-logic/src/Config';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import { selectUiLayout } from '../../../qel-core-logic/src/model/gui/selectUiLayout';
import { getCellRect, getReelRect, getReelsArea } from '../../../qel-core-logic/src/model/slot-config/ReelGeometry';
import type { ReelSpaceRect } from '../../../qel-core-logic/src/model/slot-config/ReelSpaceRect';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ReelPositionUtilLike, SymbolScreenBounds } from '../../../qel-core-logic/src/types/registry/ReelPositionUtilLike';

/** A rectangle with its centre; every query returns a fresh one. */
export type Bounds = SymbolScreenBounds;

/** A point; every query returns a fresh one. */
export interface Position {
  x: number;
  y: number;
}

const ZERO_RECT: ReelSpaceRect = { x: 0, y: 0, width: 0, height: 0 };

function toBounds(rect: ReelSpaceRect): Bounds {
  return { x: rect.x, y: rect.y, centerX: rect.x + 0.5 * rect.width, centerY: rect.y + 0.5 * rect.height, width: rect.width, height: rect.height };
}

/**
 * Where reel cells, reels and the reel area lie, in the reels container's own space or on screen, from the
 * configuration alone (resting places, whatever a spinner does). One instance describes one layout of the reels
 * container and is never updated: the slot game view publishes a new one after each layout.
 */
export class ReelPositionUtil implements ReelPositionUtilLike {
  /** Per hand, per reel, per cell (top first). */
  readonly symbolBounds: ReelSpaceRect[][][] = [];
  /** Per hand, per reel. */
  readonly reelBounds: ReelSpaceRect[][] = [];
  readonly reelsScale: number;
  /** Per hand: the whole reel area. */
  readonly reelsBounds: ReelSpaceRect[] = [];
  readonly reelsContainerPosX: number;
  readonly reelsContainerPosY: number;

  constructor(reelsContainer: Container, reelsScale: number, config: Config = StorageService.config) {
    const log = LogManager.getGameViewLogger();
    this.reelsScale = reelsScale;
    const platform = StorageService.platform;
    const layout = selectUiLayout(config, {
      showPortraitLayout: platform.showPortraitLayout(),
      isTablet: platform.isTablet(),
      isMobile: platform.isMobile(),
    });
    log.debug(`ReelPositionUtil: layoutData = ${JSON.stringify(layout.reelsPos)}`);

    const maxSym = Math.max(0, ...config.numSymsPerReel.slice(0, config.numReels));
    this.reelsBounds.push(getReelsArea(config));
    log.info(`ReelPositionUtil: reelsBounds = ${JSON.stringify(this.reelsBounds)}`);

    const mainReels: ReelSpaceRect[] = [];
    const mainCells: ReelSpaceRect[][] = [];
    for (let r = 0; r < config.numReels; r++) {
      mainReels.push(getReelRect(config, r));
      const cells: ReelSpaceRect[] = [];
      for (let p = 0; p < (config.numSymsPerReel[r] ?? 0); p++) {
        const cell = getCellRect(config, r, p);
        log.debug(`ReelPositionUtil:sym(r:${r},p:${p}) = symStartX:${cell.x},symStartY:${cell.y}`);
        cells.push(cell);
      }
      mainCells.push(cells);
    }
    this.reelBounds.push(mainReels);
    this.symbolBounds.push(mainCells);

    for (let h = 1; h < config.numHands; h++) {
      const w = layout.secondaryHandSymWidth ?? 0;
      const ht = layout.secondaryHandSymHeight ?? 0;
      const x0 = layout.secondaryHandSymPosX?.[h - 1] ?? 0;
      const y0 = layout.secondaryHandSymPosY?.[h - 1] ?? 0;
      const reels: ReelSpaceRect[] = [];
      const cells: ReelSpaceRect[][] = [];
      for (let r = 0; r < config.numReels; r++) {
        const n = config.numSymsPerReel[r] ?? 0;
        reels.push({ x: x0 + r * w, y: y0, width: w, height: n * ht });
        cells.push(Array.from({ length: n }, (_, p) => ({ x: x0 + r * w, y: y0 + p * ht, width: w, height: ht })));
      }
      this.reelBounds.push(reels);
      this.symbolBounds.push(cells);
      this.reelsBounds.push({ x: x0, y: y0, width: w * config.numReels, height: ht * maxSym });
    }

    const origin = reelsContainer.getGlobalPosition();
    this.reelsContainerPosX = origin.x;
    this.reelsContainerPosY = origin.y;
    log.info(`ReelPositionUtil: reels top-left corner = {x:${origin.x},y:${origin.y}}`);
    log.info(`ReelPositionUtil: reelsScale: ${reelsScale}`);
  }

  /** The cell's rectangle; the zero record for any index out of range. */
  getBoundsOfSymbolInReelSpaceForHand(handIndex: number, reelIndex: number, posIndex: number): Bounds {
    return toBounds(this.cellRect(handIndex, reelIndex, posIndex) ?? ZERO_RECT);
  }

  getBoundsOfSymbolInReelSpace(reelIndex: number, posIndex: number): Bounds {
    return this.getBoundsOfSymbolInReelSpaceForHand(0, reelIndex, posIndex);
  }

  /** Out of range: the container's screen origin with zero size. */
  getBoundsOfSymbolInScreenSpaceForHand(handIndex: number, reelIndex: number, posIndex: number): Bounds {
    return this.changeBoundsToScreenSpace(this.getBoundsOfSymbolInReelSpaceForHand(handIndex, reelIndex, posIndex));
  }

  getBoundsOfSymbolInScreenSpace(reelIndex: number, posIndex: number): Bounds {
    return this.getBoundsOfSymbolInScreenSpaceForHand(0, reelIndex, posIndex);
  }

  /** The point at proportions (posX across, posY down) of the cell; {0, 0} for any index out of range. */
  getPositionWithinSymbolInReelSpaceForHand(handIndex: number, reelIndex: number, posIndex: number, posX: number, posY: number): Position {
    const cell = this.cellRect(handIndex, reelIndex, posIndex);
    if (!cell) return { x: 0, y: 0 };
    return { x: cell.x + cell.width * posX, y: cell.y + cell.height * posY };
  }

  getPositionWithinSymbolInReelSpace(reelIndex: number, posIndex: number, posX: number, posY: number): Position {
    return this.getPositionWithinSymbolInReelSpaceForHand(0, reelIndex, posIndex, posX, posY);
  }

  getCenterPositionOfSymbolInReelSpace(reelIndex: number, posIndex: number): Position {
    return this.getPositionWithinSymbolInReelSpace(reelIndex, posIndex, 0.5, 0.5);
  }

  getCenterPositionOfSymbolInScreenSpace(reelIndex: number, posIndex: number): Position {
    return this.changePosToScreenSpace(this.getCenterPositionOfSymbolInReelSpace(reelIndex, posIndex));
  }

  /** The reel's rectangle; the zero record for an index out of range. */
  getBoundsOfReelInReelSpaceForHand(handIndex: number, reelIndex: number): Bounds {
    const reels = this.inRange(this.reelBounds, handIndex);
    return toBounds((reels && this.inRange(reels, reelIndex)) ?? ZERO_RECT);
  }

  getBoundsOfReelInReelSpace(reelIndex: number): Bounds {
    return this.getBoundsOfReelInReelSpaceForHand(0, reelIndex);
  }

  getBoundsOfReelInScreenSpaceForHand(handIndex: number, reelIndex: number): Bounds {
    return this.changeBoundsToScreenSpace(this.getBoundsOfReelInReelSpaceForHand(handIndex, reelIndex));
  }

  getBoundsOfReelInScreenSpace(reelIndex: number): Bounds {
    return this.getBoundsOfReelInScreenSpaceForHand(0, reelIndex);
  }

  /** The hand's whole reel area, margins included for the main hand; the zero record for a hand out of range. */
  getBoundsOfReelsInReelSpaceForHand(handIndex: number): Bounds {
    return toBounds(this.inRange(this.reelsBounds, handIndex) ?? ZERO_RECT);
  }

  getBoundsOfReelsInReelSpace(): Bounds {
    return this.getBoundsOfReelsInReelSpaceForHand(0);
  }

  getBoundsOfReelsInScreenSpaceForHand(handIndex: number): Bounds {
    return this.changeBoundsToScreenSpace(this.getBoundsOfReelsInReelSpaceForHand(handIndex));
  }

  getBoundsOfReelsInScreenSpace(): Bounds {
    return this.getBoundsOfReelsInScreenSpaceForHand(0);
  }

  getReelsScale(): number {
    return this.reelsScale;
  }

  /** Converts the point in place and returns it. */
  changePosToScreenSpace(pos: Position): Position {
    pos.x = this.reelsContainerPosX + pos.x * this.reelsScale;
    pos.y = this.reelsContainerPosY + pos.y * this.reelsScale;
    return pos;
  }

  /** Converts the record in place and returns it. */
  changeBoundsToScreenSpace(bounds: Bounds): Bounds {
    const s = this.reelsScale;
    bounds.x = this.reelsContainerPosX + bounds.x * s;
    bounds.y = this.reelsContainerPosY + bounds.y * s;
    bounds.centerX = this.reelsContainerPosX + bounds.centerX * s;
    bounds.centerY = this.reelsContainerPosY + bounds.centerY * s;
    bounds.width *= s;
    bounds.height *= s;
    return bounds;
  }

  private cellRect(handIndex: number, reelIndex: number, posIndex: number): ReelSpaceRect | undefined {
    const reels = this.inRange(this.symbolBounds, handIndex);
    const cells = reels && this.inRange(reels, reelIndex);
    return cells && this.inRange(cells, posIndex);
  }

  private inRange<T>(list: readonly T[], index: number): T | undefined {
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  }
}
