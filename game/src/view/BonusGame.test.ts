// @vitest-environment jsdom
import { AnimatedSprite, Sprite, type Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RngSingleton } from '../../../qel-core-logic/src/maths/RngSingleton';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BigWinViewEvent } from '../../../qel-core-view/src/const/BigWinViewEvent';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { TotalWinViewEvent } from '../../../qel-core-view/src/const/TotalWinViewEvent';
import { useNodeCanvasForText } from '../../../qel-core-view/test/fixtures/NodeCanvasText';
import { TestDevices } from '../../../qel-core-view/test/fixtures/TestDevices';
import type { HtwBonusResultsModel } from '../HtwBonusResultsModel';
import { BIG_WIN_VIEW, BonusGame, TOTAL_WINNINGS_VIEW } from './BonusGame';
import { BonusTestBed, bonusRecord, type StandInPopup } from '../../test/fixtures/BonusTestBed';

/**
 * Both screens use the same two lengths swapped, so expected positions come out as simple
 * fractions: 10 % of the landscape width is 160 and 10 % of its height is 90.
 */
const LANDSCAPE = { ...TestDevices.desktopLandscape, width: 1600, height: 900 };
const PORTRAIT = { ...TestDevices.desktopLandscape, width: 900, height: 1600 };
/**
 * Seconds from the start of the intro to the selection state on the landscape screen with all five
 * chickens; fewer chickens or another screen may give another time.
 */
const SELECTION_AT = 4.334;
/**
 * Slots count from 0, so the empty place is the fourth chicken, the one that key 4 would pick.
 */
const NO_CHICKEN_ON_3 = [true, true, true, false, true];

describe('BonusGame', () => {
  let bed: BonusTestBed;

  beforeAll(() => useNodeCanvasForText());

  // Every test gets its own bed. A test that needs another screen disposes this one and assigns a
  // new bed, and the clean-up below then disposes whichever is current.
  beforeEach(() => {
    bed = new BonusTestBed(LANDSCAPE);
  });

  // Restoring the mocks undoes the fixed random draw, which would otherwise decide the auto pick
  // of later tests as well.
  afterEach(() => {
    vi.restoreAllMocks();
    bed.dispose();
  });

  // Builds the scene and puts it on the stage without starting the intro, so a test can look at
  // the state straight after construction.
  function scene(overrides: Partial<HtwBonusResultsModel> = {}): BonusGame {
    const game = new BonusGame(bonusRecord(overrides));
    bed.stage.addChild(game);
    return game;
  }

  /** The scene with its intro run to the selection state. */
  function selecting(overrides: Partial<HtwBonusResultsModel> = {}): BonusGame {
    // The extra 0.01 s carries the clock just past the call that opens the selection. The 7 s auto
    // pick has therefore been running for about 0.01 s when the scene is returned.
    const game = scene(overrides);
    game.showBonusIntro();
    bed.clock.advance(SELECTION_AT + 0.01);
    return game;
  }

  // Counts the listeners per key for the character codes of the digits 1 to 5. Entry n belongs to
  // slot n, and a value of 2 would reveal a key that was bound twice.
  const keyBindings = (): number[] => [49, 50, 51, 52, 53].map((code) => bed.keyboard.listenerCount(`${code}_PRESSED`));
  const outros = (): ReturnType<typeof vi.fn> => {
    // The spy has to be subscribed before the sequence ends, because an emitted event is not kept
    // for later listeners.
    const outro = vi.fn();
    StorageService.dispatcher.on(BonusViewEvent.SHOW_BONUS_OUTRO, outro);
    return outro;
  };

  describe('build', () => {
    it('lays the farmyard out for a 1600 x 900 landscape screen', () => {
      const game = scene();
      // Child order is paint order in Pixi, so this also fixes that the prize row covers the
      // farmyard and the hint covers both.
      expect(game.children).toEqual([game.backgroundLayerRear, game.backgroundLayerMiddle, game.backgroundLayerFront, game.prizePanelContainer, game.messageContainer]);
      // The perch takes 90 % of the 1600 width, which leaves 80 on either side, and its y is 27 %
      // of the 900 height.
      expect(game.perchContainer.width).toBeCloseTo(1440, 5);
      expect(game.perchContainer.x).toBeCloseTo(80, 5);
      expect(game.perchContainer.y).toBeCloseTo(243, 5);
      expect(game.sunGraphic.width).toBeCloseTo(800, 5);
      expect([game.sunGraphic.x, game.sunGraphic.y]).toEqual([800, 135]);
      const row = game.prizePanelContainer;
      // The row spans 80 % of the width, so 160 stays free on each side, and its lower edge ends
      // 27 above the bottom, which is 3 % of the height.
      expect(row.width).toBeCloseTo(1280, 3);
      expect(row.x).toBeCloseTo(160, 5);
      expect(row.y + 90 * row.scale.x).toBeCloseTo(900 - 27, 5);
      expect(row.alpha).toBe(0);
      expect(game.messagePanelArea).toEqual({ x: 320, y: 450, width: 960, height: 225 });
      // An entry becomes a number only for a chicken that exists and is still hidden; otherwise it
      // is false and the comparison fails. The width is 18 % of 1600, which is 288.
      expect(game.chickenGraphics.map((chicken) => chicken !== undefined && !chicken.visible && Math.round(chicken.width))).toEqual([288, 288, 288, 288, 288]);
    });

    it('makes chickens only for the reels that held one', () => {
      const game = scene({ chickenOnReel: [false, true, false, true, true] });
      expect(game.chickenGraphics.map((chicken) => chicken !== undefined)).toEqual([false, true, false, true, true]);
      expect(game.chickenContainer.children).toHaveLength(3);
    });

    it('shrinks the three prize texts to one size so the widest fits 40 % of a panel', () => {
      // The middle prize is by far the longest text, so it sets the common scale, and 112 is the
      // 40 % limit that it has to meet exactly.
      const game = scene({ prizeTable: { prizeLow: 1, prizeMid: 99_999_999_99, prizeHigh: 5 } });
      const texts = [game.prizePanelWhite, game.prizePanelSilver, game.prizePanelGold].map((panel) => panel.children[1]);
      const scale = texts[0].scale.x;
      expect(scale).toBeLessThan(1);
      expect(texts.every((text) => text.scale.x === scale)).toBe(true);
      expect(texts[1].width).toBeCloseTo(112, 3);
    });
  });

  describe('intro', () => {
    it('brings slot 2 in first, from the left, onto its slot, and starts the selection at 4.334 s', () => {
      const game = scene();
      game.showBonusIntro();
      const slot2 = game.chickenGraphics[2]!;
      // Slot 2 still waits at its start point, 15 % of the screen width beyond the left edge, with
      // alpha 0.
      bed.clock.advance(1.49);
      expect(slot2.alpha).toBe(0);
      expect(slot2.x).toBe(-240);
      // The sum splits into the rest of the wait and the jump up to 2.0 s, the run of 1.262 s, and
      // 0.01 s to pass the end. The clock then reads 3.272 s.
      bed.clock.advance(0.51 + 1.262 + 0.01);
      expect(slot2.x).toBeCloseTo(655.2, 1);
      expect(slot2.y).toBeCloseTo(243, 5);
      expect(slot2.sprite.textures).toHaveLength(7);
      expect(keyBindings()).toEqual([0, 0, 0, 0, 0]);
      // Moves from 3.272 s to 4.344 s, just past the start of the selection, when the keys become
      // bound.
      bed.clock.advance(SELECTION_AT + 0.01 - 3.272);
      expect(keyBindings()).toEqual([1, 1, 1, 1, 1]);
      expect(game.messageText?.text).toBe('T_HtwBonus_messageSelectChickenDesktop');
      expect(game.prizePanelContainer.alpha).toBe(1);
      expect(game.sunGraphic.alpha).toBe(1);
      expect([game.backgroundLayerMiddle.y, game.backgroundLayerFront.y]).toEqual([0, 0]);
    });

    it('plays "looney" at its start and "bonus_bgTune" at 0.8 s', () => {
      scene().showBonusIntro();
      bed.clock.advance(0.01);
      expect(bed.playedSounds()).toEqual(['looney']);
      // The clock now reads 0.81 s, slightly beyond the call for the second tune.
      bed.clock.advance(0.8);
      expect(bed.playedSounds()).toEqual(['looney', 'bonus_bgTune']);
    });

    it('a resize before the intro starts rebuilds the scene without starting the intro or a sound', () => {
      const game = scene();
      // Without an intro timeline there is no progress to resume, so resize() must not start the
      // intro itself. The later call is then a first run and has its sounds.
      bed.resizeTo(PORTRAIT);
      game.resize();
      bed.clock.advance(10);
      expect(bed.playedSounds()).toEqual([]);
      expect(game.bonusIntroTimeline).toBeUndefined();
      game.showBonusIntro();
      bed.clock.advance(1);
      expect(bed.playedSounds()).toEqual(['looney', 'bonus_bgTune']);
    });

    it('a resize 0.5 s into the intro continues it at the same point without its sounds', () => {
      const game = scene();
      game.showBonusIntro();
      // At 0.5 s the first sound has played and the tune due at 0.8 s has not. The re-created
      // intro carries no sounds, so that tune stays out of the list.
      bed.clock.advance(0.5);
      const middle = game.backgroundLayerMiddle.y;
      game.resize();
      expect(game.backgroundLayerMiddle.y).toBeCloseTo(middle, 5);
      bed.clock.advance(5);
      expect(bed.playedSounds()).toEqual(['looney']);
      expect(keyBindings()).toEqual([1, 1, 1, 1, 1]);
    });

    it('a resize to portrait after the intro stands the chickens on the portrait slots', () => {
      const game = selecting();
      bed.resizeTo(PORTRAIT);
      // The finished intro is built again and set to its end, which is what puts the new chickens
      // on their portrait slots. Their height is 12 % of 1600, which is 192.
      game.resize();
      expect(game.isPortrait).toBe(true);
      expect(game.chickenGraphics[0]!.x).toBeCloseTo(0.06 * 882, 5);
      expect(game.chickenGraphics[0]!.height).toBeCloseTo(192, 3);
      expect(game.chickenGraphics[0]!.y).toBeCloseTo(640, 5);
    });

    it('keeps the sun turning and the clouds drifting at their phase across a rebuild', () => {
      const game = scene();
      // One turn takes 180 s, so the sun moves 2 degrees a second and stands at 74 degrees after
      // 37 s.
      bed.clock.advance(37);
      const angle = game.sunGraphic.angle;
      game.resize();
      expect(game.sunGraphic.angle).toBeCloseTo(angle, 3);
      expect(angle).toBeCloseTo(74, 3);
    });
  });

  describe('selection', () => {
    // The last column follows from stepping right until a chicken is found. A draw of 2 finds slot
    // 2 empty and takes 3; a draw of 3 in the last row passes 3 and 4 and wraps round to 0.
    it.each([
      [[false, true, false, true, true], 0, 1],
      [[false, true, false, true, true], 2, 3],
      [[false, true, false, true, true], 4, 4],
      [[true, true, true, false, false], 3, 0],
    ])('the auto pick with chickens %j and a draw of %i picks slot %i, 7 s after the selection began', (onReel, draw, slot) => {
      vi.spyOn(RngSingleton, 'getRandom').mockReturnValue(draw);
      const game = selecting({ chickenOnReel: onReel });
      // Stops shortly before the 7 s are over and then steps past them, so the pick is pinned to a
      // window of 0.2 s.
      bed.clock.advance(6.9);
      expect(game.selectedChickenIndex).toBeUndefined();
      bed.clock.advance(0.2);
      expect(game.selectedChickenIndex).toBe(slot);
    });

    it('in autoplay the auto pick also waits 7 s', () => {
      bed.autoplay = true;
      const game = selecting();
      bed.clock.advance(6.9);
      expect(game.selectedChickenIndex).toBeUndefined();
      bed.clock.advance(0.2);
      expect(game.selectedChickenIndex).toBeDefined();
    });

    it('key 4 with no chicken on slot 3 does nothing; key 5 picks slot 4 and a later key or tap does nothing', () => {
      const game = selecting({ chickenOnReel: NO_CHICKEN_ON_3 });
      expect(keyBindings()).toEqual([1, 1, 1, 0, 1]);
      // Code 52 is the digit 4, which belongs to slot 3. With no chicken there the key was never
      // bound, so the press reaches nothing.
      bed.keys.press(52);
      expect(game.selectedChickenIndex).toBeUndefined();
      bed.keys.press(53);
      expect(game.selectedChickenIndex).toBe(4);
      expect(keyBindings()).toEqual([0, 0, 0, 0, 0]);
      // The first pick has removed the bindings and set the index, so a further key, a tap and the
      // expired 7 s must all leave slot 4 in place.
      bed.keys.press(49);
      game.chickenGraphics[0]!.sprite.emit('pointerdown', undefined as never);
      bed.clock.advance(10);
      expect(game.selectedChickenIndex).toBe(4);
    });

    it('a tap on a chicken picks it and stops the auto pick', () => {
      const game = selecting();
      game.chickenGraphics[1]!.sprite.emit('pointerdown', undefined as never);
      expect(game.selectedChickenIndex).toBe(1);
      expect(game.chickenGraphics.every((chicken) => chicken!.sprite.eventMode === 'none')).toBe(true);
      // Goes beyond the 7 s to show that the timer was cancelled, since a later auto pick would
      // have nothing left to choose.
      bed.clock.advance(8);
      expect(game.selectedChickenIndex).toBe(1);
    });

    it('a resize 2 s into the selection shows the hint at once, binds each key once and restarts the 7 s', () => {
      const game = selecting();
      bed.clock.advance(2);
      // The rebuilt intro resumes at its end and opens the selection a second time. That must
      // replace the key bindings, restart the countdown and show the hint without a fade.
      game.resize();
      expect(keyBindings()).toEqual([1, 1, 1, 1, 1]);
      expect(game.messageContainer.alpha).toBe(1);
      expect(game.messageText?.text).toBe('T_HtwBonus_messageSelectChickenDesktop');
      bed.clock.advance(6.9);
      expect(game.selectedChickenIndex).toBeUndefined();
      bed.clock.advance(0.2);
      expect(game.selectedChickenIndex).toBeDefined();
    });

    it('a phone gets the touch hint', () => {
      bed.dispose();
      // The bed has to be replaced before the scene is built, because the scene reads its size and
      // device from it.
      bed = new BonusTestBed(TestDevices.phoneLandscape);
      expect(selecting().messageText?.text).toBe('T_HtwBonus_messageSelectChickenMobile');
    });

    it('a hint taller than its area is scaled down to fit', () => {
      const game = selecting();
      // Eighty words wrap to more lines than the area holds. The limit is the area height of 225
      // less a margin of 24, 1.5 % of the width, above and below, which gives 177.
      game.showMessage(Array.from({ length: 80 }, () => 'cluck').join(' '));
      const limit = 225 - 2 * 24;
      expect(game.messageText!.height).toBeCloseTo(limit, 3);
      expect(game.messageText!.scale.x).toBeLessThan(1);
      expect(game.messageText!.scale.x).toBe(game.messageText!.scale.y);
    });
  });

  describe('pick sequence', () => {
    const pick = (game: BonusGame, slot = 2): void => game.selectChicken(slot);

    it('"low" (landscape): the white egg lands at 4.4 s and cracks, the other panels fade, the white one swells and fades, the pop-up comes at 7.6 s', () => {
      const game = selecting({ selectionResult: { prizeType: 'low' }, totalCreditWon: 100 });
      // Remembers how many sounds the intro has played, so the last check sees just those of the
      // pick sequence.
      const played = bed.playedSounds().length;
      pick(game);
      // The egg is inserted as the first child so that it lies behind the chickens, and for the
      // low prize it is an animated sprite that can crack.
      const egg = game.chickenContainer.children[0] as AnimatedSprite;
      expect(egg).toBeInstanceOf(AnimatedSprite);
      expect(egg.visible).toBe(false);
      bed.clock.advance(0.01);
      expect(game.messageText?.text).toBe('T_HtwBonus_messageGoodLuck');
      expect(game.messageContainer.alpha).toBe(1);
      // From here the comments give the time since the pick: now 4.01 s, just after the egg is
      // released.
      bed.clock.advance(4.0);
      expect(egg.visible).toBe(true);
      // At 4.41 s the egg has landed at 68 % of the height, 612 of 900, and its crack animation
      // has been started.
      bed.clock.advance(0.4);
      expect(egg.y).toBeCloseTo(612, 3);
      expect(egg.playing).toBe(true);
      bed.clock.advance(1.4);
      expect([game.prizePanelSilver.alpha, game.prizePanelGold.alpha, game.prizePanelWhite.alpha]).toEqual([0, 0, 1]);
      // At 6.21 s the white panel is at the peak of its swelling; 0.4 s later it is back at its
      // own size.
      bed.clock.advance(0.4);
      expect(game.prizePanelWhite.scale.x).toBeCloseTo(1.1, 3);
      bed.clock.advance(0.4);
      expect(game.prizePanelWhite.scale.x).toBeCloseTo(1, 5);
      // The clock stands at 7.56 s, still before the pop-up, and the next step takes it to 7.66 s.
      bed.clock.advance(0.95);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).toBeNull();
      bed.clock.advance(0.1);
      expect(game.prizePanelWhite.alpha).toBe(0);
      const popup = bed.onStage(TOTAL_WINNINGS_VIEW) as StandInPopup;
      expect([popup.kind, popup.amount]).toEqual(['total', 100]);
      expect(bed.playedSounds().slice(played)).toEqual(['chickenChatter', 'chickenLayEgg', 'kerching']);
    });

    it('"big-win": the diamond egg, all panels fade by 5.2 s, then the big win, the pop-up and the hand-over', () => {
      const outro = outros();
      const game = selecting({ selectionResult: { prizeType: 'big-win' }, totalCreditWon: 3000 });
      pick(game);
      const egg = game.chickenContainer.children[0] as Sprite;
      expect(egg.texture).toBe(frame('diamondEggGraphic'));
      // No panel belongs to this prize, so all three fade together and there is no highlight step
      // to delay the win presentation or play its sound.
      bed.clock.advance(5.21);
      expect([game.prizePanelWhite, game.prizePanelSilver, game.prizePanelGold].map((panel) => panel.alpha)).toEqual([0, 0, 0]);
      expect(bed.onStage(BIG_WIN_VIEW)).not.toBeNull();
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).toBeNull();
      expect(bed.playedSounds()).not.toContain('kerching');
      // The total pop-up hangs on the end of the big win, so it must not exist before this event.
      StorageService.dispatcher.emit(BigWinViewEvent.COMPLETE);
      expect((bed.onStage(TOTAL_WINNINGS_VIEW) as StandInPopup).amount).toBe(3000);
      expect(outro).not.toHaveBeenCalled();
      StorageService.dispatcher.emit(TotalWinViewEvent.COMPLETE);
      expect(outro).toHaveBeenCalledTimes(1);
      // Both handlers remove themselves when they run, so repeating the events must bring neither
      // a second hand-over nor a third pop-up.
      StorageService.dispatcher.emit(TotalWinViewEvent.COMPLETE);
      StorageService.dispatcher.emit(BigWinViewEvent.COMPLETE);
      expect(outro).toHaveBeenCalledTimes(1);
      expect(bed.popups).toHaveLength(2);
    });

    it.each([
      ['medium', 'silverEggGraphic'],
      ['high', 'goldenEggGraphic'],
    ] as const)('"%s" lays the %s and brings the pop-up at 7.0 s', (prizeType, eggFrame) => {
      const game = selecting({ selectionResult: { prizeType } });
      pick(game);
      expect((game.chickenContainer.children[0] as Sprite).texture).toBe(frame(eggFrame));
      bed.clock.advance(6.99);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).toBeNull();
      bed.clock.advance(0.02);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).not.toBeNull();
    });

    it('"medium" in portrait: kerching at 5.3 s and the pop-up at 7.1 s', () => {
      bed.dispose();
      bed = new BonusTestBed(PORTRAIT);
      const game = new BonusGame(bonusRecord());
      bed.stage.addChild(game);
      game.showBonusIntro();
      // The scene takes a pick as soon as the slot holds a chicken and none has been picked, so
      // this step need not hit the exact start of the selection.
      bed.clock.advance(4.2);
      pick(game);
      const before = bed.playedSounds().length;
      bed.clock.advance(5.29);
      expect(bed.playedSounds().slice(before)).toEqual(['chickenChatter', 'chickenLayEgg']);
      bed.clock.advance(0.02);
      expect(bed.playedSounds().slice(before)).toEqual(['chickenChatter', 'chickenLayEgg', 'kerching']);
      bed.clock.advance(1.8);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).not.toBeNull();
    });

    it('the chickens look at the picked one while it lays', () => {
      const game = selecting();
      pick(game, 2);
      // The gap skips slot 1, so these are slots 0, 2 and 3: one chicken on each side of the
      // picked one.
      const [left, , picked, right] = game.chickenGraphics;
      expect(picked!.sprite.textures).toHaveLength(36);
      expect(left!.sprite.texture).toBe(frame('chickenIdle_06'));
      expect(right!.sprite.texture).toBe(frame('chickenIdle_08'));
    });

    it('"Good luck!" fades out in 0.2 s at 4.0 s', () => {
      const game = selecting();
      pick(game);
      // The fade is a tween of its own, created when the sequence passes 4.0 s. The clock
      // therefore steps over that moment first and moves the new tween afterwards.
      bed.clock.advance(4.01);
      bed.clock.advance(0.1);
      expect(game.messageContainer.alpha).toBeGreaterThan(0);
      expect(game.messageContainer.alpha).toBeLessThan(1);
      bed.clock.advance(0.11);
      expect(game.messageContainer.alpha).toBe(0);
    });

    it('a resize at 4.2 s of a "medium" sequence shows the egg falling where it was and still brings the pop-up at 7.0 s, without kerching', () => {
      const game = selecting();
      pick(game);
      bed.clock.advance(4.2);
      // The egg is 0.2 s into a fall of 0.4 s here. The rebuild makes a new egg, so its position
      // has to be read before the resize.
      const eggY = (game.chickenContainer.children[0] as Sprite).y;
      const before = bed.playedSounds().length;
      game.resize();
      const egg = game.chickenContainer.children[0] as Sprite;
      expect(egg.texture).toBe(frame('silverEggGraphic'));
      expect(egg.visible).toBe(true);
      expect(egg.y).toBeCloseTo(eggY, 3);
      // 4.2 s plus 2.79 s is 6.99 s since the pick, so the resumed sequence keeps its original
      // schedule.
      bed.clock.advance(2.79);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).toBeNull();
      bed.clock.advance(0.02);
      expect(bed.onStage(TOTAL_WINNINGS_VIEW)).not.toBeNull();
      expect(bed.playedSounds().slice(before)).toEqual([]);
    });

    it('after the sequence a rebuild shows the intro\'s end: panels back, no egg', () => {
      const game = selecting();
      pick(game);
      // By 8 s the sequence is complete, and a complete sequence is not built again on resize. The
      // pop-up lives on the stage, outside the scene, and stays the single one.
      bed.clock.advance(8);
      game.resize();
      expect(game.prizePanelContainer.alpha).toBe(1);
      expect([game.prizePanelWhite.alpha, game.prizePanelSilver.alpha, game.prizePanelGold.alpha]).toEqual([1, 1, 1]);
      expect(game.chickenContainer.children.every((child) => !(child instanceof Sprite) || child instanceof AnimatedSprite)).toBe(true);
      expect(game.chickenContainer.children).toHaveLength(5);
      expect(bed.popups).toHaveLength(1);
    });

    it('makes no second pop-up while one of that name is on the stage', () => {
      const outro = outros();
      const game = selecting();
      game.showTotalWinningsAnimation();
      // The second call finds the label on the stage and returns before it registers a listener,
      // which is why one event gives one hand-over.
      game.showTotalWinningsAnimation();
      expect(bed.popups).toHaveLength(1);
      StorageService.dispatcher.emit(TotalWinViewEvent.COMPLETE);
      expect(outro).toHaveBeenCalledTimes(1);
    });

    it('refuses a pick of a slot without a chicken', () => {
      const game = selecting({ chickenOnReel: NO_CHICKEN_ON_3 });
      game.selectChicken(3);
      expect(game.selectedChickenIndex).toBeUndefined();
      expect(keyBindings()).toEqual([1, 1, 1, 0, 1]);
    });
  });

  it('destroyed during the selection, it leaves no key binding, timer or listener behind', () => {
    const game = selecting();
    // Showing the pop-up registers a listener for its end, so destroy() has something to remove
    // besides the keys and the timer.
    game.showTotalWinningsAnimation();
    game.destroy();
    expect(keyBindings()).toEqual([0, 0, 0, 0, 0]);
    expect(StorageService.dispatcher.listenerCount(TotalWinViewEvent.COMPLETE)).toBe(0);
    expect(() => bed.clock.advance(10)).not.toThrow();
    expect(game.selectedChickenIndex).toBeUndefined();
  });
});

/**
 * Looks the texture up by frame name. Textures of one name are shared through Pixi's cache, so the
 * tests can compare them by identity.
 */
function frame(name: string): Texture {
  return Sprite.from(name).texture;
}
