import { Container, FillGradient, Graphics, Sprite, Text, type GraphicsContext, type TextStyle } from 'pixi.js';
import { vi, type MockInstance } from 'vitest';

/** The gradient a text style fills or outlines with, if any. */
function gradientsOf(style: TextStyle | null | undefined): FillGradient[] {
  if (!style) return [];
  const inputs: unknown[] = [style.fill, style.stroke];
  return inputs.flatMap((input) => {
    if (input instanceof FillGradient) return [input];
    const nested = (input as { fill?: unknown } | null)?.fill;
    return nested instanceof FillGradient ? [nested] : [];
  });
}

function rootOf(node: Container): Container {
  let at = node;
  while (at.parent) at = at.parent;
  return at;
}

/**
 * Records every text, graphics and sprite put into a container and every gradient fill built while it is installed, to
 * list those still alive though nothing on the stage draws them any more: what a view made and failed to release.
 */
export class DrawnObjects {
  private readonly drawn = new Set<Text | Graphics | Sprite>();
  /** The contexts that graphics made for themselves (not handed a shared one). */
  private readonly ownContexts = new Map<Graphics, GraphicsContext>();
  private readonly gradients = new Set<FillGradient>();
  private readonly spies: MockInstance[] = [];

  constructor() {
    const { drawn, gradients, ownContexts } = this;
    const record = (children: Container[]): void => {
      for (const child of children) {
        if (!(child instanceof Text || child instanceof Graphics || child instanceof Sprite)) continue;
        drawn.add(child);
        const owned = (child as unknown as { _ownedContext?: GraphicsContext | null })._ownedContext;
        if (child instanceof Graphics && owned) ownContexts.set(child, owned);
      }
    };
    const addChild = Container.prototype.addChild;
    const addChildAt = Container.prototype.addChildAt;
    const buildGradient = FillGradient.prototype.buildGradient;
    this.spies.push(vi.spyOn(Container.prototype, 'addChild').mockImplementation(function (this: Container, ...children: Container[]) {
      record(children);
      return addChild.apply(this, children);
    } as typeof addChild));
    this.spies.push(vi.spyOn(Container.prototype, 'addChildAt').mockImplementation(function (this: Container, child: Container, index: number) {
      record([child]);
      return addChildAt.call(this, child, index);
    } as typeof addChildAt));
    this.spies.push(vi.spyOn(FillGradient.prototype, 'buildGradient').mockImplementation(function (this: FillGradient) {
      gradients.add(this);
      buildGradient.call(this);
    }));
  }

  /**
   * What is alive off the stage: texts, graphics and sprites not destroyed, contexts of graphics no longer shown, gradients
   * that still hold their texture.
   */
  leftAlive(stage: Container): string[] {
    const shown = new Set([...this.drawn].filter((node) => !node.destroyed && rootOf(node) === stage));
    const shownGradients = new Set([...shown].flatMap((node) => (node instanceof Text ? gradientsOf(node.style) : [])));
    const alive: string[] = [];
    for (const node of this.drawn) {
      if (shown.has(node)) continue;
      if (!node.destroyed) alive.push(node instanceof Text ? `text "${node.text}"` : node instanceof Graphics ? 'graphics' : `sprite ${node.label}`);
      else if (this.ownContexts.get(node as Graphics)?.destroyed === false) alive.push('graphics context');
    }
    for (const gradient of this.gradients) if (gradient.texture && !shownGradients.has(gradient)) alive.push('gradient texture');
    return alive;
  }

  /** How many gradients have been built since it was installed. */
  get gradientCount(): number {
    return this.gradients.size;
  }

  uninstall(): void {
    for (const spy of this.spies.splice(0)) spy.mockRestore();
  }
}
