import { gsap } from 'gsap';
import type { Container } from 'pixi.js';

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

/** Disposes of a plain display tree that nothing shows again: its tweens first, then the objects. */
export function destroyDisplayTree(root: Container): void {
  if (root.destroyed) return;
  killTweensOfTree(root);
  root.destroy({ children: true });
}
