// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { destroyDisplayTree, killTweensOfTree } from './displayTree';
import { ManualTweenClock } from '../../test/fixtures/ManualTweenClock';

/**
 * Takes the target as an argument because the table is built before beforeEach has made any
 * container.
 */
type Start = (target: Container) => gsap.core.Tween;

// A tween started in the same frame as the destroy has not rendered yet; it must die as surely as a running one.
const STARTS: Array<[string, Start]> = [
  ['to', (target) => gsap.to(target, { x: 10, alpha: 0, duration: 0.3 })],
  ['fromTo', (target) => gsap.fromTo(target, { x: 5 }, { x: 10, duration: 0.3 })],
  ['from', (target) => gsap.from(target, { alpha: 0, duration: 0.3 })],
  ['to on the position', (target) => gsap.to(target.position, { x: 10, duration: 0.3 })],
];

describe('displayTree', () => {
  let clock: ManualTweenClock;
  let root: Container;
  let child: Container;

  beforeEach(() => {
    clock = new ManualTweenClock();
    root = new Container();
    // The tweens are aimed at the child while the kill is asked of the root, so the walk down the
    // tree is part of what is tested.
    child = root.addChild(new Container());
  });

  afterEach(() => clock.dispose());

  describe.each([
    ['before its first frame', 0],
    ['while it runs', 0.1],
  ])('a tween of the tree killed %s', (_when, runFor) => {
    it.each(STARTS)('%s: stops, and nothing touches the destroyed objects afterwards', (_kind, start) => {
      start(child);
      clock.advance(runFor);

      destroyDisplayTree(root);

      // A tween still waiting has progress 0 and is not active, so both conditions are needed to
      // catch a survivor.
      expect(gsap.getTweensOf([child, child.position]).filter((tween) => tween.isActive() || !tween.progress())).toEqual([]);
      expect(() => clock.advance(0.1)).not.toThrow();
      // Together the two steps last 0.6 s, past the 0.3 s duration, so a surviving tween would
      // both start and finish on destroyed objects.
      expect(() => clock.advance(0.5)).not.toThrow();
    });

    it.each(STARTS)('%s: leaves the objects as they were when killed', (_kind, start) => {
      start(child);
      clock.advance(runFor);
      // Read after the tween was created and the clock moved: fromTo has already put x at 5 and
      // from has put alpha at 0, and the kill must not put back the earlier values.
      const before = { x: child.x, alpha: child.alpha };

      killTweensOfTree(root);
      clock.advance(0.5);

      expect({ x: child.x, alpha: child.alpha }).toEqual(before);
    });
  });

  it('leaves tweens of objects outside the tree running, and the outside part of a shared tween', () => {
    const outside = new Container();
    gsap.to(outside, { x: 10, duration: 0.3, ease: 'none' });
    // One tween with two targets, so only the child's part may be killed; killing it whole would
    // leave outside.y at 0.
    gsap.to([child, outside], { y: 10, duration: 0.3, ease: 'none' });

    killTweensOfTree(root);
    clock.advance(0.3);

    expect([outside.x, outside.y, child.y]).toEqual([10, 10, 0]);
  });
});
