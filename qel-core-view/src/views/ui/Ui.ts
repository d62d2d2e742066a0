import { Container, Sprite } from 'pixi.js';
import { InfoSlotType } from '../../../../qel-core-logic/src/model/business/InfoSlotType';
import type { SessionInfoSlotConfig } from '../../../../qel-core-logic/src/model/business/GuiConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { LayoutType } from '../../const/LayoutType';
import { KeyCode } from '../../input/KeyCode';
import type { PercentArea } from '../../utils/LayoutTypes';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { BaseView } from '../BaseView';
import type { UiOverlay } from '../contracts/UiOverlay';
import { destroyDisplayTree } from '../displayTree';
import { frameTexture } from '../loading/frameTexture';
import { SessionInfoView } from './SessionInfoView';
import { UICommons } from './UICommons';

export const LINKS_CONTAINER = 'links_container';
export const SESSION_INFO_CONTAINER = 'session_info_container';

/** Height every responsible-gaming logo is scaled to before the row is fitted into its slot. */
const LOGO_ROW_HEIGHT = 100;

/** Where the close-session button goes per layout type: a scale factor of the screen width and its top-left corner. */
interface CloseButtonPlacement {
  factor: number;
  x: number;
  y: number;
}

function closeButtonPlacement(layoutType: LayoutType, iphone: boolean): CloseButtonPlacement {
  if (layoutType === LayoutType.DESKTOP) return { factor: 0.0003, x: 98, y: 0.5 };
  if (layoutType === LayoutType.PORTRAIT) return { factor: 0.0008, x: 93, y: 1 };
  return iphone ? { factor: 0.00055, x: 93, y: 2.3 } : { factor: 0.00055, x: 96, y: 1 };
}

/**
 * The in-game overlay the main view builds once: the common part plus, on a desktop in landscape, the two
 * information slots at the top (responsible-gaming links and session information), the close-session button's
 * place per layout type and its Q key.
 */
export class Ui extends UICommons implements UiOverlay {
  readonly topLeftInfoSlotArea: PercentArea = { x: 7, y: 1, width: 20, height: 4 };
  readonly topRightInfoSlotArea: PercentArea = { x: 75, y: 1, width: 20, height: 4 };
  private qBound = false;

  /** The layout type is first needed by `resize`. */
  constructor(_layoutType?: LayoutType) {
    super();
    this.createInfoSlots();
  }

  override resize(layoutType: LayoutType): void {
    super.resize(layoutType);
    this.createInfoSlots();
    if (this.closeButton) this.resizeCloseButton(layoutType);
  }

  /** The slots exist only on a desktop platform in landscape; elsewhere they are taken away. */
  createInfoSlots(): void {
    const platform = this.platform;
    if (platform.isDesktop() && !platform.showPortraitLayout()) {
      if (this.guiConfig.topLeftInfoSlot) this.createInfoSlotComponent(this.guiConfig.topLeftInfoSlot, this.topLeftInfoSlotArea);
      if (this.guiConfig.topRightInfoSlot) this.createInfoSlotComponent(this.guiConfig.topRightInfoSlot, this.topRightInfoSlotArea);
      return;
    }
    this.removeNamedChild(LINKS_CONTAINER);
    this.removeNamedChild(SESSION_INFO_CONTAINER);
  }

  createInfoSlotComponent(slot: SessionInfoSlotConfig, area: PercentArea): void {
    switch (slot.type) {
      case InfoSlotType.RESPONSIBLE_GAMING_LINKS:
        this.log.debug('DesktopGui.createInfoSlotComponent: creating Responsible Gaming Links');
        this.createResponsibleGamingLinks(area);
        break;
      case InfoSlotType.SESSION_INFO:
        this.log.debug('DesktopGui.createInfoSlotComponent: creating Session Info');
        this.createSessionInfoView(slot, area);
        break;
      default:
        this.log.debug('DesktopGui.createInfoSlotComponent: nothing to create');
    }
  }

  /** The logos in a row at one height, fitted into the slot, the row's left edge at 1 % of the screen width. */
  createResponsibleGamingLinks(infoSlotArea: PercentArea): void {
    this.removeNamedChild(LINKS_CONTAINER);
    const row = new Container();
    row.label = LINKS_CONTAINER;
    const links = StorageService.businessConfig?.responsibleGamingLinks ?? [];
    this.log.debug('createResponsibleGamingLinks: ' + JSON.stringify(links));
    let nextX = 0;
    let gap = 0;
    links.forEach((link, i) => {
      const logo = new Sprite(frameTexture(link.buttonTexture, this.log));
      if (logo.height > 0) logo.scale.set(LOGO_ROW_HEIGHT / logo.height);
      if (i === 0) gap = logo.width / 10;
      logo.x = nextX;
      nextX = logo.x + logo.width + gap;
      const action = link.action;
      if (action) {
        logo.eventMode = EventMode.STATIC;
        logo.cursor = LayoutEnum.POINTER;
        // On release: iOS opens a new window only from a pointer-up.
        logo.on('pointerup', () => StorageService.openLinkUtil?.openExternalLink(action));
      }
      row.addChild(logo);
    });
    const layout = ViewRegistry.layout;
    layout.fitAndCenterDisplayObjectInProportionalArea(row, infoSlotArea);
    row.x = layout.relWidth(1);
    this.addChild(row);
  }

  /** A fresh session information view each time: it reads the session state as it is made. */
  createSessionInfoView(slot: SessionInfoSlotConfig, area: PercentArea): void {
    this.removeNamedChild(SESSION_INFO_CONTAINER);
    const view = new SessionInfoView(slot, area);
    view.label = SESSION_INFO_CONTAINER;
    this.addChild(view);
  }

  /** Places the close-session button and binds or unbinds Q for the layout type. */
  resizeCloseButton(layoutType: LayoutType): void {
    const button = this.closeButton;
    if (!button) return;
    const layout = ViewRegistry.layout;
    const platform = this.platform;
    const placement = closeButtonPlacement(layoutType, platform.isIphone());
    button.scale.set(layout.getGameWidth() * placement.factor);
    button.x = layout.relWidth(placement.x);
    button.y = layout.relHeight(placement.y);
    const bindQ = layoutType === LayoutType.DESKTOP || (layoutType === LayoutType.PORTRAIT && platform.isDesktop());
    if (bindQ) this.bindCloseKey();
    else this.unbindCloseKey();
  }

  private bindCloseKey(): void {
    const keyboard = ViewRegistry.keyboardManager;
    if (!keyboard || this.qBound) return;
    keyboard.addKeyActionOnPressed(KeyCode.Q, this.onCloseButtonPressed, this);
    this.qBound = true;
  }

  private unbindCloseKey(): void {
    ViewRegistry.keyboardManager?.removeKeyActionOnPressed(KeyCode.Q);
    this.qBound = false;
  }

  private removeNamedChild(name: string): void {
    const child = this.getChildByLabel(name);
    if (!child) return;
    this.removeChild(child);
    // A view ends itself when taken out; the plain links row is disposed of here.
    if (!(child instanceof BaseView)) destroyDisplayTree(child);
  }
}
