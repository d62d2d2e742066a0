// @vitest-environment jsdom
import type { Container, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import type { BusinessConfig } from '../../../../qel-core-logic/src/model/business/BusinessConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../../const/UiConstants';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import { LINKS_CONTAINER, SESSION_INFO_CONTAINER, type Ui } from './Ui';

/** As the shipped configurations: links top left, session information top right, on desktop only. */
const SHIPPED: Partial<BusinessConfig> = {
  desktopGui: {
    topLeftInfoSlot: { type: 'responsibleGamingLinks' },
    topRightInfoSlot: { type: 'sessionInfo' },
    closeSessionButton: { isEnabled: true, action: 'closeSession' },
  },
  mobileGui: { closeSessionButton: { isEnabled: true, action: 'exitClient' } },
  responsibleGamingLinks: [
    { id: 'a', buttonTexture: 'rg_logo_a', action: { type: 'url', url: 'https://help.example/' } },
    { id: 'b', buttonTexture: 'rg_logo_b' },
  ],
};

describe('Ui overlay', () => {
  let t: OverlayTestBed;
  let ui: Ui;
  let closePresses: unknown[];

  // The listener looks up `closePresses` when the event fires, so it fills the fresh array of the
  // current test. What it stores is the event's payload, the button record.
  const setUp = (device: TestDevice, businessConfig: Partial<BusinessConfig> = SHIPPED): void => {
    t = new OverlayTestBed(device, { businessConfig });
    ui = t.buildUi();
    closePresses = [];
    StorageService.dispatcher.on(GameEvent.BUTTON_CLOSE_SESSION_PRESSED, (record: unknown) => closePresses.push(record));
  };
  // The lookup covers direct children only, so a null means the overlay itself holds no such part.
  const child = <T = Container>(name: string): T | null => ui.getChildByLabel(name) as T | null;

  afterEach(() => t.dispose());

  // The common constructor adds the close button, logo and bar before the two slots are created. A
  // resize removes each slot and appends it again, links first, which keeps this order.
  it('holds its parts in order, the bar as the direct child "ui_bar"', () => {
    setUp(TestDevices.desktopLandscape);
    expect(ui.label).toBe(UiConstants.UI_CONTAINER);
    expect(ui.children.map((c) => c.label)).toEqual([
      UiConstants.CLOSE_BUTTON,
      UiConstants.GAME_LOGO,
      UiConstants.UI_BAR,
      LINKS_CONTAINER,
      SESSION_INFO_CONTAINER,
    ]);
  });

  // At 1280 by 720, 1 % of the width is 12.8, and the band runs from 7.2 to 36, which leaves a
  // height of 28.8. The row is fitted into its slot first and only then moved to x = 12.8, so the
  // slot's own x of 7 % does not show in the result.
  it('on a desktop the logo row starts at 1 % of the width inside the 1 to 5 % band and the session view fills the right slot', () => {
    setUp(TestDevices.desktopLandscape);
    const row = child<Container>(LINKS_CONTAINER)!;
    expect(row.x).toBeCloseTo(12.8);
    expect(row.y).toBeGreaterThanOrEqual(7.2 - 0.01);
    expect(row.y + row.height).toBeLessThanOrEqual(36 + 0.01);
    expect(row.height).toBeCloseTo(28.8);
    const session = child<Container>(SESSION_INFO_CONTAINER)!;
    const logo = session.children[0];
    // The free-play logo, 459 by 91, fitted into (75, 1, 20, 4) % of 1280 by 720.
    expect(logo.height).toBeCloseTo(28.8);
    // The slot starts at 75 % of 1280 = 960 and is 256 wide. The logo shrinks to about 145.3 wide,
    // so half of the remaining 110.7 puts its left edge near 1015.4.
    expect(logo.x).toBeCloseTo(960 + (256 - 459 * (28.8 / 91)) / 2);
  });

  it('a links logo with an action opens it on release; one without takes no input', () => {
    setUp(TestDevices.desktopLandscape);
    const [first, second] = child<Container>(LINKS_CONTAINER)!.children as Sprite[];
    pointer(first, 'pointerdown');
    expect(t.opened).toEqual([]);
    pointer(first, 'pointerup');
    expect(t.opened).toEqual([{ type: 'url', url: 'https://help.example/' }]);
    expect(second.eventMode).not.toBe('static');
    // The gap is a tenth of the first logo's width. Both numbers are in the row's own coordinates,
    // so scaling the whole row into its slot leaves the relation intact.
    expect(second.x).toBeCloseTo(first.width + first.width / 10);
  });

  // The overlay keeps the desktop record it chose when it was built, which is why the slots can
  // return after widening. Narrow, the button sits at 93 % of 600 = 558 and 1 % of 720 = 7.2;
  // wide, at 98 % of 1280 = 1254.4 and 0.5 % of 720 = 3.6. Q stays bound because the platform is
  // still a desktop in the portrait layout.
  it('narrowed below 680 px the slots go, the button moves and Q stays; widened again both slots come back', () => {
    setUp(TestDevices.desktopLandscape);
    t.resizeTo({ ...TestDevices.desktopLandscape, width: 600, height: 720 });
    expect(child(LINKS_CONTAINER)).toBeNull();
    expect(child(SESSION_INFO_CONTAINER)).toBeNull();
    const close = child<Sprite>(UiConstants.CLOSE_BUTTON)!;
    expect([close.x, close.y, close.scale.x]).toEqual([558, 7.2, 600 * 0.0008]);
    expect(ui.guiConfig).toBe(StorageService.businessConfig.desktopGui);
    t.keys.press(81);
    expect(closePresses).toHaveLength(1);
    t.resizeTo(TestDevices.desktopLandscape);
    expect(child(LINKS_CONTAINER)).not.toBeNull();
    expect(child(SESSION_INFO_CONTAINER)).not.toBeNull();
    expect([close.x, close.y, close.scale.x]).toEqual([1254.4, 3.6, 1280 * 0.0003]);
  });

  // The record is picked once, in the constructor. Widening later does allow slots again, but the
  // mobile record names none, so nothing is created.
  it('an overlay made in a portrait desktop window keeps the mobile record, whose slots are none', () => {
    setUp(TestDevices.desktopNarrow);
    expect(ui.guiConfig).toBe(StorageService.businessConfig.mobileGui);
    t.resizeTo(TestDevices.desktopLandscape);
    expect(child(LINKS_CONTAINER)).toBeNull();
    expect(child(SESSION_INFO_CONTAINER)).toBeNull();
  });

  // Each resize asks for Q to be bound again, and the overlay's bound flag turns the repeats away.
  // Without it, ten resizes could stack up handlers and a single press would emit several
  // requests.
  it('after ten desktop resizes one Q press asks once, with the record the button was drawn from', () => {
    setUp(TestDevices.desktopLandscape);
    for (let i = 0; i < 10; i++) t.resizeTo(TestDevices.desktopLandscape);
    t.keys.press(81);
    expect(closePresses).toEqual([SHIPPED.desktopGui!.closeSessionButton]);
  });

  it('a replaced session view no longer answers; only the current one does', () => {
    setUp(TestDevices.desktopLandscape);
    t.model.setSessionType('real');
    // A session view reads the session state as it is made, so this resize is needed for a view
    // that knows the 'real' type. The next resize replaces that view, which must be destroyed by
    // then.
    t.resizeTo(TestDevices.desktopLandscape);
    const old = child<Container>(SESSION_INFO_CONTAINER)!;
    t.resizeTo(TestDevices.desktopLandscape);
    const current = child<Container>(SESSION_INFO_CONTAINER)!;
    expect(old.destroyed).toBe(true);
    t.openSession(1000, { country: 'ITA', aamsSessionId: 'S1', aamsTicketId: 'T1' });
    expect(current.children).toHaveLength(1);
  });

  // Disabling changes only the sprite's event mode, so the pointer cursor remains. Q calls the
  // press handler directly and never passes through the sprite, hence one request while disabled
  // and a second from the pointer afterwards.
  it('the close button takes input from the start, then only between ENABLE and DISABLE; Q acts regardless', () => {
    setUp(TestDevices.desktopLandscape);
    const close = child<Sprite>(UiConstants.CLOSE_BUTTON)!;
    expect(close.eventMode).toBe('static');
    StorageService.dispatcher.emit(GameEvent.DISABLE_GUI_BUTTONS);
    expect(close.eventMode).not.toBe('static');
    expect(close.cursor).toBe('pointer');
    t.keys.press(81);
    expect(closePresses).toHaveLength(1);
    StorageService.dispatcher.emit(GameEvent.ENABLE_GUI_BUTTONS);
    pointer(close, 'pointerdown');
    expect(closePresses).toHaveLength(2);
  });

  // Percentages of 844 by 390: x is 93 % = 784.92, y is 2.3 % = 8.97, and the scale is 844 ×
  // 0.00055 = 0.4642. Other phones in landscape use 96 and 1 instead.
  it('on a phone in landscape no slot is built, Q is unbound and an iPhone puts the button at (93, 2.3)', () => {
    setUp(TestDevices.phoneLandscape);
    expect(child(LINKS_CONTAINER)).toBeNull();
    expect(child(SESSION_INFO_CONTAINER)).toBeNull();
    expect(t.keyboard.listenerCount('81_PRESSED')).toBe(0);
    const close = child<Sprite>(UiConstants.CLOSE_BUTTON)!;
    expect(close.x).toBeCloseTo(844 * 0.93);
    expect(close.y).toBeCloseTo(390 * 0.023);
    expect(close.scale.x).toBeCloseTo(844 * 0.00055);
  });

  // Q is bound while the close button is being placed, and a resize skips that step when there is
  // no button.
  it('without a close button there is none and Q is never bound', () => {
    setUp(TestDevices.desktopLandscape, { desktopGui: {} });
    expect(child(UiConstants.CLOSE_BUTTON)).toBeNull();
    expect(t.keyboard.listenerCount('81_PRESSED')).toBe(0);
  });

  // The logo is anchored at its top centre, so `x` is its middle and `y` its upper edge. Its
  // height is 6 % of the screen height in all three rows, 43.2 px at 720. The narrow desktop
  // window alone has a fixed top of 5 px; the others use a share of the height, such as 0.3 % of
  // 720 = 2.16.
  it.each([
    [TestDevices.desktopLandscape, 720 * 0.003, 720 * 0.06],
    [TestDevices.desktopNarrow, 5, 800 * 0.06],
    [TestDevices.phonePortrait, 844 * 0.06, 844 * 0.06],
  ])('the game logo on %j: top %d px, %d px high, centred', (device, top, height) => {
    setUp(device);
    const logo = child<Sprite>(UiConstants.GAME_LOGO)!;
    expect(logo.y).toBeCloseTo(top);
    expect(logo.height).toBeCloseTo(height);
    expect(logo.x).toBeCloseTo(device.width / 2);
  });
});
