/*
 * Lays out the wide game bar: background and separators, the amount texts, the menu and bet
 * buttons, the spin button and the logo, sized in percent of the screen or of the bar. A pass
 * enters through resize(), which stores the text size and the bar's rectangle before the other
 * steps read them. Buttons get their resting look from configureButton() first, then their hover
 * handlers and their x. Passes repeat on the same sprites, so values are set afresh rather than
 * adjusted, and key actions are removed before they are added again.
 */
import type { Sprite } from 'pixi.js';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { DESKTOP_BAR_HEIGHT } from '../../const/DesktopBar';
import { LayoutEnum } from '../../const/LayoutEnum';
import { UiConstants } from '../../const/UiConstants';
import { DefaultKeyCodes } from '../../input/DefaultKeyCodes';
import type { LayoutRect } from '../../utils/LayoutTypes';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { barButtonHeights, setBarButtonHover } from './BarHover';
import { setSpriteInput } from './SpinButton';
import { BAR_TEXT_GAP, UiBarCommons } from './UiBarCommons';

/** Centres of the five sections of the desktop bar, in percent of the screen width. */
const SECTION_CENTRES = [14.8, 32.4, 50, 67.6, 85.2];
/**
 * Midpoints between neighbouring section centres, for example (14.8 + 32.4) / 2 = 23.6. Moving a
 * centre means moving the separators beside it.
 */
const SEPARATOR_XS = [23.6, 41.2, 58.8, 76.4];
/** The width of each of the five sections, percent of the screen width (88 / 5). */
const SECTION_WIDTH = 17.6;
/**
 * Percent of the screen width, which leaves 6 % free on either side: the first section runs from
 * 14.8 - 8.8 = 6 and the last ends at 85.2 + 8.8 = 94.
 */
const BAR_WIDTH = 88;
/**
 * Percent of the bar's height, measured from its top. Buttons therefore sit slightly below the
 * amount texts, which use the exact middle.
 */
const BUTTON_LINE = 51;

/** The desktop bar: 88 % of the width in five sections, hover on the buttons, and the menu and sound keys. */
export class UiBarDesktop extends UiBarCommons {
  /**
   * Read once at construction, so an instance keeps its size variant through later passes.
   */
  readonly isSmallScreen: boolean;
  textSize = 1;
  /**
   * All zeros until resizeGameBar() has run; a button or text placed earlier would be measured
   * against an empty bar.
   */
  private bar: LayoutRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor() {
    super();
    this.isSmallScreen = StorageService.platform.isSmallScreen();
  }

  resize(): void {
    const layout = this.layout;
    // Small screens scale the text with the width, others with the height: 960 wide gives 13.44,
    // 720 high gives 14.4.
    this.textSize = this.isSmallScreen ? layout.relWidth(1.4) : layout.relHeight(2);
    this.resizeGameBar();
    this.resizeBet();
    this.resizeWallet();
    this.resizeWinnings();
    this.resizeSettings();
    this.resizeFastSpinButton();
    this.resizeFullScreenButton();
    this.resizeSpinButton();
    this.resizeOrvLogo();
  }

  resizeGameBar(): void {
    // The portrait layout leaves a separate bet bar in the scene, which has to go when the screen
    // turns to this layout.
    this.removeBetBar();
    this.bar = this.placeBarBackground(BAR_WIDTH, DESKTOP_BAR_HEIGHT);
    const length = this.layout.relHeight(5.7);
    this.replaceSeparators(
      SEPARATOR_XS.map((x) => ({ x: this.layout.relWidth(x), top: this.bar.y, length })),
      2,
    );
  }

  resizeBet(): void {
    const layout = this.layout;
    const text = this.getText(UiConstants.BET_TEXT);
    this.placeAmountText(text, SECTION_CENTRES[3]);
    // Distance from the total bet to the centre of either button. At 1280 wide, 5.2 % is 66.56
    // pixels; the small variant spreads them further in proportion.
    const m = layout.relWidth(this.isSmallScreen ? 6.4 : 5.2);
    const minus = this.getElement(UiConstants.BET_MINUS_BUTTON);
    this.configureButton(minus);
    this.setPointerOverAndOut(minus);
    minus.x = text.x - m;
    const plus = this.getElement(UiConstants.BET_PLUS_BUTTON);
    this.configureButton(plus);
    this.setPointerOverAndOut(plus);
    plus.x = text.x + m;
    // Comes after both buttons have their size and x, because the total has to fit into the space
    // between them.
    this.fitBetText(text, minus, plus, this.textSize);
    const hold = this.getText(UiConstants.HOLD_FOR_MAX_BET);
    hold.style.fontSize = layout.relWidth(0.5);
    this.fitBarLabel(hold, layout.relWidth(SECTION_WIDTH - 2 * BAR_TEXT_GAP));
    hold.anchor.set(0.5, 0);
    hold.x = layout.relWidth(SECTION_CENTRES[3]);
    // The anchor is at the top edge, so the text's own height is subtracted to put its bottom at
    // 96.4 % of the bar. That height is final only after the font size and the fitting above.
    hold.y = this.bar.y + this.bar.height * 0.964 - hold.height;
  }

  resizeWallet(): void {
    this.placeAmountText(this.getText(UiConstants.WALLET_TEXT), SECTION_CENTRES[1]);
  }

  resizeWinnings(): void {
    this.placeAmountText(this.getText(UiConstants.WINNINGS_TEXT), SECTION_CENTRES[2]);
  }

  /** Autoplay and bet settings left of the first section's centre, rules and settings right of it. */
  resizeSettings(): void {
    const layout = this.layout;
    const centre = layout.relWidth(SECTION_CENTRES[0]);
    const gap = layout.relWidth(0.4);
    // The four buttons are chained by their widths, working outwards from the section's centre:
    // bet settings before autoplay, rules before settings. The 0.2 % on either side of the centre
    // adds up to the same 0.4 % gap that separates the other neighbours.
    const bet = this.hoverButton(UiConstants.BET_BUTTON, 'bet_settings');
    bet.x = centre - layout.relWidth(0.2) - bet.width / 2;
    const autoplay = this.hoverButton(UiConstants.AUTOPLAY_BUTTON, 'autoplay');
    autoplay.x = bet.x - bet.width / 2 - gap - autoplay.width / 2;
    const rules = this.hoverButton(UiConstants.INFO_BUTTON, 'info');
    rules.x = centre + layout.relWidth(0.2) + rules.width / 2;
    const settings = this.hoverButton(UiConstants.SETTINGS_BUTTON, 'setting');
    settings.x = rules.x + rules.width / 2 + gap + settings.width / 2;
    this.addKeyboardShortcuts();
  }

  resizeFastSpinButton(): void {
    const button = this.getElement(UiConstants.FAST_SPIN_BUTTON);
    this.setTexture(button, 'thunder');
    this.configureButton(button);
    // Has to follow configureButton(), which resets the opacity to that of the bar.
    if (StorageService.fastSpinEnabled) button.alpha = Constants.FAST_SPIN_ENABLED_ALPHA;
    setBarButtonHover(button, { barBg: this.getUiBarBg(), smallScreen: () => this.isSmallScreen, keepAlphaWhileFastSpin: true });
    // Fast spin and full screen flank the spin button evenly: its centre lies at 0.9 of the bar,
    // and these two at 0.9 + 0.065 and 0.9 - 0.065.
    button.x = this.bar.x + this.bar.width * 0.965;
  }

  resizeFullScreenButton(): void {
    const button = this.getElement(UiConstants.FULL_SCREEN_BUTTON);
    this.setTexture(button, 'full_screen');
    this.configureButton(button);
    this.setPointerOverAndOut(button);
    setSpriteInput(button, true);
    button.x = this.bar.x + this.bar.width * 0.835;
  }

  resizeSpinButton(): void {
    this.placeSpinButtons(this.layout.relHeight(3)).setKeyboardShortcut();
  }

  resizeOrvLogo(): void {
    const logo = this.getElement(UiConstants.ORV_LOGO);
    this.setTexture(logo, StorageService.config.darkGame ? 'logo_orv_white' : 'logo_orv');
    // With the anchor at the top left, x and y name the logo's corner. The width is scaled first,
    // since the right alignment and the vertical centring depend on the resulting size.
    logo.anchor.set(0);
    logo.scale.set(1);
    this.layout.propWidthScale(logo, 5.7);
    this.layout.horizontalAlignRight(logo, 0.18);
    logo.y = this.bar.y + this.bar.height / 2 - logo.height / 2;
  }

  /** Opacity of the bar, anchor at the centre, the bar's button height, centred on the button line. */
  configureButton(button: Sprite): void {
    // Also ends a hover or fast-spin opacity left from before the pass.
    button.alpha = Constants.UI_BAR_ALPHA;
    button.anchor.set(0.5);
    // The height is looked up by the sprite's label, in percent of the bar: a resting value of
    // 66.3 on a bar 50.4 high gives about 33.4 pixels.
    const heights = barButtonHeights(button.label, this.isSmallScreen);
    this.scaleToHeight(button, heights.rest, this.bar);
    button.y = this.bar.y + (this.bar.height * BUTTON_LINE) / 100;
  }

  setPointerOverAndOut(button: Sprite): void {
    setBarButtonHover(button, { barBg: this.getUiBarBg(), smallScreen: () => this.isSmallScreen });
  }

  /** Half of the spin button stands above the bar, at the centre of the last section. */
  configureSpinButton(button: Sprite): void {
    button.cursor = LayoutEnum.POINTER;
    button.alpha = Constants.UI_BAR_ALPHA;
    this.setSpinButtonPointerOverAndOut(button);
    // Percent of the bar's height, so 178 makes the button taller than the bar: 50.4 * 1.78 is
    // about 89.7 pixels.
    this.scaleToHeight(button, this.isSmallScreen ? 130 : 178, this.bar);
    button.x = this.layout.relWidth(SECTION_CENTRES[4]);
    button.y = this.bar.y;
  }

  setSpinButtonPointerOverAndOut(button: Sprite): void {
    // Assigning the handler properties replaces those of the previous pass, so they don't pile up.
    // Only the opacity changes here, not the size.
    button.onpointerover = () => {
      button.alpha = Constants.VISIBLE;
    };
    button.onpointerout = () => {
      button.alpha = Constants.UI_BAR_ALPHA;
    };
  }

  /** B, A, S, M and R, bound once per key however many passes run. */
  addKeyboardShortcuts(): void {
    const keyboard = ViewRegistry.keyboardManager;
    if (!keyboard) return;
    // Runs on each pass through resizeSettings(); without this removal one key press would trigger
    // its action several times.
    this.removeKeyboardShortcuts();
    keyboard.addKeyActionOnPressed(DefaultKeyCodes.TOGGLE_BET_SETTINGS, UiBarCommons.openBetSettings);
    keyboard.addKeyActionOnPressed(DefaultKeyCodes.TOGGLE_AUTOPLAY_MENU, UiBarCommons.openAutoplay);
    keyboard.addKeyActionOnPressed(DefaultKeyCodes.TOGGLE_SETTINGS, UiBarCommons.openSettings);
    keyboard.addKeyActionOnPressed(DefaultKeyCodes.TOGGLE_SOUND, toggleSound);
    keyboard.addKeyActionOnPressed(DefaultKeyCodes.TOGGLE_RULES, UiBarCommons.openRules);
  }

  private hoverButton(name: string, frame: string): Sprite {
    const button = this.menuButton(name, frame);
    this.setPointerOverAndOut(button);
    return button;
  }

  /**
   * Takes the centre as a percentage of the screen width and allows the text one section less a
   * gap on both sides, so long amounts stay off the separators.
   */
  private placeAmountText(text: ReturnType<UiBarCommons['getText']>, xPercent: number): void {
    const width = this.layout.relWidth(SECTION_WIDTH - 2 * BAR_TEXT_GAP);
    this.placeBarText(text, this.textSize, this.layout.relWidth(xPercent), this.bar.y + this.bar.height / 2, width);
  }
}

/**
 * Looks up the sound object when the key is pressed, not when the key is bound.
 */
function toggleSound(): void {
  StorageService.sound.toggleSound();
}
