import type { Container } from 'pixi.js';
import type { Config } from '../../../qel-core-logic/src/Config';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { LayoutType } from '../const/LayoutType';
import { UiConstants } from '../const/UiConstants';
import { MathUtil } from './MathUtil';

/** A scene-graph node as the look-ups walk it. */
interface SceneNode {
  readonly label?: string;
  readonly children?: readonly unknown[];
}

/** The direct child bearing that name, or nothing; a missing level gives nothing. */
function childNamed(parent: unknown, name: string): unknown {
  const children = (parent as SceneNode | undefined)?.children;
  if (!Array.isArray(children)) return undefined;
  return children.find((child) => (child as SceneNode | undefined)?.label === name);
}

/** The main view on the stage, once the view manager has built it. */
function mainView(): unknown {
  const stage = StorageService.application?.stage;
  return childNamed(childNamed(stage, UiConstants.MAIN_GAME_CONTAINER), UiConstants.MAIN_VIEW_CONTAINER);
}

/**
 * View helpers that need no view of their own: random filler symbols for reel cells, look-ups of the reels
 * container and the bottom bar's container through the scene graph, and the layout type of the moment.
 */
export class Utils {
  /** The configured symbol ids, in the order of the configuration's symbol table. */
  readonly symbolIds: number[] = [];

  constructor(config: Pick<Config, 'symbols'> = StorageService.config) {
    for (const symbol of config.symbols.values()) this.symbolIds.push(symbol.id);
  }

  /** A configured symbol id, each with equal chance. */
  getRandomSymId(): number {
    return this.symbolIds[MathUtil.getRandomInt(0, this.symbolIds.length - 1)];
  }

  /** The slot game view's reels container; nothing before the main view is built. */
  static getReelsContainer(): Container | undefined {
    const gameView = (mainView() as { gameView?: { reelsContainer?: Container } } | undefined)?.gameView;
    return gameView?.reelsContainer ?? undefined;
  }

  /** The bottom bar's container; nothing while the main view, the overlay or the bar is missing. */
  static getUiBarContainer(): Container | undefined {
    const overlay = (mainView() as { ui?: unknown } | undefined)?.ui;
    const bar = childNamed(overlay, UiConstants.UI_BAR);
    return childNamed(bar, UiConstants.UI_BAR_CONTAINER) as Container | undefined;
  }

  /** The main view's container of the game screen, its overlay, menus and screens; nothing before it is built. */
  static getMainContainer(): Container | undefined {
    return (mainView() as { mainContainer?: Container } | undefined)?.mainContainer ?? undefined;
  }

  /** "portrait" while the portrait layout shows, else "mobile" on a phone or tablet, else "desktop". */
  static getLayoutType(): LayoutType {
    const platform = StorageService.platform;
    if (platform.showPortraitLayout()) return LayoutType.PORTRAIT;
    if (platform.isMobileOrTablet()) return LayoutType.MOBILE;
    return LayoutType.DESKTOP;
  }
}
