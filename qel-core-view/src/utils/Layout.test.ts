// @vitest-environment jsdom
import { Container, Graphics, Sprite, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Layout } from './Layout';
import { fakePlatform } from '../../test/fixtures/FakePlatform';

/**
 * The anchor applies to both axes; the default 0 puts the position at the top-left corner.
 */
function sprite(width: number, height: number, anchor = 0): Sprite {
  const result = new Sprite(new Texture({ source: new TextureSource({ width, height }) }));
  result.anchor.set(anchor);
  return result;
}

function box(width: number, height: number): Graphics {
  return new Graphics().rect(0, 0, width, height).fill(0xffffff);
}

/**
 * Shared by the tests below, none of which resizes it.
 */
const layout = new Layout(1280, 720, {
  platform: () => fakePlatform('desktop', 1280, 720),
  windowSize: () => ({ width: 1280, height: 720 }),
});

// The same rules on the renderer's own display objects, whose size and anchor semantics the layout relies on.
describe('layout on scene-graph objects', () => {
  it('centres an anchored sprite and a plain graphic at 25 % of the screen', () => {
    const anchored = sprite(200, 50, 0.5);
    const plain = box(200, 50);
    // The offset counts from the middle, so -25 means 50 - 25 = 25 % of 1280 = 320. The anchored
    // sprite's x is its centre, 320; the graphic's x is its left edge, 320 - 100 = 220.
    layout.horizontalAlignCenter(anchored, -25);
    layout.horizontalAlignCenter(plain, -25);
    expect([anchored.x, plain.x]).toEqual([320, 220]);
  });

  it('propHeightScale on a graphic returns the scale it set, whatever the scale before', () => {
    const graphic = box(100, 40);
    // The old scale must not enter the result: 10 % of 720 is 72, and 72 / 40 gives 1.8.
    graphic.scale.set(7);
    expect(layout.propHeightScale(graphic, 10)).toBeCloseTo(1.8, 10);
    expect(graphic.height).toBeCloseTo(72, 10);
    expect(graphic.scale.x).toBeCloseTo(1.8, 10);
  });

  it('centres a child in its moved and scaled parent container within the parent local area', () => {
    const parent = new Container();
    parent.addChild(box(400, 100));
    parent.scale.set(2);
    parent.position.set(300, 50);
    const child = sprite(50, 20, 0.5);
    // At x 100 the child spans 75 to 125, inside the parent's 400 pixels, so it does not widen the
    // bounds it is centred in. The parent's position and scale play no part: the result is 400 / 2
    // = 200 in local units.
    child.x = 100;
    parent.addChild(child);
    layout.horizontalAlignCenter(child, 0, parent);
    expect(child.x).toBe(200);
  });

  it('putInRect fits a sprite into an area of a sibling rectangle', () => {
    const logo = sprite(300, 100);
    logo.scale.set(3);
    // The area is 480 x 320 at (60, 40). The tighter side is the width, 480 / 300 = 1.6 against
    // 320 / 100 = 3.2, so the logo becomes 160 high and is centred down in the remaining space.
    layout.putInRect(logo, { x: 10, y: 10, width: 80, height: 80 }, { x: 0, y: 0, width: 600, height: 400 });
    expect(logo.scale.x).toBeCloseTo(1.6, 10);
    expect(logo.x).toBeCloseTo(60, 10);
    expect(logo.y).toBeCloseTo(40 + (320 - 160) / 2, 10);
  });

  it('setHeightOrWidthToMax ends a 100 x 50 sprite at 80 x 40', () => {
    const picture = sprite(100, 50);
    // 80 / 100 = 0.8 is tighter than 60 / 50 = 1.2, so the width decides and the height follows to
    // 40.
    layout.setHeightOrWidthToMax(picture, 80, 60);
    expect(picture.width).toBeCloseTo(80, 10);
    expect(picture.height).toBeCloseTo(40, 10);
  });

  it('an empty container keeps its scale', () => {
    // A container without children has size 0, and dividing by it would give an infinite scale.
    const empty = new Container();
    layout.propWidthScale(empty, 50);
    layout.fitAndCenterDisplayObjectInProportionalArea(empty, { x: 0, y: 0, width: 10, height: 10 });
    expect([empty.scale.x, empty.scale.y]).toEqual([1, 1]);
  });

  it('createAnimationContainerWithTranslation holds the animation alone at the canvas centre, outside the scene', () => {
    const animation = sprite(10, 10);
    // The position is half the canvas size passed in, not half the layout's screen.
    const holder = layout.createAnimationContainerWithTranslation(animation, 300, 200);
    expect(holder.children).toEqual([animation]);
    expect([animation.x, animation.y]).toEqual([150, 100]);
    expect(holder.parent).toBeNull();
  });
});
