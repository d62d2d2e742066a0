// @vitest-environment jsdom
import { FederatedPointerEvent, type EventBoundary } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BigWinViewEvent } from '../const/BigWinViewEvent';
import { Assets } from '../utils/Assets';
import { BigWin } from './BigWin';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

useNodeCanvasForText();

describe('BigWin', () => {
  let bed: ViewTestBed;
  let completes: number;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    ViewTestBed.addFrame('bg_shade', 20, 20);
    StorageService.setAssets(new Assets());
    // BigWin reads the winnings in its constructor, so the model must be in place before shown()
    // runs. The stub answers that single call; a test that needs another amount sets its own model
    // first.
    StorageService.setModel({ getPlayerWinnings: () => 1250 } as unknown as Model);
    completes = 0;
    StorageService.dispatcher.on(BigWinViewEvent.COMPLETE, () => completes++);
  });

  afterEach(() => bed.dispose());

  const shown = (): BigWin => {
    const view = new BigWin();
    bed.stage.addChild(view);
    return view;
  };

  // Emits straight on the shade, so no hit testing takes part. The boundary can be an empty object
  // because the shade's handler ignores the event it is given.
  const tap = (view: BigWin) => view.bgShade.emit('pointerdown', new FederatedPointerEvent({} as EventBoundary));

  it('covers the screen with a half shade under "BIG WIN" and the winnings as a plain number, centred', () => {
    const view = shown();
    expect(view.children).toEqual([view.bgShade, view.title]);
    expect([view.bgShade.x, view.bgShade.y, view.bgShade.width, view.bgShade.height, view.bgShade.alpha]).toEqual([0, 0, 1280, 720, 0.5]);
    expect(view.bgShade.eventMode).toBe('static');
    expect(view.title.text).toBe('BIG WIN\n1250');
    // 10 percent of the 720 px screen height; the width limit applies to the portrait layout
    // alone.
    expect(view.title.style.fontSize).toBe(72);
    expect(view.title.style.fill).toBe('#FFBF20');
    expect([view.title.x, view.title.y]).toEqual([640, 360]);
  });

  // The duration is read with `|| 1`, so 0 counts as not set, just like undefined, and both give
  // one second.
  it.each([
    [7, 7],
    [0, 1],
    [undefined, 1],
  ])('with bigWinDuration %s ends by itself after %s s, once', (duration, seconds) => {
    // Has to precede shown(), because the constructor already schedules the end with this value.
    bed.config.bigWinDuration = duration;
    const view = shown();
    // The two advances bracket the end: 0.01 s before it nothing has been emitted, 0.01 s after it
    // the event is out.
    bed.clock.advance(seconds - 0.01);
    expect(completes).toBe(0);
    bed.clock.advance(0.02);
    expect(completes).toBe(1);
    expect(view.destroyed).toBe(true);
    expect(bed.stage.children).toEqual([]);
    bed.clock.advance(10);
    expect(completes).toBe(1);
  });

  it('a tap ends it at once; the timer then does nothing', () => {
    const view = shown();
    bed.clock.advance(1);
    tap(view);
    expect(completes).toBe(1);
    expect(view.destroyed).toBe(true);
    bed.clock.advance(10);
    expect(completes).toBe(1);
  });

  it('an owner that destroys it inside its COMPLETE handler meets no error and no second event', () => {
    const view = shown();
    // The counter from beforeEach was registered earlier and hears the event first. The view is
    // then already destroyed when endBigWin goes on to its own destroy(), so that second call must
    // be harmless.
    StorageService.dispatcher.once(BigWinViewEvent.COMPLETE, () => view.destroy());
    expect(() => tap(view)).not.toThrow();
    bed.clock.advance(10);
    expect(completes).toBe(1);
  });

  it('destroyed before its end it emits nothing and ignores resizes', () => {
    const view = shown();
    const resize = vi.spyOn(view, 'resize');
    view.destroy();
    bed.clock.advance(10);
    bed.resizeTo(TestDevices.desktopPortrait);
    expect(completes).toBe(0);
    expect(resize).not.toHaveBeenCalled();
  });

  it('winnings of 0 read "0"', () => {
    StorageService.setModel({ getPlayerWinnings: () => 0 } as unknown as Model);
    expect(shown().title.text).toBe('BIG WIN\n0');
  });

  it('a turn into portrait refits the shade and sizes the title to fit the screen width, centred', () => {
    const view = shown();
    bed.resizeTo(TestDevices.phonePortrait);
    expect([view.bgShade.width, view.bgShade.height]).toEqual([390, 844]);
    // The font starts at 84.4 px, 10 percent of 844, and is scaled down until the title fits 351
    // px, 90 percent of 390.
    expect(view.title.width).toBeLessThanOrEqual(390 * 0.9);
    expect(view.title.style.fontSize).toBeLessThan(84.4);
    expect([view.title.x, view.title.y]).toEqual([195, 422]);
    // Each resize starts again from the screen height, so the reduction made for portrait does not
    // carry over.
    bed.resizeTo(TestDevices.desktopLandscape);
    expect(view.title.style.fontSize).toBe(72);
  });

  it('listens to nothing once it has ended', () => {
    shown();
    bed.clock.advance(8);
    // The count covers the whole dispatcher, so a RESIZE listener left by anything else in the
    // test bed would fail this too.
    expect(StorageService.dispatcher.listenerCount(GameEvent.RESIZE)).toBe(0);
  });
});
