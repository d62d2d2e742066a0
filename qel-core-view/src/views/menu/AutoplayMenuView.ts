import { Container, Graphics, Text, type DestroyOptions } from 'pixi.js';
import { ClientConfigValue } from '../../../../qel-core-logic/src/const/ClientConfigValue';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { PointerEvt } from '../../const/PointerEvt';
import { DialogCommons, LABEL_MARGIN } from '../../ui/menu/DialogCommons';
import { fitText } from '../../utils/TextFit';
import { ViewRegistry } from '../../utils/ViewRegistry';
import type { AutoplayMenu } from '../contracts/AutoplayMenu';

export const DEFAULT_PRODUCTION_AUTOPLAY_PRESETS: readonly number[] = [5, 10, 25, 50, 100, 250, 500, 1000];
export const DEFAULT_TESTING_AUTOPLAY_PRESETS: readonly number[] = [5, 10, 50, 100, 500, 1000, 2500, 5000];

const AUTOPLAY_RECT_WIDTH = 22;
const PORT_AUTOPLAY_RECT_WIDTH = 25;
const AUTOPLAY_RECT_HEIGHT = 12;
const PORT_AUTOPLAY_RECT_HEIGHT = 14;
const HORIZONTAL_SPACE_BETWEEN_SELECTORS = 4.2;
const VERTICAL_SPACE_BETWEEN_SELECTORS = 3.8;
const LEFT_PADDING = 13.5;
const PORT_LEFT_PADDING = 10;
const START_BUTTON_ID = 'autoplay_start_button';

/**
 * The autoplay menu between rounds: the configured game counts, three per row, one always chosen, and Start,
 * which writes the count to the model; the close X and the backdrop set it to 0. However the menu ends it reports
 * its closing once, on which the app controller starts the run when the player can afford it.
 */
export class AutoplayMenuView extends DialogCommons implements AutoplayMenu {
  selectedAutoplay: number;
  autoPlayOptions: readonly number[] = [];
  private closing = false;

  constructor(selectedAutoplay?: number) {
    super();
    this.selectedAutoplay = selectedAutoplay ?? -1;
    this.create();
  }

  create(): void {
    this.autoPlayOptions = this.getAutoplayOptions();
    const portrait = this.isPortrait;
    const width = portrait ? PORT_AUTOPLAY_RECT_WIDTH : AUTOPLAY_RECT_WIDTH;
    this.SETTINGS_PER_ROW = 3;
    this.spaceBetweenColumns = width + HORIZONTAL_SPACE_BETWEEN_SELECTORS;
    this.spaceBetweenRows = (portrait ? PORT_AUTOPLAY_RECT_HEIGHT : AUTOPLAY_RECT_HEIGHT) + VERTICAL_SPACE_BETWEEN_SELECTORS;
    const size = portrait ? [96, 50] : this.platform.isMobileOrTablet() ? [50, 65] : [36, 45];
    this.createDialog('T_autoplayMenu_title', () => this.cancelAutoplay(), false, true, size[0], size[1]);
    this.createButtons();
    this.createStartAutoplayButton();
  }

  createButtons(): void {
    const popup = this.popupBg;
    const portrait = this.isPortrait;
    const leftMargin = portrait ? PORT_LEFT_PADDING : LEFT_PADDING;
    const top = portrait ? 22 : 20;
    const width = portrait ? PORT_AUTOPLAY_RECT_WIDTH : AUTOPLAY_RECT_WIDTH;
    const options = this.autoPlayOptions;
    options.forEach((count, i) => {
      const container = new Container();
      container.label = this.AUTOPLAY_CONTAINER + i;
      container.position.set(
        popup.x + (popup.width * (leftMargin + this.getButtonXPosition(i))) / 100,
        popup.y + (popup.height * (top + this.getButtonYPosition(i))) / 100,
      );
      this.addChild(container);
      if (i === 0 && this.selectedAutoplay < 0) this.selectedAutoplay = count;
      const rect = this.createButtonRectangle(
        container,
        i,
        undefined,
        count === this.selectedAutoplay,
        options.length,
        () => {
          this.selectedAutoplay = count;
        },
        width,
        AUTOPLAY_RECT_HEIGHT,
      );
      container.addChild(this.createButtonValue(rect, count, false, 5));
    });
  }

  /** Start: the chosen count goes to the model, then the menu ends. */
  createStartAutoplayButton(): void {
    const layout = ViewRegistry.layout;
    const popup = this.popupBg;
    const label = new Text({
      text: this.locale.getString('T_autoplayMenu_start_autoplay'),
      style: { fontFamily: this.config.defaultFont.name, fontSize: layout.getButtonFontSize(), fill: Color.WHITE },
    });
    const height = layout.getButtonHeight();
    // The button grows with its label up to nine tenths of the popup; a longer label is made smaller.
    fitText(label, { width: popup.width * 0.9 - layout.relWidth(3), height: height * (1 - 2 * LABEL_MARGIN) });
    const width = label.width + layout.relWidth(3);
    const button = new Graphics().rect(0, 0, width, height).fill(Color.ORV_BLUE);
    button.label = START_BUTTON_ID;
    button.eventMode = EventMode.STATIC;
    button.cursor = LayoutEnum.POINTER;
    button.position.set(popup.x + (popup.width - width) / 2, popup.y + popup.height * 0.95 - height);
    button.on(PointerEvt.DOWN, () => {
      this.model.setAutoplayNumGamesTotal(this.selectedAutoplay);
      this.destroy();
    });
    label.anchor.set(0.5);
    label.position.set(button.x + width / 2, button.y + height / 2);
    this.addChild(button, label);
  }

  /** The close X and the backdrop: no autoplay follows. */
  cancelAutoplay(): void {
    this.model.setAutoplayNumGamesTotal(0);
    this.destroy();
  }

  getAutoplayOptions(): readonly number[] {
    const configured = this.config.autoplayPresets;
    if (configured) return configured;
    return this.buildInfo?.getClientConfig() === ClientConfigValue.PRODUCTION ? DEFAULT_PRODUCTION_AUTOPLAY_PRESETS : DEFAULT_TESTING_AUTOPLAY_PRESETS;
  }

  getSelectedAutoplay(): number {
    return this.selectedAutoplay;
  }

  /** However it ends, the menu leaves and reports its closing once; a resize's end leaves the model alone. */
  override destroy(options?: DestroyOptions): void {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    this.removeFromParent();
    this.dispatcher.emit(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    super.destroy(options);
  }
}
