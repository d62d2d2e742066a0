// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { DefaultFreeSpinStartNotification } from './DefaultFreeSpinStartNotification';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

describe('DefaultFreeSpinStartNotification', () => {
  let bed: ViewTestBed;
  let notice: DefaultFreeSpinStartNotification;

  // The bed is set up before the notice, whose constructor already lays itself out for the screen
  // and subscribes to the dispatcher.
  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    notice = new DefaultFreeSpinStartNotification();
    bed.stage.addChild(notice);
  });

  afterEach(() => bed.dispose());

  it('covers the screen with a dark layer under a disc a fifth of the screen high', () => {
    expect(notice.bg.getBounds().width).toBeCloseTo(1280, 0);
    expect(notice.bg.getBounds().height).toBeCloseTo(720, 0);
    // A layer that is not static has no pointer handling of its own, so a tap beside the disc does
    // not close the notice.
    expect(notice.bg.eventMode).not.toBe('static');
    const disc = notice.buttonOK.getBounds();
    // The radius is a tenth of 720, so 72, and the disc is 144 wide, centred at 640, 360.
    expect(disc.width).toBeCloseTo(144, 0);
    expect(disc.x + disc.width / 2).toBeCloseTo(640, 0);
    expect(disc.y + disc.height / 2).toBeCloseTo(360, 0);
    expect(notice.buttonOK.eventMode).toBe('static');
  });

  it('emits FREESPIN_START_NOTIFICATION_CLOSED once, after it is gone, on a release on the disc', () => {
    // The state is checked inside the listener because the order matters: whoever hears the event
    // must find the notice already destroyed and off the stage. Checks after the emit could not
    // tell which came first.
    const closed = vi.fn(() => {
      expect(notice.destroyed).toBe(true);
      expect(bed.stage.children).not.toContain(notice);
    });
    StorageService.dispatcher.on(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED, closed);
    const disc = notice.buttonOK;

    disc.emit('pointerup', {} as never);
    // The second release reaches a notice that is already destroyed and must not emit again, or
    // the round would be told twice.
    disc.emit('pointerup', {} as never);

    expect(closed).toHaveBeenCalledTimes(1);
    // The count is 0 only if the notice took its own listener away when it went.
    expect(StorageService.dispatcher.listenerCount(GameEvent.HIDE_FREESPIN_START_NOTIFICATION)).toBe(0);
  });

  // Closing hangs on pointerup alone, so a press, or a press on the disc let go elsewhere, leaves
  // the notice open.
  it.each(['pointerdown', 'pointerupoutside'])('does nothing on %s of the disc', (eventName) => {
    notice.buttonOK.emit(eventName as 'pointerdown', {} as never);
    expect(notice.destroyed).toBe(false);
  });

  it('closes without a word on HIDE_FREESPIN_START_NOTIFICATION', () => {
    const closed = vi.fn();
    StorageService.dispatcher.on(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED, closed);

    StorageService.dispatcher.emit(GameEvent.HIDE_FREESPIN_START_NOTIFICATION);
    // The repeated event comes when the notice is gone and must pass without effect. This path
    // removes the notice without emitting, so whoever sent the hide event gets no closed event
    // back.
    StorageService.dispatcher.emit(GameEvent.HIDE_FREESPIN_START_NOTIFICATION);

    expect(notice.destroyed).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('DefaultFreeSpinStartNotification across a resize', () => {
  // Each case builds its own bed, so this may still be undefined in afterEach if the building
  // failed.
  let bed: ViewTestBed | undefined;

  afterEach(() => bed?.dispose());

  it.each([
    ['a phone turned to landscape', TestDevices.phonePortrait, TestDevices.phoneLandscape],
    ['a phone turned upright', TestDevices.phoneLandscape, TestDevices.phonePortrait],
    ['a desktop window made smaller', TestDevices.desktopLandscape, { ...TestDevices.desktopLandscape, width: 800, height: 450 }],
  ])('%s: the layer covers the new screen and the disc stands in its middle', (_name, first, next) => {
    bed = new ViewTestBed(first);
    const notice = new DefaultFreeSpinStartNotification();
    bed.stage.addChild(notice);

    bed.resizeTo(next);

    const layer = notice.bg.getBounds();
    // Rounding takes out fractions left by scaling; the smaller desktop window must give [0, 0,
    // 800, 450].
    expect([layer.x, layer.y, layer.width, layer.height].map(Math.round)).toEqual([0, 0, next.width, next.height]);
    const disc = notice.buttonOK.getBounds();
    // For the window of 800 by 450 the disc is 90 high and centred at 400, 225.
    expect(disc.height).toBeCloseTo(next.height / 5, 0);
    expect(disc.x + disc.width / 2).toBeCloseTo(next.width / 2, 0);
    expect(disc.y + disc.height / 2).toBeCloseTo(next.height / 2, 0);
    // The hit test must follow the redrawn circle too. The disc's own position stays at 0, 0 and
    // the circle is drawn at the screen's middle, so screen coordinates serve as its local ones.
    expect(notice.buttonOK.containsPoint({ x: next.width / 2, y: next.height / 2 })).toBe(true);
  });
});
