import { GameType } from './const/GameType';
import { Color } from './enum/Color';
import { FontWeight } from './enum/FontWeight';
import { HoldMode } from './enum/HoldMode';
import { Language } from './enum/Language';
import { SymbolFadeType } from './enum/SymbolFadeType';
import { SymbolType } from './enum/SymbolType';
import { createDefaultHints } from './model/gui/DefaultLoadingScreenHints';
import { createDefaultUiLayout } from './model/gui/DefaultUiLayouts';
import { Font } from './model/gui/Font';
import { GuiLoadingScreenTextStyle } from './model/gui/GuiLoadingScreenTextStyle';
import type { GuiSoundsConfig } from './model/gui/GuiSoundsConfig';
import type { LoadingScreenHintConfig } from './model/gui/LoadingScreenHintConfig';
import type { MessageBarConfig } from './model/gui/MessageBarConfig';
import type { SlotWinningsTextStyleConfig } from './model/gui/SlotWinningsTextStyleConfig';
import type { UiLayoutConfig } from './model/gui/UiLayoutConfig';
import type { BetSettingsConfig } from './model/slot-config/BetSettingsConfig';
import { ConfigurableSpinSoundConfig } from './model/slot-config/ConfigurableSpinSoundConfig';
import { createSymbolMap } from './model/slot-config/createSymbolMap';
import type { DefaultBetSetting } from './model/slot-config/DefaultBetSetting';
import { createDefaultWinlines } from './model/slot-config/DefaultWinlines';
import type { HtwSpinnerWithFixedStepConfig } from './model/slot-config/HtwSpinnerWithFixedStepConfig';
import type { MusicConfig } from './model/slot-config/MusicConfig';
import type { SkipWinConfig } from './model/slot-config/SkipWinConfig';
import type { SlotReelBacksConfig } from './model/slot-config/SlotReelBacksConfig';
import { SlotSpinConfig } from './model/slot-config/SlotSpinConfig';
import type { SlotSymbolsConfig } from './model/slot-config/SlotSymbolsConfig';
import { SpinTimingsConfig } from './model/slot-config/SpinTimingsConfig';
import type { SpinWinPresentationConfig } from './model/slot-config/SpinWinPresentationConfig';
import type { SymbolConfig } from './model/slot-config/SymbolConfig';
import { SymbolFade } from './model/slot-config/SymbolFade';
import type { WinlineConfig } from './model/slot-config/WinlineConfig';

/** Durations (s) of one spin configuration's win sequences and reel timings. */
interface SpinConfigRow {
  symbolWinDuration: number;
  idleSymbolWinDuration: number;
  scatterWinDuration: number;
  reelStartDelayTime: number;
  reelStopDelayTime: number;
  teaseReelStopDelayTime: number;
  minSpinTime: number;
}

const SPIN_CONFIG_DEFAULTS: Readonly<Record<'spinConfig' | 'fastSpinConfig', SpinConfigRow>> = {
  spinConfig: { symbolWinDuration: 1.5, idleSymbolWinDuration: 2.0, scatterWinDuration: 2.0, reelStartDelayTime: 0.05, reelStopDelayTime: 0.2, teaseReelStopDelayTime: 0.8, minSpinTime: 0.75 },
  fastSpinConfig: { symbolWinDuration: 1.5, idleSymbolWinDuration: 2.0, scatterWinDuration: 2.0, reelStartDelayTime: 0, reelStopDelayTime: 0, teaseReelStopDelayTime: 0, minSpinTime: 0.2 },
};

/** Types of the framework's symbols 1 to 10, by id. */
const DEFAULT_SYMBOL_TYPES: readonly SymbolType[] = [
  SymbolType.PRIZE, SymbolType.PRIZE, SymbolType.SCATTER, SymbolType.PRIZE, SymbolType.PRIZE,
  SymbolType.PRIZE, SymbolType.PRIZE, SymbolType.PRIZE, SymbolType.PRIZE, SymbolType.WILD,
];

function createSpinConfig(row: SpinConfigRow): SlotSpinConfig {
  const config = new SlotSpinConfig();
  config.symbolWinDuration = row.symbolWinDuration;
  config.idleSymbolWinDuration = row.idleSymbolWinDuration;
  config.scatterWinDuration = row.scatterWinDuration;
  const timings = new SpinTimingsConfig();
  timings.reelStartDelayTime = row.reelStartDelayTime;
  timings.reelStopDelayTime = row.reelStopDelayTime;
  timings.teaseReelStopDelayTime = row.teaseReelStopDelayTime;
  timings.minSpinTime = row.minSpinTime;
  config.spinTimings = timings;
  return config;
}

function createDefaultWinningsTextStyle(): SlotWinningsTextStyleConfig {
  return {
    useSizesRelativeToText: false,
    fill: ['#ff9a12', '#fffc11'],
    fontWeight: FontWeight.BOLD,
    padding: 0,
    useStroke: true,
    strokeSize: 1.0,
    strokeColor: Color.BLACK,
    lineJoin: 'miter',
    miterLimit: 1,
    useDropShadow: true,
    dropShadowColor: Color.BLACK,
    dropShadowAlpha: 0.3,
    dropShadowDistance: 1.0,
    dropShadowBlur: 1.0,
  };
}

/**
 * The framework's compiled-in configuration of a slot game: the static facts of the game and how it is drawn
 * and heard. A game extends it and changes values in its own constructor; nothing writes it afterwards.
 * Deployment settings live in the separate business configuration.
 */
export class Config {
  // Identity and game type
  gameName: string;
  /** Local storage keys and the server's game label are built from it. */
  gameId: string;
  /** A `GameType` value; only "slot" gets a round controller. */
  gameType: string;
  languages: Language[];

  // Start-up settings a game's configuration must add
  /** Page title. */
  declare titleHTML?: string;
  /** Back-end session service asked for a web session id at launch. */
  declare backEndUrl?: string;
  /** Game id sent to that service. */
  declare backEndGameId?: string;

  // Game mechanics, reels and symbols
  /** Rounds of spin 1 and, when the server asks, spin 2 with holds. */
  isTwoSpin: boolean;
  /** Rounds start with the quick-phase request instead of spin 1. */
  isQuickSpin: boolean;
  holdsMode: HoldMode;
  numHands: number;
  /** Above 1: the number of hands of the server's symbol data and of blank maps. */
  numLogicHands: number;
  numReels: number;
  /** Visible cells of each reel. */
  numSymsPerReel: number[];
  /** Cells per reel of the server's symbol data, when it differs from what is shown. */
  declare numSymsPerReelInData?: number[];
  /** Present: the symbols shown before any result come from each reel's band; absent: random. */
  declare reelbands?: SymbolConfig[][];
  /** Keys run from 1 to the size without gaps, in id order. */
  symbols: Map<number, SymbolConfig>;
  /** Symbol highlighted by the scatter-win sequence before a bonus. */
  bonusSymId: number;
  /** px per reel of the primary hand. */
  reelYOrigins: number[];
  /** True: every symbol of a reel is clipped by the reel's mask. */
  declare disableUnmasking?: boolean;
  declare spinnerConfig?: HtwSpinnerWithFixedStepConfig;

  // Reel geometry (px of the reels container)
  symWidth: number;
  symHeight: number;
  reelGap: number;
  symGap: number;
  reelsPosX: number;
  reelsPosY: number;
  reelsMarginTop: number;
  reelsMarginLeft: number;
  reelsMarginRight: number;
  reelsMarginBottom: number;
  showReelSeparator: boolean;
  reelsSeparatorWidth: number;
  reelsSeparatorColor: number;
  reelsBgPosX: number;
  reelsBgPosY: number;

  // Win lines
  /** Filled in id order. */
  winlines: Map<number, WinlineConfig>;
  /** Never built on phones and tablets. */
  showWinlines: boolean;
  winlineWidth: number;
  winLineButHeight: number;
  winlineButPosXLeft: number;
  winlineButPosXRight: number;

  // Bets and autoplay
  betConfig: BetSettingsConfig;
  declare defaultBetSetting?: DefaultBetSetting;
  /** Absent: the autoplay menu's own lists. */
  declare autoplayPresets?: number[];

  // Spin timings and win presentation
  spinConfig: SlotSpinConfig;
  /** Only `spinTimings` is read. */
  fastSpinConfig: SlotSpinConfig;
  /** Seconds of the framework's big-win pop-up; 1 s when 0 or absent. */
  declare bigWinDuration?: number;
  spinWinPresentationConfig: SpinWinPresentationConfig;
  skipWinConfig: SkipWinConfig;
  /** Present: drawing order of the symbols by id, after their own z order. */
  declare symDepthSortOrderById?: number[];

  // Symbol display
  symbolsConfig: SlotSymbolsConfig;
  /** Symbols whose win animations are prepared at load time; a game must set it. */
  declare symbolIds?: number[];

  // Sounds
  uiSounds: GuiSoundsConfig;
  spinSoundConfig: ConfigurableSpinSoundConfig;
  music: MusicConfig;
  slotReelBacksConfig: SlotReelBacksConfig;

  // GUI
  uiLayoutDesktop: UiLayoutConfig;
  /** Never chosen by the layout rule. */
  uiLayoutDesktopYnd: UiLayoutConfig;
  uiLayoutMobile: UiLayoutConfig;
  uiLayoutTablet: UiLayoutConfig;
  uiLayoutMobilePortrait: UiLayoutConfig;
  uiLayoutTabletPortrait: UiLayoutConfig;
  /** The overlay shows a game logo only when this or the portrait texture is set. */
  declare gameLogoTexture?: string;
  /** None: `gameLogoTexture` serves in portrait too. */
  declare gameLogoPortraitTexture?: string;
  /** The desktop bar's operator logo uses "logo_orv_white" when true. */
  darkGame: boolean;
  freeplayLogoTexture: string;
  sessionGameLogo: string;
  enableGameInfoView: boolean;
  messageBarConfig: MessageBarConfig;

  // Fonts and text styles
  defaultFonts: Font[];
  /** The very first entry of `defaultFonts`, taken at construction. */
  defaultFont: Font;
  gameSpecificFonts: Font[];
  /** A game must set it. */
  declare gameSpecificFont?: Font;
  defaultFontColor: number;
  totalWinningsTextStyle: SlotWinningsTextStyleConfig;
  totalWinningsMultiplierTextStyle: SlotWinningsTextStyleConfig;

  // Loading screen
  isLegacyGameSelectionView: boolean;
  loadingScreenGameLogo: string;
  /** %H in landscape. */
  preloaderLogoHeight: number;
  /** %H in portrait. */
  preloaderLogoHeightPortrait: number;
  loadingScreenTextStyle: GuiLoadingScreenTextStyle;
  /** Landscape on phones and desktops. */
  loadingScreenHintConfigs: LoadingScreenHintConfig[];
  /** Landscape on tablets. */
  loadingScreenHintTabletConfigs: LoadingScreenHintConfig[];
  loadingScreenHintPortraitConfigs: LoadingScreenHintConfig[];
  gameModeBtnHoverColour: string[];

  constructor() {
    this.gameName = 'Default Game Name';
    this.gameId = 'defaultgameid';
    this.gameType = GameType.SLOT_GAME;
    this.languages = [Language.ENG, Language.ITA];

    this.isTwoSpin = false;
    this.isQuickSpin = false;
    this.holdsMode = HoldMode.HOLD_REELS;
    this.numHands = 1;
    this.numLogicHands = 1;
    this.numReels = 5;
    this.numSymsPerReel = [3, 3, 3, 3, 3];
    this.symbols = createSymbolMap(DEFAULT_SYMBOL_TYPES);
    this.bonusSymId = 10;
    this.reelYOrigins = [0, 0, 0, 0, 0];

    this.symWidth = 240;
    this.symHeight = 240;
    this.reelGap = 30;
    this.symGap = 0;
    this.reelsPosX = 10;
    this.reelsPosY = 10;
    this.reelsMarginTop = 0;
    this.reelsMarginLeft = 0;
    this.reelsMarginRight = 0;
    this.reelsMarginBottom = 0;
    this.showReelSeparator = false;
    this.reelsSeparatorWidth = 5;
    this.reelsSeparatorColor = Color.BLACK;
    this.reelsBgPosX = 0;
    this.reelsBgPosY = 0;

    this.winlines = createDefaultWinlines();
    this.showWinlines = true;
    this.winlineWidth = 12;
    this.winLineButHeight = 6;
    this.winlineButPosXLeft = 30;
    this.winlineButPosXRight = 1570;

    this.betConfig = {
      numHands: { isEnumerated: false, minValue: 1, maxValue: 1 },
      numLines: { isEnumerated: false, minValue: 10, maxValue: 10 },
      betPerLine: { isEnumerated: true, values: [1, 5, 10, 20, 30, 40, 50, 100] },
    };
    this.autoplayPresets = [5, 10, 25, 50, 100, 250, 500, 1000];

    this.spinConfig = createSpinConfig(SPIN_CONFIG_DEFAULTS.spinConfig);
    this.fastSpinConfig = createSpinConfig(SPIN_CONFIG_DEFAULTS.fastSpinConfig);
    this.bigWinDuration = 7;
    this.spinWinPresentationConfig = {
      bigWin: { type: 'multiplier', multiplier: 30 },
      totalWin: { type: 'default', useWhenSingleWin: false },
      symbolWin: { type: 'showIndividually', orderBy: 'winValue', countUpValue: true },
    };
    this.skipWinConfig = { enabled: true, allowSkipBigWin: false };

    this.symbolsConfig = {
      defaultScale: 100,
      defaultAnimScale: 100,
      symbolFade: new SymbolFade(SymbolFadeType.ALPHA, 0.1),
      useBlur: true,
      blurVerticalScale: 1,
      perSymbol: {},
      tallSymMaxNumSym: 3,
    };

    this.uiSounds = {
      guiButtonSound: 'btn',
      guiButtonVolume: 1,
      spinButtonSound: 'btn',
      spinButtonVolume: 1,
      betButtonSound: 'btn',
      betButtonVolume: 1,
      autoplayButtonSound: 'btn',
      autoplayButtonVolume: 1,
    };
    this.spinSoundConfig = new ConfigurableSpinSoundConfig();
    this.music = {};
    this.slotReelBacksConfig = {
      allowKeyboardInput: true,
      displayMode: 'displayHeldAndNotHeld',
      useCrossFade: false,
    };

    // A WOFF2 face of Latin and Latin-extended only, a quarter of the TrueType face's size. The default font is
    // the first entry itself, so a later change of the list keeps it.
    this.defaultFonts = [new Font('Ubuntu', 'ubuntu.woff2', 'woff2', '|MÉq', 'M')];
    this.defaultFont = this.defaultFonts[0];
    this.gameSpecificFonts = [];
    this.defaultFontColor = Color.WHITE;
    this.totalWinningsTextStyle = createDefaultWinningsTextStyle();
    this.totalWinningsMultiplierTextStyle = createDefaultWinningsTextStyle();

    this.uiLayoutDesktop = createDefaultUiLayout('uiLayoutDesktop');
    this.uiLayoutDesktopYnd = createDefaultUiLayout('uiLayoutDesktopYnd');
    this.uiLayoutMobile = createDefaultUiLayout('uiLayoutMobile');
    this.uiLayoutTablet = createDefaultUiLayout('uiLayoutTablet');
    this.uiLayoutMobilePortrait = createDefaultUiLayout('uiLayoutMobilePortrait');
    this.uiLayoutTabletPortrait = createDefaultUiLayout('uiLayoutTabletPortrait');
    this.gameLogoTexture = 'title_inGame';
    this.darkGame = false;
    this.freeplayLogoTexture = 'freeplay';
    this.sessionGameLogo = 'title_inGame';
    this.enableGameInfoView = false;

    this.isLegacyGameSelectionView = false;
    this.loadingScreenGameLogo = 'game_logo';
    this.preloaderLogoHeight = 12;
    this.preloaderLogoHeightPortrait = 7;
    this.loadingScreenTextStyle = new GuiLoadingScreenTextStyle(['#ff9a12', '#fffc11'], FontWeight.BOLD, 1, Color.BLACK);
    this.gameModeBtnHoverColour = ['#ff9a12', '#fffc11'];

    // Filled last, after the layouts; the message bar takes the default font's family as it is now.
    this.loadingScreenHintConfigs = createDefaultHints('loadingScreenHintConfigs');
    this.loadingScreenHintTabletConfigs = createDefaultHints('loadingScreenHintTabletConfigs');
    this.loadingScreenHintPortraitConfigs = createDefaultHints('loadingScreenHintPortraitConfigs');
    this.messageBarConfig = {
      font: this.defaultFont.name,
      fontColor: Color.WHITE,
      fontWeight: FontWeight.NORMAL,
      useBackground: false,
      useStroke: true,
      strokeColor: 0x320000,
      strokeSize: 0.8,
      miterLimit: 1,
      bgColor: Color.BLACK,
      bgAlpha: 0,
      lineThickness: 0.3,
      lineColour: Color.BLACK,
      angle: 15,
      textScaleFactor: 0.75,
    };
  }
}
