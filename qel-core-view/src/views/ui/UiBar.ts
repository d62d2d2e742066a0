/*
 * Builds the bottom bar's elements, keeps its three amount texts in step with model events, and
 * turns presses into stake changes, menu events or the fast-spin flag. The constructor subscribes,
 * creates the elements and fills the texts; setStrategy() then has a layout object find those
 * elements by label and place them. Stake presses go through the StakeStepper to the model, whose
 * BET_SETTINGS_CHANGED brings the new total back to the text. The plus button's press, timer,
 * release and cancel handlers share one small set of long-press fields, and each way out of a
 * press has to leave them reset. Buttons registered as gated are switched together when the GUI
 * buttons are enabled or disabled.
 */
import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { FontWeight } from '../../../../qel-core-logic/src/enum/FontWeight';
import type { BetSettingsConfig } from '../../../../qel-core-logic/src/model/slot-config/BetSettingsConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { LayoutType } from '../../const/LayoutType';
import { UiConstants } from '../../const/UiConstants';
import { FullScreenPrompt } from '../../ui/FullScreenPrompt';
import { Utils } from '../../utils/Utils';
import { BaseView } from '../BaseView';
import { refitText } from '../../utils/TextFit';
import { frameTexture } from '../loading/frameTexture';
import { clearBarButtonHover, setBarButtonHover } from './BarHover';
import { SpinButton, setSpriteInput } from './SpinButton';
import { StakeListKind, StakeStepper } from './StakeStepper';
import { UiBarCommons } from './UiBarCommons';
import { UiBarDesktop } from './UiBarDesktop';
import { UiBarMobile } from './UiBarMobile';
import { UiBarPortrait } from './UiBarPortrait';

/** Seconds of the plus button's growth and of the long press that selects the top stake. */
const LONG_PRESS_SECONDS = 0.8;
const SHRINK_SECONDS = 0.3;
/**
 * Percent of the screen height the background is first drawn at; a layout can resize it through
 * placeBarBackground().
 */
const BAR_HEIGHT_PERCENT = 10.5;

/**
 * The bottom bar: credit, win and total bet, the stake buttons with the long press for the top stake, the menu
 * buttons, fast spin, full screen, the operator logo and the spin button. It makes its elements once, in
 * "ui_bar_container"; a new layout strategy places them on every layout pass.
 */
export class UiBar extends BaseView {
  readonly textFont: string;
  readonly creditText: Text;
  readonly winningsText: Text;
  readonly totalBetText: Text;
  readonly betConfig: BetSettingsConfig;
  readonly addStakePerHandSelector: boolean;
  readonly addBetPerLineSelector: boolean;
  readonly uiBarContainer = new Container();
  /**
   * The scale the plus button grows to, used as an absolute target and not multiplied by its
   * current scale. initLayout() picks the value for the device.
   */
  plusButtonScaleMultiplier = 1.02;
  /**
   * True once the timer has selected the top stake, until the press ends. It tells the release
   * still to come not to step the stake as well.
   */
  maxBetSet = false;
  /**
   * Holds the growth or the shrink, whichever started last. Both drive the same scale, so one is
   * killed before the other starts.
   */
  maxBetTween: gsap.core.Tween | undefined = undefined;
  maxBetTimeout: gsap.core.Tween | undefined = undefined;
  uiBarStrategy: UiBarCommons | undefined = undefined;

  readonly stakes: StakeStepper;
  /**
   * Filled by makeButton() and walked by enableDisableGuiButtons(); a button missing from it keeps
   * its input during rounds.
   */
  private readonly gatedButtons: Sprite[] = [];
  /**
   * True from pointer down on plus until release or cancel, also after the top stake was selected,
   * while the button is still held.
   */
  private longPressActive = false;

  constructor() {
    super();
    // Has to come before the makeText() calls, which read it for their style.
    this.textFont = this.config.defaultFont.name;
    this.creditText = this.makeText(UiConstants.WALLET_TEXT);
    this.winningsText = this.makeText(UiConstants.WINNINGS_TEXT);
    this.totalBetText = this.makeText(UiConstants.BET_TEXT);
    this.label = UiConstants.UI_BAR;
    this.uiBarContainer.label = UiConstants.UI_BAR_CONTAINER;
    this.betConfig = this.config.betConfig;
    // The model is handed over as a function, so the stepper asks for it when needed and not while
    // the bar is being built. The selected index lives in StorageService, not in the bar.
    this.stakes = new StakeStepper(this.betConfig, () => this.model, {
      get: () => StorageService.selectedBetIndex,
      set: (index) => {
        StorageService.selectedBetIndex = index;
      },
    });
    this.addStakePerHandSelector = this.stakes.kind === StakeListKind.STAKE_PER_HAND;
    this.addBetPerLineSelector = this.stakes.kind === StakeListKind.BET_PER_LINE_VALUES || this.stakes.kind === StakeListKind.BET_PER_LINE_RANGE;

    this.listen(GameEvent.WALLET_CHANGED, this.updateWallet);
    this.listen(GameEvent.SESSION_OPENED, this.onSessionOpened);
    // Only the credit is refreshed here; win and bet follow with SESSION_CHANGED.
    this.listen(GameEvent.SESSION_CLOSED, this.updateWallet);
    this.listen(GameEvent.GAME_FINISHED, this.updateWallet);
    this.listen(GameEvent.SESSION_CHANGED, this.onSessionChanged);
    this.listen(GameEvent.BET_SETTINGS_CHANGED, this.updateTotalBet);
    this.listen(GameEvent.WINNINGS_CHANGED, this.updateWinnings);
    this.listen(GameEvent.DISABLE_GUI_BUTTONS, () => this.enableDisableGuiButtons(false));
    this.listen(GameEvent.ENABLE_GUI_BUTTONS, () => this.enableDisableGuiButtons(true));

    this.addChild(this.uiBarContainer);
    this.initLayout();
    // Without a session these calls give the bare labels, so the bar never shows the empty strings
    // the texts were created with.
    this.updateWallet();
    this.updateWinnings();
    this.updateTotalBet();
  }

  /** A new layout strategy for the layout type, applied at once; the previous one is dropped. */
  setStrategy(layoutType: string): void {
    // The strategy constructors throw when the container is not on the stage. Checking first turns
    // that into a logged error and keeps the previous strategy.
    if (!Utils.getUiBarContainer()) {
      this.log.error('UiBar.setStrategy(): the bar container cannot be reached from the stage');
      return;
    }
    // Any type other than portrait or mobile gets the desktop layout.
    const strategy =
      layoutType === LayoutType.PORTRAIT ? new UiBarPortrait() : layoutType === LayoutType.MOBILE ? new UiBarMobile() : new UiBarDesktop();
    this.uiBarStrategy = strategy;
    strategy.resize();
  }

  /** A direct or nested element of the bar container by its scene name. */
  getElement<T extends Container = Container>(name: string): T {
    return this.uiBarContainer.getChildByLabel(name, true) as T;
  }

  changeBetSettings(increase: boolean): void {
    this.stakes.changeBetSettings(increase);
  }

  /** Pointer down on plus: it grows, and after 800 ms the top stake is selected while it is still held. */
  setLongPressForMaxBet(): void {
    const plus = this.getElement<Sprite>(UiConstants.BET_PLUS_BUTTON);
    // A shrink from the last release may still be running and would pull against the growth; an
    // old timer would fire too early for this press.
    this.maxBetTween?.kill();
    this.maxBetTimeout?.kill();
    this.longPressActive = true;
    const scale = this.plusButtonScaleMultiplier;
    this.maxBetTween = this.addTween(gsap.to(plus.scale, { x: scale, y: scale, duration: LONG_PRESS_SECONDS }));
    // Lasts as long as the growth, so the button reaches full size just as the top stake is
    // selected.
    this.maxBetTimeout = this.delayedCall(LONG_PRESS_SECONDS, () => this.setMaxBet());
    const sounds = this.config.uiSounds;
    // Silent at the top stake, where the press cannot raise anything. The volume falls back to 1
    // when none is configured.
    if (sounds?.guiButtonSound && this.stakes.isBelowMaxBet()) this.sound.playSound(sounds.guiButtonSound, false, sounds.guiButtonVolume ?? 1);
  }

  /**
   * Runs from the timer while plus is still held. The flag it sets makes the coming release skip
   * its step.
   */
  setMaxBet(): void {
    this.maxBetTimeout = undefined;
    this.maxBetSet = true;
    this.stakes.setMaxBet();
    this.reducePlusButtonToNormalSize();
  }

  /** Pointer release over plus: a short press steps up; the release of a long press changes nothing more. */
  clearMaxBet(): void {
    this.maxBetTween?.kill();
    this.maxBetTimeout?.kill();
    this.maxBetTimeout = undefined;
    this.longPressActive = false;
    this.reducePlusButtonToNormalSize();
    // Released after 0.5 s, the flag is false and the stake steps up once; after 0.9 s the timer
    // has already set it, so the release only clears it.
    if (!this.maxBetSet) this.changeBetSettings(true);
    else this.maxBetSet = false;
  }

  /** A long press that is not released over plus, or is overtaken by a round, selects nothing. */
  cancelLongPress(): void {
    // DISABLE_GUI_BUTTONS usually finds no press under way; without this check it would start a
    // needless shrink each time.
    if (!this.longPressActive && !this.maxBetSet) return;
    this.maxBetTween?.kill();
    this.maxBetTimeout?.kill();
    this.maxBetTimeout = undefined;
    this.longPressActive = false;
    // If the top stake was selected and the pointer then released elsewhere, a flag left true
    // would swallow the step of the next short press.
    this.maxBetSet = false;
    this.reducePlusButtonToNormalSize();
  }

  /**
   * The plus button's normal size is not stored; the minus button's current size stands for it, so
   * a layout has to give both the same size.
   */
  reducePlusButtonToNormalSize(): void {
    const plus = this.getElement<Sprite>(UiConstants.BET_PLUS_BUTTON);
    const minus = this.getElement<Sprite>(UiConstants.BET_MINUS_BUTTON);
    this.maxBetTween?.kill();
    this.maxBetTween = this.addTween(gsap.to(plus, { width: minus.width, height: minus.height, duration: SHRINK_SECONDS }));
  }

  /** ENABLE_GUI_BUTTONS and DISABLE_GUI_BUTTONS: the stake, menu and fast-spin buttons take input or none. */
  enableDisableGuiButtons(enable: boolean): void {
    // Taking input away does not stop a running timer, which could otherwise select the top stake
    // after the buttons were disabled.
    if (!enable) this.cancelLongPress();
    for (const button of this.gatedButtons) {
      if (!enable) {
        this.disableButton(button);
      } else if (button.label === UiConstants.FAST_SPIN_BUTTON) {
        // Handled apart from enableButton(), whose hover may change the alpha that here shows
        // whether fast spin is on.
        setSpriteInput(button, true);
        // Its hover, taken away with the input, comes back as the desktop layout gives it.
        if (Utils.getLayoutType() === LayoutType.DESKTOP) {
          setBarButtonHover(button, { barBg: this.getElement(UiConstants.UI_BAR), smallScreen: () => this.platform.isSmallScreen(), keepAlphaWhileFastSpin: true });
        }
      } else {
        this.enableButton(button);
      }
    }
  }

  /**
   * Hover is added only in the desktop layout; elsewhere the button just takes input.
   */
  enableButton(button: Sprite): void {
    setSpriteInput(button, true);
    if (Utils.getLayoutType() === LayoutType.DESKTOP) this.setPointerOverAndOut(button);
  }

  disableButton(button: Sprite): void {
    setSpriteInput(button, false);
    clearBarButtonHover(button);
  }

  setPointerOverAndOut(button: Sprite): void {
    setBarButtonHover(button, { barBg: this.getElement(UiConstants.UI_BAR), smallScreen: () => this.platform.isSmallScreen() });
  }

  /** Flips fast spin for the whole client and shows it on the button. */
  enableDisableFastSpin(): void {
    // The flag flips before the event goes out, so listeners read the new state, and the alpha
    // below follows it: 0.4 when on, 0.85 when off.
    StorageService.setFastSpinEnabled(!StorageService.fastSpinEnabled);
    this.dispatcher.emit(GameEvent.ENABLE_DISABLE_FAST_SPIN);
    this.getElement(UiConstants.FAST_SPIN_BUTTON).alpha = StorageService.fastSpinEnabled ? Constants.FAST_SPIN_ENABLED_ALPHA : Constants.UI_BAR_ALPHA;
  }

  updateWallet(): void {
    this.creditText.text = this.amountText('T_infobar_credit', '[CREDIT]', () => this.model.getPlayerWallet());
    // A longer amount, say £1234.56 after £9.99, may no longer fit the room the layout gave it, so
    // each new text is fitted again.
    refitText(this.creditText);
  }

  updateWinnings(): void {
    this.winningsText.text = this.amountText('T_infobar_win', '[WIN]', () => this.model.getPlayerWinnings());
    refitText(this.winningsText);
  }

  updateTotalBet(): void {
    this.totalBetText.text = this.amountText('T_infobar_totalBet', '[BET]', () => this.model.getTotalBet());
    refitText(this.totalBetText);
  }

  onSessionOpened(): void {
    this.updateWallet();
    this.updateWinnings();
    this.updateTotalBet();
  }

  onSessionChanged(): void {
    this.updateWinnings();
    this.updateTotalBet();
  }

  initLayout(): void {
    const platform = this.platform;
    // Chosen once, while the bar is built: 1.7 on a tablet in portrait, 1 on other mobile devices,
    // 1.02 elsewhere.
    this.plusButtonScaleMultiplier = platform.showPortraitLayout() && platform.isTablet() ? 1.7 : platform.isMobile() ? 1 : 1.02;
    // Has to come first: children are drawn in the order they are added, so a background added
    // later would cover the buttons and texts.
    this.createGameBar();
    this.createBet();
    this.createWallet();
    this.createWinnings();
    this.createSettings();
    this.createOrvLogo();
    this.createSpinButton();
    this.createFastSpin();
    this.createFullScreenBtn();
  }

  createGameBar(): void {
    const bg = new Graphics().rect(0, 0, this.layout.relWidth(100), this.layout.relHeight(BAR_HEIGHT_PERCENT)).fill({ color: Color.UI_BAR, alpha: Constants.UI_BAR_ALPHA });
    // The UiBar view carries the same label, but lookups start inside uiBarContainer and so find
    // this rectangle.
    bg.label = UiConstants.UI_BAR;
    this.uiBarContainer.addChild(bg);
  }

  createBet(): void {
    const group = this.makeGroup(UiConstants.BET_CONTAINER);
    // Lets zIndex decide what is drawn on top in this group, instead of only the order of adding.
    group.sortableChildren = true;
    group.addChild(this.totalBetText);
    const minus = this.makeButton('minus', UiConstants.BET_MINUS_BUTTON, group, true);
    // Minus steps at once on press. Plus must wait for the release, since only then is a short
    // press told from a long one.
    minus.on('pointerdown', () => this.changeBetSettings(false));
    const plus = this.makeButton('plus', UiConstants.BET_PLUS_BUTTON, group, true);
    plus.on('pointerdown', () => this.setLongPressForMaxBet());
    plus.on('pointerup', () => this.clearMaxBet());
    plus.on('pointerupoutside', () => this.cancelLongPress());
    const hold = new Text({
      text: this.locale.getString('T_betMenu_maxBet').toUpperCase(),
      style: { fontFamily: this.textFont, fontWeight: FontWeight.BOLD, fill: Color.WHITE },
    });
    hold.label = UiConstants.HOLD_FOR_MAX_BET;
    group.addChild(hold);
  }

  createWallet(): void {
    this.creditText.anchor.set(0.5, 0);
    this.creditText.alpha = Constants.UI_BAR_ALPHA;
    this.makeGroup(UiConstants.WALLET_CONTAINER).addChild(this.creditText);
  }

  createWinnings(): void {
    this.winningsText.anchor.set(0.5, 0);
    this.makeGroup(UiConstants.WINNINGS_CONTAINER).addChild(this.winningsText);
  }

  createSettings(): void {
    const group = this.makeGroup(UiConstants.SETTINGS_CONTAINER);
    this.makeButton('bet_settings', UiConstants.BET_BUTTON, group, true).on('pointerdown', () => UiBarCommons.openBetSettings());
    this.makeButton('autoplay', UiConstants.AUTOPLAY_BUTTON, group, true).on('pointerdown', () => UiBarCommons.openAutoplay());
    this.makeButton('info', UiConstants.INFO_BUTTON, group, true).on('pointerdown', () => UiBarCommons.openRules());
    this.makeButton('setting', UiConstants.SETTINGS_BUTTON, group, true).on('pointerdown', () => UiBarCommons.openSettings());
  }

  createOrvLogo(): void {
    // Not gated and without a handler: the logo is only shown.
    this.makeButton('logo_orv', UiConstants.ORV_LOGO, this.uiBarContainer, false);
  }

  createSpinButton(): void {
    // Not in gatedButtons, so enableDisableGuiButtons() leaves the spin button alone.
    this.uiBarContainer.addChild(new SpinButton());
  }

  createFastSpin(): void {
    this.makeButton('thunder', UiConstants.FAST_SPIN_BUTTON, this.uiBarContainer, true).on('pointerdown', () => this.enableDisableFastSpin());
  }

  /** Takes input from the start, during rounds too; the toggle runs on release, where the page allows it on touch. */
  createFullScreenBtn(): void {
    const button = this.makeButton('full_screen', UiConstants.FULL_SCREEN_BUTTON, this.uiBarContainer, false);
    // Set here because an ungated button would otherwise stay in the AUTO mode makeButton() gives
    // it.
    setSpriteInput(button, true);
    button.on('pointerup', () => {
      void FullScreenPrompt.toggleFullScreen();
    });
  }

  /**
   * Puts the formatted amount in place of the placeholder: 123456 gives "CREDIT  £1234.56", and
   * without a session an empty value leaves "CREDIT  ". The amount is passed as a function so that
   * it is read only when a model exists and its session is in progress.
   */
  private amountText(localizationId: string, placeholder: string, amount: () => number): string {
    const model = this.model;
    const value = model?.isSessionInProgress() ? model.formatCurrency(amount()) : '';
    return this.locale.getString(localizationId, { [placeholder]: value });
  }

  private makeText(name: string): Text {
    const text = new Text({ text: '', style: { fontFamily: this.textFont, fill: Color.WHITE } });
    text.label = name;
    return text;
  }

  /**
   * Layouts find the group by this label, so it has to match the UiConstants name they look up.
   */
  private makeGroup(name: string): Container {
    const group = new Container();
    group.label = name;
    this.uiBarContainer.addChild(group);
    return group;
  }

  /** A sprite of an atlas frame; a gated one follows ENABLE_GUI_BUTTONS and DISABLE_GUI_BUTTONS. */
  private makeButton(frame: string, name: string, parent: Container, gated: boolean): Sprite {
    const sprite = new Sprite(frameTexture(frame, this.log));
    sprite.label = name;
    // Starts without input; handlers can be attached right away but get no presses of their own
    // until setSpriteInput() enables the sprite.
    sprite.eventMode = EventMode.AUTO;
    sprite.cursor = LayoutEnum.DEFAULT;
    parent.addChild(sprite);
    if (gated) this.gatedButtons.push(sprite);
    return sprite;
  }
}
