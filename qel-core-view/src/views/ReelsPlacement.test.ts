/*
 * Checks where the reels container and the spin indicator land on the screen, using real layout
 * entries from the game fixture. Two tables run placeReelsContainer over devices: the first
 * recovers the fitted side's share and the centre from the returned scale and origin, the second
 * compares the whole box in percent of the screen. Three single cases then cover zero shifts,
 * repeated calls and empty content. The last group pins the spin indicator's scaling choice and
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import type { UiLayoutName } from '../../../qel-core-logic/src/model/gui/UiLayoutName';
import { placeReelsContainer, placeSpinIndicator } from './ReelsPlacement';

/**
 * The expected shares and centres below follow from this config's reelsPos entries, so a changed
 * layout entry changes the tables too.
 */
const config = GameUnderTest.config();
const CONTENT = { width: 1500, height: 900 };
const LANDSCAPE = { width: 1600, height: 900 };
const PORTRAIT = { width: 900, height: 1600 };

describe('placeReelsContainer with the game layouts', () => {
  // The fitted side depends on the two flags, not on the entry: the narrow desktop window shares
  // the tablet's entry and is no tablet, yet portrait alone makes it fit by width. For the upright
  // phone, 99.8 % of 900 is 898.2 px, so x is held at 1.8 and the centre lands on 50.1 %.
  it.each<[string, UiLayoutName, { width: number; height: number }, boolean, boolean, 'width' | 'height', number, number, number]>([
    // entry, screen, portrait layout, phone or tablet, fitted side, share of that side, centre x %, centre y %
    // In portrait the reels, 99.8 % wide round 51 %, would end 0.9 % past the right edge: they are moved in to it.
    ['phone held upright', 'uiLayoutMobilePortrait', PORTRAIT, true, true, 'width', 99.8, 50.1, 37],
    ['tablet held upright', 'uiLayoutTabletPortrait', PORTRAIT, true, true, 'width', 99.8, 50.1, 33],
    ['narrow desktop window', 'uiLayoutTabletPortrait', { width: 600, height: 800 }, true, false, 'width', 99.8, 50.1, 33],
    ['desktop in landscape', 'uiLayoutDesktop', LANDSCAPE, false, false, 'width', 69, 50, 50],
    ['phone in landscape', 'uiLayoutMobile', LANDSCAPE, false, true, 'height', 85, 50, 48],
    ['tablet in landscape', 'uiLayoutTablet', LANDSCAPE, false, true, 'height', 75, 50, 44],
  ])('%s', (_name, entry, screen, portraitLayout, phoneOrTablet, side, share, centreX, centreY) => {
    const placed = placeReelsContainer({ ...screen, portraitLayout, phoneOrTablet }, CONTENT, config[entry].reelsPos, 1);

    const span = side === 'width' ? CONTENT.width * placed.scale : CONTENT.height * placed.scale;
    expect(span).toBeCloseTo((screen[side] * share) / 100, 6);
    // The placement returns the top left corner, so half the scaled content is added back to get
    // the centre.
    expect(((placed.x + (CONTENT.width * placed.scale) / 2) / screen.width) * 100).toBeCloseTo(centreX, 6);
    expect(((placed.y + (CONTENT.height * placed.scale) / 2) / screen.height) * 100).toBeCloseTo(centreY, 6);
  });

  // The game's reels are 1.63 times as wide as tall; each box must stay inside its room.
  it.each<[string, UiLayoutName, { width: number; height: number }, boolean, boolean, { x: number; y: number; width: number; height: number }]>([
    // entry, screen, portrait layout, phone or tablet, the box in percent of the screen
    ['desktop 640 x 360: the layout share fits', 'uiLayoutDesktop', { width: 640, height: 360 }, false, false, { x: 15.5, y: 12.44, width: 69, height: 75.12 }],
    ['desktop 1280 x 500: clear of the bar and of the top band', 'uiLayoutDesktop', { width: 1280, height: 500 }, false, false, { x: 22.57, y: 7, width: 54.86, height: 86 }],
    ['portrait 320 x 480: its right edge on the screen edge', 'uiLayoutTabletPortrait', { width: 320, height: 480 }, true, false, { x: 0.2, y: 12.63, width: 99.8, height: 40.74 }],
    ['phone in landscape 568 x 320: the layout share fits', 'uiLayoutMobile', { width: 568, height: 320 }, false, true, { x: 10.9, y: 5.5, width: 78.2, height: 85 }],
    ['phone in landscape 600 x 560: as wide as the screen', 'uiLayoutMobile', { width: 600, height: 560 }, false, true, { x: 0, y: 15.19, width: 100, height: 65.61 }],
  ])('%s', (_name, entry, screen, portraitLayout, phoneOrTablet, box) => {
    // On 1280 x 500 the 69 % share would be 883.2 px wide and about 541 tall, over the 430 px
    // between the two bands. The scale therefore drops to 0.43, giving 702 px, or 54.86 % of the
    // width.
    const content = { width: 1633, height: 1000 };
    const placed = placeReelsContainer({ ...screen, portraitLayout, phoneOrTablet }, content, config[entry].reelsPos, 1);
    const percent = (value: number, extent: number) => (value / extent) * 100;
    // One decimal place here, because the expected percentages are themselves rounded to two.
    expect(percent(placed.x, screen.width)).toBeCloseTo(box.x, 1);
    expect(percent(placed.y, screen.height)).toBeCloseTo(box.y, 1);
    expect(percent(content.width * placed.scale, screen.width)).toBeCloseTo(box.width, 1);
    expect(percent(content.height * placed.scale, screen.height)).toBeCloseTo(box.height, 1);
  });

  it('treats an x or y of 0 as no shift', () => {
    const screen = { ...LANDSCAPE, portraitLayout: false, phoneOrTablet: false };
    expect(placeReelsContainer(screen, CONTENT, { width: 69, x: 0, y: 0 }, 1)).toEqual(
      placeReelsContainer(screen, CONTENT, { width: 69 }, 1),
    );
  });

  // The two current scales differ on purpose: with a size and a percentage at hand the result must
  // come from the screen alone, so placing again never builds on an earlier scale.
  it('gives the same placement for the same screen twice', () => {
    const screen = { ...LANDSCAPE, portraitLayout: false, phoneOrTablet: true };
    const reelsPos = config.uiLayoutMobile.reelsPos;
    expect(placeReelsContainer(screen, CONTENT, reelsPos, 0.5)).toEqual(placeReelsContainer(screen, CONTENT, reelsPos, 0.7));
  });

  // With a zero extent there is nothing to divide by, so the passed scale of 1 stays and the
  // origin is the bare screen centre, 1600 / 2 and 900 / 2.
  it('keeps the current scale while the reels container is still empty', () => {
    const placed = placeReelsContainer({ ...LANDSCAPE, portraitLayout: false, phoneOrTablet: false }, { width: 0, height: 0 }, { width: 69 }, 1);
    expect(placed).toEqual({ scale: 1, x: 800, y: 450 });
  });
});

describe('placeSpinIndicator', () => {
  const cell = { x: 600, y: 200, centerX: 700, centerY: 300, width: 200, height: 200 };

  // Offsets are percentages of the screen, not of the cell: y -1.5 is 13.5 px up on 900, x 1 is 16
  // px right on 1600. They start from the cell's centre x and its top edge, 700 and 200.
  it.each([
    ['neither width nor height: with the reels', { y: -1.5 }, { kind: 'reels', scale: 0.6 }, 700, 200 - 13.5],
    ['a width share', { width: 10 }, { kind: 'width', percent: 10 }, 700, 200],
    ['a height share when there is no width', { height: 5, x: 1 }, { kind: 'height', percent: 5 }, 716, 200],
  ])('%s', (_name, entry, scaling, x, y) => {
    const placed = placeSpinIndicator(LANDSCAPE, cell, entry, 0.6);
    expect(placed.scaling).toEqual(scaling);
    expect(placed.x).toBeCloseTo(x, 6);
    expect(placed.y).toBeCloseTo(y, 6);
  });
});
