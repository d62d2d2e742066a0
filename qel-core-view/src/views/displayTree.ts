import { gsap } from 'gsap';
import { AbstractText, FillGradient, Sprite, type Container, type TextStyle, type Texture } from 'pixi.js';

/** Display objects that see to their own end (views): a tree being released takes them out and leaves them be. */
const selfEnding = new WeakSet<Container>();
/** Textures made for one sprite alone (not atlas frames): they go with the sprite. */
const spriteOwnTextures = new WeakMap<Sprite, Texture>();

/** Marks a display object whose end is its own business, never that of a tree it sits in. */
export function markSelfEnding(node: Container): void {
  selfEnding.add(node);
}

/** Gives the sprite's texture to the sprite: a made texture (not an atlas frame) that goes when the sprite goes. */
export function giveTextureToSprite<T extends Sprite>(sprite: T): T {
  spriteOwnTextures.set(sprite, sprite.texture);
  return sprite;
}

/** The object and everything below it, with the point objects that tweens may animate directly. */
export function tweenTargetsOf(root: Container): object[] {
  const targets: object[] = [];
  const visit = (node: Container): void => {
    targets.push(node, node.position, node.scale, node.pivot, node.skew);
    const anchor = (node as Partial<{ anchor: object }>).anchor;
    if (anchor) targets.push(anchor);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return targets;
}

/**
 * Kills every tween aimed at the object or anything below it, including tweens started this frame that have not
 * rendered yet. A tween aimed only at the tree is killed whole: the engine's kill by a list of targets leaves
 * such a tween waiting, and when it starts it still applies its start values to the destroyed objects.
 */
export function killTweensOfTree(root: Container): void {
  const targets = tweenTargetsOf(root);
  const inTree = new Set<object>(targets);
  for (const tween of gsap.getTweensOf(targets)) {
    const aimed = tween.targets<object>();
    const own = aimed.filter((target) => inTree.has(target));
    if (own.length === aimed.length) tween.kill();
    else tween.kill(own);
  }
}

/** The gradients a text style fills or outlines with. */
function gradientsOf(style: TextStyle): FillGradient[] {
  const inputs: unknown[] = [style.fill, style.stroke];
  return inputs.flatMap((input) => {
    if (input instanceof FillGradient) return [input];
    const nested = (input as { fill?: unknown } | null)?.fill;
    return nested instanceof FillGradient ? [nested] : [];
  });
}

/**
 * A style goes with the last text that draws with it: one that a live text still listens to is left alone. Its
 * gradients (each holding a canvas and a texture of its own) go with it; plain colours fill with the renderer's
 * shared white texture, which is never touched.
 */
function releaseStyle(style: TextStyle): void {
  if (style.listenerCount('update') > 0) return;
  for (const gradient of gradientsOf(style)) gradient.destroy();
  style.destroy();
}

/**
 * Destroys the object, then what it held: graphics their own contexts (never a shared one), texts their styles,
 * sprites only the textures given to them, never atlas frames. Views among the children are only taken out, which
 * ends them unless they chose to outlive their parent.
 */
function release(node: Container): void {
  const children = [...node.children];
  const style = node instanceof AbstractText ? (node.style as TextStyle) : undefined;
  const ownTexture = node instanceof Sprite ? spriteOwnTextures.get(node) : undefined;
  node.destroy();
  releaseDrawn(children);
  if (style) releaseStyle(style);
  ownTexture?.destroy(true);
}

/** Disposes of a plain display tree that nothing shows again: its tweens first, then everything it drew. */
export function destroyDisplayTree(root: Container): void {
  if (root.destroyed) return;
  killTweensOfTree(root);
  release(root);
}

/** Disposes of what a view drew once it has taken it out: plain trees are released, views are left to themselves. */
export function releaseDrawn(children: readonly Container[]): void {
  for (const child of children) if (!child.destroyed && !selfEnding.has(child)) release(child);
}
