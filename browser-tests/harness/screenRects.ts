import type { ScreenRect } from './sceneGraph';

/** Half a pixel either way: bounds are real numbers and the canvas edge a whole one. */
const EDGE_SLACK = 0.5;

/** Whether the rectangle lies wholly inside a window of that size. */
export function isInsideWindow(rect: ScreenRect, window: { width: number; height: number }): boolean {
  return (
    rect.x >= -EDGE_SLACK &&
    rect.y >= -EDGE_SLACK &&
    rect.x + rect.width <= window.width + EDGE_SLACK &&
    rect.y + rect.height <= window.height + EDGE_SLACK
  );
}

/** Whether the two rectangles share more than an edge. */
export function overlaps(a: ScreenRect, b: ScreenRect): boolean {
  return a.x < b.x + b.width - EDGE_SLACK && b.x < a.x + a.width - EDGE_SLACK && a.y < b.y + b.height - EDGE_SLACK && b.y < a.y + a.height - EDGE_SLACK;
}

/** Rounded to whole pixels, for a readable comparison with a window's size. */
export function roundedRect(rect: ScreenRect): ScreenRect {
  return { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
}
