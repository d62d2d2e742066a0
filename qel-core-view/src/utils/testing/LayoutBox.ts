import type { LayoutPoint, LayoutTarget } from '../LayoutTypes';

/**
 * A display object stand-in with the scene graph's size rules: the displayed size is the local size times the
 * scale, and setting a size sets the scale on that axis (to 1 when there is nothing to measure).
 */
export class LayoutBox implements LayoutTarget {
  x = 0;
  y = 0;
  scale: LayoutPoint = { x: 1, y: 1 };
  anchor?: LayoutPoint;
  parent?: unknown;
  readonly children: LayoutBox[] = [];

  constructor(
    private readonly localWidth: number,
    private readonly localHeight: number,
    options: { anchor?: LayoutPoint; scale?: number; x?: number; y?: number } = {},
  ) {
    if (options.anchor) this.anchor = { ...options.anchor };
    if (options.scale !== undefined) this.scale = { x: options.scale, y: options.scale };
    this.x = options.x ?? 0;
    this.y = options.y ?? 0;
  }

  get width(): number {
    return Math.abs(this.scale.x * this.localWidth);
  }

  set width(value: number) {
    this.scale.x = this.localWidth === 0 ? 1 : (value / this.localWidth) * (Math.sign(this.scale.x) || 1);
  }

  get height(): number {
    return Math.abs(this.scale.y * this.localHeight);
  }

  set height(value: number) {
    this.scale.y = this.localHeight === 0 ? 1 : (value / this.localHeight) * (Math.sign(this.scale.y) || 1);
  }

  addChild(child: LayoutBox): LayoutBox {
    child.parent = this;
    this.children.push(child);
    return child;
  }
}
