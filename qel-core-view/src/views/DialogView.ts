import { Text } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogTextButtonConfig, DialogViewModel, TextConfig } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { Color } from '../../../qel-core-logic/src/enum/Color';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import { DialogCommons } from '../ui/menu/DialogCommons';
import { fitText } from '../utils/TextFit';

/** Room kept clear between the body and the header or the footer, share of the popup's height. */
const BODY_GAP = 0.025;

/**
 * One dialog of the dialog service drawn as a modal popup: header, body and the footer of its type. Every way
 * it closes (its buttons, close X, backdrop, HIDE_DIALOG_VIEW) reports DIALOG_VIEW_DISMISSED once, on which
 * the dialog manager goes on. Its answer to HIDE_DIALOG_VIEW outlives a removal from the stage by someone else
 * (a button action that takes the dialog away, then emits HIDE_DIALOG_VIEW); it goes when the view closes or
 * the view manager replaces or rebuilds the dialog. The view model is only read.
 */
export class DialogView extends DialogCommons {
  bodyText: Text | undefined = undefined;

  constructor(readonly viewModel: DialogViewModel) {
    super();
    this.log.debug(`DialogView.constructor(type:${viewModel.type},message:${JSON.stringify(viewModel.message ?? null)})`);
    this.createDialog(this.getHeaderString(), () => this.closeNotificationDialog(), true, DialogView.isClosableWithoutAnswer(viewModel));
    this.createBody();
    this.createFooter();
    this.dispatcher.on(GameEvent.HIDE_DIALOG_VIEW, this.onHideDialogView, this);
  }

  /**
   * Whether the close X and a tap on the backdrop dismiss the dialog. A choice with a single option is answered
   * only by that option: it is the one way on (the cashier's "try again"), and closing it any other way would
   * leave the player where the option cannot be given any more.
   */
  static isClosableWithoutAnswer(viewModel: DialogViewModel): boolean {
    if (viewModel.type === DialogType.DISMISSABLE_NOTIFICATION) return true;
    return viewModel.type === DialogType.MULTIPLE_CHOICE && (viewModel.options ?? []).length !== 1;
  }

  /** The ready title when not empty, else the localized one, else nothing. */
  getHeaderString(): string {
    const { headerString, header } = this.viewModel;
    if (typeof headerString === 'string' && headerString !== '') return headerString;
    return header ? this.localized(header) : '';
  }

  getBodyTextString(): string {
    const { messageString, message } = this.viewModel;
    if (typeof messageString === 'string' && messageString !== '') {
      this.log.debug(`DialogView.getBodyTextString: return messageString field (${messageString})`);
      return messageString;
    }
    this.log.debug(`DialogView.getBodyTextString: return localized message (config:${JSON.stringify(message ?? null)})`);
    return message ? this.localized(message) : '';
  }

  /**
   * The body, wrapped at 90 % of the popup's width and made smaller until it keeps clear of the header above and
   * of the footer buttons below (or of the popup's bottom edge when there are none).
   */
  private createBody(): void {
    const layout = this.layout;
    const popup = this.popupBg;
    const portrait = this.isPortrait;
    const percent = portrait ? 5 : this.platform.isMobileOrTablet() ? 4.85 : 3.7;
    const body = new Text({
      text: this.getBodyTextString(),
      style: {
        fontFamily: this.config.defaultFont.name,
        fill: Color.WHITE,
        fontSize: layout.relHeight(percent),
        wordWrap: true,
        wordWrapWidth: popup.width * 0.9,
        align: 'left',
        ...(portrait ? { lineHeight: popup.height * 0.1 } : {}),
      },
    });
    body.label = 'dialog_body';
    body.anchor.set(0.5, portrait ? 0 : 0.5);
    body.x = popup.x + popup.width / 2;
    body.y = portrait ? popup.y + popup.height * 0.125 : popup.y + popup.height / 2;
    const gap = popup.height * BODY_GAP;
    const header = this.headerText;
    const above = header && header.text !== '' ? header.y + header.height + gap : popup.y + gap;
    const below = this.hasFooter() ? popup.y + popup.height * 0.95 - this.fullLayout.getButtonHeight() - gap : popup.y + popup.height - gap;
    // Centred on the popup's middle in landscape, so it has as much room above that middle as below it.
    const height = portrait ? below - body.y : 2 * Math.min(body.y - above, below - body.y);
    fitText(body, { width: popup.width * 0.9, height: Math.max(1, height) }, { wrap: true });
    this.bodyText = body;
    this.addChild(body);
  }

  /** Whether the dialog's type has a footer with buttons. */
  private hasFooter(): boolean {
    const { type, options } = this.viewModel;
    if (type === DialogType.MULTIPLE_CHOICE) return (options ?? []).length > 0;
    return type === DialogType.DISMISSABLE_NOTIFICATION || type === DialogType.CONNECTION_ERROR;
  }

  private createFooter(): void {
    const { type, buttonConfig, buttonText, options } = this.viewModel;
    const close = (): void => this.closeNotificationDialog();
    switch (type) {
      case DialogType.DISMISSABLE_NOTIFICATION:
        // A button without its own action closes the dialog; the view model is left as it is.
        if (buttonConfig) this.createSingleButton({ ...buttonConfig, action: buttonConfig.action ?? close });
        else this.createOkButton(close);
        break;
      case DialogType.CONNECTION_ERROR:
        this.createSingleButton({
          localizationId: buttonText?.localizationId ?? 'T_button_ok',
          localizationMods: buttonText?.localizationMods,
          action: close,
        });
        break;
      case DialogType.MULTIPLE_CHOICE:
        this.createChoices(options ?? []);
        break;
      default:
        break;
    }
  }

  /** Two choices side by side; a lone choice is one centred button that runs its action and closes, the only way out. */
  private createChoices(options: readonly DialogTextButtonConfig[]): void {
    const [first, second] = options;
    if (first && second) {
      this.createTwoButtons(first, second);
    } else if (first) {
      this.createSingleButton({
        ...first,
        action: () => {
          first.action?.();
          this.closeNotificationDialog();
        },
      });
    }
  }

  private onHideDialogView(): void {
    this.closeNotificationDialog();
  }

  private localized(text: TextConfig): string {
    return this.locale.getString(text.localizationId, text.localizationMods);
  }
}
