/*
 * Draws the popup that ends a game session and then lists its statistics. The constructor
 * subscribes to the view model's state events and builds the popup through resize() before a newly
 * made model is asked to close the session, so the events of that request find their listeners and
 * display objects ready. From there the ENTER and EXIT events drive the picture: pulsing text and
 * spinner while closing, a dialog on failure, statistics lines on success. The model is shared
 * through StorageService and can outlive one view, so resize() draws the current state instead of
 * waiting for an event.
 */
import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text, type TextStyleOptions } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogController } from '../../../qel-core-logic/src/controllers/dialog/DialogController';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { SessionStatsViewModel } from '../../../qel-core-logic/src/controllers/viewmodels/SessionStatsViewModel';
import { Color } from '../../../qel-core-logic/src/enum/Color';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import { FontWeight } from '../../../qel-core-logic/src/enum/FontWeight';
import { SessionStatsViewEvents } from '../../../qel-core-logic/src/enum/SessionStatsViewEvents';
import { SessionStatsViewState } from '../../../qel-core-logic/src/enum/SessionStatsViewState';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { EventMode } from '../const/EventMode';
import { PointerEvt } from '../const/PointerEvt';
import { DialogCommons } from '../ui/menu/DialogCommons';
import { frameTexture } from './loading/frameTexture';

const LOADING_ICON = 'orv_loadingIcon_30degrees';

/** The dialog of a failed close: dismissing it, however, tries again. */
const CLOSE_FAILED_DIALOG: DialogViewModel = {
  type: DialogType.DISMISSABLE_NOTIFICATION,
  header: { localizationId: 'T_dialog_SessionClosedFailed_Title' },
  message: { localizationId: 'T_dialog_SessionClosedFailed_Content' },
  buttonConfig: { localizationId: 'T_button_tryAgain' },
};

/** The server says the session has expired: a retry cannot help, and the exit button stays reachable. */
const SESSION_EXPIRED_DIALOG: DialogViewModel = {
  type: DialogType.DISMISSABLE_NOTIFICATION,
  header: { localizationId: 'T_session_expired' },
  message: { localizationId: 'T_session_expired_desc' },
};

/**
 * The end of the run: the popup that closes the game session, then shows its statistics (won, spent, games
 * played). It has no way back into the game; its only control is the configured exit-client button. The view
 * model lives in the registry while the screen is open, so a rebuilt view draws its state and never sends a
 * second session-end request.
 */
export class SessionStatsView extends DialogCommons {
  /**
   * Holds the closing text, the spinner and the statistics, which fade and grow in together. The
   * exit button is added to the view itself, so the opening animation neither fades nor scales it.
   */
  container: Container = new Container();
  readonly contentGroup = new Container();
  closingSessionTxt: Text | undefined = undefined;
  loadingCircle: Sprite | undefined = undefined;
  /**
   * Kept so that it can be killed: two of its tweens repeat forever and would not end by
   * themselves.
   */
  closingSessionTimeline: gsap.core.Timeline | undefined = undefined;
  readonly dialogController: DialogController;
  readonly viewModel: SessionStatsViewModel;

  /**
   * The spinner's full size as resize() measured it. The closing animation grows the sprite from 0
   * to this value, since a scale of 1 would be the texture's own size.
   */
  private circleScale = 1;

  constructor() {
    super();
    this.dialogController = StorageService.dialogController;
    const kept = StorageService.sessionStatsViewModel as SessionStatsViewModel | undefined;
    this.viewModel = kept ?? new SessionStatsViewModel();
    if (!kept) StorageService.sessionStatsViewModel = this.viewModel;
    const E = SessionStatsViewEvents;
    this.listen(E.ENTER_STATE_CLOSING_SESSION, this.showClosingSessionState);
    this.listen(E.EXIT_STATE_CLOSING_SESSION, this.endClosingSessionState);
    this.listen(E.ENTER_STATE_CLOSE_SESSION_FAILED, this.showCloseSessionFailedState);
    this.listen(E.EXIT_STATE_CLOSE_SESSION_FAILED, () => this.log.debug('SessionStatsView.endCloseSessionFailedState()'));
    this.listen(E.ENTER_STATE_SESSION_CLOSED, this.showSessionClosedState);
    this.listen(E.EXIT_STATE_SESSION_CLOSED, () => this.log.debug('SessionStatsView.endSessionClosedState()'));
    this.listen(GameEvent.HIDE_SESSION_STATS_VIEW, this.closeSessionStatsView);
    this.resize();
    if (!kept) this.viewModel.closeSession();
  }

  init(): void {
    const platform = this.platform;
    // A phone in landscape gets 80 by 90 and a desktop in landscape 70 by 70, while portrait gets
    // 100 by 70, because only landscape raises the height.
    const width = this.isPortrait ? 100 : platform.isMobile() ? 80 : 70;
    const height = platform.isMobileOrTablet() && platform.isLandscape() ? 90 : 70;
    this.createDialog('T_dialog_SessionClosed_Title', () => undefined, false, false, width, height);
    this.container.alpha = 0;
    this.addChild(this.container);
    const size = this.isPortrait ? this.layout.relWidth(5) : this.layout.relHeight(3);
    const text = new Text({ text: this.locale.getString('T_sessionStats_closingSession'), style: this.textStyle(size) });
    // Anchored at the middle of its top edge, which is why resize() subtracts half the text height
    // to centre it. The circle is anchored at its own centre, so it turns in place.
    text.anchor.set(0.5, 0);
    text.alpha = 0;
    const circle = new Sprite(frameTexture(LOADING_ICON, this.log));
    circle.anchor.set(0.5);
    circle.alpha = 0;
    this.closingSessionTxt = text;
    this.loadingCircle = circle;
    this.container.addChild(text, circle, this.contentGroup);
    this.showViewAppearing();
  }

  /** Grows the content out of the screen's centre while it fades in. */
  showViewAppearing(): void {
    this.log.debug('SessionStatsView.showViewAppearing()');
    const cx = this.layout.relWidth(50);
    const cy = this.layout.relHeight(50);
    // Equal pivot and position cancel out at scale 1, so children keep their screen coordinates,
    // while smaller scales shrink them towards the centre. With the centre at x 500, a child at x
    // 700 appears at 600 when the scale is 0.5.
    this.container.pivot.set(cx, cy);
    this.container.position.set(cx, cy);
    this.container.scale.set(0);
    this.addTween(gsap.to(this.container, { alpha: 1, duration: 0.5, ease: 'power1.out' }));
    this.addTween(gsap.to(this.container.scale, { x: 1, y: 1, duration: 0.5, ease: 'power4.out' }));
  }

  /**
   * Serves as the first build and as the relayout. The order matters: init() makes the text and
   * circle, circleScale must be set before showClosingSessionState() reads it, and the text must
   * be scaled before its height is used to place it.
   */
  resize(): void {
    this.init();
    const text = this.closingSessionTxt as Text;
    const circle = this.loadingCircle as Sprite;
    const layout = this.layout;
    const popup = this.popupBg;
    // Sizes follow the popup's width in portrait and its height in landscape. Only the circle's
    // result is kept, because the closing animation overwrites that sprite's scale.
    if (this.isPortrait) {
      this.circleScale = layout.propWidthScale(circle, 25, popup);
      layout.propWidthScale(text, 60, popup);
    } else {
      this.circleScale = layout.propHeightScale(circle, 16, popup);
      layout.propHeightScale(text, 12, popup);
    }
    const cx = popup.x + popup.width / 2;
    // With a popup at y 100 that is 600 high and a text 40 high, the text starts at 332 and is
    // centred on 352; the circle's centre lands on 448.
    text.position.set(cx, popup.y + popup.height * 0.42 - text.height / 2);
    circle.position.set(cx, popup.y + popup.height * 0.58);
    // The new text and circle start invisible, so the current state has to be shown again. A
    // failed close has no branch here, so a rebuild in that state opens no further dialog.
    const state = this.viewModel.getState();
    if (state === SessionStatsViewState.CLOSING_SESSION) this.showClosingSessionState();
    else if (state === SessionStatsViewState.SESSION_CLOSED) this.showSessionClosedState();
    this.createButtons();
  }

  /** The pulsing closing text over the spinning circle, endlessly until the close ends. */
  showClosingSessionState(): void {
    this.log.debug('SessionStatsView.showClosingSessionState()');
    const text = this.closingSessionTxt;
    const circle = this.loadingCircle;
    if (!text || !circle) return;
    // Both the ENTER event and resize() lead here; two endless timelines would otherwise write to
    // the same objects.
    this.closingSessionTimeline?.kill();
    const timeline = this.addTween(gsap.timeline());
    timeline.addLabel('start');
    // One full pulse takes 1.6 s: 0.7 s up, 0.1 s of rest, 0.7 s down and 0.1 s of rest.
    timeline.to(text, { alpha: 1, duration: 0.7, ease: 'power4.out', yoyo: true, repeat: -1, repeatDelay: 0.1 }, 'start');
    timeline.to(circle, { alpha: 1, duration: 0.7, ease: 'power4.out' }, 'start');
    timeline.fromTo(circle.scale, { x: 0, y: 0 }, { x: this.circleScale, y: this.circleScale, duration: 0.7, ease: 'power4.out' }, 'start');
    // The linear ease keeps the speed constant. Starting from 0, the circle makes half a turn in
    // 0.7 s, and each repeat begins again at the angle it had when the timeline was built.
    timeline.fromTo(circle, { rotation: circle.rotation }, { rotation: Math.PI, duration: 0.7, ease: 'none', repeat: -1 }, 'start');
    this.closingSessionTimeline = timeline;
  }

  endClosingSessionState(): void {
    this.log.debug('SessionStatsView.endClosingSessionState()');
    // Must precede the fade, because the endless pulse would keep writing alpha against it.
    this.closingSessionTimeline?.kill();
    this.closingSessionTimeline = undefined;
    const faded = [this.closingSessionTxt, this.loadingCircle].filter((o) => o !== undefined);
    this.addTween(gsap.to(faded, { alpha: 0, duration: 0.2, ease: 'power1.out' }));
  }

  /**
   * A failed close: the dialog's dismissal, however it happens, tries again; when the server says the session
   * expired there is no retry, and the dismissed notice leaves the exit button reachable.
   */
  showCloseSessionFailedState(): void {
    this.log.debug('SessionStatsView.showCloseSessionFailedState()');
    if (!this.viewModel.isCloseRetryOffered()) {
      this.dialogController.showDialogs([SESSION_EXPIRED_DIALOG]);
      return;
    }
    this.dialogController.showDialogs([CLOSE_FAILED_DIALOG], () => {
      // Looks the model up at the moment of dismissal: if the screen has closed by then, the entry
      // is undefined and nothing is retried.
      (StorageService.sessionStatsViewModel as SessionStatsViewModel | undefined)?.retryCloseSession();
    });
  }

  showSessionClosedState(): void {
    this.log.debug('SessionStatsView.showSessionClosedState()');
    this.createSessionStatsContentText();
    this.contentGroup.alpha = 0;
    const timeline = this.addTween(gsap.timeline());
    timeline.addLabel('start');
    timeline.to(this.contentGroup, { alpha: 1, duration: 0.7, ease: 'power1.out' }, 'start');
  }

  /** The statistics lines, left-aligned, the group centred on the screen. */
  createSessionStatsContentText(): void {
    // removeChildren() only detaches the old lines, so each is destroyed here before new ones are
    // made for the current layout.
    for (const child of this.contentGroup.removeChildren()) child.destroy();
    const size = this.isPortrait ? this.layout.relWidth(7.7) : this.layout.relHeight(6);
    this.viewModel.getSessionStats().forEach((stat, i) => {
      const line = new Text({ text: this.locale.getString(stat.localizationId, stat.localizationMods), style: this.textStyle(size) });
      line.label = 'session_stats_line_' + i;
      line.y = i * 1.8 * line.height;
      this.contentGroup.addChild(line);
    });
    // Comes after the loop because the group's size depends on its lines. A group 400 wide on a
    // screen 1000 wide starts at x 300.
    this.contentGroup.position.set(
      this.layout.relWidth(50) - this.contentGroup.width / 2,
      this.layout.relHeight(50) - this.contentGroup.height / 2,
    );
  }

  /** The exit-client button when the configuration offers one; it shows in every state, closing included. */
  createButtons(): void {
    const config = this.viewModel.getFooterButtonConfig();
    if (!config) return;
    const layout = this.fullLayout;
    const popup = this.popupBg;
    const width = layout.getButtonWidth();
    const height = layout.getButtonHeight();
    const button = new Graphics().rect(0, 0, width, height).fill(Color.ORV_BLUE);
    button.label = 'session_stats_exit_button';
    button.eventMode = EventMode.STATIC;
    button.cursor = 'pointer';
    // Puts the button's bottom edge 95% of the way down the popup: for a popup at y 100, 600 high,
    // and a button 50 high, y is 620 and the bottom edge 670.
    button.position.set(popup.x + (popup.width - width) / 2, popup.y + popup.height * 0.95 - height);
    button.on(PointerEvt.DOWN, () => config.action());
    const platform = this.platform;
    const size = this.isPortrait ? layout.relWidth(6) : layout.relHeight(platform.isMobile() ? 5 : 3);
    const label = new Text({
      text: this.locale.getString(config.localizationId),
      style: { ...this.textStyle(size), wordWrap: true, wordWrapWidth: width * 0.9, align: 'center' },
    });
    label.anchor.set(0.5);
    label.position.set(button.x + width / 2, button.y + height / 2);
    // The label is added last to be drawn over the button. It keeps the default event mode, so a
    // press on the words still reaches the button.
    this.addChild(button, label);
  }

  /** HIDE_SESSION_STATS_VIEW: the screen closes for good and its view model goes with it. */
  closeSessionStatsView(): void {
    this.log.info('SessionStatsView.closeSessionStatsView()');
    this.removeFromParent();
    this.destroy();
    // With the entry cleared, the next view makes a fresh model and closes its session, instead of
    // drawing the state of this one.
    StorageService.sessionStatsViewModel = undefined;
  }

  private textStyle(fontSize: number): TextStyleOptions {
    return { fontFamily: this.config.defaultFont.name, fill: Color.WHITE, fontWeight: FontWeight.BOLD, fontSize };
  }
}
