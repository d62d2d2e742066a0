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

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    notice = new DefaultFreeSpinStartNotification();
    bed.stage.addChild(notice);
  });

  afterEach(() => bed.dispose());

  it('covers the screen with a dark layer under a disc a fifth of the screen high', () => {
    expect(notice.bg.getBounds().width).toBeCloseTo(1280, 0);
    expect(notice.bg.getBounds().height).toBeCloseTo(720, 0);
    expect(notice.bg.eventMode).not.toBe('static');
    const disc = notice.buttonOK.getBounds();
    expect(disc.width).toBeCloseTo(144, 0);
    expect(disc.x + disc.width / 2).toBeCloseTo(640, 0);
    expect(disc.y + disc.height / 2).toBeCloseTo(360, 0);
    expect(notice.buttonOK.eventMode).toBe('static');
  });

  it('emits FREESPIN_START_NOTIFICATION_CLOSED once, after it is gone, on a release on the disc', () => {
    const closed = vi.fn(() => {
      expect(notice.destroyed).toBe(true);
      expect(bed.stage.children).not.toContain(notice);
    });
    StorageService.dispatcher.on(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED, closed);
    const disc = notice.buttonOK;

    disc.emit('pointerup', {} as never);
    disc.emit('pointerup', {} as never);

    expect(closed).toHaveBeenCalledTimes(1);
    expect(StorageService.dispatcher.listenerCount(GameEvent.HIDE_FREESPIN_START_NOTIFICATION)).toBe(0);
  });

  it.each(['pointerdown', 'pointerupoutside'])('does nothing on %s of the disc', (eventName) => {
    notice.buttonOK.emit(eventName as 'pointerdown', {} as never);
    expect(notice.destroyed).toBe(false);
  });

  it('closes without a word on HIDE_FREESPIN_START_NOTIFICATION', () => {
    const closed = vi.fn();
    StorageService.dispatcher.on(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED, closed);

    StorageService.dispatcher.emit(GameEvent.HIDE_FREESPIN_START_NOTIFICATION);
    StorageService.dispatcher.emit(GameEvent.HIDE_FREESPIN_START_NOTIFICATION);

    expect(notice.destroyed).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('keeps the layout it was made with across a rotation', () => {
    bed.resizeTo(TestDevices.desktopPortrait);
    expect(notice.bg.getBounds().width).toBeCloseTo(1280, 0);
  });
});
