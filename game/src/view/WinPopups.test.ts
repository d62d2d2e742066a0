// @vitest-environment jsdom
import { Container, type FillGradient, type Sprite, type Text, type Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EURO_ITALY, JAPANESE_YEN, type CurrencyFormat } from '../../../qel-core-logic/src/currency/CurrencyFormat';
import { formatCoinInCurrencyString } from '../../../qel-core-logic/src/currency/formatCoinInCurrencyString';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BigWinViewEvent } from '../../../qel-core-view/src/const/BigWinViewEvent';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { TotalWinViewEvent } from '../../../qel-core-view/src/const/TotalWinViewEvent';
import { useNodeCanvasForText } from '../../../qel-core-view/test/fixtures/NodeCanvasText';
import { TestDevices, type TestDevice } from '../../../qel-core-view/test/fixtures/TestDevices';
import { ViewTestBed } from '../../../qel-core-view/test/fixtures/ViewTestBed';
import { CustomBigWin } from './CustomBigWin';
import { CustomTotalWinningsPopUp } from './CustomTotalWinningsPopUp';

/**
 * Frame widths differ so that a wrong order or spacing of letters shows up in the row's width. Six
 * frames serve seven letters, because "big win" uses the i frame twice.
 */
const LETTERS: [string, number][] = [
  ['jackpot_b', 141],
  ['jackpot_i', 94],
  ['jackpot_g', 141],
  ['jackpot_space', 141],
  ['jackpot_w', 212],
  ['jackpot_n', 141],
];
/**
 * The unscaled row: b, g, the space and n at 141, i twice at 94 and w at 212, together 964.
 * Multiplied by the row's scale it gives the width on screen.
 */
const ROW_WIDTH = 141 * 4 + 94 * 2 + 212;

let bed: ViewTestBed;
/**
 * Read by the model stub at the moment an amount is formatted, so a test may switch the currency
 * after setUp, but must do so before it makes the pop-up, whose constructor already formats the
 * amount.
 */
let format: CurrencyFormat;
/** Which amount character each frame texture draws. */
const charFrames = new Map<Texture, string>();

/**
 * Builds a fresh bed and puts back the shared state: the character map is refilled with the new
 * textures and the currency returns to euro, so a yen case cannot leak into the next test. A test
 * needing another device disposes the current bed first and then calls this again; afterEach
 * disposes whichever bed is current by then.
 */
function setUp(device: TestDevice): void {
  bed = new ViewTestBed(device);
  ViewTestBed.addFrame('reelsDividerColour', 20, 20);
  for (const [frame, width] of LETTERS) ViewTestBed.addFrame(frame, width, 200);
  charFrames.clear();
  for (const char of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'comma', 'dot']) charFrames.set(ViewTestBed.addFrame(`wpanim_${char}`, 80, 120), char);
  format = EURO_ITALY;
  StorageService.setModel({ formatCurrency: (points: number, sign = true) => formatCoinInCurrencyString(points, format, sign) } as unknown as Model);
  StorageService.setLocale({ getString: (id: string) => (id === 'T_Total_Winnings_PopUp' ? 'Total Winnings' : id), getLanguage: () => 'en' });
}

/**
 * Returns a live array that grows as events are emitted, in their order. Call it after setUp and
 * before the clock reaches the end of a pop-up. It records the events of both pop-ups, so an exact
 * comparison also proves that none of the others was sent.
 */
function events(): string[] {
  const seen: string[] = [];
  for (const id of [BigWinViewEvent.COMPLETE, TotalWinViewEvent.COMPLETE, BonusViewEvent.SHOW_BONUS_OUTRO]) {
    StorageService.dispatcher.on(id, () => seen.push(id));
  }
  return seen;
}

beforeAll(() => useNodeCanvasForText());
afterEach(() => bed.dispose());

describe('CustomBigWin', () => {
  beforeEach(() => setUp(TestDevices.tabletLandscape));

  // Looks the row up anew on every call, so after a resize it gives the current row and not one
  // kept from before. Here the container is a child of the view, while the total-winnings pop-up
  // puts its container of the same label on the stage.
  const letters = (view: CustomBigWin): Container => view.getChildByLabel('big_win_container')!;

  it.each([
    ['a landscape tablet', 70, TestDevices.tabletLandscape],
    ['a desktop window narrower than 680 px', 90, TestDevices.desktopNarrow],
    ['a phone held upright', 90, TestDevices.phonePortrait],
  ])('on %s the letters row is %s per cent of the screen width, centred', (_name, percent, device) => {
    // beforeEach has already set up the landscape tablet, so that bed is given up before the
    // case's own device is installed.
    bed.dispose();
    setUp(device);
    const view = new CustomBigWin();
    const row = letters(view);
    expect(row.scale.x * ROW_WIDTH).toBeCloseTo((device.width * percent) / 100, 5);
    expect(row.x).toBeCloseTo(device.width / 2, 5);
    expect(row.y).toBeCloseTo(device.height / 2, 5);
    expect(row.children.map((letter) => letter.visible)).toEqual(new Array(7).fill(false));
    expect(view.darkBg.width).toBeCloseTo(device.width, 5);
    expect(view.darkBg.height).toBeCloseTo(device.height, 5);
    expect(view.darkBg.alpha).toBe(0);
  });

  it('plays "big-win" once, drops the letters, fades and ends 11.3 s after it was made, announcing it once', () => {
    const seen = events();
    const view = new CustomBigWin();
    bed.stage.addChild(view);
    expect(bed.playedSounds()).toEqual(['big-win']);
    // The clock steps add up: 0.7, 0.75, 1.95, 10.15 and 11.35 s. The fourth lands inside the
    // fade, before the announcement, and the last just past the end at 11.3 s.
    bed.clock.advance(0.7);
    expect(view.darkBg.alpha).toBeCloseTo(0.4, 5);
    bed.clock.advance(0.05);
    expect(letters(view).children.map((letter) => letter.visible)).toEqual([true, false, false, false, false, false, false]);
    bed.clock.advance(1.2);
    expect(letters(view).children.every((letter) => letter.visible)).toBe(true);
    bed.clock.advance(8.2);
    expect(view.alpha).toBeLessThan(1);
    expect(seen).toEqual([]);
    bed.clock.advance(1.2);
    expect(seen).toEqual([BigWinViewEvent.COMPLETE]);
    expect(view.destroyed).toBe(true);
    expect(bed.stage.children).toHaveLength(0);
    // Running on long after the end shows that no leftover tween or callback announces a second
    // time.
    bed.clock.advance(20);
    expect(seen).toEqual([BigWinViewEvent.COMPLETE]);
  });

  it('a letter bounces from its rest to 0.7 wide and 1.3 high, 15 % of the screen higher, and comes back to rest', () => {
    const view = new CustomBigWin();
    const b = letters(view).children[0] as Sprite;
    const restY = b.y;
    // At 2.9 s the first letter is at the top of a bounce, 0.15 * 820 = 123 above its rest. The
    // later step reaches 8.7 s, where the values must equal the rest exactly, so the bounces may
    // leave no drift.
    bed.clock.advance(2.6 + 0.3);
    expect(b.scale.x).toBeCloseTo(0.7, 5);
    expect(b.scale.y).toBeCloseTo(1.3, 5);
    expect(b.y).toBeCloseTo(restY - 0.15 * 820, 5);
    bed.clock.advance(5.8);
    expect([b.scale.x, b.scale.y, b.y]).toEqual([1, 1, restY]);
  });

  it('a resize 5 s in shows all seven letters at once in their bounce, without the sound again, and still ends at 11.3 s', () => {
    const seen = events();
    const view = new CustomBigWin();
    bed.stage.addChild(view);
    bed.clock.advance(5);
    bed.resizeTo(TestDevices.tabletPortrait);
    const row = letters(view);
    expect(row.children.every((letter) => letter.visible)).toBe(true);
    expect(row.scale.x * ROW_WIDTH).toBeCloseTo(820 * 0.9, 5);
    expect(view.darkBg.alpha).toBeCloseTo(0.4, 5);
    expect(bed.playedSounds()).toEqual(['big-win']);
    // 5 + 6.25 = 11.25 s is still silent and 11.35 s is not, which pins the end to the original
    // 11.3 s. A timeline restarted by the resize would end far later.
    bed.clock.advance(6.25);
    expect(seen).toEqual([]);
    bed.clock.advance(0.1);
    expect(seen).toEqual([BigWinViewEvent.COMPLETE]);
  });

  it('destroyed before its end (a skip), it stops at once and announces nothing', () => {
    const seen = events();
    const view = new CustomBigWin();
    bed.stage.addChild(view);
    bed.clock.advance(3);
    // Taking the view off its parent is the whole skip; the test makes no destroy call of its own.
    // The listener count then shows that the resize subscription went with it.
    view.removeFromParent();
    bed.clock.advance(20);
    expect(seen).toEqual([]);
    expect(StorageService.dispatcher.listenerCount('game-resize')).toBe(0);
  });
});

describe('CustomTotalWinningsPopUp', () => {
  beforeEach(() => setUp(TestDevices.desktopLandscape));

  // Gives null once the content has left the stage, which the tests of ending and skipping rely
  // on.
  const content = (): Container | null => bed.stage.getChildByLabel('big_win_container');

  it('puts its panel, title and amount on the stage, whoever its parent is, and plays "fanfare"', () => {
    const holder = new Container();
    bed.stage.addChild(holder);
    const popup = new CustomTotalWinningsPopUp(1234);
    holder.addChild(popup);
    expect(popup.children).toHaveLength(0);
    expect(content()?.children).toHaveLength(3);
    expect(bed.playedSounds()).toEqual(['fanfare']);
    expect(popup.rewardValueCharGraphics.map((char) => char.label)).toEqual(['0', '1', '2', '3', '4']);
  });

  it('lays out the landscape panel and fits the amount to its area', () => {
    const popup = new CustomTotalWinningsPopUp(1234);
    const [panel, title, amount] = content()!.children as Container[];
    // Just before the swell, which peaks at 1.8 s after growing for 0.5 s. By now title and
    // characters have practically shrunk to scale 1 and the amount still has its resting scale, so
    // the measured sizes are those of the layout.
    bed.clock.advance(1.299);
    // The stroke straddles the panel's edge, so half the outline lies outside on either side and
    // one full outline is added: 640 + 10.24 = 650.24.
    expect(panel.width).toBeCloseTo(640 + 0.008 * 1280, 0);
    expect(panel.height).toBeCloseTo(360 + 0.008 * 1280, 0);
    expect(title.x + title.width / 2).toBeCloseTo(640, 5);
    expect(title.y).toBeCloseTo(180 + 0.02 * 360, 5);
    // Five frames of 80 by 120 make 400 by 120. Filling 460.8 in width gives a scale of 1.152 and
    // a height of 138.24, below the 151.2 allowed, so the width decides.
    expect(amount.width).toBeCloseTo(0.36 * 1280, 1);
    expect(amount.x).toBeCloseTo(640, 5);
    // The amount's pivot is at its bottom edge, so half its height is taken off to get its centre,
    // 360 + 10.8 = 370.8.
    expect(amount.y - amount.height / 2).toBeCloseTo(360 + 0.015 * 720, 1);
    expect(popup.rewardValueCharGraphics).toHaveLength(5);
  });

  it.each([
    ['a phone held upright', 0.35, TestDevices.phonePortrait],
    ['a tablet held upright', 0.42, TestDevices.tabletPortrait],
  ])('on %s the panel is %s of the screen height', (_name, share, device) => {
    bed.dispose();
    setUp(device);
    new CustomTotalWinningsPopUp(500);
    const panel = content()!.children[0];
    // In portrait the outline is a share of the screen's height, even where it widens the panel;
    // in landscape it comes from the width.
    const outline = 0.008 * device.height;
    expect(panel.height).toBeCloseTo(device.height * share + outline, 0);
    expect(panel.width).toBeCloseTo(device.width * 0.95 + outline, 0);
  });

  it('a desktop window narrower than 680 px keeps the landscape panel, as the screen is not upright', () => {
    bed.dispose();
    setUp({ ...TestDevices.desktopLandscape, width: 660, height: 600 });
    new CustomTotalWinningsPopUp(500);
    expect(content()!.children[0].width).toBeCloseTo(330 + 0.008 * 660, 0);
  });

  it.each([
    [1234, EURO_ITALY, ['1', '2', 'comma', '3', '4']],
    [0, EURO_ITALY, ['0', 'comma', '0', '0']],
    [123_456, JAPANESE_YEN, ['1', '2', '3', 'comma', '4', '5', '6']],
  ])('%i points are drawn without a sign, frame by frame', (points, currency, chars) => {
    // Must come before the constructor. Euro points are cents, so 1234 becomes "12,34", while yen
    // has no decimals and 123456 becomes "123,456".
    format = currency;
    const popup = new CustomTotalWinningsPopUp(points);
    expect(popup.rewardValueCharGraphics.map((char) => charFrames.get(char.texture))).toEqual(chars);
  });

  // The end depends on the number of characters, not on the value: "12,34" has five and "0,00"
  // four, and the one character less ends the pop-up 0.15 s sooner.
  it.each([
    [1234, 3.05],
    [0, 2.9],
  ])('%i points (euro) end %s s after the pop-up was made: outro request, then completion, once each', (points, end) => {
    const seen = events();
    const outro = vi.fn();
    StorageService.dispatcher.on(BonusViewEvent.SHOW_BONUS_OUTRO, outro);
    const popup = new CustomTotalWinningsPopUp(points);
    bed.stage.addChild(popup);
    // The two steps stop 0.02 s before and 0.02 s after the expected end, so the timing is checked
    // to that margin.
    bed.clock.advance(end - 0.02);
    expect(seen).toEqual([]);
    bed.clock.advance(0.04);
    expect(seen).toEqual([BonusViewEvent.SHOW_BONUS_OUTRO, TotalWinViewEvent.COMPLETE]);
    expect(outro).toHaveBeenCalledWith(popup);
    expect(content()).toBeNull();
    expect(popup.destroyed).toBe(true);
    bed.clock.advance(10);
    expect(seen).toHaveLength(2);
  });

  it('its content is still on the stage while the completion is announced', () => {
    // The stage is looked at inside the listener and the answer kept as the spy's return value; a
    // look after the clock has run would find the content already gone.
    const onStage = vi.fn(() => content() !== null);
    StorageService.dispatcher.on(TotalWinViewEvent.COMPLETE, onStage);
    new CustomTotalWinningsPopUp(1234);
    bed.clock.advance(4);
    expect(onStage).toHaveReturnedWith(true);
  });

  it('pops the characters in one by one and swells the amount once the last is in', () => {
    const popup = new CustomTotalWinningsPopUp(1234);
    const [, title, amount] = content()!.children as Container[];
    const rest = amount.scale.x;
    // The start values hold before the clock moves, because these tweens render at once. Without
    // that the characters would flash at full size until their turn came.
    expect(popup.rewardValueCharGraphics.map((char) => [char.alpha, char.scale.x])).toEqual(new Array(5).fill([0, 1.5]));
    expect([title.alpha, title.scale.x]).toEqual([0, 1.2]);
    bed.clock.advance(0.34);
    const alphas = popup.rewardValueCharGraphics.map((char) => char.alpha);
    expect(alphas[0]).toBeGreaterThan(0);
    expect(alphas.slice(1)).toEqual([0, 0, 0, 0]);
    bed.clock.advance(0.96);
    expect(popup.rewardValueCharGraphics.map((char) => [char.alpha, char.scale.x])).toEqual(new Array(5).fill([1, 1]));
    bed.clock.advance(0.5);
    expect(amount.scale.x).toBeCloseTo(rest * 1.2, 2);
    bed.clock.advance(0.5);
    expect(amount.scale.x).toBeCloseTo(rest, 5);
  });

  it('a resize rebuilds the content for the new screen and keeps the end time', () => {
    const seen = events();
    new CustomTotalWinningsPopUp(1234);
    bed.clock.advance(1);
    const before = content();
    bed.resizeTo(TestDevices.desktopNarrow);
    expect(content()).not.toBe(before);
    expect(bed.stage.children.filter((child) => child.label === 'big_win_container')).toHaveLength(1);
    expect(bed.playedSounds()).toEqual(['fanfare']);
    // The resize came at 1 s, so these steps reach 3.03 and 3.07 s, on either side of the
    // unchanged end at 3.05 s.
    bed.clock.advance(2.03);
    expect(seen).toEqual([]);
    bed.clock.advance(0.04);
    expect(seen).toEqual([BonusViewEvent.SHOW_BONUS_OUTRO, TotalWinViewEvent.COMPLETE]);
  });

  it('a skip (destroy) takes panel, title and amount off the stage at once and announces nothing', () => {
    const seen = events();
    const popup = new CustomTotalWinningsPopUp(1234);
    bed.stage.addChild(popup);
    bed.clock.advance(1);
    popup.removeFromParent();
    expect(content()).toBeNull();
    bed.clock.advance(10);
    expect(seen).toEqual([]);
  });

  it.each<[string, (popup: CustomTotalWinningsPopUp) => void]>([
    ['it ends by itself', () => bed.clock.advance(10)],
    ['it is skipped', (popup) => popup.destroy()],
    ['a resize rebuilds it', () => bed.resizeTo(TestDevices.desktopNarrow)],
  ])('the title gradient and its texture are destroyed with the content when %s', (_when, end) => {
    const popup = new CustomTotalWinningsPopUp(1234);
    const gradient = (content()!.children[1] as Text).style.fill as FillGradient;
    // Built by hand so that a texture surely exists; otherwise finding null at the end would prove
    // nothing. In the resize case this is still the gradient of the replaced title.
    gradient.buildGradient();
    expect(gradient.texture).not.toBeNull();
    end(popup);
    expect(gradient.texture).toBeNull();
  });

  it('leaves out a character no frame draws instead of failing', () => {
    // This stub ignores the points and returns seven characters. The euro sign and the space have
    // no frame in setUp, so five sprites remain.
    StorageService.setModel({ formatCurrency: () => '€ 12,50' } as unknown as Model);
    const popup = new CustomTotalWinningsPopUp(1250);
    expect(popup.rewardValueCharGraphics).toHaveLength(5);
  });
});
