/** What the depth order reads of a child of the reels' symbol container: a cell, or a reel's mask. */
export interface DepthSortable {
  getId?: () => number;
  /** 2 while a cell draws a tall symbol; absent counts as 0. */
  zOrder?: number;
  x: number;
  y: number;
}

function sign(difference: number): -1 | 0 | 1 {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

/**
 * The drawing order of the reels' cells, back to front: by depth, then by the place of the id in the configured
 * order (unlisted ids and the masks behind every listed id), then right-most, then lowest on top.
 */
export function symbolDepthCompare(orderById: readonly number[]): (s1: DepthSortable, s2: DepthSortable) => -1 | 0 | 1 {
  const orderIndex = (child: DepthSortable): number => orderById.indexOf(typeof child.getId === 'function' ? child.getId() : -1);
  return (s1, s2) =>
    sign((s1.zOrder ?? 0) - (s2.zOrder ?? 0)) || sign(orderIndex(s1) - orderIndex(s2)) || sign(s1.x - s2.x) || sign(s1.y - s2.y);
}
