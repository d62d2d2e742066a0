/*
 * Pins the values a new Config holds, and shows that two instances share none of the nested
 * objects these cases change. The first group reads one common instance, while the construction
 * group builds its own because it writes to them. The last group covers the small timing and fade
 * records, whose fallback for a missing or empty type also supplies the "simple" timings seen in
 * the defaults. Because toEqual passes over properties that are undefined, cases that care about
 * real absence look at the keys instead.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './Config';
import { Font } from './model/gui/Font';
import { SpinTimingsConfig } from './model/slot-config/SpinTimingsConfig';
import { SymbolFade } from './model/slot-config/SymbolFade';

describe('Config defaults', () => {
  // Built once and read by every case in this group, so a case that writes to it would change what
  // the later ones see.
  const config = new Config();

  it('fills the symbols 1 to 10 in id order, 3 the scatter and 10 the wild', () => {
    // A Map yields its keys in insertion order, so this fails on a wrong filling order as well as
    // on a missing or extra id.
    expect([...config.symbols.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const [id, symbol] of config.symbols) {
      expect(symbol).toMatchObject({ id, name: `sym${id}` });
    }
    // Entry i belongs to id i + 1: the third entry, index 2, is symbol 3, and the last, index 9,
    // is symbol 10.
    expect([...config.symbols.values()].map((s) => s.type)).toEqual([
      'prize', 'prize', 'scatter', 'prize', 'prize', 'prize', 'prize', 'prize', 'prize', 'wild',
    ]);
  });

  it('fills the ten win lines in id order, each keyed by its own id and aimed at reel 2', () => {
    expect([...config.winlines.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const [id, line] of config.winlines) {
      expect(line.id).toBe(id);
      // One row index per reel, so a change to the number of reels needs new win lines too.
      expect(line.positions).toHaveLength(config.numReels);
      // Reel indexes start at 0, so 2 is the middle one of five reels.
      expect(line.targetReelIndexForWin).toBe(2);
    }
    // The two targets agree with the path: reel index 2 holds position 2 in [0, 1, 2, 1, 0], which
    // is also targetPosIndexForWin.
    expect(config.winlines.get(4)).toMatchObject({
      positions: [0, 1, 2, 1, 0],
      colour: 0x73ee62,
      btnPosY: 0.06,
      btnIsLeft: true,
      targetPosIndexForWin: 2,
    });
    expect(config.winlines.get(10)!.linePoints).toEqual([
      { x: -0.025, y: 1.5 }, { x: 1.725, y: 1.5 }, { x: 2.5, y: 2.375 }, { x: 3.275, y: 1.5 }, { x: 5.1, y: 1.5 },
    ]);
    // Ids 1 to 5 have their buttons on the left and ids 6 to 10 do not.
    expect([...config.winlines.values()].map((l) => l.btnIsLeft)).toEqual([
      true, true, true, true, true, false, false, false, false, false,
    ]);
  });

  // The fast row sets all three delays to 0 and keeps only a minimum spin time, 0.2 against 0.75.
  it.each([
    ['spinConfig', { reelStartDelayTime: 0.05, reelStopDelayTime: 0.2, teaseReelStopDelayTime: 0.8, minSpinTime: 0.75 }],
    ['fastSpinConfig', { reelStartDelayTime: 0, reelStopDelayTime: 0, teaseReelStopDelayTime: 0, minSpinTime: 0.2 }],
  ] as const)('gives %s the default timings and win durations, without spin-2, free-spin or shake records', (key, timings) => {
    const spin = config[key];
    // No row names the type: "simple" comes from SpinTimingsConfig itself, which Config constructs
    // without arguments.
    expect(spin.spinTimings).toEqual({ type: 'simple', ...timings });
    // The win durations are the same for both configurations; only the reel timings differ.
    expect(spin).toMatchObject({ symbolWinDuration: 1.5, idleSymbolWinDuration: 2.0, scatterWinDuration: 2.0 });
    expect(spin.spin2Timings).toBeUndefined();
    expect(spin.freeSpinTimings).toBeUndefined();
    expect(spin.shake).toBeUndefined();
  });

  it('allows one hand, ten lines and the eight enumerated bets per line', () => {
    // A range whose minimum equals its maximum leaves one choice, so hands are fixed at 1 and
    // lines at 10, while the bet per line comes from a list.
    expect(config.betConfig).toEqual({
      numHands: { isEnumerated: false, minValue: 1, maxValue: 1 },
      numLines: { isEnumerated: false, minValue: 10, maxValue: 10 },
      betPerLine: { isEnumerated: true, values: [1, 5, 10, 20, 30, 40, 50, 100] },
    });
    expect(config.autoplayPresets).toEqual([5, 10, 25, 50, 100, 250, 500, 1000]);
  });

  it('leaves the fields a game must set, and the optional features, absent', () => {
    for (const key of ['titleHTML', 'backEndUrl', 'backEndGameId', 'symbolIds', 'gameSpecificFont', 'symDepthSortOrderById',
      'reelbands', 'numSymsPerReelInData', 'defaultBetSetting', 'spinnerConfig', 'disableUnmasking', 'gameLogoPortraitTexture'] as const) {
      // The second argument puts the key into the failure message, which tells the loop's rounds
      // apart.
      expect(config[key], key).toBeUndefined();
    }
    expect(config.music).toEqual({});
    // Listing the keys is stricter than comparing with an empty object, since a key set to
    // undefined would show up here.
    expect(Object.keys(config.spinSoundConfig)).toEqual([]);
    expect(config.symbolsConfig.tallSymPerSymbol).toBeUndefined();
    expect(config.slotReelBacksConfig.toggleHoldsSounds).toBeUndefined();
  });

  it('presents big wins from thirty times the stake, lets the player skip all but the big win', () => {
    expect(config.spinWinPresentationConfig).toEqual({
      bigWin: { type: 'multiplier', multiplier: 30 },
      totalWin: { type: 'default', useWhenSingleWin: false },
      symbolWin: { type: 'showIndividually', orderBy: 'winValue', countUpValue: true },
    });
    expect(config.skipWinConfig).toEqual({ enabled: true, allowSkipBigWin: false });
    expect(config.bigWinDuration).toBe(7);
  });

  it('dims symbols by alpha to 0.1 and blurs them while spinning', () => {
    expect(config.symbolsConfig).toMatchObject({
      defaultScale: 100, defaultAnimScale: 100, useBlur: true, blurVerticalScale: 1, perSymbol: {}, tallSymMaxNumSym: 3,
    });
    expect(config.symbolsConfig.symbolFade).toEqual(new SymbolFade('ALPHA', 0.1));
    // Shows that the fade record gets no key for the arguments left out; the comparison above
    // would accept such keys holding undefined.
    expect(Object.keys(config.symbolsConfig.symbolFade)).toEqual(['fadeType', 'alpha']);
  });

  it('takes the default font and the message-bar font from the first default font', () => {
    expect(config.defaultFonts).toEqual([new Font('Ubuntu', 'ubuntu.woff2', 'woff2', '|MÉq', 'M')]);
    // Identity, not equality: the default font is the very object in the list, so editing that
    // entry also changes the default font.
    expect(config.defaultFont).toBe(config.defaultFonts[0]);
    // The message bar holds just the family name, a string taken at construction, so it does not
    // follow later changes to the font.
    expect(config.messageBarConfig.font).toBe('Ubuntu');
    expect(config.messageBarConfig).toMatchObject({ strokeColor: 0x320000, strokeSize: 0.8, angle: 15, textScaleFactor: 0.75 });
  });

  // Each layout gives only some of the fields of reelsPos: the desktop row sets a width and y, the
  // mobile row a height and y.
  it.each([
    ['uiLayoutDesktop', 4, 50, 0.3, { width: 71.5, y: -3 }, { y: -1.5 }],
    ['uiLayoutDesktopYnd', 13, 50, 4, { x: 50, y: 50, width: 70, height: 70 }, { y: 0 }],
    ['uiLayoutMobile', 7, 50, 0.3, { height: 85, y: -2 }, { y: -1.5 }],
    ['uiLayoutTablet', 5, 50, 0.3, { height: 75, y: -6 }, { y: -1 }],
    ['uiLayoutMobilePortrait', 6, 50, 6, { y: 0, width: 99.8 }, { y: -0.5 }],
    ['uiLayoutTabletPortrait', 6, 50, 6, { y: 0, width: 99.8 }, { y: -1 }],
  ] as const)('lays out %s: logo %d high at (%d, %d)', (key, gameLogoHeight, gameLogoCenterPosX, gameLogoCenterPosY, reelsPos, spinIndicator) => {
    // The whole record is compared, so a layout that gains a further defined field fails here
    // until its row is extended.
    expect(config[key]).toEqual({ gameLogoHeight, gameLogoCenterPosX, gameLogoCenterPosY, reelsPos, spinIndicator });
  });

  // Each triple is x, y and then the image height or the text's wrap width. The landscape sets
  // stand side by side at x 25, 50 and 75. The portrait set is stacked at x 50 in steps of 20,
  // each text 7 below its image: 16 and 23, 36 and 43, 56 and 63.
  it.each([
    ['loadingScreenHintConfigs', [[25, 35, 30], [50, 35, 30], [75, 35, 30]], [[25, 52, 25], [50, 52, 25], [75, 52, 25]]],
    ['loadingScreenHintTabletConfigs', [[25, 35, 28], [50, 35, 28], [75, 35, 28]], [[25, 52, 25], [50, 52, 25], [75, 52, 25]]],
    ['loadingScreenHintPortraitConfigs', [[50, 16, 13], [50, 36, 13], [50, 56, 13]], [[50, 23, 100], [50, 43, 100], [50, 63, 100]]],
  ] as const)('places the three hints of %s', (key, images, texts) => {
    const hints = config[key];
    expect(hints.map((h) => [h.img.x, h.img.y, h.img.height])).toEqual(images);
    expect(hints.map((h) => [h.text.x, h.text.y, h.text.wrapWidth])).toEqual(texts);
    for (const hint of hints) {
      // The hint's own image and text are copied into the expectation, so their positions, checked
      // above, match by themselves. What this pins is the styling written after the spread and the
      // two shadow fields.
      expect(hint).toEqual({
        img: hint.img,
        text: { ...hint.text, size: 4, colors: ['#ffff11'], strokeData: { strokeColor: '#000000', strokeSize: 0.4 } },
        dropShadow: false,
        dropShadowAlpha: 0,
      });
    }
  });

  it('gives both winnings text styles the same default', () => {
    expect(config.totalWinningsTextStyle).toEqual(config.totalWinningsMultiplierTextStyle);
    // Equal but separate objects, so a game can restyle one text without altering the other.
    expect(config.totalWinningsTextStyle).not.toBe(config.totalWinningsMultiplierTextStyle);
    expect(config.totalWinningsTextStyle).toMatchObject({
      useSizesRelativeToText: false, fill: ['#ff9a12', '#fffc11'], fontWeight: 'bold', lineJoin: 'miter', miterLimit: 1,
      useDropShadow: true, dropShadowAlpha: 0.3,
    });
  });
});

describe('Config construction', () => {
  it('keeps every instance apart, so a game changing its sub-records leaves the defaults alone', () => {
    // The writes go to different depths, down to a point inside an array inside a map entry. A
    // default kept in a module constant and handed out without copying would carry its change into
    // the next instance.
    const changed = new Config();
    changed.symbolsConfig.useBlur = false;
    changed.uiLayoutDesktop.reelsPos.width = 1;
    changed.winlines.get(1)!.linePoints![0]!.x = 99;
    changed.loadingScreenHintConfigs[0]!.text.colors.push('#000000');
    changed.spinConfig.spinTimings.minSpinTime = 9;
    changed.uiSounds.betButtonSound = 'cluck';

    const fresh = new Config();
    expect(fresh.symbolsConfig.useBlur).toBe(true);
    expect(fresh.uiLayoutDesktop.reelsPos.width).toBe(71.5);
    expect(fresh.winlines.get(1)!.linePoints![0]!.x).toBe(-0.1);
    expect(fresh.loadingScreenHintConfigs[0]!.text.colors).toEqual(['#ffff11']);
    expect(fresh.spinConfig.spinTimings.minSpinTime).toBe(0.75);
    expect(fresh.uiSounds.betButtonSound).toBe('btn');
  });

  it('keeps the old default font and message-bar font when a subclass replaces the font list', () => {
    // The order matters: super() has already taken the default font and the message bar's family
    // from the old list when the new one is assigned. A subclass that wants its own font there has
    // to set both fields as well.
    class OtherFonts extends Config {
      constructor() {
        super();
        this.defaultFonts = [new Font('Other', 'other.ttf', 'truetype', 'M', 'M')];
      }
    }
    const config = new OtherFonts();
    expect(config.defaultFont.name).toBe('Ubuntu');
    expect(config.messageBarConfig.font).toBe('Ubuntu');
  });
});

describe('record constructors', () => {
  // An empty type counts as not given, so both rows end with the same fallback.
  it.each([
    ['no arguments', new SpinTimingsConfig()],
    ['an empty type', new SpinTimingsConfig('', 0.1, 0.2, 0.3, 0.4)],
  ])('SpinTimingsConfig with %s has the type "simple"', (_case, timings) => {
    expect(timings.type).toBe('simple');
  });

  it('SpinTimingsConfig stores its arguments in order', () => {
    // The four numbers all differ, so two swapped parameters would be noticed.
    expect(new SpinTimingsConfig('other', 0.1, 0.2, 0.3, 0.4)).toEqual({
      type: 'other', reelStartDelayTime: 0.1, reelStopDelayTime: 0.2, teaseReelStopDelayTime: 0.3, minSpinTime: 0.4,
    });
  });

  // The same rule as for the timings: an empty string falls back just as a missing argument does.
  it.each([
    ['no arguments', new SymbolFade()],
    ['an empty fade type', new SymbolFade('', 0.5)],
  ])('SymbolFade with %s has the fade type "NONE"', (_case, fade) => {
    expect(fade.fadeType).toBe('NONE');
  });

  it('SymbolFade keeps arguments not given absent', () => {
    // The alpha is skipped with an explicit undefined to reach the tint colour, and the duration
    // is left off the end.
    const fade = new SymbolFade('TINT', undefined, 0x333333);
    expect(fade).toEqual({ fadeType: 'TINT', tintColour: 0x333333 });
    // The "in" operator sees a key even when it holds undefined, which the comparison above would
    // let through.
    expect('duration' in fade).toBe(false);
  });
});
