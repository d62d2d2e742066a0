// @vitest-environment jsdom
import { Graphics, Sprite, Texture, TextureSource, type Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../qel-core-logic/src/types/registry/ApplicationLike';
import { BackgroundView } from '../views/BackgroundView';
import { BaseView } from '../views/BaseView';
import { GameSelectionView } from '../views/GameSelectionView';
import { LegacyGameSelectionView } from '../views/loading/LegacyGameSelectionView';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { GameFactory } from './GameFactory';

// Vitest hoists this above the imports, so the factory and the test both receive the same stub
// class and `toBeInstanceOf` can compare them. BaseView is imported inside the callback because
// the hoisted code runs before the file's own imports are ready.
vi.mock('../views/loading/LegacyGameSelectionView', async () => {
  const { BaseView } = await import('../views/BaseView');
  return { LegacyGameSelectionView: class extends BaseView {} };
});
// A class of its own, not shared with the legacy stub, so the two selection cases can be told
// apart.
vi.mock('../views/GameSelectionView', async () => {
  const { BaseView } = await import('../views/BaseView');
  return { GameSelectionView: class extends BaseView {} };
});

describe('GameFactory', () => {
  let bed: ViewTestBed;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    for (const frame of ['orv_loadingIcon_30degrees', 'landscape_slot_bg', 'slot_bg']) ViewTestBed.addFrame(frame);
  });

  afterEach(() => bed.dispose());

  // Products belong to their caller, so a cached one could be destroyed by one owner while another
  // still shows it. Keeping `first` for the comparison exposes such caching.
  it.each<[string, (factory: GameFactory) => object | undefined]>([
    ['getLoadingSpinner', (factory) => factory.getLoadingSpinner()],
    ['getFreeSpinStartNotification', (factory) => factory.getFreeSpinStartNotification()],
    ['getBackgroundView', (factory) => factory.getBackgroundView()],
    ['getSpinPresentationBuilder', (factory) => factory.getSpinPresentationBuilder()],
    ['getBonusModel', (factory) => factory.getBonusModel()],
  ])('%s gives a new object on every call', (_name, make) => {
    const factory = new GameFactory();
    const first = make(factory);
    expect(first).toBeDefined();
    expect(make(factory)).not.toBe(first);
  });

  it('hands out the registry assets and no reel frame', () => {
    const assets = {};
    StorageService.setAssets(assets);
    const factory = new GameFactory();
    // An identity check: an equal copy of the assets would fail.
    expect(factory.getAssets()).toBe(assets);
    expect(factory.getReelFrame()).toBeUndefined();
    expect(factory.getBonusViewClass()).toBeUndefined();
  });

  it.each([
    [true, LegacyGameSelectionView],
    [false, GameSelectionView],
  ])('with isLegacyGameSelectionView %s gives the session-type selection %O', (legacy, View) => {
    // The flag is read when the view is asked for, so it has to be set before the call.
    bed.config.isLegacyGameSelectionView = legacy;
    expect(new GameFactory().getGameSelectionView()).toBeInstanceOf(View);
  });

  it('stands the framework on its default background', () => {
    expect(new GameFactory().getBackgroundView()).toBeInstanceOf(BackgroundView);
  });

  it('draws a rounded rectangle in percent of the screen into a texture once', () => {
    let drawn: Graphics | undefined;
    const texture = new Texture({ source: new TextureSource({ width: 4, height: 4 }) });
    // The size is measured inside the stub because the factory destroys the graphics right after
    // rendering. On a 1280 by 720 screen, 50 % by 10 % is 640 by 72. The outline is 1 % of the
    // height, 7.2, and lies half outside each edge, adding 3.6 per side: 647.2 by 79.2.
    const renderer = {
      generateTexture: vi.fn((target: Container) => {
        drawn = target as Graphics;
        const bounds = target.getLocalBounds();
        expect(bounds.width).toBeCloseTo(1280 * 0.5 + 7.2, 6);
        expect(bounds.height).toBeCloseTo(720 * 0.1 + 7.2, 6);
        return texture;
      }),
    };
    StorageService.setApplication({ stage: bed.stage, renderer } as unknown as ApplicationLike);

    const sprite = new GameFactory().getRoundedRect({ w: 50, h: 10, angle: 15, bgColor: 0x112233, bgAlpha: 0.5, lineThickness: 1, lineColor: 0xffffff });

    expect(renderer.generateTexture).toHaveBeenCalledTimes(1);
    expect(sprite).toBeInstanceOf(Sprite);
    expect(sprite.texture).toBe(texture);
    // The drawing is needed only until the texture exists; left alive, it would keep its geometry
    // for nothing.
    expect(drawn?.destroyed).toBe(true);
    // The texture was made for this sprite alone: it goes when the view showing the sprite ends.
    const view = new BaseView();
    view.addChild(sprite);
    view.destroy();
    expect(texture.destroyed).toBe(true);
  });
});
