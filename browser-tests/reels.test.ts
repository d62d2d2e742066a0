/*
 * Opens the game at three screen sizes and checks that the resting reels agree with the geometry
 * the game itself publishes. A single evaluate call gathers the cells and rectangles as plain data
 * inside the page, and the assertions then run on that copy in the test. Reading waits for the
 * main view and for the page to settle, since moving or unfinished cells would not match their
 * resting places. The screenshot comes last, so it is taken only when the checks before it have
 * passed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_LANDSCAPE, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';

const bed = useBrowserTestBed();

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ShownCell {
  frame: string;
  /** The frame's atlas picture has a size, so it is loaded art and not the empty stand-in. */
  loaded: boolean;
  bounds: Rect;
  /** Where the reel geometry says this cell rests. */
  expected: Rect;
}

interface ReelsOnScreen {
  reelArea: Rect;
  /** The reel frame's rectangle, when the game has a frame drawn. */
  frame: Rect | undefined;
  /** Per reel, leftmost first: the cells inside the reel's window, top first. */
  reels: ShownCell[][];
}

/** The cells each reel shows in its window, read through the scene graph and the published reel geometry. */
function readReels(page: Page): Promise<ReelsOnScreen> {
  return page.evaluate(() => {
    const hooks = (window as HookWindow).__hatchwell!;
    type Node = { label?: string; children?: Node[]; visible: boolean; getBounds(): Rect; getGlobalPosition(): { x: number; y: number } };
    type Cell = Node & { symbolNormalStatic: { texture: { label?: string; source: { width: number } } } };
    const geometry = hooks.StorageService.reelPositionUtil as unknown as {
      getBoundsOfReelsInScreenSpace(): Rect;
      getBoundsOfReelInScreenSpace(reel: number): Rect;
      getBoundsOfSymbolInScreenSpace(reel: number, pos: number): Rect;
    };
    const gameView = hooks.viewManager.mainView!.gameView;
    const container = gameView.reelsContainer as unknown as Node;
    // Stays undefined when the game has no reel frame. A frame of zero width is reported as
    // undefined too, and the test then skips the frame check.
    const frameBounds = (gameView.reelFrame as unknown as Node | undefined)?.getBounds();
    const cells: Cell[] = [];
    // Collects cells by label at any depth, hidden ones and those outside the windows included;
    // the filter below sorts them out.
    const walk = (node: Node): void => {
      if (node.label === 'symbol') cells.push(node as Cell);
      for (const child of node.children ?? []) walk(child);
    };
    walk(container);
    const plain = (r: Rect): Rect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const reels: ShownCell[][] = [];
    for (let reel = 0; reel < 5; reel++) {
      const window = geometry.getBoundsOfReelInScreenSpace(reel);
      // A cell belongs to a reel by where its origin point lies on screen, edges included, not by
      // its parent in the scene graph.
      const inWindow = cells
        .filter((cell) => {
          const centre = cell.getGlobalPosition();
          return cell.visible && centre.x >= window.x && centre.x <= window.x + window.width && centre.y >= window.y && centre.y <= window.y + window.height;
        })
        .sort((a, b) => a.getGlobalPosition().y - b.getGlobalPosition().y);
      // After the sort the index is the row counted from the top, which is what the geometry
      // expects as the position; the order of the walk would not guarantee that.
      reels.push(
        inWindow.map((cell, pos) => ({
          frame: cell.symbolNormalStatic.texture.label ?? '',
          loaded: cell.symbolNormalStatic.texture.source.width > 1,
          bounds: plain(cell.getBounds()),
          expected: plain(geometry.getBoundsOfSymbolInScreenSpace(reel, pos)),
        })),
      );
    }
    return {
      reelArea: plain(geometry.getBoundsOfReelsInScreenSpace()),
      frame: frameBounds && frameBounds.width > 0 ? plain(frameBounds) : undefined,
      reels,
    };
  });
}

/**
 * Allows half a pixel of rounding on each side: with an outer edge at 100, an inner edge at 99.6
 * passes and one at 99.4 fails.
 */
const inside = (inner: Rect, outer: Rect): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('reels after boot', () => {
  it.each<[string, Device]>([
    ['desktop', { viewport: DESKTOP }],
    ['landscape phone', { viewport: PHONE_LANDSCAPE, phone: true }],
    ['portrait phone', { viewport: PHONE_PORTRAIT, phone: true }],
  ])('%s: five reels of three atlas symbols stand in the reel area, no console error', async (name, device) => {
    const { page, console } = await bed.pages.open(device);
    await waitForMainView(page);
    await settle(page);
    const seen = await readReels(page);

    if (seen.frame) expect(inside(seen.reelArea, seen.frame)).toBe(true);
    // Checked before the loops, which would pass without testing anything on a reel with no cells.
    expect(seen.reels.map((cells) => cells.length)).toEqual([3, 3, 3, 3, 3]);
    for (const cells of seen.reels) {
      for (const cell of cells) {
        // Matches sym1 to sym10 only; the anchors reject sym0, sym11 and the empty name given to a
        // texture without a label.
        expect(cell.frame).toMatch(/^sym([1-9]|10)$/);
        expect(cell.loaded).toBe(true);
        expect(inside(cell.bounds, seen.reelArea)).toBe(true);
        // With 0 digits the difference must stay below 0.5, so 120.4 matches 120 and 120.6 does
        // not.
        expect(cell.bounds.x).toBeCloseTo(cell.expected.x, 0);
        expect(cell.bounds.y).toBeCloseTo(cell.expected.y, 0);
        expect(cell.bounds.width).toBeCloseTo(cell.expected.width, 0);
      }
    }
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await page.screenshot({ path: artifactPath(`reels-${name.replace(' ', '-')}.png`) });
  });
});
