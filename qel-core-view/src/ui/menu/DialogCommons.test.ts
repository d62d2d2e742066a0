// @vitest-environment jsdom
import { Container, type Graphics, type Sprite, type Text } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { DialogCommons } from './DialogCommons';
import { PopupTestBed, find, press } from '../../../test/fixtures/PopupTestBed';

/**
 * Set by `popup()` and disposed after each test, so every test has to call `popup()` before it
 * touches the bed.
 */
let bed: PopupTestBed;

/**
 * The bed is built before the view because the `DialogCommons` constructor reads the portrait rule
 * once and derives its column step from it.
 */
function popup(device: TestDevice = TestDevices.desktopLandscape): DialogCommons {
  bed = new PopupTestBed(device);
  const view = new DialogCommons();
  bed.parent.addChild(view);
  return view;
}

beforeAll(() => useNodeCanvasForText());
afterEach(() => bed.dispose());

describe('the frame', () => {
  // Child order is drawing order, so the X lies above the header although `createDialog` makes it
  // first to know how much room the header must leave.
  it('adds backdrop, popup, header and close X in this order, the popup centred and the X inside its top right', () => {
    const view = popup();
    view.createDialog('T_cashier_title', () => undefined, true);
    expect(view.children.map((c) => c.label)).toEqual(['dialog_backdrop', 'dialog_popup', 'dialog_header', 'dialog_close_button']);
    // Centring gives the position: the width is 1280 x 0.35 = 448, leaving (1280 - 448) / 2 = 416
    // at the left; the height is 720 x 0.45 = 324, leaving (720 - 324) / 2 = 198 above.
    const bg = view.popupBg;
    // Small dialog on a 1280 x 720 desktop: 35 % x 45 %.
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([416, 198, 448, 324]);
    // The header is anchored at its top middle, so x is the popup's centre, 416 + 224 = 640, and y
    // lies 1 % of the popup height, 3.24, below its top edge.
    const header = view.headerText as Text;
    expect(header.text).toBe('Cashier');
    expect(header.style.fontSize).toBe(Math.round(1280 * 0.018));
    expect([header.x, header.y]).toEqual([640, 198 + 3.24]);
    // The X is placed by its right edge, 2 % of the popup width inside it. The position subtracts
    // the sprite's width, so the scale has to be set before the position.
    const close = find<Sprite>(view, 'dialog_close_button');
    expect(close.scale.x).toBeCloseTo(720 * 0.0006);
    expect(close.x + close.width).toBeCloseTo(416 + 448 * 0.98);
    expect(close.y).toBeCloseTo(198 + 324 * 0.02);
  });

  // The columns are width and height percent, the unrounded header size and the X scale. The
  // header follows the long side, 844, in both rows, and the X the short side, 390. Passing
  // `smallDialog` as true changes nothing on these devices.
  it.each([
    ['phone in portrait', TestDevices.phonePortrait, 96, 85, 844 * 0.038, 390 * 0.0007],
    ['phone in landscape', TestDevices.phoneLandscape, 85, 96, 844 * 0.032, 390 * 0.0008],
  ])('%s: the size rules, header and X scale of the device', (_name, device, w, h, font, scale) => {
    const view = popup(device);
    view.createDialog('plain title', () => undefined, true);
    expect(view.popupBg.width).toBeCloseTo((device.width * w) / 100);
    expect(view.popupBg.height).toBeCloseTo((device.height * h) / 100);
    expect(view.headerText?.text).toBe('plain title');
    expect(view.headerText?.style.fontSize).toBe(Math.round(font));
    expect(find<Sprite>(view, 'dialog_close_button').scale.x).toBeCloseTo(scale);
  });

  it('a press on the backdrop or the X runs the close action; without the X the backdrop does nothing', () => {
    const close = vi.fn();
    const view = popup();
    view.createDialog('t', close);
    press(find(view, 'dialog_backdrop'));
    press(find(view, 'dialog_close_button'));
    expect(close).toHaveBeenCalledTimes(2);

    // The second view joins the same bed instead of calling `popup()` again, which would replace
    // the bed before the first one is disposed.
    const bare = new DialogCommons();
    bed.parent.addChild(bare);
    const closeBare = vi.fn();
    // Custom sides of 100 percent override the size rule, so the popup covers the whole 1280 x 720
    // screen.
    bare.createDialog('t', closeBare, false, false, 100, 100);
    expect(bare.getChildByLabel('dialog_close_button')).toBeNull();
    press(find(bare, 'dialog_backdrop'));
    expect(closeBare).not.toHaveBeenCalled();
    expect([bare.popupBg.width, bare.popupBg.height]).toEqual([1280, 720]);
  });
});

describe('selectors', () => {
  // Builds a group as a screen does: each container is labelled prefix plus index and is a direct
  // child of the view, because un-highlighting looks it up there by that label. Indexes in `skip`
  // get no container, while `count` still includes them. The returned array collects the pressed
  // indexes.
  function group(view: DialogCommons, prefix: string, betType: string | undefined, count: number, highlighted: number, skip: number[] = []) {
    const presses: number[] = [];
    for (let i = 0; i < count; i++) {
      if (skip.includes(i)) continue;
      const container = new Container();
      container.label = prefix + i;
      view.addChild(container);
      view.createButtonRectangle(container, i, betType, i === highlighted, count, () => presses.push(i));
    }
    return presses;
  }
  // Gives the alpha of the highlighted rectangle, then of the normal one: [1, 0] is a lit
  // selector, [0, 1] an unlit one.
  const lit = (view: DialogCommons, name: string) => {
    const c = find(view, name);
    return [c.getChildByLabel('highlighted_rect')?.alpha, c.getChildByLabel('rect')?.alpha];
  };

  it('a press highlights its selector and un-highlights the others of its own group only', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    const hands = group(view, 'hand_container', 'hand', 3, 0);
    group(view, 'line_container', 'line', 2, 1);
    // The press goes to the normal rectangle, as the listener is attached there and not to the
    // highlighted one. It lights index 2, then the loop over the hand prefix resets 0 and 1; the
    // line group has another prefix and keeps its highlight.
    press(find(find(view, 'hand_container2'), 'rect'));
    expect(hands).toEqual([2]);
    expect(lit(view, 'hand_container2')).toEqual([1, 0]);
    expect(lit(view, 'hand_container0')).toEqual([0, 1]);
    expect(lit(view, 'line_container1')).toEqual([1, 0]);
  });

  it('sizes a selector in percent of the popup and records the highlighted stake per hand', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    group(view, 'stake_per_hand_container', 'stakePerHand', 4, 2);
    const rect = find<Graphics>(find(view, 'stake_per_hand_container0'), 'rect');
    // On this desktop the default popup is 512 wide, so 16 percent is 81.92. Precision 0 accepts a
    // difference below half a pixel.
    expect(rect.width).toBeCloseTo(view.popupBg.width * 0.16, 0);
    expect(rect.height).toBeCloseTo(view.popupBg.height * 0.09, 0);
    // Recorded while the group is built, for the highlighted selector of the `stakePerHand` type;
    // no press is involved.
    expect(view.selectedIndex).toBe(2);
  });

  it('skips group indexes that have no selector shown', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    // The loop still runs to 6, finds no child for 4 and 5 and moves on. Without that check, the
    // lookup inside a missing container would throw.
    group(view, 'autoplay_container', undefined, 6, 0, [4, 5]);
    expect(() => press(find(find(view, 'autoplay_container3'), 'rect'))).not.toThrow();
    expect(lit(view, 'autoplay_container0')).toEqual([0, 1]);
  });

  it.each([
    [2500, true, '€25,00'],
    [10, false, '10'],
  ])('a value %s (currency %s) reads "%s", centred on its rectangle', (value, isCurrency, text) => {
    const view = popup();
    view.createDialog('t', () => undefined);
    const container = new Container();
    // The container stays outside the view: the label is placed from the rectangle's own position
    // and size, and at 0, 0 its centre is half of each side.
    const rect = view.createButtonRectangle(container, 0, undefined, false, 1, () => undefined);
    const label = view.createButtonValue(rect, value, isCurrency);
    expect(label.text).toBe(text);
    expect(label.style.fontSize).toBe(Math.round(view.popupBg.height * 0.038));
    expect([label.x, label.y]).toEqual([rect.width / 2, rect.height / 2]);
  });
});

describe('footer buttons and closing', () => {
  it('a single button only runs its action; its label is localized with its replacements', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    const action = vi.fn();
    const dismissed = vi.fn();
    StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, dismissed);
    // The replacements are filled in by the first lookup; the label then passes through a second
    // one, which has to leave the finished text unchanged.
    const button = view.createSingleButton({ localizationId: 'T_dialog_FatalError_Title', localizationMods: { '[ERROR_CODE]': 'CL50' }, action });
    expect(view.children.filter((c) => (c as Text).text === 'Error CL50')).toHaveLength(1);
    expect(button.width).toBeCloseTo(128);
    expect(button.y + button.height).toBeCloseTo(view.popupBg.y + view.popupBg.height * 0.95);
    press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(dismissed).not.toHaveBeenCalled();
    expect(view.destroyed).toBe(false);
  });

  it('two buttons run the action, then dismiss once: HIDE_DIALOG_VIEW listeners go, the view is destroyed', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    const order: string[] = [];
    StorageService.dispatcher.on(GameEvent.HIDE_DIALOG_VIEW, () => order.push('hide'));
    StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, () => order.push('dismissed:' + view.destroyed));
    // The left centre is 384 + 512 x 0.25 = 512 and the right one 384 + 512 x 0.75 = 768.
    const [left, right] = view.createTwoButtons({ localizationId: 'T_button_tryAgain', action: () => order.push('left') }, { localizationId: 'T_button_ok' });
    expect(left.x + left.width / 2).toBeCloseTo(view.popupBg.x + view.popupBg.width * 0.25);
    expect(right.x + right.width / 2).toBeCloseTo(view.popupBg.x + view.popupBg.width * 0.75);
    press(left);
    press(right);
    // Reached again after the dismissal, this returns at the `dismissed` flag, so no second event
    // is emitted. The recorded order also shows that the action runs first and that listeners are
    // told while the view still exists; 'hide' is absent because those listeners are removed, not
    // called.
    view.closeNotificationDialog();
    expect(order).toEqual(['left', 'dismissed:false']);
    expect(StorageService.dispatcher.listenerCount(GameEvent.HIDE_DIALOG_VIEW)).toBe(0);
    expect(view.destroyed).toBe(true);
    expect(bed.parent.children).toEqual([]);
  });

  it('is destroyed once when taken out of its parent, and destroy again does nothing', () => {
    const view = popup();
    view.createDialog('t', () => undefined);
    const header = view.headerText as Text;
    // Removal alone disposes of the view and its children. The later `destroy` call stops at its
    // `destroyed` check.
    bed.parent.removeChild(view);
    expect(view.destroyed).toBe(true);
    expect(header.destroyed).toBe(true);
    expect(() => view.destroy()).not.toThrow();
  });
});
