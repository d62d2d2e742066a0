// @vitest-environment jsdom
import { Container, Graphics } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { ViewEvent } from '../const/ViewEvent';
import { GameFactory } from '../factories/GameFactory';
import { shakeDisplayObjectSimple } from '../utils/ShakeUtil';
import { BackgroundView } from './BackgroundView';
import { BaseView } from './BaseView';
import type { ReelPositionLookup } from './contracts/ReelPositionLookup';
import { GameView } from './GameView';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

// Checks how GameView builds, places and shakes its reel layers. Each test makes a ViewTestBed and
// stores a factory in StorageService before it constructs the view, because the GameView
// constructor asks for its layers and lays them out at once. The expected positions follow from
// the screen size and reel pieces of 1500 by 900. The mocked shake function only records its
// calls, so no animation moves the container while it is being checked.
vi.mock('../utils/ShakeUtil', () => ({ shakeDisplayObjectSimple: vi.fn() }));

/** A reel-group piece of a fixed size in reel-group pixels. */
class PieceDouble extends BaseView {
  /**
   * The filled rectangle gives the piece its bounds. The reel pieces all keep the default size, so
   * the container measures 1500 by 900 with or without win lines.
   */
  constructor(readonly kind: string, width = 1500, height = 900) {
    super();
    this.addChild(new Graphics().rect(0, 0, width, height).fill(0xffffff));
  }
}

/** Gives every layer the slot game view asks for, and records the order of asking. */
class FullFactory extends GameFactory {
  /**
   * Filled while the GameView constructor runs, so it is complete as soon as the view exists.
   */
  readonly asked: string[] = [];
  /**
   * The background is the real one from the base factory, which lets the resize test spy on
   * BackgroundView.setBackground.
   */
  override getBackgroundView(): BaseView { this.asked.push('background'); return super.getBackgroundView(); }
  override getReelBacks(): BaseView { this.asked.push('reel backs'); return new PieceDouble('reel backs'); }
  override getReelGroup(): BaseView {
    this.asked.push('reel group');
    return Object.assign(new PieceDouble('reel group'), { label: UiConstants.REEL_GROUP_CONTAINER });
  }
  override getReelFrame(): BaseView { this.asked.push('reel frame'); return new PieceDouble('reel frame'); }
  override getWinlinesView(): BaseView { this.asked.push('win lines'); return new PieceDouble('win lines'); }
  /**
   * Hands the two containers straight back under their names, so a test can tell if the view
   * passed them in the wrong order.
   */
  override initWinPresentationView(foreground: Container, background: Container): object {
    this.asked.push('win presentation');
    return { foreground, background };
  }
  override getSpinIndicator(): BaseView { this.asked.push('spin indicator'); return new PieceDouble('spin indicator', 180, 59); }
}

/** Gives the background alone, as a game's factory may. */
class NoLayersFactory extends GameFactory {
  /**
   * GameView.addToReels passes an undefined piece through without adding a child, so these
   * overrides leave the reels container empty.
   */
  override getReelBacks(): undefined { return undefined; }
  override getReelGroup(): undefined { return undefined; }
  override getWinlinesView(): undefined { return undefined; }
  override getSpinIndicator(): undefined { return undefined; }
}

/** Publishes a reel geometry made from the container's placement, as the reel geometry service would. */
class GameViewWithGeometry extends GameView {
  /**
   * Runs inside the GameView constructor, through resizeReelsContainer. It copies x and y as
   * numbers, so a lookup keeps describing the old placement after a resize and a new one must be
   * published.
   */
  protected override createReelPositionUtil(reelsContainer: Container, reelsScale: number): ReelPositionLookup {
    const { x, y } = reelsContainer.position;
    return {
      getReelsScale: () => reelsScale,
      getBoundsOfSymbolInScreenSpace: (reelIndex, posIndex) => {
        // Cells are 240 wide, 290 apart across and 250 apart down, in reel pixels. At scale 0.5888
        // with the container at (198.4, 95.04), cell (2, 0) starts at 198.4 + 620 * 0.5888 =
        // 563.456 and 95.04 + 60 * 0.5888 = 130.368.
        const size = 240 * reelsScale;
        const left = x + (40 + reelIndex * 290) * reelsScale;
        const top = y + (60 + posIndex * 250) * reelsScale;
        return { x: left, y: top, centerX: left + size / 2, centerY: top + size / 2, width: size, height: size };
      },
    };
  }
}

const kindsIn = (container: Container): string[] => container.children.map((child) => (child as PieceDouble).kind);

describe('GameView', () => {
  let bed: ViewTestBed;
  let factory: FullFactory;

  // Registers a background frame for both layouts, so a test may turn the device after the view is
  // built.
  const build = (device: TestDevice): GameView => {
    bed = new ViewTestBed(device);
    for (const frame of ['landscape_slot_bg', 'portrait_slot_bg']) ViewTestBed.addFrame(frame, 1920, 1080);
    factory = new FullFactory();
    StorageService.setGameFactory(factory);
    return new GameViewWithGeometry();
  };

  // Relies on every test having assigned bed, through build or by itself.
  afterEach(() => bed.dispose());

  describe('construction', () => {
    it('asks the factory for its layers in order and stacks them', () => {
      const view = build(TestDevices.desktopLandscape);

      // The win presentation comes after the reel pieces because GameView places the filled
      // container before it asks for that layer.
      expect(factory.asked).toEqual(['background', 'reel backs', 'reel group', 'reel frame', 'win lines', 'win presentation', 'spin indicator']);
      // Child order is drawing order: one win layer lies behind the reels, the other in front of
      // them, and the badge on top.
      expect(view.children).toEqual([view.bg, view.winPresentationBackground, view.reelsContainer, view.winPresentationForeground, view.spinIndicator]);
      expect(kindsIn(view.reelsContainer)).toEqual(['reel backs', 'reel group', 'reel frame', 'win lines']);
      expect(view.winPresentationView).toEqual({ foreground: view.winPresentationForeground, background: view.winPresentationBackground });
    });

    it('names the reels container apart from the reel group, so a look-up of the group finds the group', () => {
      const view = build(TestDevices.desktopLandscape);
      // The deep search returns the first match on its way down. If the outer container bore the
      // same label, it would be found instead of the group inside it.
      expect(view.getChildByLabel('reels_container', true)).toBe(view.reelGroup);
      expect(view.getChildByLabel('reel_space')).toBe(view.reelsContainer);
    });

    // The phone and tablet rows keep the setting on, so only the device class can rule the win
    // lines out; the desktop row tests the setting alone.
    it.each([
      ['a phone', TestDevices.phoneLandscape, true],
      ['a tablet', TestDevices.tabletLandscape, true],
      ['a desktop with win lines off', TestDevices.desktopLandscape, false],
    ])('builds no win lines on %s', (_name, device, showWinlines) => {
      bed = new ViewTestBed(device);
      bed.config.showWinlines = showWinlines;
      factory = new FullFactory();
      StorageService.setGameFactory(factory);
      new GameViewWithGeometry();
      expect(factory.asked).not.toContain('win lines');
    });

    it('leaves out the layers the factory does not give', () => {
      bed = new ViewTestBed(TestDevices.desktopLandscape);
      ViewTestBed.addFrame('landscape_slot_bg', 1920, 1080);
      StorageService.setGameFactory(new NoLayersFactory());
      const view = new GameView();
      expect(view.reelsContainer.children).toEqual([]);
      expect(view.bg).toBeInstanceOf(BackgroundView);
      expect(view.spinIndicator).toBeUndefined();
    });

    // The setting is checked before the factory is asked, so the factory's willingness to give a
    // badge makes no difference.
    it('builds no spin indicator in a single-spin game', () => {
      bed = new ViewTestBed(TestDevices.desktopLandscape);
      bed.config.isTwoSpin = false;
      factory = new FullFactory();
      StorageService.setGameFactory(factory);
      expect(new GameViewWithGeometry().spinIndicator).toBeUndefined();
      expect(factory.asked).not.toContain('spin indicator');
    });
  });

  describe('layout', () => {
    it('fits the reels to 69 % of a desktop screen, centred, and publishes their geometry', () => {
      const view = build(TestDevices.desktopLandscape);
      // The width decides: 1280 * 0.69 = 883.2, divided by 1500 gives 0.5888. Half the scaled size
      // is then taken from the screen centre, so x is 640 - 441.6 = 198.4.
      const scale = (1280 * 0.69) / 1500;
      expect(view.reelsContainerScale).toBeCloseTo(scale, 9);
      expect(view.reelsContainer.x).toBeCloseTo(640 - (1500 * scale) / 2, 9);
      expect(view.reelsContainer.y).toBeCloseTo(360 - (900 * scale) / 2, 9);
      expect(StorageService.reelPositionUtil?.getReelsScale()).toBe(scale);
    });

    it('stands the badge on the top edge of the middle reel, raised by 1.5 % of the screen height', () => {
      const view = build(TestDevices.desktopLandscape);
      const cell = StorageService.reelPositionUtil!.getBoundsOfSymbolInScreenSpace(2, 0);
      expect(view.spinIndicator?.x).toBeCloseTo(cell.centerX, 9);
      // The cell top is 130.368 and the lift 720 * 0.015 = 10.8, so the badge stands at 119.568.
      expect(view.spinIndicator?.y).toBeCloseTo(cell.y - 720 * 0.015, 9);
      expect(view.spinIndicator?.scale.x).toBeCloseTo(view.reelsContainerScale, 9);
    });

    it('relays out for a phone turned upright before the background rebuilds, with new geometry each time', () => {
      const view = build(TestDevices.phoneLandscape);
      const before = StorageService.reelPositionUtil;
      const order: string[] = [];
      // The spy sits on this instance only, so calling the prototype method runs the real layout
      // without coming back into the spy.
      vi.spyOn(view, 'resizeReelsContainer').mockImplementation(function (this: GameView) {
        order.push('reels');
        GameView.prototype.resizeReelsContainer.call(this);
      });
      vi.spyOn(view.bg as BackgroundView, 'setBackground').mockImplementation(function (this: BackgroundView) {
        order.push('background');
        BackgroundView.prototype.setBackground.call(this);
      });

      bed.resizeTo(TestDevices.phonePortrait);

      // GameView subscribes to RESIZE before it asks for the background, so its own handler runs
      // first.
      expect(order).toEqual(['reels', 'background']);
      expect(view.isPortrait).toBe(true);
      expect(1500 * view.reelsContainerScale).toBeCloseTo(390 * 0.998, 9);
      expect(StorageService.reelPositionUtil).not.toBe(before);
    });

    // Each layout is given the previous scale as an input, so a repeated resize could drift if
    // that scale were applied again.
    it('gives the same placement for two resizes to the same size', () => {
      const view = build(TestDevices.tabletLandscape);
      bed.resizeTo(TestDevices.tabletLandscape);
      const first = [view.reelsContainer.x, view.reelsContainer.y, view.reelsContainerScale];
      bed.resizeTo(TestDevices.tabletLandscape);
      expect([view.reelsContainer.x, view.reelsContainer.y, view.reelsContainerScale]).toEqual(first);
    });
  });

  describe('reels shake', () => {
    // The mock is shared by the whole module and keeps its calls until they are cleared.
    beforeEach(() => vi.mocked(shakeDisplayObjectSimple).mockClear());

    it('shakes the reels container on the configured trigger only', () => {
      bed = new ViewTestBed(TestDevices.desktopLandscape);
      ViewTestBed.addFrame('landscape_slot_bg');
      const shake = { type: 'simple', trigger: 'onFinalReel', bindToReelEvent: 'reelStopped', duration: 0.3, delay: 0, xAmplitude: 8, yAmplitude: 8, amplitudeMultiplier: 0.9 } as const;
      bed.config.spinConfig.shake = { ...shake };
      StorageService.setGameFactory(new NoLayersFactory());
      const view = new GameView();
      const dispatcher = StorageService.dispatcher;

      // Reel 3 of 5 is not the last one, and ALL_REELS_STOPPED is not the bound event, so neither
      // may shake. Index 4, the last of five, does.
      dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE, { reelIndex: 3, reelProgressiveIndex: 3, numReelsInvolvedInSpin: 5 });
      dispatcher.emit(ViewEvent.ALL_REELS_STOPPED);
      expect(shakeDisplayObjectSimple).not.toHaveBeenCalled();
      dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE, { reelIndex: 4, reelProgressiveIndex: 4, numReelsInvolvedInSpin: 5 });

      expect(shakeDisplayObjectSimple).toHaveBeenCalledWith(view.reelsContainer, bed.config.spinConfig.shake);
      // A resize lays the container out again but must not set off a second shake.
      dispatcher.emit(GameEvent.RESIZE);
      expect(shakeDisplayObjectSimple).toHaveBeenCalledTimes(1);
    });
  });
});
