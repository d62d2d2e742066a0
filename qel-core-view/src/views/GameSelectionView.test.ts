// @vitest-environment jsdom
import { FederatedPointerEvent, type Sprite } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildInfo } from '../../../qel-core-logic/src/config/BuildInfo';
import { UrlParams } from '../../../qel-core-logic/src/config/UrlParams';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { dialogControllerDouble } from '../../../qel-core-logic/test/fixtures/dialogControllerDouble';
import type { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import { LoadingScreenViewEvent } from '../../../qel-core-logic/src/enum/LoadingScreenViewEvent';
import type { BusinessConfig } from '../../../qel-core-logic/src/model/business/BusinessConfig';
import type { BonusPhaseModel } from '../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { GameFactory } from '../factories/GameFactory';
import { PopupTestBed, find, press } from '../../test/fixtures/PopupTestBed';
import { GameSelectionView } from './GameSelectionView';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { URLSelection } from './URLSelection';

/**
 * Builds the session selection view over filled storage and checks its buttons, their fades and
 * presses, and the steps around them: the test-server chooser, quick load and closing. build makes
 * the bed, stores the services and settings and only then creates the view, as the view may start
 * a session while it is being made. Fades run on the bed's clock, which the tests move by hand.
 * sent collects the statistics requests, which shows how often a session was started.
 */
let bed: PopupTestBed;
let sent: string[];

/**
 * Each option has a default, so a test names only what it changes. The storage has to be filled
 * before the view is constructed.
 */
function build(options: { device?: TestDevice; urlParams?: Record<string, string>; businessConfig?: Partial<BusinessConfig> } = {}): GameSelectionView {
  bed = new PopupTestBed(options.device ?? TestDevices.desktopLandscape);
  // Only freeplay gets a highlight frame here, so the hover test works on that button.
  for (const frame of ['freeplay', 'freeplay_highlight', 'realplay', 'funbonus']) ViewTestBed.addFrame(frame, 400, 100);
  // The given parameters are laid over a new UrlParams, so the ones a test does not name keep
  // their defaults.
  StorageService.setUrlParams(Object.assign(new UrlParams(), options.urlParams ?? {}));
  StorageService.setBuildInfo(new BuildInfo('3.1.8', '3.1.8', 'testing', 'orv', 1));
  StorageService.setBusinessConfig({ ...options.businessConfig } as BusinessConfig);
  StorageService.setSpinModel({} as SpinPhaseModel);
  StorageService.setBonusModel({} as BonusPhaseModel);
  // Emptied before the view is made, because with quick load the request is sent during
  // construction and a later reset would lose it.
  sent = [];
  StorageService.setServices({ sendDownloadStatisticsRequest: () => sent.push('statistics') } as unknown as Services);
  StorageService.setDialogController(dialogControllerDouble({}));
  StorageService.setGameFactory(new GameFactory());
  const view = new GameSelectionView();
  bed.parent.addChild(view);
  return view;
}

/**
 * Once the row is gone this gives an empty list instead of failing.
 */
const modeButtons = (view: GameSelectionView) => (view.gameModeBtnContainer?.children ?? []) as Sprite[];

beforeAll(() => useNodeCanvasForText());
afterEach(() => {
  // Storage outlives a bed, so it is cleared to keep one test's entries from the next.
  localStorage.clear();
  bed.dispose();
});

describe('the session-type buttons', () => {
  // The numbers are the button centres in percent of the screen width: two buttons stand at 26 and
  // 74, a single one at 50. An unknown mode still leaves one button to start with.
  it.each([
    ['no gameplayMode', {}, [['freeplay', 26], ['realplay', 74]]],
    ['gameplayMode funbonus', { gameplayMode: 'funbonus' }, [['funbonus', 50]]],
    ['an unknown gameplayMode', { gameplayMode: 'demo' }, [['freeplay', 50]]],
  ] as const)('%s', (_name, urlParams, expected) => {
    const view = build({ urlParams });
    // Turns x into a percentage with one decimal: 332.8 of 1280 gives 26.
    expect(modeButtons(view).map((b) => [b.texture.label ?? '', Math.round((b.x / 1280) * 1000) / 10])).toEqual(
      expected.map(([, x]) => ['', x]),
    );
    for (const button of modeButtons(view)) expect(button.width).toBeCloseTo(1280 * 0.2);
    expect(view.gameModeBtnContainer?.y).toBeCloseTo(720 * 0.86);
  });

  it('fade in the first time, after 0.3 s over 0.5 s', () => {
    const view = build();
    const row = view.gameModeBtnContainer!;
    expect(row.alpha).toBe(0);
    bed.clock.advance(0.3);
    // At 0.3 s the delay has just ended and the fade has not moved yet; 0.5 s later, at 0.8 s in
    // all, the row is fully visible.
    expect(row.alpha).toBe(0);
    bed.clock.advance(0.5);
    expect(row.alpha).toBe(1);
  });

  it('a press starts the session once; the buttons stop taking taps and the row fades out and goes', () => {
    const view = build();
    // The row is kept here because the view drops its own reference at the press, while the row is
    // still fading out.
    const row = view.gameModeBtnContainer!;
    const [free] = modeButtons(view);
    press(free);
    expect(StorageService.model.getSessionType()).toBe('free');
    expect(sent).toEqual(['statistics']);
    expect(view.gameModeBtnContainer).toBeUndefined();
    // The button stays on the stage during the fade, so it has to stop taking taps at once, or a
    // second tap could start another session.
    expect(free.eventMode).toBe('none');
    bed.clock.advance(0.25);
    expect(row.destroyed).toBe(true);
  });

  it('a mouse over a button shows its highlight frame, and the plain one when it leaves', () => {
    const view = build();
    const [free] = modeButtons(view);
    const plain = free.texture;
    const over = new FederatedPointerEvent(undefined as never);
    // An event made by hand has no pointer type, so it is set to tell the view that a mouse is
    // over the button.
    over.pointerType = 'mouse';
    free.emit('pointerover', over);
    expect(free.texture).not.toBe(plain);
    press(free, 'pointerout');
    expect(free.texture).toBe(plain);
  });

  it('a resize places the shown buttons for the new size', () => {
    const view = build();
    bed.resizeTo(TestDevices.phonePortrait);
    // The buttons are read again after the resize, so the test holds whether they were moved or
    // made anew.
    const [free, real] = modeButtons(view);
    expect(free.x).toBeCloseTo(390 * 0.26);
    // The width share depends on the layout: 0.3 of 390 is 117 on the upright phone, against 0.2
    // of the width on the desktop.
    expect(real.width).toBeCloseTo(390 * 0.3);
  });
});

describe('the rest of the flow', () => {
  it('with the test-server step, the chooser comes first; Confirm leads on to the buttons', () => {
    const view = build({ businessConfig: { urlSelectionView: { isEnabled: true } } });
    expect(view.urlSelectionView).toBeInstanceOf(URLSelection);
    // No buttons may exist yet, as a session started now would come before the choice of server.
    expect(view.gameModeBtnContainer).toBeUndefined();
    press(find(view.urlSelectionView!, 'dialog_button_T_button_confirm'));
    expect(view.urlSelectionView).toBeUndefined();
    expect(modeButtons(view)).toHaveLength(2);
  });

  it('quick load starts the first session type at once', () => {
    const view = build({ businessConfig: { quickLoad: { isEnabled: true } } });
    expect(view.gameModeBtnContainer).toBeUndefined();
    // The request is there without any press or clock step, so the session starts while the view
    // is being built.
    expect(sent).toEqual(['statistics']);
  });

  it('HIDE_LOADING_SCREEN closes the view and everything it listened to', () => {
    const view = build();
    StorageService.dispatcher.emit(GameEvent.HIDE_LOADING_SCREEN);
    expect(view.destroyed).toBe(true);
    // A listener left on any of these events would call into the destroyed view. The id passed to
    // expect names the event that still has one.
    for (const id of [...Object.values(LoadingScreenViewEvent), GameEvent.RESIZE, GameEvent.HIDE_LOADING_SCREEN]) {
      expect(StorageService.dispatcher.listenerCount(id), id).toBe(0);
    }
  });
});
