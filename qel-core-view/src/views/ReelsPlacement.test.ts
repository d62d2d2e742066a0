import { describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import type { UiLayoutName } from '../../../qel-core-logic/src/model/gui/UiLayoutName';
import { placeReelsContainer, placeSpinIndicator } from './ReelsPlacement';

const config = GameUnderTest.config();
const CONTENT = { width: 1500, height: 900 };
const LANDSCAPE = { width: 1600, height: 900 };
const PORTRAIT = { width: 900, height: 1600 };

describe('placeReelsContainer with the game layouts', () => {
  it.each<[string, UiLayoutName, { width: number; height: number }, boolean, boolean, 'width' | 'height', number, number, number]>([
    // entry, screen, portrait layout, phone or tablet, fitted side, share of that side, centre x %, centre y %
    ['phone held upright', 'uiLayoutMobilePortrait', PORTRAIT, true, true, 'width', 99.8, 51, 37],
    ['tablet held upright', 'uiLayoutTabletPortrait', PORTRAIT, true, true, 'width', 99.8, 51, 33],
    ['narrow desktop window', 'uiLayoutTabletPortrait', { width: 600, height: 800 }, true, false, 'width', 99.8, 51, 33],
    ['desktop in landscape', 'uiLayoutDesktop', LANDSCAPE, false, false, 'width', 69, 50, 50],
    ['phone in landscape', 'uiLayoutMobile', LANDSCAPE, false, true, 'height', 85, 50, 48],
    ['tablet in landscape', 'uiLayoutTablet', LANDSCAPE, false, true, 'height', 75, 50, 44],
  ])('%s', (_name, entry, screen, portraitLayout, phoneOrTablet, side, share, centreX, centreY) => {
    const placed = placeReelsContainer({ ...screen, portraitLayout, phoneOrTablet }, CONTENT, config[entry].reelsPos, 1);

    const span = side === 'width' ? CONTENT.width * placed.scale : CONTENT.height * placed.scale;
    expect(span).toBeCloseTo((screen[side] * share) / 100, 6);
    expect(((placed.x + (CONTENT.width * placed.scale) / 2) / screen.width) * 100).toBeCloseTo(centreX, 6);
    expect(((placed.y + (CONTENT.height * placed.scale) / 2) / screen.height) * 100).toBeCloseTo(centreY, 6);
  });

  it('treats an x or y of 0 as no shift', () => {
    const screen = { ...LANDSCAPE, portraitLayout: false, phoneOrTablet: false };
    expect(placeReelsContainer(screen, CONTENT, { width: 69, x: 0, y: 0 }, 1)).toEqual(
      placeReelsContainer(screen, CONTENT, { width: 69 }, 1),
    );
  });

  it('gives the same placement for the same screen twice', () => {
    const screen = { ...LANDSCAPE, portraitLayout: false, phoneOrTablet: true };
    const reelsPos = config.uiLayoutMobile.reelsPos;
    expect(placeReelsContainer(screen, CONTENT, reelsPos, 0.5)).toEqual(placeReelsContainer(screen, CONTENT, reelsPos, 0.7));
  });

  it('keeps the current scale while the reels container is still empty', () => {
    const placed = placeReelsContainer({ ...LANDSCAPE, portraitLayout: false, phoneOrTablet: false }, { width: 0, height: 0 }, { width: 69 }, 1);
    expect(placed).toEqual({ scale: 1, x: 800, y: 450 });
  });
});

describe('placeSpinIndicator', () => {
  const cell = { x: 600, y: 200, centerX: 700, centerY: 300, width: 200, height: 200 };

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
