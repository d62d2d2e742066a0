// @vitest-environment jsdom
import type { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { SpinPhaseModel } from '../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { TestDevices } from '../../../qel-core-view/test/fixtures/TestDevices';
import { ViewTestBed } from '../../../qel-core-view/test/fixtures/ViewTestBed';
import { CustomReelFrame, heldReelsOf } from './CustomReelFrame';

// Drives a real CustomReelFrame through the shared dispatcher and checks which textures, sizes and
// opacities its hold icons have at chosen moments of a test clock. Each frame test changes the
// held flags, emits a holds event, then reads the icons both before and after advancing the clock,
// so the written start values and the finished tweens are checked separately. The flags must be
// set before the event goes out, because the frame reads the pattern while handling it. The
// closing table tests heldReelsOf directly, with no view involved.
describe('CustomReelFrame', () => {
  let bed: ViewTestBed;
  let held: boolean[];
  let frames: { hold: Texture; held: Texture };

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    held = [false, false, false, false, false];
    // The closure looks up the variable on every call, so a test can assign a new array to held
    // and the next event sees it. The outer array is the list of hands; only hand 0 is read.
    StorageService.setSpinModel({ getPlayerHoldsPattern: () => ({ type: 'holdReels', pattern: [held] }) } as unknown as SpinPhaseModel);
    // The source frames differ from the sizes the view should give them (1500 x 890 against 1475 x
    // 910), so the size checks fail if the view merely keeps the texture's own size.
    ViewTestBed.addFrame('frameBackground', 1500, 890);
    ViewTestBed.addFrame('logo_qelGaming', 233, 54);
    frames = { hold: ViewTestBed.addFrame('hold', 300, 112), held: ViewTestBed.addFrame('held', 300, 112) };
  });

  afterEach(() => bed.dispose());

  const emit = (event: string): void => {
    StorageService.dispatcher.emit(event);
  };
  // Compares texture identity, so anything other than the registered held texture counts as hold.
  const shown = (frame: CustomReelFrame): string[] => frame.holdStatusIcons.map((icon) => (icon.texture === frames.held ? 'held' : 'hold'));
  // Sizes come from scale times texture size, so rounding removes floating-point residue.
  const sizes = (frame: CustomReelFrame): number[][] => frame.holdStatusIcons.map((icon) => [Math.round(icon.width), Math.round(icon.height)]);

  it('draws the frame 1475 x 910, the logo 254 x 54 about 736, 840 and five hidden icons 160 x 60 on the logo line', () => {
    const frame = new CustomReelFrame();
    expect([frame.frameBackground.width, frame.frameBackground.height]).toEqual([1475, 910]);
    expect([frame.qelLogo.width, frame.qelLogo.height, frame.qelLogo.x, frame.qelLogo.y, frame.qelLogo.visible]).toEqual([254, 54, 736, 840, true]);
    expect(frame.holdStatusIcons.map((icon) => [icon.x, icon.y, icon.visible])).toEqual(
      [217, 472, 727, 982, 1237].map((x) => [x, 840, false]),
    );
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
  });

  it('entering the holds phase with reels 2 and 3 held shows hold, held, held, hold, hold fading in from 192 x 72', () => {
    const frame = new CustomReelFrame();
    // Test titles count reels from 1, the array from 0: reels 2 and 3 are indexes 1 and 2.
    held = [false, true, true, false, false];
    emit(GameEvent.ENABLE_HOLDS_INPUT);

    expect(frame.qelLogo.visible).toBe(false);
    expect(shown(frame)).toEqual(['hold', 'held', 'held', 'hold', 'hold']);
    expect(frame.holdStatusIcons.every((icon) => icon.visible && icon.alpha === 0)).toBe(true);
    // The enlarged start, 160 x 1.2 = 192 by 60 x 1.2 = 72, is written in the handler itself, so
    // it must be there before the clock moves.
    expect(sizes(frame)).toEqual(new Array(5).fill([192, 72]));
    bed.clock.advance(0.2);
    // Half of the 0.4 s fade under GSAP's default ease, power1.out, gives 1 - 0.5 x 0.5 = 0.75; a
    // linear fade would give 0.5.
    expect(frame.holdStatusIcons[0].alpha).toBeCloseTo(0.75, 5);
    bed.clock.advance(0.2);
    expect(frame.holdStatusIcons.map((icon) => icon.alpha)).toEqual([1, 1, 1, 1, 1]);
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
    expect(frame.currHoldsPattern).toEqual([false, true, true, false, false]);
  });

  it('a toggle of reel 4 changes only the fourth icon, to held, with a 0.2 s shrink', () => {
    const frame = new CustomReelFrame();
    held = [false, true, true, false, false];
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advance(1);

    held = [false, true, true, true, false];
    emit(GameEvent.HOLDS_PATTERN_CHANGED);
    expect(shown(frame)).toEqual(['hold', 'held', 'held', 'held', 'hold']);
    expect(sizes(frame)).toEqual([[160, 60], [160, 60], [160, 60], [192, 72], [160, 60]]);
    bed.clock.advance(0.2);
    expect(sizes(frame)[3]).toEqual([160, 60]);
    expect(frame.holdStatusIcons.map((icon) => icon.alpha)).toEqual([1, 1, 1, 1, 1]);
    expect(frame.currHoldsPattern).toEqual([false, true, true, true, false]);
  });

  it('a toggle while the icons still fade in shrinks the toggled icon and lets every icon reach full opacity', () => {
    const frame = new CustomReelFrame();
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    // A quarter into the fade the icons stand at about 1 - 0.75 x 0.75 = 0.44 opacity. If the
    // toggle killed every tween of its icon rather than just the shrink, that icon would stay
    // there.
    bed.clock.advance(0.1);

    held = [false, false, true, false, false];
    emit(GameEvent.HOLDS_PATTERN_CHANGED);
    expect(sizes(frame)[2]).toEqual([192, 72]);
    bed.clock.advance(0.5);
    expect(shown(frame)).toEqual(['hold', 'hold', 'held', 'hold', 'hold']);
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
    expect(frame.holdStatusIcons.map((icon) => icon.alpha)).toEqual([1, 1, 1, 1, 1]);
  });

  // Two toggles of reel 4 put its hold back as it was; the icon must end as if it had never been touched.
  it.each([
    ['in one frame, the icons at rest', 1, 0],
    ['half-way through the first shrink', 1, 0.1],
    ['in one frame while the icons fade in', 0.1, 0],
    ['in the frame the icons appear', 0, 0],
  ])('two toggles %s end with every icon at rest, 160 x 60, and fully opaque', (_when, afterShow, between) => {
    // afterShow places the first toggle at rest (1), inside the fade (0.1) or before its first
    // frame (0); a between of 0 makes the second toggle stop a shrink that has not rendered yet.
    const frame = new CustomReelFrame();
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advance(afterShow);
    held = [false, false, false, true, false];
    emit(GameEvent.HOLDS_PATTERN_CHANGED);
    bed.clock.advance(between);
    held = [false, false, false, false, false];
    emit(GameEvent.HOLDS_PATTERN_CHANGED);

    // The second toggle restarts from the full enlarged size, even where the first shrink had
    // already brought the icon down to about 168 x 63.
    expect(sizes(frame)[3]).toEqual([192, 72]);
    bed.clock.advanceInFrames(0.5);
    expect(shown(frame)).toEqual(['hold', 'hold', 'hold', 'hold', 'hold']);
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
    expect(frame.holdStatusIcons.map((icon) => icon.alpha)).toEqual([1, 1, 1, 1, 1]);
  });

  it('a toggle in the frame the holds phase ends fades the icon out at rest, and the next phase shows it at rest', () => {
    const frame = new CustomReelFrame();
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advance(1);
    held = [true, false, false, false, false];
    emit(GameEvent.HOLDS_PATTERN_CHANGED);
    // Comes with no clock step after the toggle, so the icon is still 192 x 72 when hiding begins;
    // hiding has to stop that shrink and put the size back itself.
    emit(GameEvent.DISABLE_HOLDS_INPUT);
    bed.clock.advanceInFrames(0.1);
    expect(frame.holdStatusIcons[0].alpha).toBeGreaterThan(0);
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
    // Brings the total to 0.3 s, past the 0.2 s fade-out whose completion hides the icons.
    bed.clock.advanceInFrames(0.2);
    expect(frame.holdStatusIcons.map((icon) => [icon.alpha, icon.visible])).toEqual(new Array(5).fill([0, false]));

    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advanceInFrames(0.5);
    expect(shown(frame)).toEqual(['held', 'hold', 'hold', 'hold', 'hold']);
    expect(sizes(frame)).toEqual(new Array(5).fill([160, 60]));
    expect(frame.holdStatusIcons.map((icon) => icon.alpha)).toEqual([1, 1, 1, 1, 1]);
  });

  it('leaving the holds phase shows the logo at once and fades the icons out in 0.2 s, then hides them', () => {
    const frame = new CustomReelFrame();
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advance(0.1);
    // The fade-in still has 0.3 s to run here and must be killed, or two tweens would write the
    // same alpha.
    emit(GameEvent.DISABLE_HOLDS_INPUT);

    expect(frame.qelLogo.visible).toBe(true);
    expect(frame.holdStatusIcons.every((icon) => icon.visible)).toBe(true);
    bed.clock.advance(0.21);
    expect(frame.holdStatusIcons.map((icon) => [icon.alpha, icon.visible])).toEqual(new Array(5).fill([0, false]));
  });

  it('a second ENABLE_HOLDS_INPUT while shown fades the icons in again from 0 with the current pattern', () => {
    const frame = new CustomReelFrame();
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    bed.clock.advance(1);
    held = [true, false, false, false, true];
    // No HOLDS_PATTERN_CHANGED is sent, so the new textures prove that showing the icons reads the
    // pattern afresh.
    emit(GameEvent.ENABLE_HOLDS_INPUT);
    expect(shown(frame)).toEqual(['held', 'hold', 'hold', 'hold', 'held']);
    expect(frame.holdStatusIcons.every((icon) => icon.alpha === 0)).toBe(true);
    bed.clock.advance(0.4);
    expect(frame.holdStatusIcons.every((icon) => icon.alpha === 1)).toBe(true);
  });

  it('stops following the holds once destroyed', () => {
    const frame = new CustomReelFrame();
    frame.destroy();
    held = [true, true, true, true, true];
    expect(() => emit(GameEvent.ENABLE_HOLDS_INPUT)).not.toThrow();
    // Zero is the right count because the destroyed frame was the only listener this test created.
    expect(StorageService.dispatcher.listenerCount(GameEvent.ENABLE_HOLDS_INPUT)).toBe(0);
  });

  it.each([
    ['no pattern', undefined, [false, false, false, false, false]],
    ['a pattern without hands', { type: 'holdReels', pattern: undefined }, [false, false, false, false, false]],
    ['held reels of hand 0', { type: 'holdReels', pattern: [[true, false, true]] }, [true, false, true, false, false]],
    ['held cells', { type: 'holdSymbols', pattern: [[[false], [false, true]]] }, [false, true, false, false, false]],
  ])('reads %s as %j', (_name, pattern, reels) => {
    // Missing entries become false up to the five reels asked for. In the held cells row, reel 0
    // has [false] and stays free, while reel 1 has [false, true] and counts as held through its
    // one held cell.
    expect(heldReelsOf(pattern as never, 5)).toEqual(reels);
  });
});
