/*
 * Fills a framework configuration object with the values of one slot game. The base constructor
 * sets its defaults first; this constructor then replaces some fields outright and changes others
 * inside objects the base has already made. One symbol table supplies the types, ids, depth order
 * and win animations, so the lists built from it stay in step. The stake and layout constants are
 * copied before they go into the instance, so a later change to one configuration leaves the
 * constants as they were.
 */
import { Config } from '../../qel-core-logic/src/Config';
import { Color } from '../../qel-core-logic/src/enum/Color';
import { SoundType } from '../../qel-core-logic/src/enum/SoundType';
import { SymbolType } from '../../qel-core-logic/src/enum/SymbolType';
import type { SlotWinningsTextStyleConfig } from '../../qel-core-logic/src/model/gui/SlotWinningsTextStyleConfig';
import type { TextStrokeConfig } from '../../qel-core-logic/src/model/gui/TextStrokeConfig';
import type { UiLayoutConfig } from '../../qel-core-logic/src/model/gui/UiLayoutConfig';
import { createSymbolMap } from '../../qel-core-logic/src/model/slot-config/createSymbolMap';
import { createDefaultWinlines } from '../../qel-core-logic/src/model/slot-config/DefaultWinlines';
import type { PerSymbolConfig } from '../../qel-core-logic/src/model/slot-config/PerSymbolConfig';
import type { StakePerHandPreset } from '../../qel-core-logic/src/model/slot-config/StakePerHandPreset';

/** Hatchwell's symbols: type and win-animation frames (1 to `finalFrame`) at `speed` frames per display frame. */
const HTW_SYMBOLS: readonly { id: number; type: SymbolType; finalFrame: number; speed: number }[] = [
  { id: 1, type: SymbolType.PRIZE, finalFrame: 13, speed: 0.1 },
  { id: 2, type: SymbolType.PRIZE, finalFrame: 11, speed: 0.1 },
  { id: 3, type: SymbolType.PRIZE, finalFrame: 12, speed: 0.2 },
  { id: 4, type: SymbolType.PRIZE, finalFrame: 12, speed: 0.1 },
  { id: 5, type: SymbolType.PRIZE, finalFrame: 22, speed: 0.15 },
  { id: 6, type: SymbolType.PRIZE, finalFrame: 7, speed: 0.15 },
  { id: 7, type: SymbolType.PRIZE, finalFrame: 10, speed: 0.1 },
  { id: 8, type: SymbolType.WILD, finalFrame: 12, speed: 0.15 },
  { id: 9, type: SymbolType.PRIZE, finalFrame: 24, speed: 0.15 },
  { id: 10, type: SymbolType.SCATTER, finalFrame: 20, speed: 0.1 },
];

/** The five stakes, lowest first: the three lowest play five lines, the two highest all ten. */
const HTW_STAKES: readonly StakePerHandPreset[] = [
  { betPerLine: 5, numLines: 5 },
  { betPerLine: 10, numLines: 5 },
  { betPerLine: 20, numLines: 5 },
  { betPerLine: 20, numLines: 10 },
  { betPerLine: 40, numLines: 10 },
];

/** The layouts this game replaces; the landscape phone and tablet layouts keep the framework's. */
const HTW_UI_LAYOUTS: Readonly<Record<'uiLayoutDesktop' | 'uiLayoutMobilePortrait' | 'uiLayoutTabletPortrait', UiLayoutConfig>> = {
  uiLayoutDesktop: { gameLogoHeight: 6, gameLogoCenterPosX: 50, gameLogoCenterPosY: 0.3, reelsPos: { width: 69, y: 0 }, spinIndicator: { y: -1.5 } },
  uiLayoutMobilePortrait: { gameLogoHeight: 6, gameLogoCenterPosX: 50, gameLogoCenterPosY: 6, reelsPos: { y: -5, width: 99.8 }, spinIndicator: { y: -0.5 } },
  uiLayoutTabletPortrait: { gameLogoHeight: 6, gameLogoCenterPosX: 50, gameLogoCenterPosY: 2, reelsPos: { y: -9, width: 99.8 }, spinIndicator: { y: -1 } },
};

/**
 * Sets only the length of the two hold sound lists in the constructor; changing it alone does not
 * change the number of reels configured elsewhere.
 */
const NUM_REELS = 5;
/**
 * Has to match the id of the `SCATTER` row in `HTW_SYMBOLS`. The bonus parser keeps its own
 * constant with the same value, so a new scatter id must be entered in all three places.
 */
const SCATTER_SYMBOL_ID = 10;

/** Hatchwell's configuration: the framework's defaults with this game's symbols, reels, stakes and sounds. */
export class GameConfig extends Config {
  /** Read by no component. */
  gameModeBtnColours: string[];
  /** Read by no component; the colour is kept as the text it has always been. */
  gameModeBtnStrokeColour: TextStrokeConfig;

  /**
   * Objects changed in place below, such as `symbolsConfig`, `uiSounds` and
   * `totalWinningsTextStyle`, must exist once `super()` returns, or setting their fields throws.
   */
  constructor() {
    super();

    this.titleHTML = 'Hatchwell';
    this.gameName = 'Hatchwell';
    this.gameId = 'hatchwell';
    // Same-origin path, so whichever host serves the client answers the web-session request.
    this.backEndUrl = '/Kelda/rest/getFreeGame';
    this.backEndGameId = '1';

    this.isTwoSpin = true;
    this.isLegacyGameSelectionView = true;
    this.disableUnmasking = true;

    // Only the types are passed, without their ids. Position 0 is symbol 1 and position 9 is
    // symbol 10, so the table has to stay sorted by id and free of gaps for that offset of one to
    // hold.
    this.symbols = createSymbolMap(HTW_SYMBOLS.map((symbol) => symbol.type));
    this.symbolIds = HTW_SYMBOLS.map((symbol) => symbol.id);
    // A second array with the same ids 1 to 10, not a reference to `symbolIds`, so reordering one
    // does not disturb the other.
    this.symDepthSortOrderById = HTW_SYMBOLS.map((symbol) => symbol.id);
    this.symbolsConfig.useBlur = false;
    this.symbolsConfig.perSymbol = createPerSymbolConfigs();
    this.symbolsConfig.defaultWinForeground = {
      type: 'static',
      assetName: 'win_frame',
      useInQuickWin: true,
      useInIdleWin: false,
      useInBigWin: false,
    };

    this.symWidth = 215;
    this.symHeight = 215;
    this.reelGap = 40;
    this.symGap = 20;
    this.reelsPosX = 100;
    this.reelsPosY = 90;
    this.reelsMarginTop = 20;
    this.reelsMarginLeft = 20;
    this.reelsMarginRight = 20;
    this.reelsMarginBottom = 25;
    this.reelsBgPosX = 100;
    this.reelsBgPosY = 100;
    this.showReelSeparator = true;
    this.reelsSeparatorWidth = 6;

    this.winlines = createDefaultWinlines();
    this.winLineButHeight = 110;
    this.winlineButPosXLeft = 45;
    this.winlineButPosXRight = 1435;
    this.winlineWidth = 12;

    // Minimum and maximum are both 1, which leaves one hand as the only value in range. Each
    // preset gets its own copy; a shallow one is enough because it holds only numbers. Stake times
    // lines gives 25, 50, 100, 200 and 400 per hand.
    this.betConfig = {
      numHands: { minValue: 1, maxValue: 1, isEnumerated: false },
      stakePerHand: HTW_STAKES.map((stake) => ({ ...stake })),
    };

    // The layouts contain nested objects such as `reelsPos`, which a plain spread would still
    // share with the constants, hence the deep copies.
    this.uiLayoutDesktop = structuredClone(HTW_UI_LAYOUTS.uiLayoutDesktop);
    this.uiLayoutMobilePortrait = structuredClone(HTW_UI_LAYOUTS.uiLayoutMobilePortrait);
    this.uiLayoutTabletPortrait = structuredClone(HTW_UI_LAYOUTS.uiLayoutTabletPortrait);
    this.sessionGameLogo = 'title_inGame';

    this.uiSounds.betButtonSound = 'cluck';
    this.uiSounds.autoplayButtonSound = 'cluck';
    // `new Array(5)` alone has only empty slots; `fill` puts the sound id in each of them, giving
    // one entry per reel.
    this.slotReelBacksConfig.toggleHoldsSounds = {
      heldSoundsPerReel: new Array<string>(NUM_REELS).fill('hold'),
      unheldSoundsPerReel: new Array<string>(NUM_REELS).fill('unhold'),
    };
    this.spinSoundConfig.spinAnticipationSound = { type: SoundType.SIMPLE, soundId: 'reelspin', soundVolume: 1.0 };
    // Uses the same sound id as holding a reel, so replacing that sound changes both.
    this.spinSoundConfig.spin2IdleSounds = {
      defaultSound: { type: SoundType.SIMPLE, soundId: 'hold', soundVolume: 1.0 },
    };
    this.spinSoundConfig.reelStopSoundConfig = {
      standardReelStopSound: { type: SoundType.SIMPLE, soundId: 'reel-stop', soundVolume: 1.0 },
    };
    // The square brackets make the constant's value the key: the rooster is stored under 10.
    // Without them the key would be the constant's name and a lookup by symbol id would miss it.
    this.spinSoundConfig.symbolWinSoundConfig = {
      type: SoundType.SIMPLE,
      defaultSoundId: 'fanfare',
      soundVolume: 1.0,
      useInIdleWin: false,
      specialSymbolSounds: { [SCATTER_SYMBOL_ID]: 'rooster' },
    };

    this.spinWinPresentationConfig.bigWin = { type: 'multiplier', multiplier: 20 };

    // Relies on the font list set up by the base constructor; if that list were empty, this field
    // would become undefined.
    this.gameSpecificFont = this.defaultFonts[0];
    this.loadingScreenTextStyle.fill = ['#ffff11'];
    this.loadingScreenTextStyle.strokeColor = Color.BLACK;
    this.loadingScreenTextStyle.strokeSize = 1;
    // Merges into the existing style, so fields not listed keep the base's values, while `fill` is
    // replaced as a whole. `satisfies` makes the compiler check names and types of the fields,
    // which `Object.assign` alone would not.
    Object.assign(this.totalWinningsTextStyle, {
      fill: ['#ffffff', '#fffc11'],
      strokeColor: Color.BLACK,
      strokeSize: 3,
      lineJoin: 'round',
      miterLimit: 5,
      useDropShadow: true,
      dropShadowDistance: 1,
      dropShadowAlpha: 1,
    } satisfies Partial<SlotWinningsTextStyleConfig>);
    // No drop shadow fields are given here, so this style keeps whatever the base has set for
    // them.
    Object.assign(this.totalWinningsMultiplierTextStyle, {
      fill: ['#ff1400', '#ffe200'],
      strokeColor: Color.BLACK,
      strokeSize: 1,
      lineJoin: 'round',
      miterLimit: 5,
    } satisfies Partial<SlotWinningsTextStyleConfig>);
    this.gameModeBtnColours = ['#ffff11'];
    this.gameModeBtnStrokeColour = { strokeColor: '0x000000', strokeSize: 1 };
  }
}

/** One looping frame animation per symbol, nothing else of its own. */
function createPerSymbolConfigs(): Record<number, PerSymbolConfig> {
  // Keyed by symbol id, not by table position; if an id appeared twice, the later row would win.
  const perSymbol: Record<number, PerSymbolConfig> = {};
  for (const { id, finalFrame, speed } of HTW_SYMBOLS) {
    // At speed 0.1 a frame lasts ten display frames, so the 13 frames of symbol 1 take about 130
    // display frames per loop; the 7 frames of symbol 6 at 0.15 take about 47.
    perSymbol[id] = {
      winAnimation: { type: 'animated', startFrame: 1, finalFrame, speed, loop: true, padLen: 4 },
    };
  }
  return perSymbol;
}
