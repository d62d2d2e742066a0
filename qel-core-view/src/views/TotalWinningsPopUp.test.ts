// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Cache, type Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EURO_ITALY, POINTS, POUND_UK } from '../../../qel-core-logic/src/currency/CurrencyFormat';
import { RewardGroup } from '../../../qel-core-logic/src/const/RewardGroup';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { TotalWinViewEvent } from '../const/TotalWinViewEvent';
import { Assets } from '../utils/Assets';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { addWinCharFrames, installEnglishLocale, installModel, WIN_CHAR_FRAMES } from '../../test/fixtures/WinViewFixtures';
import { tweenTargetsOf } from './displayTree';
import { TotalWinningsPopUp } from './TotalWinningsPopUp';

useNodeCanvasForText();

/**
 * Finds a sprite's frame name by comparing texture objects, so the tests can check characters by
 * name; it gives undefined if no frame matches.
 */
const frameOf = (sprite: Sprite) => WIN_CHAR_FRAMES.find((frame) => Cache.get(frame) === sprite.texture);

describe('TotalWinningsPopUp', () => {
  let bed: ViewTestBed;
  let completes: number;

  // Takes the device as a parameter so that a test can replace the default landscape bed with
  // another.
  const setUp = (device: TestDevice = TestDevices.desktopLandscape) => {
    bed = new ViewTestBed(device);
    addWinCharFrames();
    installModel(EURO_ITALY);
    installEnglishLocale();
    StorageService.setAssets(new Assets());
    completes = 0;
    // Counts the events rather than noting one, so a second COMPLETE would fail the test too.
    StorageService.dispatcher.on(TotalWinViewEvent.COMPLETE, () => completes++);
  };

  beforeEach(() => setUp());
  afterEach(() => bed.dispose());

  // The default amount of 1250 points shows as five characters: four digits and a decimal
  // separator.
  const shown = (rewardGroup: number = RewardGroup.CREDIT, amount = 1250): TotalWinningsPopUp => {
    const view = new TotalWinningsPopUp(rewardGroup, amount);
    bed.stage.addChild(view);
    return view;
  };

  it.each([
    [RewardGroup.CREDIT, 'Total Winnings'],
    [RewardGroup.SUPERBET, 'Total Superbet'],
    [RewardGroup.FREESPIN, 'Free Spins'],
    [RewardGroup.BONUS, ''],
    [RewardGroup.MULTIPLIER, ''],
  ])('reward group %i is titled "%s"; the amount shows all the same', (group, title) => {
    const view = shown(group);
    // Bonus and multiplier groups have an empty title, but their amount row is still built.
    expect(view.title?.text).toBe(title);
    expect(view.amountRow.children).toHaveLength(5);
  });

  it.each([
    ['euro', EURO_ITALY, ['wpanim_1', 'wpanim_2', 'wpanim_comma', 'wpanim_5', 'wpanim_0']],
    ['pounds', POUND_UK, ['wpanim_1', 'wpanim_2', 'wpanim_dot', 'wpanim_5', 'wpanim_0']],
  ])('shows 1250 points in %s without the currency sign', (_name, format, frames) => {
    // Replaces the euro model from the setup before the view is built.
    installModel(format);
    const view = shown();
    expect(view.amountRow.children.map((c) => frameOf(c as Sprite))).toEqual(frames);
  });

  it('lays out the title at 25 % and a landscape row that lands 24 / 1.4 % of the screen high', () => {
    const view = shown();
    expect(view.title?.style.fontSize).toBe(64);
    // On the 720 px high screen, 25 % is 180.
    expect([view.title?.x, view.title?.y]).toEqual([640, 180]);
    // Before any time passes the characters are still enlarged, so the row measures 720 * 0.24 =
    // 172.8 px.
    expect(view.amountRow.height).toBeCloseTo(720 * 0.24, 6);
    bed.clock.advance(1);
    // Landed, each character is at its own size (frames 120 px high) in the row fitted while enlarged.
    expect(view.amountRow.children.every((c) => c.scale.y === 1)).toBe(true);
    // Dividing by the 1.4 enlargement gives about 123.43 px, so the row's own scale is about 1.029
    // for frames 120 px high.
    expect(120 * view.amountRow.scale.y).toBeCloseTo((720 * 0.24) / 1.4, 6);
  });

  it('in portrait the title is 10 % of the width and the enlarged row 60 % of it', () => {
    // The default bed is disposed of before a portrait one takes its place; afterEach then
    // disposes of the new one.
    bed.dispose();
    setUp(TestDevices.phonePortrait);
    const view = shown();
    expect(view.title?.style.fontSize).toBe(39);
    // On a screen 390 px wide the row takes 234 px, which leaves a margin of 78 px on either side.
    expect(view.amountRow.width).toBeCloseTo(390 * 0.6, 6);
    expect(view.amountRow.x).toBeCloseTo((390 - 390 * 0.6) / 2, 6);
  });

  it('pops five characters in 0.133 s apart, each over 0.267 s; all landed at 0.8 s', () => {
    const view = shown();
    const chars = view.amountRow.children;
    // The characters start at about 0, 0.133, 0.267, 0.4 and 0.533 s. At 0.13 s only the first has
    // begun, and at 0.14 s the second has too.
    bed.clock.advance(0.13);
    expect(chars.map((c) => c.alpha > 0)).toEqual([true, false, false, false, false]);
    bed.clock.advance(0.01);
    expect(chars[1]!.alpha).toBeGreaterThan(0);
    // The clock now stands at 0.79 s, just before the last character lands at 0.533 + 0.267 = 0.8
    // s.
    bed.clock.advance(0.65);
    expect(chars[4]!.alpha).toBeLessThan(1);
    bed.clock.advance(0.02);
    expect(chars.every((c) => c.alpha === 1 && c.scale.x === 1)).toBe(true);
  });

  it('a single character pops in over 0.8 s from the start', () => {
    installModel(POINTS);
    const view = shown(RewardGroup.CREDIT, 7);
    const [char] = view.amountRow.children;
    expect(view.amountRow.children).toHaveLength(1);
    bed.clock.advance(0.01);
    expect(char!.alpha).toBeGreaterThan(0);
    // Checked at 0.79 s and again at 0.81 s, so the landing is pinned between the two.
    bed.clock.advance(0.78);
    expect(char!.alpha).toBeLessThan(1);
    bed.clock.advance(0.02);
    expect([char!.alpha, char!.scale.x]).toEqual([1, 1]);
  });

  it('fades in in 0.1 s, out from 1.75 s, and emits COMPLETE at 2.0 s as it leaves', () => {
    const view = shown();
    expect(view.alpha).toBe(0);
    bed.clock.advance(0.1);
    expect(view.alpha).toBe(1);
    // This brings the clock to 1.8 s, shortly after the fade-out starts at 1.75 s.
    bed.clock.advance(1.7);
    expect(view.alpha).toBeLessThan(1);
    // At 1.99 s nothing may have been emitted yet; the next step, to 2.01 s, crosses the end.
    bed.clock.advance(0.19);
    expect(completes).toBe(0);
    bed.clock.advance(0.02);
    expect(completes).toBe(1);
    expect(view.destroyed).toBe(true);
    expect(bed.stage.children).toEqual([]);
  });

  it('destroyed by its owner after 1 s it emits nothing and no tween acts on it', () => {
    const view = shown();
    bed.clock.advance(1);
    // Collected before destroy(), which takes the children out of the view, so they could not be
    // gathered from it afterwards.
    const targets = tweenTargetsOf(view);
    view.destroy();
    expect(gsap.getTweensOf(targets)).toEqual([]);
    // Runs well past the 2.0 s mark at which an undisturbed view would have emitted COMPLETE.
    bed.clock.advance(5);
    expect(completes).toBe(0);
  });

  it('a resize while it shows moves nothing', () => {
    const view = shown();
    // The positions are compared with those from construction, so laying out again on resize would
    // fail here.
    const before = [view.title?.x, view.title?.y, view.amountRow.x, view.amountRow.y];
    bed.resizeTo(TestDevices.desktopPortrait);
    expect([view.title?.x, view.title?.y, view.amountRow.x, view.amountRow.y]).toEqual(before);
  });
});
