import type { Page } from 'playwright-core';
import type { GlyphDrawing } from './glyphInkFindings';
import { PAGE_FIND_ROOT } from './sceneLayout';

/** The device pixel ratios every text is redrawn at: what phones and desktop screens have. */
export const GLYPH_RATIOS: readonly number[] = [1, 2, 3];

/**
 * The least alpha (of 255) a pixel has to count as ink: fainter pixels are the edge of anti-aliasing no player
 * can see on any background.
 */
export const INK_ALPHA = 8;

// Page-side reader, installed as plain text like the scene layout (see sceneLayout.ts), and walking the same
// shown objects with the same ids. Each canvas text is drawn by the renderer's own text drawing at each ratio,
// with its lines where its texture has them (its measurement, its padding), only shifted by a margin of whole
// device pixels, so every glyph lands on the same pixel phase as in the texture; ink in the margin is ink the
// texture cuts off. At the renderer's own ratio the drawing is also held against the renderer's own canvas: a
// pixel differs when its alpha does by more than the least ink, since a blurred shadow's alpha moves by a few
// levels with the canvas's size.
const PAGE_GLYPHS = `(() => {
  if (window.__hatchwellGlyphs) return;
${PAGE_FIND_ROOT}
  const draw = (hooks, node, id, ratio, inkAlpha) => {
    const generator = hooks.textGenerator;
    const style = node.style;
    const measured = hooks.textMetrics.measureText(node.text, style);
    const padding = style._getFinalPadding();
    // The texture's size, as the renderer's text drawing works it out.
    const width = Math.ceil(Math.ceil(Math.max(1, measured.width) + padding * 2) * ratio);
    const height = Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * ratio);
    const stroke = style._stroke && style._stroke.width ? style._stroke.width : 0;
    const shadow = style.dropShadow ? style.dropShadow.distance + 2 * style.dropShadow.blur : 0;
    const margin = Math.ceil(ratio * (Math.max(8, measured.fontProperties.fontSize / 2) + stroke + shadow));
    const canvas = document.createElement('canvas');
    canvas.width = width + 2 * margin;
    canvas.height = height + 2 * margin;
    // Read back at once: a canvas kept in memory reads several times faster than one drawn on the GPU.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    generator._renderTextToCanvas(style, padding + margin / ratio, ratio, { canvas, context }, measured);
    const w = canvas.width;
    const data = context.getImageData(0, 0, w, canvas.height).data;
    const band = () => new Array(margin).fill(0);
    const above = band(), below = band(), left = band(), right = band();
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < w; x++) {
        if (data[(y * w + x) * 4 + 3] < inkAlpha) continue;
        if (y < margin) above[margin - 1 - y]++;
        else if (y >= margin + height) below[y - margin - height]++;
        if (x < margin) left[margin - 1 - x]++;
        else if (x >= margin + width) right[x - margin - width]++;
      }
    }
    const drawing = { id, text: node.text, ratio, width, height, above, below, left, right };
    if (ratio === hooks.app.renderer.resolution) {
      const own = generator.getCanvasAndContext({ text: node.text, style, resolution: ratio });
      const theirs = own.canvasAndContext.context.getImageData(0, 0, width, height).data;
      generator.returnCanvasAndContext(own.canvasAndContext);
      const sameSize = own.frame.width === width && own.frame.height === height;
      let differs = 0;
      let ink = 0;
      for (let y = 0; y < height && sameSize; y++) {
        for (let x = 0; x < width; x++) {
          const alpha = theirs[(y * width + x) * 4 + 3];
          if (alpha >= inkAlpha) ink++;
          if (Math.abs(alpha - data[((y + margin) * w + x + margin) * 4 + 3]) > inkAlpha) differs++;
        }
      }
      drawing.ink = ink;
      drawing.differs = sameSize ? differs : width * height;
    }
    return drawing;
  };
  window.__hatchwellGlyphs = {
    read(path, ratios, inkAlpha) {
      const hooks = window.__hatchwell;
      if (!hooks) return null;
      const root = path ? findRoot(hooks.app.stage, path) : hooks.app.stage;
      if (!root) return null;
      const drawings = [];
      const walk = (node, id) => {
        if (!shown(node)) return;
        if (typeof node.text === 'string') {
          // Canvas texts only: bitmap texts have no texture of their own to cut them.
          if (node.renderPipeId === 'text' && node.text.trim() !== '' && !node.style.trim) {
            const own = node._autoResolution === false ? [node.resolution] : ratios;
            for (const ratio of own) drawings.push(draw(hooks, node, id, ratio, inkAlpha));
          }
          return;
        }
        (node.children || []).forEach((child, i) => walk(child, id + '/' + (child.label || '#' + i)));
      };
      walk(root, root.label || 'stage');
      return drawings;
    },
  };
})()`;

type GlyphWindow = Window & { __hatchwellGlyphs: { read(path: string, ratios: readonly number[], inkAlpha: number): GlyphDrawing[] | null } };

/**
 * Every canvas text shown under the object at `path` (as `readSceneLayout` finds it), redrawn at each ratio with
 * the ink that falls past its texture; null while there is no such object on screen.
 */
export async function readGlyphInk(page: Page, path: string, ratios: readonly number[] = GLYPH_RATIOS): Promise<GlyphDrawing[] | null> {
  await page.evaluate(PAGE_GLYPHS);
  return page.evaluate(
    ([p, r, alpha]) => (window as unknown as GlyphWindow).__hatchwellGlyphs.read(p, r, alpha),
    [path, ratios, INK_ALPHA] as const,
  );
}
