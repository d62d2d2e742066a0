import { gsap } from 'gsap';
import { Container, Graphics, Text, type TextStyleOptions } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { isTypableAmount, parseTypedAmount, pointsPerUnit } from '../../../qel-core-logic/src/controllers/viewmodels/CashierAmount';
import { CashierViewModel } from '../../../qel-core-logic/src/controllers/viewmodels/CashierViewModel';
import { CashierViewEvents } from '../../../qel-core-logic/src/enum/CashierViewEvents';
import { CashierViewState } from '../../../qel-core-logic/src/enum/CashierViewState';
import { Color } from '../../../qel-core-logic/src/enum/Color';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { Snd } from '../const/Snd';
import { DialogCommons } from '../ui/menu/DialogCommons';
import { amountMinFontSize, refitText, type TextBox } from '../utils/TextFit';
import {
  BORDER,
  PRESETS,
  PRESET_RECT_HEIGHT,
  PRESET_RECT_WIDTH,
  amountFieldSize,
  headerTextSize,
  itemPlace,
  labelTextSize,
  portraitPresetWidth,
  presetColumnStep,
  presetOrigin,
  valueTextSize,
  type CashierDevice,
} from './cashier/CashierMetrics';
import type { AmountField } from './cashier/AmountField';
import { loadAmountInput, loadedAmountInput, type AmountInputClass } from './cashier/AmountInput';
import { CashierContentLayout } from './cashier/CashierContentLayout';
import { amountTextBox } from './cashier/CashierTextRoom';

/**
 * The full-screen cashier where the player chooses how much credit to move into a new session: the amount
 * available, a typed amount, fast-choice presets and Confirm. It draws what its view model's state calls for;
 * the view model, kept for the run, holds everything that must outlive a rebuild for a new screen size.
 */
export class Cashier extends DialogCommons {
  readonly PORT_PRESET_RECT_WIDTH: number;
  readonly headerTxtSize: number;
  /** True from a keystroke in the amount field until its editing ends. */
  isTyping = false;
  readonly contentGroup = new Container();
  readonly viewModel: CashierViewModel;
  transferAmount: AmountField | undefined = undefined;
  waitingText: Text | undefined = undefined;
  transferringText: Text | undefined = undefined;

  private readonly device: CashierDevice;
  /** What the selection content drew outside `contentGroup` (presets and Confirm), so a redraw replaces it. */
  private readonly selectionItems: Container[] = [];
  private waitingPulse: gsap.core.Tween | undefined = undefined;
  private transferringPulse: gsap.core.Tween | undefined = undefined;
  /**
   * While the amount field's widget is missing: the field's frame and text style, kept for it, and the amount as
   * plain text where the field will be, so the player always sees what Confirm transfers.
   */
  private pendingField: { bg: Graphics; style: TextStyleOptions; textBox: TextBox; text: Text } | undefined = undefined;

  constructor() {
    super();
    // Fetched while the balance is asked for, so the field is usually there when the amount selection is drawn.
    // Should every fetch fail, the amount stays plain text; the loader says so once.
    void loadAmountInput().then(
      () => this.placePendingField(),
      () => undefined,
    );
    const platform = this.platform;
    this.device = {
      portrait: this.isPortrait,
      phone: platform.isMobile(),
      tablet: platform.isTablet(),
      screenWidth: this.layout.relWidth(100),
      screenHeight: this.layout.relHeight(100),
    };
    this.PORT_PRESET_RECT_WIDTH = portraitPresetWidth(this.device);
    this.SETTINGS_PER_ROW = 3;
    this.spaceBetweenColumns = presetColumnStep(this.device);
    this.headerTxtSize = headerTextSize(this.device);

    this.listen(CashierViewEvents.ENTER_STATE_FETCHING_BALANCE, this.showWaitingForBalance);
    this.listen(CashierViewEvents.EXIT_STATE_FETCHING_BALANCE, this.clearWaitingForBalance);
    this.listen(CashierViewEvents.ENTER_STATE_SELECT_TRANSFER_AMOUNT, this.enterSelectAmountState);
    this.listen(CashierViewEvents.ENTER_STATE_TRANSFERRING_CREDIT, this.showTransferringCredit);
    this.listen(CashierViewEvents.EXIT_STATE_TRANSFERRING_CREDIT, this.clearTransferringCredit);
    this.listen(GameEvent.HIDE_CASHIER_VIEW, () => this.destroy());

    this.createDialog('T_cashier_title', () => undefined, false, false, 100, 100);
    const kept = StorageService.cashierViewModel as CashierViewModel | undefined;
    if (kept) {
      this.viewModel = kept;
      // Shown again after handing back without a session, the kept view model fetches the balance anew.
      kept.actionOnViewShown();
      const state = kept.getState();
      if (state === CashierViewState.FETCHING_BALANCE) this.showWaitingForBalance();
      // Under the transfer-impossible notice there is no amount to choose: the frame alone, as at first.
      else if (state !== CashierViewState.TRANSFER_IMPOSSIBLE) this.drawCashier();
    } else {
      this.viewModel = new CashierViewModel();
      StorageService.cashierViewModel = this.viewModel;
      this.viewModel.actionOnViewShown();
    }
  }

  /** The maximum transfer in currency units. */
  getMaxTransferAmount(): number {
    return this.viewModel.getMaxTransferAmount() / this.unit();
  }

  showWaitingForBalance(): void {
    this.log.debug('showWaitingForBalance()');
    this.clearWaitingForBalance();
    this.waitingText = this.pulsingText('T_cashier_retrievingBalance');
    this.waitingPulse = this.pulse(this.waitingText);
  }

  clearWaitingForBalance(): void {
    const text = this.waitingText;
    if (!text) return;
    this.log.debug('clearWaitingForBalance()');
    this.waitingPulse?.kill();
    this.waitingText = undefined;
    text.destroy();
  }

  enterSelectAmountState(): void {
    this.drawCashier();
    this.log.debug('enterSelectAmountState()');
  }

  /** The selection content, the presets and Confirm; drawn again, it replaces what it drew before. */
  drawCashier(): void {
    this.clearSelectionContent();
    const labelStyle = this.textStyle(Color.ORV_BLUE, labelTextSize(this.device));
    const valueStyle = this.textStyle(Color.WHITE, valueTextSize(this.device));
    const vm = this.viewModel;
    this.addChild(this.contentGroup);
    const group = this.contentGroup;
    const content = this.content();
    const maxLabel = content.text(group, 'maxLabel', this.locale.getString('T_cashier_maxTransferAmount'), labelStyle);
    content.maxValue(group, maxLabel, this.model.formatCurrency(vm.getMaxTransferAmount()), valueStyle);
    content.text(group, 'amountLabel', this.locale.getString('T_cashier_amountToTransfer'), labelStyle);
    this.createAmountField(valueStyle);
    content.text(group, 'fastChoiceLabel', this.locale.getString('T_cashier_fast_choice'), labelStyle);
    this.createSessionLimitLine(valueStyle);
    this.createFastChoiceButtons();
    const confirm = this.createSingleButton({ localizationId: 'T_button_confirm', action: () => this.confirm() });
    this.selectionItems.push(confirm);
    const confirmLabel = this.getChildByLabel(confirm.label + '_text');
    if (confirmLabel) this.selectionItems.push(confirmLabel);
  }

  createFastChoiceButtons(): void {
    const unit = this.unit();
    const maxPoints = this.viewModel.getMaxTransferAmount();
    const popup = this.popupBg;
    const origin = presetOrigin(this.device);
    const width = this.isPortrait ? this.PORT_PRESET_RECT_WIDTH : PRESET_RECT_WIDTH;
    PRESETS.forEach((value, i) => {
      if (value * unit >= maxPoints) return;
      const container = new Container();
      container.label = this.AUTOPLAY_CONTAINER + i;
      container.x = popup.x + (popup.width * (origin.x + this.getButtonXPosition(i))) / 100;
      container.y = popup.y + (popup.height * (origin.y + this.getButtonYPosition(i))) / 100;
      const press = () => {
        this.viewModel.selectedPreset = value;
        this.setTransferAmount(value * unit);
      };
      const rect = this.createButtonRectangle(
        container,
        i,
        undefined,
        this.viewModel.selectedPreset === value,
        PRESETS.length,
        press,
        width,
        PRESET_RECT_HEIGHT,
      );
      container.addChild(this.createButtonValue(rect, value, false, 5));
      this.addChild(container);
      this.selectionItems.push(container);
    });
  }

  /** The typed text turned into points and handed on; text that is no amount shows the amount kept instead. */
  parseAndSetTransferAmount(text: string): void {
    const points = parseTypedAmount(text, this.model.getCurrencyFormat());
    if (points === undefined) {
      this.showAmount(this.viewModel.getTransferAmount() ?? this.viewModel.getMaxTransferAmount());
      return;
    }
    this.setTransferAmount(points);
  }

  /** Shows the amount as the rule adjusts it and hands it to the view model (which takes it only while choosing). */
  setTransferAmount(points: number): void {
    this.showAmount(this.viewModel.checkMinMaxValueAndIncrement(points));
    this.viewModel.setTransferAmount(points);
  }

  showTransferringCredit(): void {
    this.log.debug('showTransferringCredit()');
    this.transferringPulse?.kill();
    this.transferringText?.destroy();
    this.transferringText = this.pulsingText('T_cashier_transferringToAccount');
    this.transferringPulse = this.pulse(this.transferringText);
  }

  clearTransferringCredit(): void {
    const text = this.transferringText;
    if (!text) return;
    this.log.debug('clearTransferringCredit()');
    this.transferringPulse?.kill();
    this.transferringText = undefined;
    this.addTween(gsap.to(text, { alpha: 0, delay: 1, duration: 0.8, ease: 'power1.out', onComplete: () => text.destroy() }));
  }

  private confirm(): void {
    if (this.isTyping && this.transferAmount) {
      this.isTyping = false;
      this.parseAndSetTransferAmount(this.transferAmount.value);
    }
    this.sound.playSound(Snd.BTN_DOWN);
    this.viewModel.transferCredit();
  }

  private createAmountField(style: TextStyleOptions): void {
    const size = amountFieldSize(this.device);
    const width = this.layout.relWidth(size.width);
    const height = this.layout.relHeight(size.height);
    const bg = new Graphics()
      .rect(0, 0, width, height)
      .fill(Color.ORV_BLUE)
      .rect(BORDER, BORDER, width - 2 * BORDER, height - 2 * BORDER)
      .fill({ color: Color.BLACK, alpha: 0.9 });
    const textBox = amountTextBox(width, height, BORDER);
    const vm = this.viewModel;
    const amount = vm.getTransferAmount() ?? vm.getMaxTransferAmount();
    const shown = this.model.formatCurrency(amount < vm.getMaxTransferAmount() ? amount : vm.getMaxTransferAmount());
    const Widget = loadedAmountInput();
    if (Widget) {
      this.placeAmountField(Widget, bg, style, textBox, shown);
      return;
    }
    const text = new Text({ text: shown, style });
    text.label = 'cashier_amount_text';
    text.anchor.set(0.5);
    this.content().fitAmount(text, textBox, style);
    const place = itemPlace('amountField', this.device);
    const popup = this.popupBg;
    text.position.set(popup.x + (popup.width * place.x) / 100, popup.y + (popup.height * place.y) / 100 + height / 2);
    this.contentGroup.addChild(text);
    this.pendingField = { bg, style, textBox, text };
  }

  /** The amount field in place of the plain amount, once its widget is loaded; a redraw or a close before then drops it. */
  private placePendingField(): void {
    const Widget = loadedAmountInput();
    const pending = this.pendingField;
    if (!Widget || !pending || this.destroyed) return;
    this.pendingField = undefined;
    const shown = pending.text.text;
    pending.text.destroy();
    this.placeAmountField(Widget, pending.bg, pending.style, pending.textBox, shown);
  }

  private placeAmountField(Widget: AmountInputClass, bg: Graphics, style: TextStyleOptions, textBox: TextBox, shown: string): void {
    const input = new Widget({
      bg,
      textStyle: style,
      align: 'center',
      value: shown,
      inputAttributes: { inputmode: 'decimal' },
      textBox,
      minFontSize: amountMinFontSize(Number(style.fontSize)),
    });
    input.label = 'cashier_amount_field';
    const format = this.model.getCurrencyFormat();
    input.onChange.connect((text: string) => {
      this.isTyping = true;
      // A keystroke that leaves no amount empties the field; ending the edit empty then gives the minimum.
      if (!isTypableAmount(text, format)) input.value = '';
    });
    input.onEnter.connect((text: string) => {
      this.isTyping = false;
      this.parseAndSetTransferAmount(text);
    });
    this.transferAmount = input;
    this.contentGroup.addChild(input);
    this.content().place(input, 'amountField');
  }

  /** The legal limit of the session, hidden when there is none or the licensee's text is blank. */
  private createSessionLimitLine(style: TextStyleOptions): void {
    const limit = this.viewModel.getMaxTransferPerSession();
    if (!Number.isFinite(limit)) return;
    const text = this.locale.getString('T_cashier_maxSessionTransfer', { '[SESSION_TRANSFER_LIMIT]': this.model.formatCurrency(limit) });
    if (text.trim() === '') return;
    // It carries an amount, which is made no smaller than the other amounts.
    this.content().text(this.contentGroup, 'sessionLimit', text, style, amountMinFontSize(Number(style.fontSize)));
  }

  private showAmount(points: number): void {
    const text = this.model.formatCurrency(points);
    if (this.transferAmount) this.transferAmount.value = text;
    else if (this.pendingField) {
      this.pendingField.text.text = text;
      refitText(this.pendingField.text);
    }
  }

  private clearSelectionContent(): void {
    this.pendingField?.bg.destroy();
    this.pendingField = undefined;
    for (const child of this.contentGroup.removeChildren()) child.destroy({ children: true });
    for (const item of this.selectionItems.splice(0)) if (!item.destroyed) item.destroy({ children: true });
    this.transferAmount = undefined;
  }

  private pulsingText(localizationId: string): Text {
    const text = new Text({ text: this.locale.getString(localizationId), style: this.textStyle(Color.WHITE, this.headerTxtSize) });
    text.anchor.set(0.5);
    text.position.set(this.layout.relWidth(50), this.layout.relHeight(50));
    this.addChild(text);
    return text;
  }

  private pulse(text: Text): gsap.core.Tween {
    text.alpha = 0.5;
    return this.addTween(gsap.to(text, { alpha: 1, duration: 1, ease: 'power1.out', yoyo: true, repeat: -1 }));
  }

  /** Where the selection content's items go, for the screen as it is now. */
  private content(): CashierContentLayout {
    return new CashierContentLayout(this.popupBg, this.device);
  }

  private textStyle(fill: number, fontSize: number): TextStyleOptions {
    return { fontFamily: this.config.defaultFont.name, fill, fontSize };
  }

  private unit(): number {
    return pointsPerUnit(this.model.getCurrencyFormat());
  }
}
