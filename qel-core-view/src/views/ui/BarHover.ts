import type { Container, Sprite } from 'pixi.js';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { UiBarConstants } from '../../const/UiBarConstants';
import { UiConstants } from '../../const/UiConstants';
import { ViewRegistry } from '../../utils/ViewRegistry';

/** Resting and hovered heights of a bar button, in percent of the bar background's height. */
export interface BarButtonHeights {
  rest: number;
  over: number;
}

/** The bet-settings button is a little taller than the others; a small window takes smaller buttons. */
export function barButtonHeights(buttonName: string, smallScreen: boolean): BarButtonHeights {
  const isBetButton = buttonName === UiConstants.BET_BUTTON;
  if (smallScreen) {
    return isBetButton
      ? { rest: UiBarConstants.BET_SETTINGS_BUTTON_HEIGHT_SMALL, over: UiBarConstants.BET_SETTINGS_BUTTON_HEIGHT_HIGHLIGHT_SMALL }
      : { rest: UiBarConstants.BUTTON_HEIGHT_SMALL, over: UiBarConstants.BUTTON_HEIGHT_HIGHLIGHT_SMALL };
  }
  return isBetButton
    ? { rest: UiBarConstants.BET_SETTINGS_BUTTON_HEIGHT, over: UiBarConstants.BET_SETTINGS_BUTTON_HEIGHT_HIGHLIGHT }
    : { rest: UiBarConstants.BUTTON_HEIGHT, over: UiBarConstants.BUTTON_HEIGHT_HIGHLIGHT };
}

export interface BarHoverOptions {
  /** The bar background, whose height the button heights are taken of at each event. */
  barBg: Container;
  /** Whether the window counts as small; asked at each event. */
  smallScreen: () => boolean;
  /** The fast-spin button keeps its fast-spin opacity while fast spin is on. */
  keepAlphaWhileFastSpin?: boolean;
}

function setHeightPercentOf(button: Sprite, percent: number, barBg: Container): void {
  ViewRegistry.layout.setHeight(button, (barBg.height * percent) / 100);
}

/**
 * The desktop hover of a bar button, replacing any earlier one: it grows a little and shows at full opacity under
 * the pointer, and returns to its resting height and the bar's opacity when the pointer leaves.
 */
export function setBarButtonHover(button: Sprite, options: BarHoverOptions): void {
  const changesAlpha = (): boolean => !options.keepAlphaWhileFastSpin || !StorageService.fastSpinEnabled;
  button.onpointerover = () => {
    if (changesAlpha()) button.alpha = Constants.VISIBLE;
    setHeightPercentOf(button, barButtonHeights(button.label, options.smallScreen()).over, options.barBg);
  };
  button.onpointerout = () => {
    if (changesAlpha()) button.alpha = Constants.UI_BAR_ALPHA;
    setHeightPercentOf(button, barButtonHeights(button.label, options.smallScreen()).rest, options.barBg);
  };
}

export function clearBarButtonHover(button: Sprite): void {
  button.onpointerover = null;
  button.onpointerout = null;
}
