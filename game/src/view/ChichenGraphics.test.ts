// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewTestBed } from '../../../qel-core-view/test/fixtures/ViewTestBed';
import { TestDevices } from '../../../qel-core-view/test/fixtures/TestDevices';
import { ChickenGraphic, chickenFrameLists, DEFAULT_CHICKEN_ANIM_SPEED } from './ChichenGraphics';

/**
 * Checks the chicken in two halves: the frame names chosen for each perch slot, compared as plain
 * data, and the sprite that plays them, built on a fresh view test bed. Every frame name the lists
 * can contain is registered before each test, since the graphic looks its textures up by name.
 * Pointer events are emitted straight on the sprite, so the touch tests need no rendered scene.
 */
const FRAMES = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `chickenIdle_0${n}`),
  ...[1, 2, 3, 4].map((n) => `chickenFlap_0${n}`),
  'chickenJump_left',
  'chickenJump_right',
  'chickenWalkL_01',
  'chickenWalkL_02',
  'chickenWalkR_01',
  'chickenWalkR_02',
];

describe('ChickenGraphic', () => {
  let bed: ViewTestBed;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    for (const frame of FRAMES) ViewTestBed.addFrame(frame, 256, 240);
  });

  afterEach(() => bed.dispose());

  // Slots 2 and 3 lie on either side of the change of direction: slots up to 2 use the
  // right-facing frames, higher ones the left-facing frames.
  it.each([
    [0, 'chickenJump_right', ['chickenWalkR_01', 'chickenWalkR_02']],
    [2, 'chickenJump_right', ['chickenWalkR_01', 'chickenWalkR_02']],
    [3, 'chickenJump_left', ['chickenWalkL_01', 'chickenWalkL_02']],
    [4, 'chickenJump_left', ['chickenWalkL_01', 'chickenWalkL_02']],
  ])('slot %i jumps with %s and runs with %j', (slot, jump, run) => {
    const lists = chickenFrameLists(slot);
    expect(lists.jump).toEqual([jump]);
    expect(lists.run).toEqual(run);
  });

  // The lists differ in length as well as in content, and slot 3 mixes flap frames in among its
  // idle ones.
  it.each([
    [0, 9, 'chickenIdle_01'],
    [1, 9, 'chickenIdle_04'],
    [2, 7, 'chickenIdle_07'],
    [3, 14, 'chickenIdle_01'],
    [4, 16, 'chickenIdle_04'],
  ])('slot %i idles through %i frames from %s', (slot, count, first) => {
    const idle = chickenFrameLists(slot).idle;
    expect(idle).toHaveLength(count);
    expect(idle[0]).toBe(first);
  });

  // One cycle is the six frames 1, 2, 3, 4, 3, 2. Held 3, 2 and 1 steps, it fills 18, 12 and 6
  // entries, so the three passes begin at index 0, 18 and 30, where the slices below start.
  it('lays its egg through the flap cycle held 3, 2 and 1 steps (36 frames)', () => {
    const laying = chickenFrameLists(1).layingEgg;
    expect(laying).toHaveLength(36);
    expect(laying.slice(0, 4)).toEqual(['chickenFlap_01', 'chickenFlap_01', 'chickenFlap_01', 'chickenFlap_02']);
    expect(laying.slice(18, 21)).toEqual(['chickenFlap_01', 'chickenFlap_01', 'chickenFlap_02']);
    expect(laying.slice(30)).toEqual(['chickenFlap_01', 'chickenFlap_02', 'chickenFlap_03', 'chickenFlap_04', 'chickenFlap_03', 'chickenFlap_02']);
  });

  it('shows its jump frame, still, before any animation, with its reference point at the left edge and 70 % down', () => {
    const chicken = new ChickenGraphic(4);
    expect(chicken.sprite.textures).toHaveLength(1);
    expect(chicken.sprite.playing).toBe(false);
    expect(chicken.sprite.loop).toBe(false);
    expect(chicken.sprite.animationSpeed).toBe(DEFAULT_CHICKEN_ANIM_SPEED);
    expect({ x: chicken.sprite.anchor.x, y: chicken.sprite.anchor.y }).toEqual({ x: 0, y: 0.7 });
  });

  it.each([
    ['playIdleAnimation', 9, 0.12],
    ['playRunAnimation', 2, 0.12],
    ['playLayingEggAnimation', 36, 0.3],
    ['playEggLayedAnimation', 1, 0.12],
  ] as const)('%s loops %i frames at speed %s, from the first also when already playing', (operation, count, speed) => {
    const chicken = new ChickenGraphic(0);
    chicken[operation]();
    // Moves to the last frame, so that currentFrame 0 below shows the second call really restarted
    // the animation; for the one-frame list this is frame 0 anyway.
    chicken.sprite.gotoAndPlay(count - 1);
    chicken[operation]();
    expect(chicken.sprite.textures).toHaveLength(count);
    expect(chicken.sprite.currentFrame).toBe(0);
    expect(chicken.sprite.playing).toBe(true);
    expect(chicken.sprite.loop).toBe(true);
    expect(chicken.sprite.animationSpeed).toBe(speed);
  });

  it('takes taps only between enableTouchInput and disableTouchInput, one call per press', () => {
    const chicken = new ChickenGraphic(2);
    const picked = vi.fn();
    expect(chicken.sprite.eventMode).toBe('none');
    // Emitting bypasses hit testing and with it eventMode, so this press goes uncounted only
    // because no callback is set yet. Of the four presses in this test, the two made while input
    // is enabled count.
    chicken.sprite.emit('pointerdown', undefined as never);
    chicken.enableTouchInput(picked);
    expect(chicken.sprite.eventMode).toBe('static');
    chicken.sprite.emit('pointerdown', undefined as never);
    chicken.sprite.emit('pointerdown', undefined as never);
    chicken.disableTouchInput();
    chicken.sprite.emit('pointerdown', undefined as never);
    expect(chicken.sprite.eventMode).toBe('none');
    expect(picked).toHaveBeenCalledTimes(2);
  });

  it('lets go of its tap handler when destroyed', () => {
    const chicken = new ChickenGraphic(2);
    const sprite = chicken.sprite;
    chicken.enableTouchInput(vi.fn());
    chicken.destroy();
    expect(sprite.destroyed).toBe(true);
    expect(sprite.listenerCount('pointerdown')).toBe(0);
  });
});
