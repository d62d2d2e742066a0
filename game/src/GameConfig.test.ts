/*
 * Pins down the game's configuration in two ways: what the game sets is compared with written-out
 * numbers and names, and much of what it leaves alone is compared with a fresh framework Config.
 * Positions are not read from the configuration directly but worked out by the framework's
 * geometry functions, so those tests cover the settings and the arithmetic together. Both
 * configurations are made once and shared, so a test must copy a record before changing it.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../qel-core-logic/src/Config';
import { selectUiLayout } from '../../qel-core-logic/src/model/gui/selectUiLayout';
import {
  getCellRect,
  getReelBackRects,
  getReelsArea,
  getWinlineButton,
  getWinlineGrid,
  getWinlinePoints,
} from '../../qel-core-logic/src/model/slot-config/ReelGeometry';
import { getWinAnimationFrameNames } from '../../qel-core-logic/src/model/slot-config/winAnimationFrames';
import { GameConfig } from './GameConfig';

const config = new GameConfig();
const framework = new Config();

describe('Hatchwell reel geometry', () => {
  it('puts the reels area at (100, 90), 1275 x 730', () => {
    expect(getReelsArea(config)).toEqual({ x: 100, y: 90, width: 1275, height: 730 });
  });

  // Builds all fifteen reel and row pairs, one case for each cell.
  it.each([0, 1, 2, 3, 4].flatMap((reel) => [0, 1, 2].map((row) => [reel, row] as const)))(
    'puts cell (reel %i, row %i) on the 215 x 215 grid',
    (reel, row) => {
      const cell = getCellRect(config, reel, row);
      // Columns are 255 apart and rows 235, so reel 4 starts at 120 + 4 x 255 = 1140 and row 2 at
      // 110 + 2 x 235 = 580. A 215 px cell leaves 40 px between columns and 20 px between rows.
      expect(cell).toEqual({ x: [120, 375, 630, 885, 1140][reel], y: [110, 345, 580][row], width: 215, height: 215 });
      expect(cell.y + cell.height / 2).toBe([217.5, 452.5, 687.5][row]);
    },
  );

  it('has five reel backs of 255 x 730 side by side from (100, 90), with 6 px black separators', () => {
    const backs = getReelBackRects(config);
    // The backs leave no gap: the last one ends at 1120 + 255 = 1375, which is the right edge of
    // the reels area, 100 + 1275.
    expect(backs).toEqual([100, 355, 610, 865, 1120].map((x) => ({ x, y: 90, width: 255, height: 730 })));
    expect(config).toMatchObject({ showReelSeparator: true, reelsSeparatorWidth: 6, reelsSeparatorColor: 0x000000 });
  });

  it('has the win-line origin (100, 100) and step (255, 235)', () => {
    // The line grid starts at y 100, 10 px below the top of the reels area. Half a step down from
    // there, 100 + 117.5 = 217.5, is the centre of the top row.
    expect(getWinlineGrid(config)).toEqual({ origin: { x: 100, y: 100 }, step: { x: 255, y: 235 } });
  });

  it.each([
    [1, 0, 74.5, 405.5],
    [1, 1, 1387.75, 405.5],
    [4, 0, 74.5, 114.1],
    [4, 1, 179.05, 114.1],
    [4, 2, 737.5, 705.125],
  ])('runs line %i through point %i at (%d, %d)', (id, index, x, y) => {
    const point = getWinlinePoints(config, config.winlines.get(id)!)[index]!;
    // Fractions of a step are not exact in floating point, so the comparison allows a tiny
    // rounding error.
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it('draws a line without points from the centres of its cells', () => {
    // The line is copied with its points removed, which forces the fallback and leaves the shared
    // configuration untouched.
    const generated = { ...config.winlines.get(4)!, linePoints: undefined };
    // The fallback begins on the grid's left edge at the height of the first cell, then visits the
    // cell centres: 100 + 127.5 = 227.5, then 255 further for each reel. The heights follow rows
    // 0, 1, 2 and 1.
    expect(getWinlinePoints(config, generated).slice(0, 5)).toEqual([
      { x: 100, y: 217.5 }, { x: 227.5, y: 217.5 }, { x: 482.5, y: 452.5 }, { x: 737.5, y: 687.5 }, { x: 992.5, y: 452.5 },
    ]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => [id, id <= 5 ? 45 : 1435] as const))(
    'stands the 110 px button of line %i at x %i, y = 100 + 235 x btnPosY',
    (id, x) => {
      const line = config.winlines.get(id)!;
      const button = getWinlineButton(config, line)!;
      expect(button).toMatchObject({ x, height: 110, texture: `wl${id}_g`, hoverTexture: `wl${id}_h` });
      expect(button.y).toBeCloseTo(100 + 235 * line.btnPosY!, 9);
    },
  );

  // The test above takes its expected height from btnPosY and so would follow a wrong value. These
  // two heights are fixed: 100 + 235 x 1.3 = 405.5 and 100 + 235 x 1.9 = 546.5.
  it.each([
    [1, 405.5],
    [6, 546.5],
  ])('centres the button of line %i at y %d', (id, y) => {
    expect(getWinlineButton(config, config.winlines.get(id)!)!.y).toBeCloseTo(y, 9);
  });
});

describe('Hatchwell symbols', () => {
  it.each([
    [1, 'prize', 13, 0.1, 'fanfare'],
    [2, 'prize', 11, 0.1, 'fanfare'],
    [3, 'prize', 12, 0.2, 'fanfare'],
    [4, 'prize', 12, 0.1, 'fanfare'],
    [5, 'prize', 22, 0.15, 'fanfare'],
    [6, 'prize', 7, 0.15, 'fanfare'],
    [7, 'prize', 10, 0.1, 'fanfare'],
    [8, 'wild', 12, 0.15, 'fanfare'],
    [9, 'prize', 24, 0.15, 'fanfare'],
    [10, 'scatter', 20, 0.1, 'rooster'],
  ] as const)('symbol %i is a %s with %i win frames at %d and wins with "%s"', (id, type, finalFrame, speed, sound) => {
    expect(config.symbols.get(id)).toEqual({ id, name: `sym${id}`, type });
    expect(config.symbolsConfig.perSymbol[id]).toEqual({
      winAnimation: { type: 'animated', startFrame: 1, finalFrame, speed, loop: true, padLen: 4 },
    });
    // Frames count from 1, so there are as many names as the number of the final frame. For symbol
    // 1 that is 13 names, ending in sym1_anim_0013.
    const frames = getWinAnimationFrameNames(id, config.symbolsConfig.perSymbol[id]!.winAnimation!);
    expect(frames).toHaveLength(finalFrame);
    expect(frames[frames.length - 1]).toBe(`sym${id}_anim_${String(finalFrame).padStart(4, '0')}`);
    const winSounds = config.spinSoundConfig.symbolWinSoundConfig!;
    // A symbol without a sound of its own falls back to the default; only symbol 10 has one, the
    // rooster.
    expect(winSounds.specialSymbolSounds?.[id] ?? winSounds.defaultSoundId).toBe(sound);
  });

  it('keeps the symbols in id order, with the scatter as the bonus symbol', () => {
    // A Map keeps insertion order, so this also fails if the same symbols are added in another
    // order.
    expect([...config.symbols.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(config.bonusSymId).toBe(10);
    expect(config.symbolIds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(config.symDepthSortOrderById).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('turns blur off, frames quick wins only, and keeps the other symbol display defaults', () => {
    const { perSymbol: _own, useBlur, defaultWinForeground, ...rest } = config.symbolsConfig;
    // The framework's defaultWinForeground is not taken out here, so the last comparison also
    // requires the framework to leave it unset; toEqual treats an undefined field as absent.
    const { perSymbol: _default, useBlur: _blur, ...defaults } = framework.symbolsConfig;
    expect(useBlur).toBe(false);
    expect(defaultWinForeground).toEqual({
      type: 'static', assetName: 'win_frame', useInQuickWin: true, useInIdleWin: false, useInBigWin: false,
    });
    expect(rest).toEqual(defaults);
  });
});

describe('Hatchwell bets, layouts, sounds and presentation', () => {
  it('offers five stakes, 25 to 400 points, on one hand only', () => {
    expect(config.betConfig).toEqual({
      numHands: { minValue: 1, maxValue: 1, isEnumerated: false },
      stakePerHand: [
        { betPerLine: 5, numLines: 5 },
        { betPerLine: 10, numLines: 5 },
        { betPerLine: 20, numLines: 5 },
        { betPerLine: 20, numLines: 10 },
        { betPerLine: 40, numLines: 10 },
      ],
    });
    // The third and fourth stakes share a bet of 20 per line and differ only in their lines: 20 x
    // 5 = 100 and 20 x 10 = 200.
    expect(config.betConfig.stakePerHand!.map((s) => s.betPerLine * s.numLines)).toEqual([25, 50, 100, 200, 400]);
    expect(config.autoplayPresets).toEqual(framework.autoplayPresets);
  });

  it.each([
    ['uiLayoutDesktop', 6, 50, 0.3, { width: 69, y: 0 }, { y: -1.5 }],
    ['uiLayoutMobilePortrait', 6, 50, 6, { y: -5, width: 99.8 }, { y: -0.5 }],
    ['uiLayoutTabletPortrait', 6, 50, 2, { y: -9, width: 99.8 }, { y: -1 }],
  ] as const)('replaces %s', (key, gameLogoHeight, gameLogoCenterPosX, gameLogoCenterPosY, reelsPos, spinIndicator) => {
    // Equality covers the whole layout, so a framework field merged into it would fail the test.
    expect(config[key]).toEqual({ gameLogoHeight, gameLogoCenterPosX, gameLogoCenterPosY, reelsPos, spinIndicator });
  });

  it.each(['uiLayoutMobile', 'uiLayoutTablet', 'uiLayoutDesktopYnd'] as const)('keeps the framework %s', (key) => {
    expect(config[key]).toEqual(framework[key]);
  });

  // The game replaces no landscape layout for phones or tablets, so selecting by device must still
  // lead to the framework's numbers.
  it.each([
    ['phone', { showPortraitLayout: false, isTablet: false, isMobile: true }, { height: 85, y: -2 }],
    ['tablet', { showPortraitLayout: false, isTablet: true, isMobile: false }, { height: 75, y: -6 }],
  ])('keeps the framework reels placement on a %s in landscape', (_device, device, reelsPos) => {
    expect(selectUiLayout(config, device).reelsPos).toEqual(reelsPos);
  });

  it('clucks for the bet and autoplay buttons and keeps "btn" for the others', () => {
    expect(config.uiSounds).toEqual({
      guiButtonSound: 'btn', guiButtonVolume: 1, spinButtonSound: 'btn', spinButtonVolume: 1,
      betButtonSound: 'cluck', betButtonVolume: 1, autoplayButtonSound: 'cluck', autoplayButtonVolume: 1,
    });
  });

  it('holds and releases each of the five reels with "hold" and "unhold"', () => {
    // The sound lists hold one entry per reel, so their length has to follow the number of reels.
    expect(config.slotReelBacksConfig).toEqual({
      allowKeyboardInput: true,
      displayMode: 'displayHeldAndNotHeld',
      useCrossFade: false,
      toggleHoldsSounds: { heldSoundsPerReel: Array(5).fill('hold'), unheldSoundsPerReel: Array(5).fill('unhold') },
    });
  });

  it('configures exactly four spin sounds, all "simple" at volume 1, and no music', () => {
    // The whole object is compared, so any further sound that is set would fail, not just a change
    // to these four.
    expect({ ...config.spinSoundConfig }).toEqual({
      spinAnticipationSound: { type: 'simple', soundId: 'reelspin', soundVolume: 1 },
      spin2IdleSounds: { defaultSound: { type: 'simple', soundId: 'hold', soundVolume: 1 } },
      reelStopSoundConfig: { standardReelStopSound: { type: 'simple', soundId: 'reel-stop', soundVolume: 1 } },
      symbolWinSoundConfig: {
        type: 'simple', defaultSoundId: 'fanfare', soundVolume: 1, useInIdleWin: false, specialSymbolSounds: { 10: 'rooster' },
      },
    });
    expect(config.music).toEqual({});
  });

  it('opens a big win from twenty times the stake and keeps the other presentation and timing defaults', () => {
    // The bigWin entry is replaced as a whole. At the lowest stake of 25 points the multiplier
    // puts the threshold at 20 x 25 = 500.
    expect(config.spinWinPresentationConfig).toEqual({ ...framework.spinWinPresentationConfig, bigWin: { type: 'multiplier', multiplier: 20 } });
    expect(config.skipWinConfig).toEqual(framework.skipWinConfig);
    expect(config.spinConfig).toEqual(framework.spinConfig);
    expect(config.fastSpinConfig).toEqual(framework.fastSpinConfig);
  });

  it('keeps the ten framework win lines, field for field, as its own records', () => {
    expect(config.winlines).toEqual(framework.winlines);
    // Equal content is not enough: with a shared record, a change to one configuration's line
    // would reach the other.
    expect(config.winlines.get(1)).not.toBe(framework.winlines.get(1));
    expect(config).toMatchObject({ winLineButHeight: 110, winlineButPosXLeft: 45, winlineButPosXRight: 1435, winlineWidth: 12 });
  });
});

describe('Hatchwell identity, start-up and text styles', () => {
  it('names the game and its same-origin web-session service', () => {
    // toMatchObject checks only the fields listed. The service path has no host, so a browser
    // resolves it against the page's own origin.
    expect(config).toMatchObject({
      titleHTML: 'Hatchwell', gameName: 'Hatchwell', gameId: 'hatchwell', gameType: 'slot',
      backEndUrl: '/Kelda/rest/getFreeGame', backEndGameId: '1',
      isTwoSpin: true, isQuickSpin: false, holdsMode: 'holdReels', isLegacyGameSelectionView: true, disableUnmasking: true,
    });
    // The per-reel arrays need one entry for each of the five reels.
    expect(config).toMatchObject({ numReels: 5, numSymsPerReel: [3, 3, 3, 3, 3], numHands: 1, numLogicHands: 1, reelYOrigins: [0, 0, 0, 0, 0] });
  });

  it('uses the first default font for game texts', () => {
    expect(config.gameSpecificFont).toBe(config.defaultFonts[0]);
    expect(config.gameSpecificFont).toBe(config.defaultFont);
  });

  it('colours the loading screen messages yellow with a thin black stroke, still bold', () => {
    expect(config.loadingScreenTextStyle).toEqual({ fill: ['#ffff11'], fontWeight: 'bold', strokeSize: 1, strokeColor: 0 });
  });

  it.each([
    ['totalWinningsTextStyle', { fill: ['#ffffff', '#fffc11'], strokeSize: 3, lineJoin: 'round', miterLimit: 5, dropShadowDistance: 1, dropShadowAlpha: 1 }],
    ['totalWinningsMultiplierTextStyle', { fill: ['#ff1400', '#ffe200'], strokeSize: 1, lineJoin: 'round', miterLimit: 5 }],
  ] as const)('changes only the listed fields of %s', (key, changes) => {
    // The changes are spread last and replace a field completely, so a fill list takes the place
    // of the framework's colours and is not merged with them.
    expect(config[key]).toEqual({ ...framework[key], ...changes });
  });

  it('keeps the game-mode button colours as given, colour text included', () => {
    expect(config.gameModeBtnColours).toEqual(['#ffff11']);
    // The stroke colour is a string here, while the loading screen style uses the number 0;
    // toEqual does not convert between them, so the type matters.
    expect(config.gameModeBtnStrokeColour).toEqual({ strokeColor: '0x000000', strokeSize: 1 });
    expect(config.sessionGameLogo).toBe('title_inGame');
  });
});
