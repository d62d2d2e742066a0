// @vitest-environment jsdom
import { Cache, type Sprite, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { RewardGroup } from '../../../qel-core-logic/src/const/RewardGroup';
import { EURO_ITALY } from '../../../qel-core-logic/src/currency/CurrencyFormat';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BonusViewEvent } from '../const/BonusViewEvent';
import { TotalWinViewEvent } from '../const/TotalWinViewEvent';
import { GameFactory } from '../factories/GameFactory';
import { Assets } from '../utils/Assets';
import type { BonusTotalWinAnimationConfig } from './BonusTotalWinAnimationConfig';
import { BonusTotalWinningsPopUp } from './BonusTotalWinningsPopUp';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { DrawnObjects } from '../../test/fixtures/DrawnObjects';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { addWinCharFrames, installEnglishLocale, installModel, WIN_CHAR_FRAMES } from '../../test/fixtures/WinViewFixtures';

useNodeCanvasForText();

/** A game's pop-up that counts up in character mode, with sounds at every point. */
class CharacterModePopUp extends BonusTotalWinningsPopUp {
  /**
   * The base constructor calls this, so it returns a literal and relies on no field of the
   * subclass. The volume of -1 is out of range on purpose of the fallback: the pop-up plays
   * 'extra' at volume 1.
   */
  protected override getTotalWinConfig(): BonusTotalWinAnimationConfig {
    return {
      useWinValue: false,
      numberCharPrefix: 'wpanim_',
      totalWinStartSound: { soundId: 'start' },
      multiplierUpSound: { soundId: 'up', soundVolume: 0.5 },
      soundId: 'extra',
      soundVolume: -1,
      totalWinEndSound: { soundId: 'end' },
    };
  }
}

describe('BonusTotalWinningsPopUp', () => {
  let bed: ViewTestBed;
  let events: string[];

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    addWinCharFrames();
    installModel(EURO_ITALY);
    installEnglishLocale();
    StorageService.setAssets(new Assets());
    StorageService.setGameFactory(new GameFactory());
    events = [];
    // Both events go into one list, so the tests can check their order as well as their number.
    for (const id of [TotalWinViewEvent.COMPLETE, BonusViewEvent.TOTAL_WINNINGS_COMPLETE]) StorageService.dispatcher.on(id, () => events.push(id));
  });

  afterEach(() => bed.dispose());

  // The pop-up builds its whole schedule in its constructor, so model, locale, assets and factory
  // must be set before this is called.
  const shown = (multiplier?: number, amount = 900, group: number = RewardGroup.CREDIT, Kind = BonusTotalWinningsPopUp) => {
    const view = new Kind(group, amount, multiplier);
    bed.stage.addChild(view);
    return view;
  };
  /** Moves to `at` seconds from the start in frames. */
  let now = 0;
  // Takes an absolute time and advances by the difference from the last call, so the times within
  // one test have to rise.
  const at = (seconds: number) => {
    bed.clock.advanceInFrames(seconds - now);
    now = seconds;
  };
  beforeEach(() => (now = 0));

  // A multiplier of 0 is treated as none: the amount is not divided and no multiplier text is
  // made.
  it.each([
    ['no multiplier', undefined],
    ['a multiplier of 0', 0],
  ])('with %s shows the amount for 2.0 s, then COMPLETE and the bonus notice at 2.25 s', (_name, multiplier) => {
    const view = shown(multiplier);
    expect(view.title?.text).toBe('Total Winnings');
    expect(view.winValue?.valueString).toBe('€9,00');
    expect(view.multiplierText).toBeUndefined();
    at(2.2);
    expect(events).toEqual([]);
    // The value is held for 2 s and the fade takes 0.25 s, so 2.27 lies just past the end.
    at(2.27);
    expect(events).toEqual([TotalWinViewEvent.COMPLETE, BonusViewEvent.TOTAL_WINNINGS_COMPLETE]);
    expect(view.destroyed).toBe(true);
    expect(bed.stage.children).toEqual([]);
  });

  it('places the first value in its 50 % x 20 % box, centred on the 55 % line', () => {
    const view = shown();
    // Sized before its pop-in starts: five 80 x 120 characters scaled to 20 % of 720 px.
    const value = view.winValue!;
    // 20 percent of 720 is 144 px, and 144 / 120 gives 1.2. The row is then 480 px wide, inside
    // the 640 px of the box, so the height is the limit.
    expect(value.scale.y).toBeCloseTo(1.2, 9);
    expect(value.x).toBeCloseTo((1280 - 5 * 80 * 1.2) / 2, 6);
    // A win value is placed by its top edge: the 55 % line less half of the 20 % box is 45 %.
    expect(value.y).toBeCloseTo(720 * 0.45, 6);
  });

  it('with a multiplier of 3 on 900 points counts up 300, 600 from 2.1 s and 900 from 3.3 s; events at 5.95 s', () => {
    const view = shown(3);
    expect(view.winValue?.valueString).toBe('€3,00');
    expect(view.multiplierText?.text).toBe('Multiplier x 3');
    // The text appears from 1 s, when the slide starts, and takes 0.3 s, so it is fully opaque by
    // 1.35 s.
    at(1.35);
    expect(view.multiplierText!.alpha).toBe(1);
    expect(view.title!.y).toBeLessThan(720 * 0.35);
    at(2.15);
    expect(view.winValue?.valueString).toBe('€6,00');
    // After the slide the value is centred on the 65 % line, which puts its top edge at 55 %.
    // Later values are placed there directly.
    expect(view.winValue!.y).toBeCloseTo(720 * 0.55, 6);
    at(3.35);
    expect(view.winValue?.valueString).toBe('€9,00');
    // The values end at 5.7 s and the text fades over the last 0.3 s, so at 5.45 s the fade has
    // just begun.
    at(5.45);
    expect(view.multiplierText!.alpha).toBeLessThan(1);
    at(5.9);
    expect(events).toEqual([]);
    at(5.97);
    expect(events).toEqual([TotalWinViewEvent.COMPLETE, BonusViewEvent.TOTAL_WINNINGS_COMPLETE]);
  });

  it('with a multiplier of 1 shows the amount 3 s, sliding apart from 1.5 s; events at 3.25 s', () => {
    const view = shown(1);
    // A single multiple has no steps, but its value is held for 3 s instead of 2, which moves the
    // slide to 1.5 s.
    at(1.45);
    expect(view.multiplierText!.alpha).toBe(0);
    expect(view.title!.y).toBeCloseTo(720 * 0.35, 6);
    at(2);
    expect(view.multiplierText!.alpha).toBe(1);
    expect(view.title!.y).toBeLessThan(720 * 0.35);
    at(3.2);
    expect(events).toEqual([]);
    at(3.27);
    expect(events).toHaveLength(2);
  });

  it('a reward group other than 2 to 4 has an empty title; the amount still shows', () => {
    const view = shown(undefined, 900, RewardGroup.BONUS);
    expect(view.title?.text).toBe('');
    expect(view.winValue?.valueString).toBe('€9,00');
  });

  it('destroyed by its owner while playing, nothing of it follows', () => {
    const view = shown(3);
    at(2.5);
    const value = view.winValue!;
    view.destroy();
    // The value is taken from the view beforehand because destroy() clears the field.
    expect(value.destroyed).toBe(true);
    at(8);
    expect(events).toEqual([]);
    expect(bed.playedSounds()).toEqual([]);
  });

  // The default schedule for 3 ends at 5.95 s, so 8 s is past the end, while 2.5 s falls within
  // the 600 step that runs from 2.1 to 3.3 s.
  it.each<[string, typeof BonusTotalWinningsPopUp, number]>([
    ['ends by itself', BonusTotalWinningsPopUp, 8],
    ['is destroyed by its owner while counting up', BonusTotalWinningsPopUp, 2.5],
    ['ends by itself in character mode', CharacterModePopUp, 8],
  ])('once it %s, its title, multiplier text, gradients and values are released; the frames stay', (_how, Kind, until) => {
    const drawn = new DrawnObjects();
    // Registered as a finish hook so that the uninstall also happens when an assertion below
    // fails.
    onTestFinished(() => drawn.uninstall());
    // The second round plays on the same bed with the same frames, so a frame texture destroyed in
    // the first would be missing here.
    for (let round = 0; round < 2; round++) {
      // at() measures from the start of the current view, so the second pop-up needs its own zero.
      now = 0;
      const view = shown(3, 900, RewardGroup.CREDIT, Kind);
      at(until);
      if (!view.destroyed) view.destroy();
      expect(drawn.leftAlive(bed.stage)).toEqual([]);
    }
    expect(drawn.gradientCount).toBeGreaterThanOrEqual(2);
    expect(WIN_CHAR_FRAMES.map((frame) => Cache.get<Texture>(frame).destroyed)).not.toContain(true);
  });

  // Positions are worked out once, when the pop-up is built, and the tweens run towards those
  // fixed targets.
  it('a resize while it plays moves nothing', () => {
    const view = shown(3);
    const before = [view.title!.x, view.title!.y, view.winValue!.x, view.winValue!.y];
    bed.resizeTo(TestDevices.desktopPortrait);
    expect([view.title!.x, view.title!.y, view.winValue!.x, view.winValue!.y]).toEqual(before);
  });

  describe('in character mode', () => {
    // Reads the digits back from the textures: it finds the frame whose cached texture the sprite
    // uses and cuts the seven characters of 'wpanim_'. A texture that matches no frame adds
    // nothing to the string.
    const digitsShown = (view: BonusTotalWinningsPopUp) =>
      view.winValueCharsContainer.children.map((c) => WIN_CHAR_FRAMES.find((f) => Cache.get(f) === (c as Sprite).texture)?.slice(7)).join('');

    it('keeps one sprite per digit of the amount and spells every value with them, centred', () => {
      const view = shown(3, 900, RewardGroup.CREDIT, CharacterModePopUp);
      const cache = [...view.winValueChars];
      expect(cache).toHaveLength(3);
      expect(digitsShown(view)).toBe('300');
      expect(view.winValueCharsContainer.x).toBe(640);
      at(2.15);
      expect(digitsShown(view)).toBe('600');
      at(3.35);
      expect(digitsShown(view)).toBe('900');
      // The cache keeps its sprites from value to value; a new value only changes their textures
      // and their place in the container.
      expect(view.winValueChars).toEqual(cache);
      expect(view.winValueCharsContainer.children.every((c) => cache.includes(c as Sprite))).toBe(true);
      // The row is centred on the container's origin, so the container sits on the 65 % line
      // itself, without the half box height a win value subtracts.
      expect(view.winValueCharsContainer.y).toBeCloseTo(720 * 0.65, 6);
    });

    it('plays its start, extra, multiplier-up and end sounds at their moments', () => {
      shown(3, 900, RewardGroup.CREDIT, CharacterModePopUp);
      at(0.05);
      // Both are due at the start and keep the order in which the timeline received them.
      expect(bed.playedSounds()).toEqual(['start', 'extra']);
      // One multiplier-up sound for each step, at 2.1 s and 3.3 s; the first value has none.
      at(3.35);
      expect(bed.playedSounds()).toEqual(['start', 'extra', 'up', 'up']);
      // The end sound is due at 5.7 s, when the fade-out starts, not when the events go out.
      at(5.75);
      expect(bed.playedSounds()).toEqual(['start', 'extra', 'up', 'up', 'end']);
    });
  });
});
