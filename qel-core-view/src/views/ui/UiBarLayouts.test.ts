// @vitest-environment jsdom
import { Cache, type Container, type Sprite, type Text } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../../const/UiConstants';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed } from '../../../test/fixtures/OverlayTestBed';

const DESKTOP = TestDevices.desktopLandscape; // 1280 x 720
const PHONE_LANDSCAPE = TestDevices.phoneLandscape; // 844 x 390
const PHONE_PORTRAIT = TestDevices.phonePortrait; // 390 x 844
/**
 * Key codes of B, A, S, M and R, in the order in which the desktop bar binds them.
 */
const BAR_KEYS = [66, 65, 83, 77, 82];

/**
 * Replaced by setUp() and disposed after each test, so a test has to call setUp() before using any
 * helper below.
 */
let t: OverlayTestBed;

function setUp(device: TestDevice): void {
  t = new OverlayTestBed(device);
  t.buildUi();
}

/**
 * The type argument is only a cast for the compiler; name Text or Container where the element
 * isn't a Sprite.
 */
const el = <T extends Container = Sprite>(name: string): T => t.element<T>(name);
/** Centre of an element, whatever its anchor. */
const centre = (name: string): [number, number] => {
  const b = el(name).getBounds();
  return [b.x + b.width / 2, b.y + b.height / 2];
};
/**
 * Counts the actions waiting on a key: 0 means unbound, 1 bound once, and more would mean that
 * repeated passes stacked them up.
 */
const keyBound = (code: number): number => t.keyboard.listenerCount(`${code}_PRESSED`);
const separators = (): Container => t.element<Container>(UiConstants.UI_BAR_SEPARATOR_CONTAINER);
/**
 * Null when the current layout has no separate bet bar, which the orientation tests rely on.
 */
const betBar = (): Container | null => el<Container>(UiConstants.BET_CONTAINER).getChildByLabel(UiConstants.BET_BAR);

/** Pixel values to two decimals, so the layout's arithmetic compares with the worked figures. */
const px = (...values: number[]): number[] => values.map((v) => Math.round(v * 100) / 100);
/**
 * Compares by identity with the cached texture, so a different frame of the same size doesn't
 * pass.
 */
const showsFrame = (name: string, frame: string): boolean => el(name).texture === Cache.get(frame);

afterEach(() => t.dispose());

describe('desktop bar layout at 1280 x 720', () => {
  // W 1280, H 720; bar 1126.4 x 50.4 at (76.8, 669.6); bar middle 694.8; button line 669.6 + 25.704.
  const BUTTON_LINE = 669.6 + 50.4 * 0.51;

  it('bar background, separators and amount texts', () => {
    setUp(DESKTOP);
    const bg = el(UiConstants.UI_BAR);
    expect([bg.x, bg.y, bg.width, bg.height].map((v) => +v.toFixed(2))).toEqual([76.8, 669.6, 1126.4, 50.4]);
    const lines = separators().getBounds();
    // Each separator is 2 pixels wide and centred on its x, so the group starts 1 pixel left of
    // the first line and is 2 pixels wider than the distance from first to last: 675.84 + 2 =
    // 677.84.
    expect(lines.x).toBeCloseTo(1280 * 0.236 - 1);
    expect(lines.width).toBeCloseTo(1280 * (0.764 - 0.236) + 2);
    expect(lines.height).toBeCloseTo(720 * 0.057);
    for (const [name, x] of [[UiConstants.WALLET_TEXT, 32.4], [UiConstants.WINNINGS_TEXT, 50], [UiConstants.BET_TEXT, 67.6]] as const) {
      const text = el<Text>(name);
      expect(px(text.x, text.y)).toEqual(px(1280 * x / 100, 694.8));
      // 2 % of the height, 720 * 0.02, as this window isn't the small variant.
      expect(text.style.fontSize).toBeCloseTo(14.4);
      expect(text.alpha).toBe(0.85);
    }
  });

  it.each([
    // element, centre x, height (percent of the bar's height)
    [UiConstants.BET_MINUS_BUTTON, 1280 * (0.676 - 0.052), 66.3],
    [UiConstants.BET_PLUS_BUTTON, 1280 * (0.676 + 0.052), 66.3],
    [UiConstants.FAST_SPIN_BUTTON, 76.8 + 1126.4 * 0.965, 66.3],
    [UiConstants.FULL_SCREEN_BUTTON, 76.8 + 1126.4 * 0.835, 66.3],
  ])('%s centred at x %d on the button line, %d % of the bar high', (name, x, percent) => {
    setUp(DESKTOP);
    const [cx, cy] = centre(name);
    // One decimal allows a difference below 0.05 pixels, enough for bounds that are computed back
    // from a scaled texture.
    expect(cx).toBeCloseTo(x, 1);
    expect(cy).toBeCloseTo(BUTTON_LINE, 1);
    expect(el(name).height).toBeCloseTo((50.4 * percent) / 100, 1);
    expect(el(name).alpha).toBe(0.85);
  });

  it('the first section holds autoplay, bet settings, rules and settings, the middle gap on 14.8 %', () => {
    setUp(DESKTOP);
    const bet = el(UiConstants.BET_BUTTON).getBounds();
    const autoplay = el(UiConstants.AUTOPLAY_BUTTON).getBounds();
    const rules = el(UiConstants.INFO_BUTTON).getBounds();
    const settings = el(UiConstants.SETTINGS_BUTTON).getBounds();
    // Bet settings has a resting height of its own, 67.5 % of the bar against 66.3 % for the rules
    // button.
    expect(bet.height).toBeCloseTo(50.4 * 0.675);
    // The right edge of bet settings is at 186.88 and the left edge of rules at 192. The 5.12
    // between them equals the 0.4 % gap checked for the outer pairs, with 14.8 % (189.44) in its
    // middle.
    expect(bet.x + bet.width).toBeCloseTo(1280 * (0.148 - 0.002));
    expect(bet.x - (autoplay.x + autoplay.width)).toBeCloseTo(1280 * 0.004);
    expect(rules.x).toBeCloseTo(1280 * (0.148 + 0.002));
    expect(settings.x - (rules.x + rules.width)).toBeCloseTo(1280 * 0.004);
  });

  it('the spin sprite stands half above the bar at 85.2 %; the logo ends 0.18 % from the right, 5.7 % wide', () => {
    setUp(DESKTOP);
    const spin = el(UiConstants.SPIN_BUTTON);
    expect(px(spin.x, spin.y)).toEqual(px(1280 * 0.852, 669.6));
    expect(spin.height).toBeCloseTo(50.4 * 1.78);
    const stop = el(UiConstants.STOP_AUTOPLAY_BUTTON);
    // The stop button takes exactly the spin button's place and size, so swapping one for the
    // other doesn't move anything on screen.
    expect([stop.x, stop.y, stop.height]).toEqual([spin.x, spin.y, spin.height]);
    const count = el<Text>(UiConstants.REMAINING_AUTOPLAY);
    // The count is shifted from the stop button's position by 0.1 % of the width (1.28) to the
    // left and 0.3 % of the height (2.16) upwards.
    expect(px(count.x, count.y)).toEqual(px(stop.x - 1.28, stop.y - 2.16));
    const logo = el(UiConstants.ORV_LOGO);
    expect(logo.width).toBeCloseTo(1280 * 0.057);
    // The logo's anchor is at its left edge, so x plus width is its right edge: 1277.696, or 0.18
    // % short of 1280.
    expect(logo.x + logo.width).toBeCloseTo(1280 * 0.9982);
    expect(logo.y + logo.height / 2).toBeCloseTo(694.8);
  });

  it('binds B, A, S, M, R and Space once however many passes run', () => {
    setUp(DESKTOP);
    // Five more passes follow the one that built the bar; a binding that wasn't removed first
    // would show here as a count above 1.
    for (let i = 0; i < 5; i++) t.resizeTo(DESKTOP);
    expect(BAR_KEYS.map(keyBound)).toEqual([1, 1, 1, 1, 1]);
    expect(keyBound(32)).toBe(1);
    // Compares with the state found, so the test doesn't depend on whether sound starts on or off.
    // An M bound twice would toggle back and fail too.
    const before = StorageService.sound.getSoundEnabled();
    t.keys.press(77);
    expect(StorageService.sound.getSoundEnabled()).toBe(!before);
  });

  it('a window exactly 4/3 wide takes the small variant', () => {
    // 960 / 720 is exactly 4/3, which pins the boundary itself to the small variant.
    setUp({ ...DESKTOP, width: 960, height: 720 });
    // The small variant rests the rules button at 50 % of the bar, 25.2 pixels, instead of 66.3 %.
    expect(el(UiConstants.INFO_BUTTON).height).toBeCloseTo(50.4 * 0.5);
    expect(el<Text>(UiConstants.BET_TEXT).style.fontSize).toBeCloseTo(960 * 0.014);
    // The wider 6.4 % offset of the small variant, 61.44 pixels at this width.
    expect(el(UiConstants.BET_PLUS_BUTTON).x - el<Text>(UiConstants.BET_TEXT).x).toBeCloseTo(960 * 0.064);
  });

  it('a pass while hovered returns a button to its resting height and opacity', () => {
    setUp(DESKTOP);
    const rules = el(UiConstants.INFO_BUTTON);
    // Calls the handler directly with an empty event. If no handler were attached, the optional
    // call would do nothing and the next expectation would fail.
    rules.onpointerover?.({} as never);
    expect(rules.alpha).toBe(1);
    // The size is unchanged, yet a full pass runs and resets the button as if the pointer had left
    // it.
    t.resizeTo(DESKTOP);
    expect(rules.alpha).toBe(0.85);
    expect(rules.height).toBeCloseTo(50.4 * 0.663);
  });

  it('fast spin on: a pass keeps 0.4 and hovering then changes only the height', () => {
    setUp(DESKTOP);
    // The flag is set before the pass because the layout reads it while placing the button.
    StorageService.setFastSpinEnabled(true);
    t.resizeTo(DESKTOP);
    const fast = el(UiConstants.FAST_SPIN_BUTTON);
    expect(fast.alpha).toBe(0.4);
    fast.onpointerover?.({} as never);
    expect(fast.alpha).toBe(0.4);
    // The hover height is 68.6 % of the bar, about 34.57 pixels against 33.42 at rest, so the
    // hover still works although the opacity stays put.
    expect(fast.height).toBeCloseTo(50.4 * 0.686);
  });
});

describe('landscape mobile bar layout at 844 x 390 (phone)', () => {
  // Bar 844 x 40.95 at y 349.05.
  const BAR_Y = 390 - 40.95;

  // The menu buttons form two trios around 10 % and 90 % with 5.6 % to each neighbour, so 4.4, 10,
  // 15.6 and 84.4, 90, 95.6. The bet buttons stand 7 % either side of the total at 70 %.
  it.each([
    [UiConstants.FULL_SCREEN_BUTTON, 4.4],
    [UiConstants.INFO_BUTTON, 10],
    [UiConstants.SETTINGS_BUTTON, 15.6],
    [UiConstants.BET_MINUS_BUTTON, 63],
    [UiConstants.BET_PLUS_BUTTON, 77],
    [UiConstants.AUTOPLAY_BUTTON, 84.4],
    [UiConstants.BET_BUTTON, 90],
    [UiConstants.FAST_SPIN_BUTTON, 95.6],
  ])('%s centred at %d % of the width, 71 % of the bar high, on the bar middle', (name, xPercent) => {
    setUp(PHONE_LANDSCAPE);
    const [cx, cy] = centre(name);
    expect(cx).toBeCloseTo((844 * xPercent) / 100, 1);
    expect(cy).toBeCloseTo(BAR_Y + 40.95 / 2, 1);
    expect(el(name).height).toBeCloseTo(40.95 * 0.71, 1);
    // Hover handlers have to be absent here, not merely without effect.
    expect(el(name).onpointerover).toBeNull();
  });

  it('bar, texts, spin button, logo; no keys bound', () => {
    setUp(PHONE_LANDSCAPE);
    const bg = el(UiConstants.UI_BAR);
    expect([bg.x, bg.y, bg.width, bg.height].map((v) => +v.toFixed(2))).toEqual([0, 349.05, 844, 40.95]);
    for (const [name, x] of [[UiConstants.WALLET_TEXT, 30], [UiConstants.WINNINGS_TEXT, 50], [UiConstants.BET_TEXT, 70]] as const) {
      const text = el<Text>(name);
      expect(text.x).toBeCloseTo((844 * x) / 100);
      // The texts sit 4 % of the bar's height below its middle, hence 0.54, while the buttons are
      // centred at 0.5.
      expect(text.y).toBeCloseTo(BAR_Y + 40.95 * 0.54);
      expect(text.style.fontSize).toBeCloseTo(40.95 * 0.32);
    }
    const spin = el(UiConstants.SPIN_BUTTON).getBounds();
    // Phone values: 23 % of the screen height for the button, 89.7 pixels.
    expect(spin.height).toBeCloseTo(390 * 0.23);
    expect(spin.x + spin.width).toBeCloseTo(844 * 0.974);
    // The layout puts the button's centre at 98 % of the height less the button's own height,
    // 382.2 - 89.7 = 292.5. Half the button below that gives 337.35, which is 86.5 % of 390.
    expect(spin.y + spin.height).toBeCloseTo(390 * 0.865);
    const logo = el(UiConstants.ORV_LOGO);
    // The test phone is an iPhone.
    expect(px(logo.x, logo.y)).toEqual(px(844 * 0.04, 390 * 0.023));
    expect(logo.height).toBeCloseTo(390 * 0.06);
    expect(separators().getBounds().height).toBeCloseTo(390 * 0.082);
    // Covers the five menu keys and Space (32) together.
    expect([...BAR_KEYS, 32].map(keyBound)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('Safari on an iPhone leaves the full-screen button inert at 0.4', () => {
    setUp(PHONE_LANDSCAPE);
    const full = el(UiConstants.FULL_SCREEN_BUTTON);
    // The opacity shows the order of steps: the trio gets the bar's 0.85 first, and the
    // full-screen input step then lowers this one button to 0.4.
    expect([full.eventMode, full.alpha, full.cursor]).toEqual(['auto', 0.4, 'default']);
  });

  it('turning from portrait removes the bet bar and the single separator and brings 0.85 back', () => {
    setUp(PHONE_PORTRAIT);
    // Makes sure the bet bar exists first; otherwise its absence after the turn would prove
    // nothing.
    expect(betBar()).not.toBeNull();
    t.resizeTo(PHONE_LANDSCAPE);
    expect(betBar()).toBeNull();
    // Four separators from 20 % to 80 % span 506.4 pixels plus one line width. A leftover single
    // separator would change this figure or the count behind it.
    expect(separators().getBounds().width).toBeCloseTo(844 * 0.6 + 2);
    expect(el(UiConstants.INFO_BUTTON).alpha).toBe(0.85);
    // Portrait uses the dark frames, so the turn has to bring back the texture as well as the
    // opacity.
    expect(showsFrame(UiConstants.INFO_BUTTON, 'info')).toBe(true);
    expect(el<Text>(UiConstants.BET_TEXT).alpha).toBe(0.85);
  });
});

describe('portrait bar layout at 390 x 844 (phone)', () => {
  // Bar 390 x 59.08 at y 784.92; bet bar 390 x 59.08 at y 725.84.
  const E_Y = 844 * 0.86;

  // Two columns at 15 % and 85 % of the width and three rows at 68, 75 and 82 % of the height.
  // Unlike in the landscape layouts, these buttons are sized by the screen, not by the bar: 844 *
  // 0.06 = 50.64.
  it.each([
    [UiConstants.SETTINGS_BUTTON, 15, 68, 'settings_dark'],
    [UiConstants.FAST_SPIN_BUTTON, 85, 68, 'thunder_dark'],
    [UiConstants.INFO_BUTTON, 15, 75, 'info_dark'],
    [UiConstants.AUTOPLAY_BUTTON, 85, 75, 'autoplay_dark'],
    [UiConstants.FULL_SCREEN_BUTTON, 15, 82, 'full_screen_dark'],
    [UiConstants.BET_BUTTON, 85, 82, 'bet_settings_dark'],
  ])('%s centred at (%d %, %d %), 6 % of the height, frame %s', (name, x, y, frame) => {
    setUp(PHONE_PORTRAIT);
    const [cx, cy] = centre(name);
    expect(cx).toBeCloseTo((390 * x) / 100, 1);
    expect(cy).toBeCloseTo((844 * y) / 100, 1);
    expect(el(name).height).toBeCloseTo(844 * 0.06, 1);
    expect(showsFrame(name, frame)).toBe(true);
  });

  it('bars, bet section, texts, spin button and white logo', () => {
    setUp(PHONE_PORTRAIT);
    const bg = el(UiConstants.UI_BAR);
    expect([bg.y, bg.height].map((v) => +v.toFixed(2))).toEqual([784.92, 59.08]);
    const bar = betBar()!;
    expect([bar.x, bar.y, bar.width, bar.height].map((v) => +v.toFixed(2))).toEqual([0, 725.84, 390, 59.08]);
    const total = el<Text>(UiConstants.BET_TEXT);
    // Opacity is 1 here where the other layouts use 0.85, and the total shares its zIndex of 11
    // with the two bet buttons.
    expect([total.x, total.alpha, total.zIndex]).toEqual([195, 1, 11]);
    expect(total.y).toBeCloseTo(844 * 0.8845);
    expect(total.style.fontSize).toBeCloseTo(844 * 0.0238);
    for (const [name, x] of [[UiConstants.BET_MINUS_BUTTON, 15], [UiConstants.BET_PLUS_BUTTON, 85]] as const) {
      expect(centre(name)[0]).toBeCloseTo((390 * x) / 100);
      expect(el(name).height).toBeCloseTo(59.08 * 0.74);
      expect(el(name).zIndex).toBe(11);
    }
    const hold = el<Text>(UiConstants.HOLD_FOR_MAX_BET).getBounds();
    expect(hold.x + hold.width / 2).toBeCloseTo(195);
    // The hint's bottom edge lies at 96.4 % of the bet bar, measured from the bet bar's top and
    // not from the main bar.
    expect(hold.y + hold.height).toBeCloseTo(E_Y + 59.08 * 0.964);
    expect(el<Text>(UiConstants.WALLET_TEXT).x).toBeCloseTo(390 * 0.25);
    expect(el<Text>(UiConstants.WINNINGS_TEXT).x).toBeCloseTo(390 * 0.75);
    const spin = el(UiConstants.SPIN_BUTTON);
    // 86 % less 11 % is 75 % of the height, so the spin button lines up with the middle row of
    // side buttons, at y 633.
    expect(px(spin.x, spin.y)).toEqual(px(195, E_Y - 844 * 0.11));
    expect(spin.height).toBeCloseTo(844 * 0.145);
    expect(el<Text>(UiConstants.REMAINING_AUTOPLAY).style.fontSize).toBeCloseTo(390 * 0.07);
    const logo = el(UiConstants.ORV_LOGO).getBounds();
    expect(logo.height).toBeCloseTo(59.08 * 0.25);
    expect(logo.x + logo.width / 2).toBeCloseTo(195);
    // The logo is placed by its bottom edge, 2 % of the bar's height above the end of the screen.
    expect(logo.y + logo.height).toBeCloseTo(784.92 + 59.08 * 0.98);
  });

  it('several passes keep one bet bar, sized to the last screen; a phone has no keys bound', () => {
    setUp(PHONE_PORTRAIT);
    // Two different sizes in a row, so a bar that was added again or kept its old size would be
    // noticed.
    t.resizeTo({ ...PHONE_PORTRAIT, width: 400, height: 900 });
    t.resizeTo({ ...PHONE_PORTRAIT, width: 380, height: 800 });
    const bars = el<Container>(UiConstants.BET_CONTAINER).children.filter((c) => c.label === UiConstants.BET_BAR);
    expect(bars).toHaveLength(1);
    // Matches the last screen only: width 380 and 800 * 0.86 = 688.
    expect([bars[0].width, bars[0].y].map((v) => +v.toFixed(2))).toEqual([380, 688]);
    expect([...BAR_KEYS, 32].map(keyBound)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('on a desktop: no menu keys until a desktop pass; they survive narrowing, and Space is bound once', () => {
    setUp(TestDevices.desktopNarrow);
    // The narrow window uses the portrait layout, which binds Space on a desktop but leaves the
    // menu keys alone.
    expect(BAR_KEYS.map(keyBound)).toEqual([0, 0, 0, 0, 0]);
    expect(keyBound(32)).toBe(1);
    t.resizeTo(DESKTOP);
    // Narrowing twice checks that the portrait pass neither removes the menu keys nor adds another
    // Space action.
    t.resizeTo(TestDevices.desktopNarrow);
    t.resizeTo(TestDevices.desktopNarrow);
    expect(BAR_KEYS.map(keyBound)).toEqual([1, 1, 1, 1, 1]);
    expect(keyBound(32)).toBe(1);
    // Hover doesn't survive the change of layout, although the menu keys do.
    expect(el(UiConstants.INFO_BUTTON).onpointerover).toBeNull();
  });
});

describe('amounts within their sections', () => {
  // Left and right edges of each text's section, percent of the screen width; the total bet keeps between the
  // minus and plus buttons.
  it.each<[string, TestDevice, [string, number, number][]]>([
    ['desktop', DESKTOP, [[UiConstants.WALLET_TEXT, 23.6, 41.2], [UiConstants.WINNINGS_TEXT, 41.2, 58.8]]],
    ['landscape', PHONE_LANDSCAPE, [[UiConstants.WALLET_TEXT, 20, 40], [UiConstants.WINNINGS_TEXT, 40, 60]]],
    ['portrait', PHONE_PORTRAIT, [[UiConstants.WALLET_TEXT, 0, 50], [UiConstants.WINNINGS_TEXT, 50, 100]]],
  ])('%s: a credit of sixteen digits and the total bet keep clear of their neighbours; a small credit is full size again', (_, device, sections) => {
    setUp(device);
    const wallet = el<Text>(UiConstants.WALLET_TEXT);
    // Taken before the long credit arrives, as the reference for the full font size.
    const full = wallet.style.fontSize;
    // Sixteen digits, still below the largest integer a number holds exactly (about 9.007e15), so
    // the credit isn't distorted by rounding.
    t.openSession(9_000_000_000_000_000);
    const bounds = (name: string) => el<Text>(name).getBounds();
    for (const [name, left, right] of sections) {
      // The bounds cover the drawn text whatever its anchor. The name passed to expect says which
      // amount failed.
      const b = bounds(name);
      expect(b.x, name).toBeGreaterThanOrEqual((device.width * left) / 100);
      expect(b.x + b.width, name).toBeLessThanOrEqual((device.width * right) / 100);
    }
    const bet = bounds(UiConstants.BET_TEXT);
    const minus = bounds(UiConstants.BET_MINUS_BUTTON);
    // The total bet is held to the inner edges of its buttons, a tighter limit than the section's
    // separators.
    expect(bet.x).toBeGreaterThanOrEqual(minus.x + minus.width);
    expect(bet.x + bet.width).toBeLessThanOrEqual(bounds(UiConstants.BET_PLUS_BUTTON).x);
    t.model.processSessionInitMsg({ currentWallet: 100, superbetAmount: 0, numFreeSpins: 0 });
    // Fitting has to start from the full size for each new amount; if it started from the shrunken
    // size, a small credit would stay small.
    expect(wallet.style.fontSize).toBe(full);
  });
});
