/*
 * Places and sizes the parts of the upright bar from the current layout, and can be run again
 * after every change of size. A resize first fixes the game bar's rectangle and the shared text
 * size, then the bet bar's rectangle; the amounts, logo, grid buttons and spin button are placed
 * from those stored values. The steps therefore depend on their order: a button placed before the
 * bet section would use the rectangle of the previous layout, or zeros on the first run. Sizes are
 * mostly percentages of the layout, so few absolute lengths appear.
 */
import { Graphics, type Container, type Sprite } from 'pixi.js';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { UiConstants } from '../../const/UiConstants';
import type { LayoutRect } from '../../utils/LayoutTypes';
import { clearBarButtonHover } from './BarHover';
import { BAR_TEXT_GAP, UiBarCommons } from './UiBarCommons';

/**
 * Bar width and height are percentages of the layout; the game bar and the bet bar share them.
 */
const UI_BAR_WIDTH = 100;
const UI_BAR_HEIGTH = 7;
const SPIN_BUTTON_HEIGHT = 14.5;
/**
 * Goes to the bet text, the bet buttons and the hold label, against 0 for the bet bar.
 * createBetBar adds the bar as the last child, so by child order alone it would cover its earlier
 * siblings.
 */
const BET_ELEMENTS_Z_INDEX = 11;

/** The button grid above the bet bar: scene name, dark frame, column (percent of the width) and row. */
const GRID: readonly { name: string; frame: string; x: number; row: 'first' | 'second' | 'third' }[] = [
  { name: UiConstants.SETTINGS_BUTTON, frame: 'settings_dark', x: 15, row: 'first' },
  { name: UiConstants.FAST_SPIN_BUTTON, frame: 'thunder_dark', x: 85, row: 'first' },
  { name: UiConstants.INFO_BUTTON, frame: 'info_dark', x: 15, row: 'second' },
  { name: UiConstants.AUTOPLAY_BUTTON, frame: 'autoplay_dark', x: 85, row: 'second' },
  { name: UiConstants.FULL_SCREEN_BUTTON, frame: 'full_screen_dark', x: 15, row: 'third' },
  { name: UiConstants.BET_BUTTON, frame: 'bet_settings_dark', x: 85, row: 'third' },
];

/**
 * The upright bar: credit and win with the white operator logo at the bottom, the bet section on a bet bar of its
 * own above it, and two columns of dark buttons either side of a centred spin button. On a desktop platform the
 * menu and sound keys stay as they were and Space presses the spin button; elsewhere no key is bound.
 */
export class UiBarPortrait extends UiBarCommons {
  readonly buttonsPadding = 35;
  /**
   * The three distances are percentages of the layout height, measured upwards from the top of the
   * bet bar. On a layout 1000 high the rows sit 180, 110 and 40 above it, so the first row is the
   * highest.
   */
  readonly firstButtonDistanceFromBar = 18;
  readonly secondButtonDistanceFromBar = 11;
  readonly thirdButtonDistanceFromBar = 4;
  /**
   * Holds 1 only until resizeGameBar derives it from the bar height; the bet text and both amounts
   * use it.
   */
  textSize = 1;
  /**
   * Written by resizeGameBar and read by the amounts and the logo.
   */
  private bar: LayoutRect = { x: 0, y: 0, width: 0, height: 0 };
  /**
   * Written by resizeBet; all zeros before that, which would scale the bet buttons to nothing.
   */
  private betBarRect: LayoutRect = { x: 0, y: 0, width: 0, height: 0 };

  resize(): void {
    if (!StorageService.platform.isDesktop()) this.removeKeyboardShortcuts();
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

  getBetContainer(): Container {
    return this.getElement<Container>(UiConstants.BET_CONTAINER);
  }

  resizeGameBar(): void {
    this.bar = this.placeBarBackground(UI_BAR_WIDTH, UI_BAR_HEIGTH);
    // A bar 70 high gives a text size of 23.8.
    this.textSize = this.bar.height * 0.34;
    // The separator covers 4.7 of the bar's 7 percent, about its upper two thirds, and so ends
    // above the logo, which starts at 73 percent of the bar's height.
    this.replaceSeparators([{ x: this.layout.relWidth(50), top: this.bar.y, length: this.layout.relHeight(4.7) }], 1);
  }

  /** A translucent rectangle of the bar's size, last in the bet group. */
  createBetBar(): Graphics {
    const group = this.getBetContainer();
    const old = group.getChildByLabel(UiConstants.BET_BAR);
    // The old bar is removed before a new one is added, so that the label lookup in resizeBet
    // finds a single bar.
    if (old) {
      group.removeChild(old);
      old.destroy();
    }
    const betBar = new Graphics()
      .rect(0, 0, this.layout.relWidth(UI_BAR_WIDTH), this.layout.relHeight(UI_BAR_HEIGTH))
      .fill({ color: Color.UI_BAR, alpha: 0.4 });
    betBar.label = UiConstants.BET_BAR;
    group.addChild(betBar);
    return betBar;
  }

  resizeBet(): void {
    const layout = this.layout;
    // The bar is drawn on the first layout only; later layouts find it by label and stretch it
    // through width and height.
    const betBar = (this.getBetContainer().getChildByLabel(UiConstants.BET_BAR) as Graphics | null) ?? this.createBetBar();
    betBar.zIndex = 0;
    betBar.width = layout.relWidth(UI_BAR_WIDTH);
    betBar.height = layout.relHeight(UI_BAR_HEIGTH);
    layout.horizontalAlignCenter(betBar);
    // The offset equals the game bar's height, so the bet bar rests on top of it.
    layout.verticalAlignBottom(betBar, UI_BAR_HEIGTH);
    const e = { x: betBar.x, y: betBar.y, width: betBar.width, height: betBar.height };
    // Must be stored before the buttons are configured below, because configureButton scales bet
    // buttons by this rectangle.
    this.betBarRect = e;

    const text = this.getText(UiConstants.BET_TEXT);
    text.style.fontSize = this.textSize;
    text.anchor.set(0.5);
    text.alpha = Constants.VISIBLE;
    text.zIndex = BET_ELEMENTS_Z_INDEX;
    text.x = e.x + e.width * 0.5;
    // Centred at 35 percent of the height, which leaves the lower part of the bar to the hold
    // label.
    text.y = e.y + e.height * 0.35;

    for (const [name, x] of [
      [UiConstants.BET_MINUS_BUTTON, 15],
      [UiConstants.BET_PLUS_BUTTON, 85],
    ] as const) {
      const button = this.getElement(name);
      this.configureButton(button, true);
      button.zIndex = BET_ELEMENTS_Z_INDEX;
      button.x = layout.relWidth(x);
      button.y = e.y + e.height * 0.5;
    }
    // Runs after the loop because it is handed both buttons, which need their final size and
    // position by then.
    this.fitBetText(text, this.getElement(UiConstants.BET_MINUS_BUTTON), this.getElement(UiConstants.BET_PLUS_BUTTON), this.textSize);

    const hold = this.getText(UiConstants.HOLD_FOR_MAX_BET);
    hold.style.fontSize = layout.relWidth(2.6);
    this.fitBarLabel(hold, layout.relWidth(UI_BAR_WIDTH - 2 * BAR_TEXT_GAP));
    hold.zIndex = BET_ELEMENTS_Z_INDEX;
    layout.horizontalAlignCenter(hold);
    // Uses the height left after fitting, so it comes last. With a bar 100 high and a label 20
    // high, the label starts 76.4 below the bar's top and ends at 96.4.
    hold.y = e.y + e.height * 0.964 - hold.height;
  }

  resizeWallet(): void {
    this.placeAmountText(this.getText(UiConstants.WALLET_TEXT), 0.25);
  }

  resizeWinnings(): void {
    this.placeAmountText(this.getText(UiConstants.WINNINGS_TEXT), 0.75);
  }

  resizeSettings(): void {
    for (const cell of GRID) {
      // These two have resize methods of their own, which add state after placing the button.
      if (cell.name === UiConstants.FAST_SPIN_BUTTON || cell.name === UiConstants.FULL_SCREEN_BUTTON) continue;
      this.placeGridButton(cell);
    }
  }

  resizeFastSpinButton(): void {
    const button = this.placeGridButton(GRID.find((cell) => cell.name === UiConstants.FAST_SPIN_BUTTON)!);
    // Has to be the last alpha written: configureButton sets full opacity, so calling it
    // afterwards would hide that fast spin is on.
    if (StorageService.fastSpinEnabled) button.alpha = Constants.FAST_SPIN_ENABLED_ALPHA;
  }

  resizeFullScreenButton(): void {
    const button = this.placeGridButton(GRID.find((cell) => cell.name === UiConstants.FULL_SCREEN_BUTTON)!);
    this.setFullScreenInput(button, Constants.VISIBLE);
  }

  resizeSpinButton(): void {
    const view = this.placeSpinButtons(this.layout.relWidth(StorageService.platform.isTablet() ? 4 : 7));
    if (StorageService.platform.isDesktop()) view.setKeyboardShortcut();
    else view.removeKeyboardShortcut();
  }

  /** The white logo, centred, just above the bar's bottom edge. */
  resizeOrvLogo(): void {
    const logo = this.getElement(UiConstants.ORV_LOGO);
    this.setTexture(logo, 'logo_orv_white');
    logo.anchor.set(0);
    // With the anchor at the top left, y is the logo's upper edge. In a bar 100 high the logo is
    // 25 high and spans 73 to 98. Scaling precedes centring because it changes the width.
    this.scaleToHeight(logo, 25, this.bar);
    this.layout.horizontalAlignCenter(logo);
    logo.y = this.bar.y + this.bar.height * 0.98 - logo.height;
  }

  /** Full opacity, anchor at the centre, no hover; 6 % of the screen height, or 74 % of the bet bar for the bet buttons. */
  configureButton(button: Sprite, isBetButton = false): void {
    button.alpha = Constants.VISIBLE;
    button.anchor.set(0.5);
    clearBarButtonHover(button);
    if (isBetButton) this.scaleToHeight(button, 74, this.betBarRect);
    else this.scaleToHeight(button, 6, this.layout.rect);
  }

  configureSpinButton(button: Sprite): void {
    this.scaleToHeight(button, SPIN_BUTTON_HEIGHT, this.layout.rect);
    button.x = this.layout.relWidth(50);
    // Uses the second row's distance, so the spin button lines up with the info and autoplay
    // buttons.
    button.y = this.betBarRect.y - this.layout.relHeight(this.secondButtonDistanceFromBar);
  }

  private placeGridButton(cell: (typeof GRID)[number]): Sprite {
    const button = this.menuButton(cell.name, cell.frame);
    button.x = this.layout.relWidth(cell.x);
    const distance =
      cell.row === 'first' ? this.firstButtonDistanceFromBar : cell.row === 'second' ? this.secondButtonDistanceFromBar : this.thirdButtonDistanceFromBar;
    button.y = this.betBarRect.y - this.layout.relHeight(distance);
    return button;
  }

  /** Credit and win, each in its half of the bar, either side of the separator. */
  private placeAmountText(text: ReturnType<UiBarCommons['getText']>, fraction: number): void {
    // Half the bar less a gap on both sides. In a bar 1000 wide the texts are centred at 250 and
    // 750, each with 500 minus two gaps to fit in.
    const width = this.bar.width / 2 - 2 * this.layout.relWidth(BAR_TEXT_GAP);
    this.placeBarText(text, this.textSize, this.bar.x + this.bar.width * fraction, this.bar.y + this.bar.height * 0.5, width);
  }
}
