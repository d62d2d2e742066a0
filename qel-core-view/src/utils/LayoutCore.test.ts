/*
 * Checks the percent arithmetic of `LayoutCore` on plain `LayoutBox` objects, without a renderer.
 * `layoutOf` builds a layout from a size and a fake platform, and a test then calls one operation
 * and compares the scale, position or size left on the box. Most groups share one 1280 x 720
 * layout, which works because no test resizes it; the resize test makes its own. Percents refer to
 * that screen unless a source rectangle or a parent box is passed.
 */
import { describe, expect, it } from 'vitest';
import { LayoutCore } from './LayoutCore';
import type { LayoutPlatform } from './LayoutTypes';
import { fakePlatform, type DeviceKind } from '../../test/fixtures/FakePlatform';
import { LayoutBox } from '../../test/fixtures/LayoutBox';

/**
 * The window size equals the layout size here, so the game area starts at the page origin. The
 * layout gets one device object for its whole life, which lets a test change that object's answers
 * later.
 */
function layoutOf(width: number, height: number, platform?: LayoutPlatform): LayoutCore {
  const device = platform ?? fakePlatform('desktop', width, height);
  return new LayoutCore(width, height, { platform: () => device, windowSize: () => ({ width, height }) });
}

describe('percent of the screen and of a source', () => {
  const layout = layoutOf(1280, 720);
  const src = { x: 10, y: 20, width: 200, height: 100 };

  // Source rows start at the source's own corner: `relX(10)` is 10 + 20 = 30 and `relY(-10)` is 20
  // - 10 = 10. Percents below 0 or above 100 are not clamped, so 150 % of 200 is 300.
  it.each([
    ['relWidth(100) is the window width', layout.relWidth(100), 1280],
    ['relHeight(50) is half the window height', layout.relHeight(50), 360],
    ['relX(10) of the screen', layout.relX(10), 128],
    ['relX(10) of a source starts at its x', layout.relX(10, src), 30],
    ['relY(-10) of a source extrapolates', layout.relY(-10, src), 10],
    ['relWidth(150) of a source extrapolates', layout.relWidth(150, src), 300],
  ])('%s', (_rule, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 10);
  });

  it('follows the size of the last resize', () => {
    // A layout of its own, because `onResize` changes it and the shared one must stay at 1280 x
    // 720.
    const resized = layoutOf(1280, 720);
    // The `windowSize` callback still reports 1280 x 720; the percents have to follow the size
    // passed here.
    resized.onResize(800, 600);
    expect([resized.relWidth(100), resized.relHeight(100)]).toEqual([800, 600]);
    expect(resized.rect).toEqual({ x: 0, y: 0, width: 800, height: 600 });
    expect([resized.getGameWidth(), resized.getGameHeight()]).toEqual([800, 600]);
  });

  it('places the game area at the page origin when it has the window size', () => {
    expect([layout.getGamePosX(), layout.getGamePosY()]).toEqual([0, 0]);
    // The game area is centred in a larger window: (1200 - 1000) / 2 = 100 across and (700 - 500)
    // / 2 = 100 down.
    const wider = new LayoutCore(1000, 500, { windowSize: () => ({ width: 1200, height: 700 }) });
    expect([wider.getGamePosX(), wider.getGamePosY()]).toEqual([100, 100]);
  });

  it('getRelCoords gives the point back', () => {
    const point = layoutOf(1366, 768).getRelCoords({ x: 123.4, y: 567.8 });
    expect(point.x).toBeCloseTo(123.4, 9);
    expect(point.y).toBeCloseTo(567.8, 9);
    // With a screen of size 0 a percent would be 0 / 0, so the point has to come back unchanged
    // rather than as NaN.
    expect(layoutOf(0, 0).getRelCoords({ x: 5, y: 6 })).toEqual({ x: 5, y: 6 });
  });
});

describe('scaling', () => {
  const layout = layoutOf(1280, 720);

  it.each([0.3, 1, 2.5])('propWidthScale and propHeightScale ignore a previous scale of %s', (previous) => {
    const box = new LayoutBox(200, 100, { scale: previous });
    // 50 % of 1280 is 640, and 640 / 200 gives 3.2 from the natural width, whatever scale the box
    // had.
    expect(layout.propWidthScale(box, 50)).toBeCloseTo(3.2, 10);
    expect([box.scale.x, box.scale.y, box.width]).toEqual([box.scale.x, box.scale.x, 640]);
    // The box now stands at 3.2 from the call above, yet the result is again taken from the
    // natural height: 360 / 100 = 3.6.
    expect(layout.propHeightScale(box, 50)).toBeCloseTo(3.6, 10);
    expect(box.height).toBeCloseTo(360, 10);
  });

  it('scaleWidthAndHeight stretches each axis and returns nothing', () => {
    const box = new LayoutBox(200, 100);
    // The axes get different scales, 1280 / 200 = 6.4 and 720 / 100 = 7.2, so there is no single
    // scale to return.
    expect(layout.scaleWidthAndHeight(box, 100)).toBeUndefined();
    expect([box.width, box.height]).toEqual([1280, 720]);
  });

  it('scaleHeightNoWidth sets only the y scale', () => {
    const box = new LayoutBox(200, 100, { scale: 0.5 });
    // 10 % of 720 is 72, so y becomes 0.72 while x keeps its 0.5.
    layout.scaleHeightNoWidth(box, 10);
    expect([box.scale.x, box.height]).toEqual([0.5, 72]);
  });

  it('getRequiredWidthScale changes nothing', () => {
    const box = new LayoutBox(100, 100, { scale: 2 });
    // 25 % of 400 is 100, which is the natural width, so the answer is 1 although the box is drawn
    // at scale 2.
    expect(layout.getRequiredWidthScale(box, 25, { x: 0, y: 0, width: 400, height: 400 })).toBe(1);
    expect(box.scale).toEqual({ x: 2, y: 2 });
  });

  it('leaves an empty container at its scale instead of dividing by its zero size', () => {
    const empty = new LayoutBox(0, 0);
    // The return value is the scale the box already has, so a caller gets a usable number for an
    // empty object too.
    expect(layout.propWidthScale(empty, 50)).toBe(1);
    layout.propHeightScale(empty, 50);
    layout.scaleWidthAndHeight(empty, 50);
    expect(empty.scale).toEqual({ x: 1, y: 1 });
  });

  it('setHeightAndPos scales by height, then places by the top-left corner', () => {
    const box = new LayoutBox(100, 50);
    // The height comes first: 72 / 50 = 1.44, which makes the width 144. The corner then goes to
    // 25 % of 1280 = 320 and 50 % of 720 = 360.
    layout.setHeightAndPos(box, 10, 25, 50);
    expect([box.height, box.width, box.x, box.y]).toEqual([72, 144, 320, 360]);
  });
});

describe('alignment', () => {
  const layout = layoutOf(1280, 720);

  // Far edges subtract the box's size: the right edge is 1100 - 20 = 1080, less the width 60 gives
  // 1020, and the bottom is 720 - 72 - 20 = 628. Centring subtracts half of it: 320 - 30 = 290 and
  // 432 - 10 = 422.
  it.each([
    ['left edge at offset % of the screen', (b: LayoutBox) => layout.horizontalAlignLeft(b, 10), 'x', 128],
    ['right edge 2 % left of the source right edge', (b: LayoutBox) => layout.horizontalAlignRight(b, 2, { x: 100, y: 0, width: 1000, height: 10 }), 'x', 1020],
    ['top at distance % of the screen', (b: LayoutBox) => layout.verticalAlignTop(b, 10), 'y', 72],
    ['bottom edge 10 % above the screen bottom', (b: LayoutBox) => layout.verticalAlignBottom(b, 10), 'y', 628],
    ['centre at 25 % of the screen', (b: LayoutBox) => layout.horizontalAlignCenter(b, -25), 'x', 290],
    ['middle at 60 % of the screen', (b: LayoutBox) => layout.verticalAlignMiddle(b, 10), 'y', 422],
  ] as const)('%s', (_rule, align, axis, expected) => {
    const box = new LayoutBox(60, 20, { anchor: { x: 0, y: 0 } });
    align(box);
    expect(box[axis]).toBeCloseTo(expected, 10);
  });

  it('edge alignments ignore the anchor', () => {
    const anchored = new LayoutBox(60, 20, { anchor: { x: 0.5, y: 0.5 } });
    // The results are the plain top-left values, 1280 - 60 = 1220 and 720 - 20 = 700, although the
    // box is anchored at its middle. A caller that aligns an anchored object by its edge has to
    // allow for this.
    layout.horizontalAlignRight(anchored, 0);
    layout.verticalAlignBottom(anchored, 0);
    expect([anchored.x, anchored.y]).toEqual([1220, 700]);
  });

  it('a text anchored at its top centre lands exactly on the centring point', () => {
    // The odd width would show a half pixel, 166.5, if it entered the sum; with an anchor of 0.5
    // it must not, hence the exact comparison.
    const text = new LayoutBox(333, 40, { anchor: { x: 0.5, y: 0 } });
    layout.horizontalAlignCenter(text, -25);
    expect(text.x).toBe(320);
  });

  it('centres on an anchored sibling sprite across, but uses its top edge as given downwards', () => {
    // Across, the sprite spans 300 to 500, so its centre is 400. Down, its y of 300 is taken as
    // the top edge although the anchor is 0.5, which puts the middle at 300 + 50 = 350.
    const sprite = new LayoutBox(200, 100, { anchor: { x: 0.5, y: 0.5 }, x: 400, y: 300 });
    const target = new LayoutBox(50, 20);
    layout.horizontalAlignCenter(target, 0, sprite);
    layout.verticalAlignMiddle(target, 0, sprite);
    expect(target.x + target.width / 2).toBe(400);
    expect(target.y + target.height / 2).toBe(350);
  });

  it.each([
    ['a plain parent, moved and scaled', { x: 500, y: 80, scale: 2 }, 75],
    ['a parent anchored at its centre', { anchor: { x: 0.5, y: 0.5 }, scale: 3 }, -25],
    ['a parent anchored at its right edge', { anchor: { x: 1, y: 0 } }, -125],
  ])('centres a child across %s within its local area', (_case, parentOptions, expectedX) => {
    // The parent's anchor shifts its local area: 0 to 200, -100 to 100, or -200 to 0. The child's
    // left edge is the middle of that less 25, so 75, -25 or -125. The parent's own position and
    // scale do not count, since the child's coordinates lie inside them.
    const parent = new LayoutBox(200, 100, parentOptions);
    const child = parent.addChild(new LayoutBox(50, 20));
    layout.horizontalAlignCenter(child, 0, parent);
    expect(child.x).toBe(expectedX);
  });

  // Unlike centring across, a plain parent's y of 30 is added even for its own child, giving 70.
  // With an anchored parent both its y and its scale drop out, giving 40.
  it.each([
    ['a plain parent is used as given', { x: 0, y: 30 }, 30 + 50 - 10],
    ['an anchored parent stands for its natural size at (0, 0)', { anchor: { x: 0.5, y: 0.5 }, y: 30, scale: 2 }, 50 - 10],
  ])('vertical centring in the parent: %s', (_case, parentOptions, expectedY) => {
    const parent = new LayoutBox(200, 100, parentOptions);
    const child = parent.addChild(new LayoutBox(50, 20));
    layout.verticalAlignMiddle(child, 0, parent);
    expect(child.y).toBe(expectedY);
  });

  it('setPos places the top-left corner in percent of the source', () => {
    const box = new LayoutBox(10, 10, { anchor: { x: 0.5, y: 0.5 } });
    // Measured from the source's corner: 100 + 50 % of 400 = 300 and 100 + 25 % of 200 = 150. The
    // box's anchor does not shift the point.
    layout.setPos(box, 50, 25, { x: 100, y: 100, width: 400, height: 200 });
    expect([box.x, box.y]).toEqual([300, 150]);
  });

  it('setToRectangle sets position and size in percent, aspect not kept', () => {
    const box = new LayoutBox(100, 100);
    // The arguments are x, y, width and height in percent. The square box ends with scales 6.4 and
    // 0.72.
    layout.setToRectangle(box, 10, 20, 50, 10);
    expect([box.x, box.y, box.width, box.height]).toEqual([128, 144, 640, 72]);
  });
});

describe('fitting', () => {
  const layout = layoutOf(1280, 720);

  it('limitSize leaves a small object at scale 1 where fitAndCenter enlarges it until a side touches', () => {
    const small = new LayoutBox(100, 50);
    // The limit is 640 x 360 and the box already fits, so its scale stays at 1.
    layout.limitSize(small, 50, 50);
    expect(small.scale).toEqual({ x: 1, y: 1 });

    const fitted = new LayoutBox(100, 50, { scale: 0.2 });
    // The same area, but filled: the smaller of 640 / 100 = 6.4 and 360 / 50 = 7.2 wins. The box
    // becomes 640 x 320 and the 40 left over are split, so y is 20.
    layout.fitAndCenterDisplayObjectInProportionalArea(fitted, { x: 0, y: 0, width: 50, height: 50 });
    expect(fitted.scale.x).toBeCloseTo(6.4, 10);
    // Rounding to six decimals removes floating-point noise, so the list can be compared exactly.
    expect([fitted.width, fitted.height, fitted.x, fitted.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([640, 320, 0, 20]);
  });

  it('limitSize shrinks a large object to the tighter side', () => {
    const large = new LayoutBox(1000, 500, { scale: 3 });
    // Measured from the natural size, not the current scale of 3: 640 / 1000 = 0.64 is smaller
    // than 360 / 500 = 0.72.
    layout.limitSize(large, 50, 50);
    expect(large.scale.x).toBeCloseTo(0.64, 10);
    expect(large.scale.y).toBeCloseTo(0.64, 10);
  });

  // The area is 400 x 200. The 400 x 100 box could grow to scale 2 by height but only 1 by width,
  // which leaves (200 - 100) / 2 = 50 above it. The 100 x 200 box is held by its height and gets
  // (400 - 100) / 2 = 150 at the left.
  it.each([
    ['same aspect: by height, equal to by width', 200, 100, { scale: 2, x: 0, y: 0 }],
    ['wider: by width, centred down', 400, 100, { scale: 1, x: 0, y: 50 }],
    ['taller: by height, centred across', 100, 200, { scale: 1, x: 150, y: 0 }],
  ])('putInRect %s', (_case, w, h, expected) => {
    const box = new LayoutBox(w, h, { scale: 5 });
    layout.putInRect(box, { x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 400, height: 200 });
    expect({ scale: box.scale.x, x: box.x, y: box.y }).toEqual(expected);
    expect(box.scale.y).toBe(box.scale.x);
  });

  it('putInRect in an anchored parent works in the parent local area', () => {
    // The centre anchor makes the local area run from -200 to 200 and from -100 to 100. Half its
    // width and its full height give 200 x 200, so the child gets scale 2 at the corner (-200,
    // -100). The parent's scale and x of 900 are left out.
    const parent = new LayoutBox(400, 200, { anchor: { x: 0.5, y: 0.5 }, scale: 2, x: 900 });
    const child = parent.addChild(new LayoutBox(100, 100));
    layout.putInRect(child, { x: 0, y: 0, width: 50, height: 100 }, parent);
    expect({ scale: child.scale.x, x: child.x, y: child.y }).toEqual({ scale: 2, x: -200, y: -100 });
  });

  // The first row is held by the width, 80 / 100 = 0.8, and its height of 40 is within 60. The
  // second is held by the height, 30 / 50 = 0.6, and its width of 60 is within 80.
  it.each([
    ['setHeightOrWidthToMax', 80, 60, [80, 40]],
    ['setWidthOrHeightToMax', 80, 30, [60, 30]],
  ] as const)('%s keeps the aspect of a 100 x 50 object', (operation, maxWidth, maxHeight, expected) => {
    const box = new LayoutBox(100, 50);
    layout[operation](box, maxWidth, maxHeight);
    expect([box.width, box.height]).toEqual(expected);
  });
});

describe('stacking children', () => {
  const layout = layoutOf(1280, 720);

  it('applyVerticalLayout stacks top to bottom, each centred across the container', () => {
    const container = new LayoutBox(200, 100);
    const first = container.addChild(new LayoutBox(50, 10));
    const second = container.addChild(new LayoutBox(50, 20, { anchor: { x: 0.5, y: 0.5 } }));
    const third = container.addChild(new LayoutBox(100, 5));
    layout.applyVerticalLayout(container, 5);
    expect([first.x, first.y, second.x, second.y, third.x, third.y]).toEqual([75, 0, 100, 15, 50, 40]);
  });

  it('applyHorizontalLayout lines up left to right, each centred down the container', () => {
    const container = new LayoutBox(200, 100);
    const first = container.addChild(new LayoutBox(50, 10));
    const second = container.addChild(new LayoutBox(30, 20, { anchor: { x: 0, y: 1 } }));
    // The second child starts at 50 + 4 = 54. Its anchor at the bottom edge counts down, so its y
    // is the centre line plus half its height, 50 + 10 = 60.
    layout.applyHorizontalLayout(container, 4);
    expect([first.x, first.y, second.x, second.y]).toEqual([0, 45, 54, 60]);
  });
});

describe('device classes', () => {
  // The button takes 10 % of the width on a wide desktop, 25 % on a phone or tablet in landscape
  // and 40 % in the portrait layout. Its height is 10 % for phones and tablets in landscape and 7
  // % in the other rows.
  it.each<[string, DeviceKind, number, number, [number, number, number]]>([
    ['desktop 1280 x 720', 'desktop', 1280, 720, [128, 50.4, 22]],
    ['desktop window 600 wide (portrait layout)', 'desktop', 600, 720, [240, 50.4, 19]],
    ['phone in landscape', 'phone', 800, 400, [200, 40, 17]],
    ['phone in portrait', 'phone', 400, 800, [160, 56, 19]],
    ['tablet in landscape', 'tablet', 1024, 768, [256, 76.8, 23]],
    ['tablet in portrait', 'tablet', 768, 1024, [307.2, 71.68, 27]],
  ])('dialog button metrics of a %s', (_device, kind, width, height, [buttonWidth, buttonHeight, fontSize]) => {
    const layout = layoutOf(width, height, fakePlatform(kind, width, height));
    expect(layout.getButtonWidth()).toBeCloseTo(buttonWidth, 9);
    expect(layout.getButtonHeight()).toBeCloseTo(buttonHeight, 9);
    expect(layout.getButtonFontSize()).toBe(fontSize);
  });

  // In the first row only y changes and x keeps the box's earlier 0.5. In the other two each axis
  // is stretched to the window on its own, so the picture's aspect is not kept.
  it.each<[string, DeviceKind, number, number, 'portrait' | 'landscape', { x: number; y: number }]>([
    ['desktop in portrait orientation fills only the height', 'desktop', 700, 1000, 'portrait', { x: 0.5, y: 1000 / 1080 }],
    ['desktop window narrower than a phone layout is stretched', 'desktop', 600, 500, 'landscape', { x: 600 / 1920, y: 500 / 1080 }],
    ['phone in portrait is stretched', 'phone', 400, 800, 'portrait', { x: 400 / 1920, y: 800 / 1080 }],
  ])('setBackground on a %s', (_case, kind, width, height, orientation, expected) => {
    const layout = layoutOf(width, height, fakePlatform(kind, width, height, orientation));
    // The odd scale and position show what `setBackground` leaves alone: x and y must still be 7
    // and 9 afterwards.
    const background = new LayoutBox(1920, 1080, { scale: 0.5, x: 7, y: 9 });
    layout.setBackground(background);
    expect(background.scale.x).toBeCloseTo(expected.x, 12);
    expect(background.scale.y).toBeCloseTo(expected.y, 12);
    expect([background.x, background.y]).toEqual([7, 9]);
  });

  it('asks the platform anew at every call', () => {
    // Read by the platform's closures below, so changing it turns the device without a resize or a
    // new layout.
    let portrait = false;
    const base = fakePlatform('phone', 800, 400);
    const turning: LayoutPlatform = {
      isMobile: () => base.isMobile(),
      isTablet: () => base.isTablet(),
      isDesktop: () => base.isDesktop(),
      isPortrait: () => portrait,
      showPortraitLayout: () => portrait,
    };
    const layout = layoutOf(800, 400, turning);
    expect(layout.getButtonFontSize()).toBe(17);
    portrait = true;
    // A font size kept from the first call would still be 17 here.
    expect(layout.getButtonFontSize()).toBe(19);
  });
});
