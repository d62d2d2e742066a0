/*
 * Fills one percentage-sized slot of the screen according to the kind of session. The constructor
 * decides once: free play gets a fitted logo and no event handling, while other sessions follow
 * the opened and closed events. On opening, the link area is made if one is configured, and then,
 * for Italy alone, the id text, which is refreshed on session changes. Closing removes the text
 * but keeps the link. The content field is the shared state: it tells the close handler whether
 * there is anything to take down.
 */
import { Graphics, Sprite, Text } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { SessionType } from '../../../../qel-core-logic/src/const/SessionType';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { Country } from '../../../../qel-core-logic/src/enum/Country';
import { FontWeight } from '../../../../qel-core-logic/src/enum/FontWeight';
import type { SessionInfoSlotConfig } from '../../../../qel-core-logic/src/model/business/GuiConfig';
import type { SessionInfoFields } from '../../../../qel-core-logic/src/model/ModelRecords';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import type { PercentArea } from '../../utils/LayoutTypes';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { BaseView } from '../BaseView';
import { destroyDisplayTree } from '../displayTree';
import { frameTexture } from '../loading/frameTexture';

/** The two id lines of an Italian session; a missing id shows as an empty value. */
export function sessionIdLines(
  getString: (id: string, mods: Record<string, string>) => string,
  info: SessionInfoFields | undefined,
): string {
  // The empty string stands in for a missing record as well as a missing id, so the placeholder is
  // replaced and the label stays without a value.
  const sessionId = getString('T_sessionDetails_sessionId', { '[SESSION_ID]': info?.aamsSessionId ?? '' });
  const ticketId = getString('T_sessionDetails_ticketId', { '[TICKET_ID]': info?.aamsTicketId ?? '' });
  return `${sessionId}\n${ticketId}`;
}

/**
 * One information slot of the desktop overlay: the free-play logo in a free-play session, otherwise the regulator's
 * session and ticket ids while an Italian session is open, and, when configured, an invisible link over the slot.
 */
export class SessionInfoView extends BaseView {
  /**
   * The logo or the id text now on show; undefined while the slot has neither. The link area is
   * kept apart, so removing the content leaves it alone.
   */
  activeContent: Sprite | Text | undefined = undefined;
  updateRealplayInfo: (() => void) | undefined = undefined;
  /**
   * Kept after the first opening so that a later one does not stack a second rectangle, which
   * would open the link twice over.
   */
  private linkArea: Graphics | undefined = undefined;

  constructor(
    readonly sessionInfoConfig: SessionInfoSlotConfig,
    readonly area: PercentArea,
  ) {
    super();
    const model = this.model;
    if (model.getSessionType() === SessionType.FREE_PLAY) {
      const logo = new Sprite(frameTexture(this.config.freeplayLogoTexture, this.log));
      this.addChild(logo);
      this.activeContent = logo;
      ViewRegistry.layout.fitAndCenterDisplayObjectInProportionalArea(logo, area);
      // Leaving here means a free-play view has no session listeners, and its logo stays whatever
      // sessions open or close.
      return;
    }
    // A view can be made in the middle of a session, for instance when a layout is rebuilt; the
    // opened event has passed by then, so the text is made directly.
    if (model.isSessionInProgress()) this.createRealplayView();
    else this.updateRealplayInfo = () => undefined;
    this.listen(GameEvent.SESSION_OPENED, this.createRealplayView);
    this.listen(GameEvent.SESSION_CLOSED, this.destroyRealplayView);
  }

  createRealplayView(): void {
    const layout = ViewRegistry.layout;
    const { x, y, width, height } = this.area;
    const maxWidth = layout.relWidth(width);
    const maxHeight = layout.relHeight(height);
    const link = this.sessionInfoConfig.openLink;
    // This comes before the country check, so the link works for other countries too.
    if (link && !this.linkArea) {
      // Zero alpha keeps the rectangle unseen, yet its filled shape still takes pointer hits.
      const rect = new Graphics().rect(layout.relWidth(x), layout.relHeight(y), maxWidth, maxHeight).fill({ color: Color.BLACK, alpha: 0 });
      rect.eventMode = EventMode.STATIC;
      rect.cursor = LayoutEnum.POINTER;
      // On release: iOS opens a new window only from a pointer-up.
      rect.on('pointerup', () => StorageService.openLinkUtil?.openExternalLink(link));
      this.linkArea = rect;
      this.addChild(rect);
    }
    const info = this.model.getSessionInfo();
    const country = info?.country ?? Country.ENGLAND;
    if (country !== Country.ITALY) return;

    // A second opening without a close between replaces the old text instead of laying a new one
    // over it.
    this.removeActiveContent();
    // Sizes follow the slot's height, leaving room for two lines. For a 4 % slot on a 720 high
    // screen, 1.92 % is 13.8 and 2 % is 14.4, so both round to 14.
    const fontSize = Math.round(layout.relHeight(height * 0.48));
    const lineHeight = Math.round(layout.relHeight(height * 0.5));
    const text = new Text({
      text: '',
      style: { fontFamily: this.config.defaultFont.name, fontWeight: FontWeight.NORMAL, fill: Color.WHITE, fontSize, lineHeight, align: 'center' },
    });
    text.anchor.set(0.5);
    text.position.set(layout.relWidth(x + width / 2), layout.relHeight(y + height / 2));
    this.addChild(text);
    this.activeContent = text;
    const refresh = (): void => {
      text.text = sessionIdLines((id, mods) => this.locale.getString(id, mods), info);
      // The measured width includes the current scale, so it must be reset first. A text 600 wide
      // in a 384 slot gets 0.64; measured again at that scale it would seem to fit, and the factor
      // would wrongly become 1.
      text.scale.set(1);
      // The smaller ratio keeps both sides inside the slot, and it also enlarges a small text. The
      // size check avoids dividing by zero.
      if (text.width > 0 && text.height > 0) text.scale.set(Math.min(maxWidth / text.width, maxHeight / text.height));
    };
    refresh();
    this.updateRealplayInfo = refresh;
    // Removing the handler first leaves it registered once, however many openings came without a
    // close.
    this.unlisten(GameEvent.SESSION_CHANGED, this.updateRealplayView);
    this.listen(GameEvent.SESSION_CHANGED, this.updateRealplayView);
  }

  /** The ids go; a configured link stays until the view itself is replaced. */
  destroyRealplayView(): void {
    // Sessions without id text leave nothing to undo, so the close ends here.
    if (!this.activeContent) return;
    this.removeActiveContent();
    this.updateRealplayInfo = undefined;
    this.unlisten(GameEvent.SESSION_CHANGED, this.updateRealplayView);
  }

  updateRealplayView(): void {
    this.updateRealplayInfo?.();
  }

  private removeActiveContent(): void {
    const content = this.activeContent;
    if (!content) return;
    // The field is cleared before the object is destroyed, so it does not point at a destroyed
    // text.
    this.activeContent = undefined;
    this.removeChild(content);
    destroyDisplayTree(content);
  }
}
