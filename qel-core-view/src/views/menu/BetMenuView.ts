/*
 * Builds the dialog where the player picks a bet and turns button presses into calls on the shared
 * model. The constructor runs `init`, which asks `chooseBetMenuSelectors` what to draw and lays
 * out the buttons with their press handlers. Those handlers do not touch the header; its total is
 * rewritten when `BET_SETTINGS_CHANGED` arrives. The preset grid also shares
 * `StorageService.selectedBetIndex` with the breakdown text, so the grid has to exist before the
 * breakdown is written. The dialog's close callback and the OK button both end in `destroy`.
 */
import { Container, Text, type DestroyOptions } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { FontWeight } from '../../../../qel-core-logic/src/enum/FontWeight';
import type { BetSettingsConfig } from '../../../../qel-core-logic/src/model/slot-config/BetSettingsConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { BetType } from '../../const/BetType';
import { Constants } from '../../const/Constants';
import { DialogCommons } from '../../ui/menu/DialogCommons';
import { refitText } from '../../utils/TextFit';
import type { SingleBetSetting } from '../../../../qel-core-logic/src/model/slot-config/SingleBetSetting';
import { chooseBetMenuSelectors, getPossibleValuesFor as possibleValues } from './BetSelectors';

/**
 * The bet menu between rounds: a grid of the stake presets (or of bets per line, with a lines row), a hands row
 * where hands can be chosen, the chosen stake's breakdown and the total stake in the header. Every press is
 * written to the model at once; there is nothing to confirm.
 */
export class BetMenuView extends DialogCommons {
  /**
   * Display label that ties two methods together: the stake grid puts it on its heading, and
   * `updateStakePerHandText` finds the heading by it.
   */
  readonly STAKE_PER_HAND_TEXT = 'stake_per_hand_text';
  readonly betConfig: BetSettingsConfig;
  readonly settingTitleHeight: number;
  /**
   * Set before the closing event goes out, because `destroyed` is still false then and a listener
   * may call `destroy` again.
   */
  private closing = false;

  constructor() {
    super();
    this.betConfig = this.config.betConfig;
    this.settingTitleHeight = this.layout.relHeight(this.isPortrait ? 2.5 : 3);
    // Must come last, since `init` reads both fields assigned above.
    this.init();
  }

  init(): void {
    this.createDialog('T_betMenu_title', () => this.destroy());
    const betConfig = this.betConfig;
    const selectors = chooseBetMenuSelectors(betConfig);
    if (selectors.stakeGrid) {
      // A preset is shown as its product, so 20 lines at 5 per line appear as 100. The list keeps
      // the order of `stakePerHand`, because a press finds its preset again by index alone.
      const stakes = (betConfig.stakePerHand ?? []).map((preset) => preset.numLines * preset.betPerLine);
      this.createStakePerHandOrBetPerLineSelector(stakes, BetType.STAKE_PER_HAND);
    } else if (selectors.betPerLineGrid) {
      this.createStakePerHandOrBetPerLineSelector(this.getPossibleValuesFor(betConfig.betPerLine), BetType.BET_PER_LINE);
    }
    if (selectors.linesRow) this.createHandsOrLinesSelector('T_betMenu_numLines', this.getPossibleValuesFor(betConfig.numLines), BetType.LINE);
    if (selectors.handsRow) this.createHandsOrLinesSelector('T_betMenu_numHands', this.getPossibleValuesFor(betConfig.numHands), BetType.HAND);
    this.createOkButton(() => this.destroy());
    this.listen(GameEvent.BET_SETTINGS_CHANGED, this.updateTotalBetText);
    // Runs even when no grid was drawn: a lone preset at the selected index is still applied to
    // the model. It comes before the total below, so the header starts from the applied stake.
    if (betConfig.stakePerHand) this.updateStakePerHandText();
    this.updateTotalBetText();
  }

  /** The header shows the total stake, so the title itself is never left on screen. */
  updateTotalBetText(): void {
    if (!this.headerText) return;
    this.headerText.text = this.locale.getString('T_betMenu_totalStake', { '[TOTAL_STAKE]': this.model.formatCurrency(this.model.getTotalBet()) });
    // A new amount can be wider than the last one, so the fit is redone after each change of text.
    refitText(this.headerText);
  }

  /** Writes the breakdown of the preset at `selectedBetIndex` and applies that preset (lines first). */
  updateStakePerHandText(): void {
    // Without presets, or with an index outside the list, this is undefined, and both the text and
    // the model stay as they are.
    const preset = this.betConfig.stakePerHand?.[StorageService.selectedBetIndex];
    if (!preset) return;
    // Null when the stake grid was not built; the preset is applied all the same.
    const label = this.getChildByLabel(this.STAKE_PER_HAND_TEXT) as Text | null;
    if (label) {
      const prefix = this.locale.getString(this.betConfig.numHands ? 'T_betMenu_stakePerHand' : 'T_betMenu_stake');
      const breakdown = this.locale.getString('T_betMenu_stakePerHand_breakdown', {
        '[NUM_LINES]': preset.numLines,
        '[STAKE_PER_LINE]': this.model.formatCurrency(preset.betPerLine),
      });
      label.text = `${prefix}: ${breakdown}`;
    }
    this.model.setNumLines(preset.numLines);
    this.model.setBetPerLine(preset.betPerLine);
  }

  /** A label and the options four per row; the button of the model's current value starts highlighted. */
  createStakePerHandOrBetPerLineSelector(options: number[], buttonType: BetType): void {
    const popup = this.popupBg;
    const isStake = buttonType === BetType.STAKE_PER_HAND;
    const label = this.titleText(this.locale.getString('T_betMenu_stakePerLine'), FontWeight.NORMAL);
    label.style.wordWrap = true;
    label.style.wordWrapWidth = popup.width * 0.95;
    label.anchor.set(0.5);
    label.position.set(popup.x + popup.width / 2, popup.y + popup.height * 0.15);
    // Only the stake heading needs to be found again, as its text is replaced by the breakdown;
    // the bet per line heading keeps its wording.
    if (isStake) label.label = this.STAKE_PER_HAND_TEXT;
    this.addChild(label);

    const leftMargin = this.isPortrait ? Constants.PORT_LEFT_PADDING : Constants.LEFT_PADDING;
    const current = isStake ? this.model.getBetPerHand() : this.model.getBetPerLine();
    const prefix = isStake ? this.STAKE_PER_HAND_CONTAINER : this.BET_X_LINE_CONTAINER;
    options.forEach((option, i) => {
      const container = new Container();
      container.label = prefix + i;
      // Offsets are percentages of the popup, hence the division by 100. With a popup 500 high and
      // a row offset of 0, the button sits 20 percent down, at `popup.y + 100`.
      container.position.set(
        popup.x + (popup.width * (leftMargin + this.getButtonXPosition(i))) / 100,
        popup.y + (popup.height * (20 + this.getButtonYPosition(i))) / 100,
      );
      this.addChild(container);
      const highlight = option === current;
      // Brings the stored index in line with the model's current stake, because `init` next
      // applies whichever preset that index points to. If no option matches, the index keeps its
      // former value.
      if (highlight && isStake) StorageService.selectedBetIndex = i;
      const onPress = isStake
        ? () => {
            // The index has to be stored first: the call below takes no argument and reads the
            // preset from it.
            StorageService.selectedBetIndex = i;
            this.updateStakePerHandText();
          }
        : () => this.model.setBetPerLine(option);
      const rect = this.createButtonRectangle(container, i, buttonType, highlight, options.length, onPress);
      container.addChild(this.createButtonValue(rect, option, true));
    });
  }

  /** A title and one row of options (lines or hands), shown as plain numbers. */
  createHandsOrLinesSelector(labelId: string, options: number[], buttonType: BetType): void {
    const popup = this.popupBg;
    const title = this.titleText(this.locale.getString(labelId), FontWeight.NORMAL);
    title.anchor.set(0.5);
    title.position.set(popup.x + popup.width / 2, popup.y + popup.height * (0.5 + 0.18));
    this.addChild(title);

    const isLines = buttonType === BetType.LINE;
    const leftMargin = this.isPortrait ? Constants.PORT_LEFT_PADDING : Constants.LEFT_PADDING;
    // Distance from one button's left edge to the next, in percent of the popup width. With a
    // margin of 5 and a pitch of 12, the third option (i = 2) starts at 5 + 24 = 29 percent. The
    // options do not wrap to a second row.
    const pitch = (this.isPortrait ? Constants.PORT_RECT_WIDTH : Constants.RECT_WIDTH) + Constants.HORIZONTAL_SPACE_BETWEEN_SELECTORS;
    const current = isLines ? this.model.getNumLines() : this.model.getNumHands();
    const prefix = isLines ? this.LINE_CONTAINER : this.HAND_CONTAINER;
    options.forEach((option, i) => {
      const container = new Container();
      container.label = prefix + i;
      container.position.set(popup.x + (popup.width * (leftMargin + i * pitch)) / 100, popup.y + popup.height * (0.5 + 0.23));
      this.addChild(container);
      const onPress = isLines ? () => this.model.setNumLines(option) : () => this.model.setNumHands(option);
      const rect = this.createButtonRectangle(container, i, buttonType, option === current, options.length, onPress);
      container.addChild(this.createButtonValue(rect, option, false));
    });
  }

  /**
   * Passes through to the shared function: a range from 1 to 3 gives 1, 2, 3, and a missing
   * setting gives an empty list.
   */
  getPossibleValuesFor(setting: SingleBetSetting | undefined): number[] {
    return possibleValues(setting);
  }

  /** However it ends, the menu leaves, reports its closing once and stops listening; the model keeps every choice. */
  override destroy(options?: DestroyOptions): void {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    this.removeFromParent();
    // Has to name the same event and method as the `listen` call in `init`, and precedes the
    // teardown so that a later bet change cannot write to a destroyed header.
    this.unlisten(GameEvent.BET_SETTINGS_CHANGED, this.updateTotalBetText);
    this.dispatcher.emit(GameEvent.BUTTON_CLOSE_BET_MENU_PRESSED);
    super.destroy(options);
  }

  private titleText(text: string, fontWeight: string): Text {
    // The cast on the weight only satisfies the type checker; the string reaches the style
    // unchanged.
    return new Text({
      text,
      style: { fontFamily: this.config.defaultFont.name, fontSize: this.settingTitleHeight, fill: Color.ORV_BLUE, fontWeight: fontWeight as 'normal' },
    });
  }
}
