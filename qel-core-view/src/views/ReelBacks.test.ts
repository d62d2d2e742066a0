// @vitest-environment jsdom
import { FederatedPointerEvent, type EventBoundary } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeSpinFixture } from '../../../qel-core-logic/test/fixtures/spin-registry';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { HoldMode } from '../../../qel-core-logic/src/enum/HoldMode';
import { SpinPhaseModel } from '../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { KeyboardManager } from '../input/KeyboardManager';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { ReelBacks, reelBackRects, type HeldLayer } from './ReelBacks';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * Checks the reel backs view in two parts: the pure layout function on plain geometry objects,
 * then the view itself on a test bed. The view is driven the way the game drives it, by events on
 * the shared dispatcher, key events on a fake page and pointer events emitted on a layer. Results
 * are read from the layers' alpha and visibility, the spin model's holds pattern, the sounds
 * played and a count of HOLDS_PATTERN_CHANGED. Tests that need other settings change the bed's
 * config before they build the view, because its constructor reads the config once.
 */
const E = GameEvent;
const emit = (id: string) => StorageService.dispatcher.emit(id);

describe('reelBackRects', () => {
  const geometry = (overrides = {}) => ({
    numReels: 5, numSymsPerReel: [3, 3, 3, 3, 3], symWidth: 215, symHeight: 215, reelGap: 40, symGap: 20,
    reelsMarginLeft: 20, reelsMarginRight: 20, reelsMarginTop: 20, reelsMarginBottom: 25, ...overrides,
  });

  // With this game's numbers an outer back is 215 + 20 margin + 40 / 2 = 255 wide and an inner one
  // 215 + 40 = 255, so the two formulas agree by coincidence. The second row has no margins and
  // tells them apart: 240 + 15 = 255 outside, 240 + 30 = 270 inside. The height is 3 * 215 + 2 *
  // 20 + 20 + 25 = 730. A single reel takes the first-reel branch, so the right margin is not
  // added.
  it.each([
    ['this game', geometry(), [[0, 255], [255, 255], [510, 255], [765, 255], [1020, 255]], 730],
    ['the framework defaults', geometry({ symWidth: 240, symHeight: 240, reelGap: 30, symGap: 0, reelsMarginLeft: 0, reelsMarginRight: 0, reelsMarginTop: 0, reelsMarginBottom: 0 }), [[0, 255], [255, 270], [525, 270], [795, 270], [1065, 255]], 720],
    ['a single reel', geometry({ numReels: 1 }), [[0, 255]], 730],
  ])('%s: backs at x and width %j, %i px high', (_name, config, rects, height) => {
    const backs = reelBackRects(config);
    expect(backs.map((b) => [b.x, b.width])).toEqual(rects);
    expect(backs.every((b) => b.height === height)).toBe(true);
  });
});

describe('ReelBacks', () => {
  let bed: ViewTestBed;
  let spinModel: SpinPhaseModel;
  let page: EventTarget;
  let changes: number;

  // The keyboard manager has to be registered before a view is built, since the view binds its
  // number keys during construction and binds none when it finds no manager.
  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    ViewTestBed.addFrame('reels_bg', 20, 20);
    ViewTestBed.addFrame('reelsBgHeldColour', 20, 20);
    const fixture = makeSpinFixture();
    spinModel = new SpinPhaseModel({ spinModelUtils: fixture.utils, spinPresentationBuilder: fixture.builder });
    // Reel 1 starts held on both hands. The view reads hand 0 for its colours, so the second hand
    // is there to show that a toggle reaches the other hands too.
    spinModel.playerHoldsPattern = { type: HoldMode.HOLD_REELS, pattern: [[false, true, false, false, false], [false, true, false, false, false]] };
    StorageService.setSpinModel(spinModel);
    page = new EventTarget();
    const keyboard = new KeyboardManager({ source: () => page as never });
    keyboard.setEnabled(true);
    StorageService.setKeyboardManager(keyboard);
    changes = 0;
    // This counter is itself a listener on the event, which the destroy test relies on when it
    // expects exactly one to be left.
    StorageService.dispatcher.on(E.HOLDS_PATTERN_CHANGED, () => changes++);
  });

  afterEach(() => bed.dispose());

  const build = (): ReelBacks => {
    const view = new ReelBacks();
    bed.stage.addChild(view);
    return view;
  };
  const key = (type: 'keydown' | 'keyup', keyCode: number) => page.dispatchEvent(Object.assign(new Event(type), { keyCode }));
  // The keyup matters: without it a second keydown of the same code counts as the key still being
  // held and toggles nothing.
  const press = (keyCode: number) => {
    key('keydown', keyCode);
    key('keyup', keyCode);
  };
  // Emitting on the layer skips hit testing, so a tap here reaches the handler even if the layer's
  // event mode would block a real pointer. The handler finds its reel through currentTarget, which
  // therefore has to be set by hand.
  const tap = (layer: HeldLayer) => {
    const event = new FederatedPointerEvent({} as EventBoundary);
    event.currentTarget = layer;
    layer.emit('pointerdown', event);
  };
  const hand0 = () => (spinModel.getPlayerHoldsPattern()!.pattern as boolean[][])[0];
  const coloured = (view: ReelBacks) => view.reelHeldLayer.map((l) => (l.visible ? l.alpha : 'hidden'));
  const enterSpin2Idle = () => {
    emit(E.ENABLE_HOLDS_INPUT);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
  };

  it('stands at the reels origin with five 255 x 730 backs, hidden held layers over them and four 6 px separators', () => {
    const view = build();
    expect([view.x, view.y]).toEqual([100, 90]);
    expect(view.reelNotHeldLayer.map((b) => [b.x, b.y, b.width, b.height])).toEqual([0, 255, 510, 765, 1020].map((x) => [x, 0, 255, 730]));
    expect(view.reelHeldLayer.map((l) => [l.x, l.width, l.visible, l.alpha, l.reelIndex])).toEqual([0, 255, 510, 765, 1020].map((x, i) => [x, 255, false, 0, i]));
    // A separator is centred on the left edge of the back to its right, so the first one spans 252
    // to 258. The shape is drawn at that offset inside the Graphics, hence local bounds and not
    // the object's x.
    expect(view.separators.map((s) => [s.getLocalBounds().x, s.getLocalBounds().width, s.getLocalBounds().height])).toEqual(
      [255, 510, 765, 1020].map((x) => [x - 3, 6, 730]),
    );
    expect(view.children.slice(-4)).toEqual(view.separators);
  });

  it('entering spin-2 idle shows every layer and colours the held reels', () => {
    const view = build();
    enterSpin2Idle();
    expect(coloured(view)).toEqual([0, 1, 0, 0, 0]);
  });

  it('pressing 3 in spin-2 idle toggles reel 2 on every hand, plays "hold", and announces it once', () => {
    const view = build();
    enterSpin2Idle();
    // Key code 51 is the digit 3, two above the code of digit 1, so it toggles reel index 2.
    press(51);
    expect(spinModel.getPlayerHoldsPattern()!.pattern).toEqual([[false, true, true, false, false], [false, true, true, false, false]]);
    expect(coloured(view)).toEqual([0, 1, 1, 0, 0]);
    expect(bed.playedSounds()).toEqual(['hold']);
    // The view listens to the event it emits and redraws from the model; that redraw must not
    // announce again, or the count would climb.
    expect(changes).toBe(1);
  });

  it('a tap on a reel toggles it; toggling it again returns pattern and colour, with "unhold" then "hold"', () => {
    const view = build();
    enterSpin2Idle();
    tap(view.reelHeldLayer[1]!);
    expect(hand0()[1]).toBe(false);
    expect(coloured(view)).toEqual([0, 0, 0, 0, 0]);
    tap(view.reelHeldLayer[1]!);
    expect(hand0()[1]).toBe(true);
    expect(coloured(view)).toEqual([0, 1, 0, 0, 0]);
    expect(bed.playedSounds()).toEqual(['unhold', 'hold']);
  });

  it('input enabled twice without a disable between: one tap toggles once, the enabling sound plays once', () => {
    bed.config.slotReelBacksConfig = {
      ...bed.config.slotReelBacksConfig,
      toggleHoldsSounds: { ...bed.config.slotReelBacksConfig.toggleHoldsSounds!, holdsEnabledSound: 'holdsOn' },
    };
    const view = build();
    emit(E.ENABLE_HOLDS_INPUT);
    enterSpin2Idle();
    tap(view.reelHeldLayer[1]!);
    // With two handlers on the layer the tap would flip reel 1 off and on again, leaving it held
    // with two changes counted.
    expect([hand0()[1], changes]).toEqual([false, 1]);
    expect(bed.playedSounds()).toEqual(['holdsOn', 'unhold']);
    expect(view.reelHeldLayer.every((l) => l.listenerCount('pointerdown') === 1)).toBe(true);
  });

  it('holding a digit down toggles once', () => {
    build();
    enterSpin2Idle();
    // Repeated keydowns without a keyup are what a browser sends while a key is held down.
    key('keydown', 49);
    key('keydown', 49);
    key('keydown', 49);
    expect(changes).toBe(1);
  });

  // Codes 54 to 57 have no action with five reels. Codes 49 to 53 are bound from construction on,
  // so outside idle it is the input-enabled check in the key handler that stops them.
  it.each([
    ['6 to 9 in spin-2 idle', true, [54, 55, 56, 57]],
    ['1 to 5 outside spin-2 idle', false, [49, 50, 51, 52, 53]],
  ])('pressing %s does nothing', (_name, idle, keys) => {
    build();
    if (idle) enterSpin2Idle();
    for (const code of keys) press(code);
    expect(changes).toBe(0);
    expect(bed.playedSounds()).toEqual([]);
  });

  it('a tap outside spin-2 idle does nothing: the layers are hidden and take no pointer input', () => {
    const view = build();
    expect(view.reelHeldLayer.every((l) => l.eventMode !== 'static' && l.listenerCount('pointerdown') === 0)).toBe(true);
    emit(E.ENABLE_HOLDS_INPUT);
    emit(E.DISABLE_HOLDS_INPUT);
    expect(view.reelHeldLayer.every((l) => l.eventMode === 'auto' && l.listenerCount('pointerdown') === 0)).toBe(true);
  });

  it('after input is disabled the held reels stay coloured until the pattern is hidden', () => {
    const view = build();
    enterSpin2Idle();
    emit(E.DISABLE_HOLDS_INPUT);
    // Disabling input changes just the event mode and the listener; colours belong to the separate
    // show and hide events.
    expect(coloured(view)).toEqual([0, 1, 0, 0, 0]);
    emit(E.HIDE_SPIN2_HOLDS_PATTERN);
    expect(coloured(view)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'hidden']);
    expect(view.reelHeldLayer.every((l) => l.alpha === 0)).toBe(true);
  });

  it('a second show while shown refreshes nothing; a hide while hidden changes nothing', () => {
    const view = build();
    emit(E.HIDE_SPIN2_HOLDS_PATTERN);
    expect(coloured(view)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'hidden']);
    enterSpin2Idle();
    // The model changes here without HOLDS_PATTERN_CHANGED, so reel 4 would turn coloured only if
    // the second show redrew the layers.
    spinModel.setReelHoldState(4, true);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    expect(coloured(view)).toEqual([0, 1, 0, 0, 0]);
  });

  it('a pattern of single cells shows nothing and takes no toggle', () => {
    spinModel.playerHoldsPattern = { type: HoldMode.HOLD_SYMBOLS, pattern: [[[true, false, false], [false, false, false], [false, false, false], [false, false, false], [false, false, false]]] };
    const logs = new LogCollector();
    const view = build();
    enterSpin2Idle();
    // The key press gets as far as the toggle, which finds no reel-holds pattern, logs a warning
    // and returns before any sound, model change or event.
    press(49);
    logs.restore();
    expect(coloured(view)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'hidden']);
    expect(changes).toBe(0);
  });

  it('with more than nine reels binds no key and warns', () => {
    bed.config.numReels = 10;
    bed.config.numSymsPerReel = new Array(10).fill(3);
    const logs = new LogCollector();
    build();
    logs.restore();
    expect(logs.texts('warn')).toContain("[gameView] ReelBacks.setupHoldsKeyboardInput: there are 10 reels: we don't have enough number keys! Keyboard input not enabled");
  });

  it('cross-fades the held colour over 0.12 s a full change, and hides a layer at the end of its fade', () => {
    bed.config.slotReelBacksConfig = { ...bed.config.slotReelBacksConfig, useCrossFade: true };
    const view = build();
    enterSpin2Idle();
    const reel1 = view.reelHeldLayer[1]!;
    // The fade is linear and lasts 0.12 s times the alpha still to cover, so reel 1, going from 0
    // to 1, is at 0.5 after 0.06 s.
    bed.clock.advance(0.06);
    expect(reel1.alpha).toBeCloseTo(0.5, 6);
    bed.clock.advance(0.06);
    expect(reel1.alpha).toBe(1);
    emit(E.HIDE_SPIN2_HOLDS_PATTERN);
    // Visibility is switched off when the fade completes: at 0.11 s the layer still shows, at 0.13
    // s it is hidden.
    bed.clock.advance(0.11);
    expect(reel1.visible).toBe(true);
    bed.clock.advance(0.02);
    expect([reel1.visible, reel1.alpha]).toEqual([false, 0]);
  });

  it('destroyed, it takes back its listeners and its keys', () => {
    const view = build();
    view.destroy();
    emit(E.ENABLE_HOLDS_INPUT);
    press(49);
    expect(changes).toBe(0);
    // The listener left is the counter from beforeEach; the view's own has gone.
    expect(StorageService.dispatcher.listenerCount(E.HOLDS_PATTERN_CHANGED)).toBe(1);
  });
});
