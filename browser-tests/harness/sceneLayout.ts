import type { Page } from 'playwright-core';
import type { ScreenRect } from './sceneGraph';

/** A visible text of the scene with its rectangle on the page, and the rectangle of each line's glyphs. */
export interface LaidText {
  /** The labels from the root down to the text ("#2" for an unlabelled child, by its index). */
  id: string;
  text: string;
  rect: ScreenRect;
  lines: ScreenRect[];
}

/** Something visible that is drawn and is not a text: a sprite, or one filled or stroked shape of a graphic. */
export interface LaidShape {
  id: string;
  rect: ScreenRect;
}

/** What a player sees of one part of the scene: its texts, its pictures and shapes, and the page's canvas. */
export interface SceneLayout {
  screen: ScreenRect;
  texts: LaidText[];
  shapes: LaidShape[];
}

/**
 * Page-side helpers of the readers: what is drawn, and the object a label path names, searching only what is drawn.
 */
export const PAGE_FIND_ROOT = `
  const shown = (node) => node.visible && node.renderable && node.alpha > 0 && node.measurable !== false && node.includeInBuild !== false;
  const findRoot = (stage, path) => {
    let root = stage;
    for (const step of path.split('/')) {
      let hit = null;
      const walk = (node) => {
        if (hit || !shown(node)) return;
        if (node !== root && node.label === step) { hit = node; return; }
        for (const child of node.children || []) walk(child);
      };
      walk(root);
      if (!hit) return null;
      root = hit;
    }
    return root;
  };`;

// Page-side reader, installed as plain text like the scene search (see sceneGraph.ts). Only what is drawn
// counts: hidden or transparent objects, masks, empty texts and shapes filled at alpha 0 are left out. A
// graphic gives one shape per primitive it fills or strokes, so a grid of cells is many small shapes.
const PAGE_LAYOUT = `(() => {
  if (window.__hatchwellLayout) return;
${PAGE_FIND_ROOT}
  window.__hatchwellLayout = {
    read(path) {
      const hooks = window.__hatchwell;
      if (!hooks) return null;
      const root = path ? findRoot(hooks.app.stage, path) : hooks.app.stage;
      if (!root) return null;
      const canvas = hooks.app.canvas.getBoundingClientRect();
      const sx = canvas.width / hooks.app.screen.width;
      const sy = canvas.height / hooks.app.screen.height;
      const toPage = (b) => ({ x: canvas.left + b.x * sx, y: canvas.top + b.y * sy, width: b.width * sx, height: b.height * sy });
      // Each line as the renderer draws it: its own width, shifted by the alignment, one font height within
      // its line pitch; then through the text's transform to the page.
      const linesOf = (node) => {
        if (!hooks.textMetrics || !node.style || node.style.fontSize === undefined) return [toPage(node.getBounds())];
        const m = hooks.textMetrics.measureText(node.text, node.style);
        const local = node.getLocalBounds();
        const half = (node.style._stroke && node.style._stroke.width ? node.style._stroke.width : 0) / 2;
        const shift = Math.max(0, (m.lineHeight - m.fontProperties.fontSize) / 2);
        const align = node.style.align;
        return m.lines.map((line, j) => {
          const w = m.lineWidths[j];
          const dx = align === 'right' ? m.maxLineWidth - w : align === 'center' ? (m.maxLineWidth - w) / 2 : 0;
          const x = local.minX + half + dx;
          const y = local.minY + half + j * m.lineHeight + shift;
          const corners = [[x, y], [x + w, y + m.fontProperties.fontSize]].map(([px, py]) => node.toGlobal({ x: px, y: py }));
          const left = Math.min(corners[0].x, corners[1].x);
          const top = Math.min(corners[0].y, corners[1].y);
          return toPage({ x: left, y: top, width: Math.abs(corners[1].x - corners[0].x), height: Math.abs(corners[1].y - corners[0].y) });
        }).filter((r, j) => m.lines[j].trim() !== '' && r.width > 0);
      };
      const texts = [];
      const shapes = [];
      const walk = (node, id) => {
        if (!shown(node)) return;
        if (typeof node.text === 'string') {
          if (node.text.trim() !== '') {
            const b = node.getBounds();
            if (b.width > 0 && b.height > 0) texts.push({ id, text: node.text, rect: toPage(b), lines: linesOf(node) });
          }
          return;
        }
        if (node.texture && !node.context) {
          const b = node.getBounds();
          if (b.width > 0 && b.height > 0) shapes.push({ id, rect: toPage(b) });
        } else if (node.context && node.context.instructions) {
          let n = 0;
          for (const instruction of node.context.instructions) {
            if (instruction.action !== 'fill' && instruction.action !== 'stroke') continue;
            if (!instruction.data.style || instruction.data.style.alpha <= 0) continue;
            for (const primitive of instruction.data.path.shapePath.shapePrimitives) {
              const local = primitive.shape.getBounds();
              const corners = [[local.x, local.y], [local.x + local.width, local.y], [local.x, local.y + local.height], [local.x + local.width, local.y + local.height]]
                .map(([x, y]) => (primitive.transform ? primitive.transform.apply({ x, y }) : { x, y }))
                .map((p) => node.toGlobal(p));
              const xs = corners.map((p) => p.x);
              const ys = corners.map((p) => p.y);
              const b = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
              if (instruction.action === 'stroke') {
                const half = (instruction.data.style.width || 0) / 2;
                b.x -= half; b.y -= half; b.width += 2 * half; b.height += 2 * half;
              }
              if (b.width > 0 && b.height > 0) shapes.push({ id: id + '~' + n, rect: toPage(b) });
              n++;
            }
          }
        }
        (node.children || []).forEach((child, i) => walk(child, id + '/' + (child.label || '#' + i)));
      };
      walk(root, root.label || 'stage');
      return { screen: { x: canvas.left, y: canvas.top, width: canvas.width, height: canvas.height }, texts, shapes };
    },
  };
})()`;

type LayoutWindow = Window & { __hatchwellLayout: { read(path: string): SceneLayout | null } };

/**
 * The texts and shapes drawn under the object at `path` (labels "a/b" each found below the previous, among what
 * is shown), or under the whole stage when the path is empty; null while there is no such object on screen.
 */
export async function readSceneLayout(page: Page, path: string): Promise<SceneLayout | null> {
  await page.evaluate(PAGE_LAYOUT);
  return page.evaluate((p) => (window as unknown as LayoutWindow).__hatchwellLayout.read(p), path);
}
