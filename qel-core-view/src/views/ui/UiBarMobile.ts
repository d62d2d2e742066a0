import type { Sprite } from 'pixi.js';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { UiConstants } from '../../const/UiConstants';
import type { LayoutRect } from '../../utils/LayoutTypes';
import { clearBarButtonHover } from './BarHover';
import { BAR_TEXT_GAP, UiBarCommons } from './UiBarCommons';

/** From a trio's middle button to each neighbour, in percent of the screen width. */
const SETTINGS_BUTTONS_MARGIN = 5.6;
/** The amount texts sit this far below the bar's middle, in percent of the bar's height. */
const VERTICAL_ALIGN_MIDDLE = 4;
/** The width of each of the five sections between the separators, percent of the screen width. */
const SECTION_WIDTH = 20;

/** A button's scene name and its frame. */
type Framed = readonly [name: string, frame: string];

/** Tablet value first, phone value second. */
function byDevice(tablet: number, phone: number): number {
  return StorageService.platform.isTablet() ? tablet : phone;
}

/**
 * The landscape phone and tablet bar: the whole width in five sections, two trios of small buttons, the spin
 * button standing alone above the right end, the operator logo top left, no hover and no keys.
 */
export class UiBarMobile extends UiBarCommons {
  textSize = 0;
  private bar: LayoutRect = { x: 0, y: 0, width: 0, height: 0 };

  resize(): void {
    this.removeKeyboardShortcuts();
    this.resizeGameBar();
    this.resizeBet();
    this.resizeWallet();
    this.resizeWinnings();
    this.resizeSettings();
    this.resizeGamePlaySettings();
    this.resizeSpinButton();
    this.resizeOrvLogo();
  }

  resizeGameBar(): void {
    this.removeBetBar();
    this.bar = this.placeBarBackground(100, byDevice(9, 10.5));
    this.textSize = (this.bar.height * byDevice(25, 32)) / 100;
    const length = this.layout.relHeight(8.2);
    this.replaceSeparators(
      [20, 40, 60, 80].map((x) => ({ x: this.layout.relWidth(x), top: this.bar.y, length })),
      2,
    );
  }

  resizeBet(): void {
    const layout = this.layout;
    const text = this.getText(UiConstants.BET_TEXT);
    this.placeAmountText(text, layout.relWidth(70));
    const minus = this.getElement(UiConstants.BET_MINUS_BUTTON);
    this.configureButton(minus);
    minus.x = text.x - layout.relWidth(7);
    const plus = this.getElement(UiConstants.BET_PLUS_BUTTON);
    this.configureButton(plus);
    plus.x = text.x + layout.relWidth(7);
    this.fitBetText(text, minus, plus, this.textSize);
    const hold = this.getText(UiConstants.HOLD_FOR_MAX_BET);
    hold.style.fontSize = (this.bar.height * byDevice(12.5, 13)) / 100;
    this.fitBarLabel(hold, layout.relWidth(SECTION_WIDTH - 2 * BAR_TEXT_GAP));
    hold.anchor.set(0.5, 0);
    hold.x = layout.relWidth(70);
    hold.y = this.bar.y + this.bar.height * 0.98 - hold.height;
  }

  resizeWallet(): void {
    this.placeAmountText(this.getText(UiConstants.WALLET_TEXT), this.layout.relWidth(30));
  }

  resizeWinnings(): void {
    this.placeAmountText(this.getText(UiConstants.WINNINGS_TEXT), this.bar.x + this.bar.width * 0.5);
  }

  /** Full screen, rules and settings in the first section, the rules button in the middle. */
  resizeSettings(): void {
    const [fullScreen] = this.placeTrio(0.1, [
      [UiConstants.FULL_SCREEN_BUTTON, 'full_screen'],
      [UiConstants.INFO_BUTTON, 'info'],
      [UiConstants.SETTINGS_BUTTON, 'setting'],
    ]);
    this.setFullScreenInput(fullScreen, Constants.UI_BAR_ALPHA);
  }

  /** Autoplay, bet settings and fast spin in the last section, the bet-settings button in the middle. */
  resizeGamePlaySettings(): void {
    const [, , fastSpin] = this.placeTrio(0.9, [
      [UiConstants.AUTOPLAY_BUTTON, 'autoplay'],
      [UiConstants.BET_BUTTON, 'bet_settings'],
      [UiConstants.FAST_SPIN_BUTTON, 'thunder'],
    ]);
    if (StorageService.fastSpinEnabled) fastSpin.alpha = Constants.FAST_SPIN_ENABLED_ALPHA;
  }

  resizeSpinButton(): void {
    this.placeSpinButtons(this.layout.relWidth(3)).removeKeyboardShortcut();
  }

  /** The light logo at the top-left corner of the screen, a little further in on an iPhone. */
  resizeOrvLogo(): void {
    const layout = this.layout;
    const logo = this.getElement(UiConstants.ORV_LOGO);
    this.setTexture(logo, 'logo_orv');
    logo.anchor.set(0);
    this.scaleToHeight(logo, byDevice(4, 6), layout.rect);
    const iphone = StorageService.platform.isIphone();
    logo.x = layout.relWidth(iphone ? 4 : 1);
    logo.y = layout.relHeight(iphone ? 2.3 : 2);
  }

  /** Opacity of the bar, anchor at the centre, no hover, the layout's height, centred on the bar's middle. */
  configureButton(button: Sprite): void {
    button.alpha = Constants.UI_BAR_ALPHA;
    button.anchor.set(0.5);
    clearBarButtonHover(button);
    this.scaleToHeight(button, byDevice(62, 71), this.bar);
    button.y = this.bar.y + this.bar.height * 0.5;
  }

  /** Right edge at 97.4 % of the width, standing above the bar. */
  configureSpinButton(button: Sprite): void {
    const layout = this.layout;
    button.anchor.set(0.5);
    this.scaleToHeight(button, byDevice(15, 23), layout.rect);
    button.x = layout.relWidth(97.4) - button.width / 2;
    button.y = layout.relHeight(98) - button.height;
  }

  /** Three framed buttons, left to right, the middle one at that fraction of the bar, the others a margin either side. */
  private placeTrio(fraction: number, trio: readonly [Framed, Framed, Framed]): [Sprite, Sprite, Sprite] {
    const [left, middle, right] = trio.map(([name, frame]) => this.menuButton(name, frame)) as [Sprite, Sprite, Sprite];
    const margin = this.layout.relWidth(SETTINGS_BUTTONS_MARGIN);
    middle.x = this.bar.x + this.bar.width * fraction;
    left.x = middle.x - margin;
    right.x = middle.x + margin;
    return [left, middle, right];
  }

  private placeAmountText(text: ReturnType<UiBarCommons['getText']>, x: number): void {
    const width = this.layout.relWidth(SECTION_WIDTH - 2 * BAR_TEXT_GAP);
    this.placeBarText(text, this.textSize, x, this.bar.y + (this.bar.height * (50 + VERTICAL_ALIGN_MIDDLE)) / 100, width);
  }
}
