import type { Page } from 'playwright-core';
import { countDifferingInk } from './countDifferingInk';
import { countMarginInk } from './countMarginInk';
import { glyphDrawingKey } from './glyphDrawingKey';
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
// texture cuts off. A sweep meets the same texts on screen after screen, so each drawing is kept for the page
// under its key and made once.
//
// At the renderer's own ratio the drawing is also held against the renderer's own canvas for the text. That
// canvas is drawn on the GPU, and reading one back waits for the GPU, which the page's frames keep busy: so each
// is copied, on the GPU, to its place on a sheet, and the sheet is read back once it is full or the comparisons
// are asked for. A reader that asks for them later names the screen it read, and gets each drawing then with it.
const PAGE_GLYPHS = `(() => {
  if (window.__hatchwellGlyphs) return;
${PAGE_FIND_ROOT}
  const countMarginInk = ${countMarginInk.toString()};
  const countDifferingInk = ${countDifferingInk.toString()};
  const glyphDrawingKey = ${glyphDrawingKey.toString()};
  // Sheets of 2048 pixels a side, a larger one for a larger canvas.
  const SHEET_SIDE = 2048;
  const kept = new Map();
  let sheet = null;
  // Drawings on the sheet, not yet compared.
  const unread = new Set();
  let later = [];
  const draw = (hooks, node, ratio, padding, compared, inkAlpha) => {
    const style = node.style;
    const measured = hooks.textMetrics.measureText(node.text, style);
    // The texture's size, as the renderer's text drawing works it out.
    const width = Math.ceil(Math.ceil(Math.max(1, measured.width) + padding * 2) * ratio);
    const height = Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * ratio);
    const stroke = style._stroke && style._stroke.width ? style._stroke.width : 0;
    const shadow = style.dropShadow ? style.dropShadow.distance + 2 * style.dropShadow.blur : 0;
    const margin = Math.ceil(ratio * (Math.max(8, measured.fontProperties.fontSize / 2) + stroke + shadow));
    const across = width + 2 * margin;
    const canvas = document.createElement('canvas');
    canvas.width = across;
    canvas.height = height + 2 * margin;
    // Read back at once: a canvas kept in memory reads several times faster than one drawn on the GPU.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!compared) {
      // Only the margin is read: the texture's inside, left undrawn, changes none of it.
      context.beginPath();
      context.rect(0, 0, across, canvas.height);
      context.rect(margin, margin, width, height);
      context.clip('evenodd');
    }
    hooks.textGenerator._renderTextToCanvas(style, padding + margin / ratio, ratio, { canvas, context }, measured);
    const strip = (x, y, w, h) => context.getImageData(x, y, w, h).data;
    const strips = {
      above: strip(0, 0, across, margin),
      below: strip(0, margin + height, across, margin),
      left: strip(0, margin, margin, height),
      right: strip(margin + width, margin, margin, height),
    };
    const drawing = { width, height, ...countMarginInk(strips, width, height, margin, inkAlpha) };
    return { drawing, mine: compared ? strip(margin, margin, width, height) : null };
  };
  const readSheet = () => {
    if (!sheet) return;
    const { canvas, context, items } = sheet;
    const used = sheet.y + sheet.row;
    sheet = null;
    const theirs = context.getImageData(0, 0, canvas.width, used).data;
    for (const item of items) {
      const { drawing } = item;
      const { width, height } = drawing;
      unread.delete(drawing);
      Object.assign(drawing, item.sameSize
        ? countDifferingInk(item.mine, theirs, canvas.width, { left: item.left, top: item.top, width, height }, item.inkAlpha)
        : { differs: width * height, ink: 0 });
    }
  };
  // The renderer's canvas for the text, copied to the next place on the sheet, left to right in rows.
  const copyRenderers = (hooks, node, ratio, item) => {
    const { width, height } = item.drawing;
    if (sheet && sheet.x + width > sheet.canvas.width) {
      sheet.x = 0;
      sheet.y += sheet.row;
      sheet.row = 0;
    }
    if (sheet && (width > sheet.canvas.width || sheet.y + height > sheet.canvas.height)) readSheet();
    if (!sheet) {
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(SHEET_SIDE, width);
      canvas.height = Math.max(SHEET_SIDE, height);
      sheet = { canvas, context: canvas.getContext('2d'), x: 0, y: 0, row: 0, items: [] };
    }
    const generator = hooks.textGenerator;
    const own = generator.getCanvasAndContext({ text: node.text, style: node.style, resolution: ratio });
    item.sameSize = own.frame.width === width && own.frame.height === height;
    if (item.sameSize) sheet.context.drawImage(own.canvasAndContext.canvas, 0, 0, width, height, sheet.x, sheet.y, width, height);
    generator.returnCanvasAndContext(own.canvasAndContext);
    item.left = sheet.x;
    item.top = sheet.y;
    sheet.x += width;
    sheet.row = Math.max(sheet.row, height);
    sheet.items.push(item);
    unread.add(item.drawing);
  };
  window.__hatchwellGlyphs = {
    read(path, ratios, inkAlpha, screen) {
      const hooks = window.__hatchwell;
      if (!hooks) return null;
      const root = path ? findRoot(hooks.app.stage, path) : hooks.app.stage;
      if (!root) return null;
      const found = [];
      const drawingOf = (node, ratio) => {
        const padding = node.style._getFinalPadding();
        const compared = ratio === hooks.app.renderer.resolution;
        const key = glyphDrawingKey(node.text, node.style, { ratio, padding, comparedAt: compared ? ratio : null, inkAlpha });
        const known = key === null ? undefined : kept.get(key);
        if (known) return known;
        const { drawing, mine } = draw(hooks, node, ratio, padding, compared, inkAlpha);
        if (mine) copyRenderers(hooks, node, ratio, { drawing, mine, inkAlpha });
        if (key !== null) kept.set(key, drawing);
        return drawing;
      };
      const walk = (node, id) => {
        if (!shown(node)) return;
        if (typeof node.text === 'string') {
          // Canvas texts only: bitmap texts have no texture of their own to cut them.
          if (node.renderPipeId === 'text' && node.text.trim() !== '' && !node.style.trim) {
            const own = node._autoResolution === false ? [node.resolution] : ratios;
            for (const ratio of own) found.push({ id, text: node.text, ratio, drawing: drawingOf(node, ratio) });
          }
          return;
        }
        (node.children || []).forEach((child, i) => walk(child, id + '/' + (child.label || '#' + i)));
      };
      walk(root, root.label || 'stage');
      if (screen === null) readSheet();
      else for (const entry of found) if (unread.has(entry.drawing)) later.push({ screen, entry });
      return found.map(({ id, text, ratio, drawing }) => ({ id, text, ratio, ...drawing }));
    },
    compared() {
      readSheet();
      const done = later.map(({ screen, entry: { id, text, ratio, drawing } }) => ({ screen, drawing: { id, text, ratio, ...drawing } }));
      later = [];
      return done;
    },
  };
})()`;

/** A drawing whose comparison with the renderer's canvas was read back after its screen, with that screen. */
export interface LaterComparison {
  screen: string;
  drawing: GlyphDrawing;
}

type GlyphWindow = Window & {
  __hatchwellGlyphs: {
    read(path: string, ratios: readonly number[], inkAlpha: number, screen: string | null): GlyphDrawing[] | null;
    compared(): LaterComparison[];
  };
};

export interface GlyphInkOptions {
  ratios?: readonly number[];
  /**
   * The screen read, named for `readLaterComparisons`: the drawings are then returned before their comparison
   * with the renderer's canvas is read back, which many screens share. Without it every drawing is returned whole.
   */
  compareLaterAs?: string;
}

/**
 * Every canvas text shown under the object at `path` (as `readSceneLayout` finds it), redrawn at each ratio with
 * the ink that falls past its texture; null while there is no such object on screen.
 */
export async function readGlyphInk(page: Page, path: string, { ratios = GLYPH_RATIOS, compareLaterAs }: GlyphInkOptions = {}): Promise<GlyphDrawing[] | null> {
  await page.evaluate(PAGE_GLYPHS);
  return page.evaluate(
    ([p, r, alpha, screen]) => (window as unknown as GlyphWindow).__hatchwellGlyphs.read(p, r, alpha, screen),
    [path, ratios, INK_ALPHA, compareLaterAs ?? null] as const,
  );
}

/**
 * The drawings read with `compareLaterAs` whose comparison with the renderer's canvas was not yet in them, now
 * with it, each with the screen it was read on; each once.
 */
export async function readLaterComparisons(page: Page): Promise<LaterComparison[]> {
  await page.evaluate(PAGE_GLYPHS);
  return page.evaluate(() => (window as unknown as GlyphWindow).__hatchwellGlyphs.compared());
}
