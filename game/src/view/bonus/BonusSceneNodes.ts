import { Container, Graphics, Sprite, Text, TilingSprite, type Texture } from 'pixi.js';
import type { HtwBonusPrizeTable } from '../../HtwBonusResultsModel';
import { perchTop, perchWidth, prizeTextScale, type SceneSize } from './BonusSceneMetrics';

/** Atlas frames by name; a missing one is drawn as nothing. */
export type FrameSource = (frame: string) => Texture;

/** The far layer: sky, sun and clouds. */
export interface RearLayer {
  layer: Container;
  sun: Sprite;
  clouds: TilingSprite;
}

/** The middle layer: hills and fog. */
export interface MiddleLayer {
  layer: Container;
  fog: TilingSprite;
}

/** The near layer: grass, trees, the perch and the chickens' container. */
export interface FrontLayer {
  layer: Container;
  perch: Container;
  chickens: Container;
}

export interface PrizeRow {
  row: Container;
  white: Container;
  silver: Container;
  gold: Container;
}

const PRIZE_TEXT_COLOUR = '#333333';
/** The panels' centres, in panel widths from the row's left edge: a tenth of a panel between panels. */
const PANEL_CENTRES = [0.5, 1.6, 2.7];
const ROW_WIDTH_IN_PANELS = 3.2;

/** A tiling node whose tile is scaled to the node's height, measured on the tile's packed rectangle. */
function tiling(texture: Texture, width: number, height: number, y = 0): TilingSprite {
  const node = new TilingSprite({ texture, width, height });
  node.tileScale.set(height / texture.frame.height);
  node.y = y;
  return node;
}

/** One tile's width on screen, the distance over which a drifting tiling node repeats itself. */
export function scaledTileWidth(node: TilingSprite): number {
  return node.texture.frame.width * node.tileScale.x;
}

export function buildRearLayer(frames: FrameSource, size: SceneSize): RearLayer {
  const { width: w, height: h } = size;
  const sky = new Sprite(frames('bonus_skyColour'));
  sky.width = w;
  sky.height = h * 0.4;
  const sun = new Sprite(frames('bonus_sunCircle'));
  sun.anchor.set(0.5);
  sun.scale.set((w * (size.portrait ? 1 : 0.5)) / Math.max(1, sun.texture.orig.width));
  sun.position.set(w * 0.5, h * 0.15);
  const clouds = tiling(frames('bonus_cloudTile'), w, h * 0.2);
  const layer = new Container();
  layer.addChild(sky, sun, clouds);
  return { layer, sun, clouds };
}

export function buildMiddleLayer(frames: FrameSource, size: SceneSize): MiddleLayer {
  const { width: w, height: h } = size;
  const top = Math.round(h * 0.08);
  const hills = tiling(frames('bonus_hillsTile'), w, h * 0.3, top);
  const fog = tiling(frames('bonus_fogTile'), w, h * 0.3, top);
  const layer = new Container();
  layer.addChild(hills, fog);
  return { layer, fog };
}

export function buildFrontLayer(frames: FrameSource, size: SceneSize): FrontLayer {
  const { width: w, height: h } = size;
  const grass = tiling(frames('bonus_grassTile'), w, Math.round(h * 0.6), h * 0.4);
  const trees = tiling(frames('bonus_treesTile'), w, h * 0.3, h * 0.16);
  const perch = new Container();
  const parts = ['bonus_perchPoleL', 'bonus_perchPoleR', 'bonus_perchCrossbar'].map((frame) => new Sprite(frames(frame)));
  perch.addChild(...parts);
  // The three frames share one source size, so drawn at one origin they form the perch.
  const width = perchWidth(size);
  perch.scale.set(width / Math.max(1, parts[2].texture.orig.width));
  perch.position.set((w - width) / 2, perchTop(size));
  const chickens = new Container();
  const layer = new Container();
  layer.addChild(grass, trees, perch, chickens);
  return { layer, perch, chickens };
}

/**
 * The white, silver and gold panels with their prize values, laid out in the panels' own units, then scaled
 * to the screen and stood above its bottom edge; transparent until the intro fades it in.
 */
export function buildPrizeRow(
  frames: FrameSource,
  size: SceneSize,
  prizes: HtwBonusPrizeTable,
  text: { fontFamily: string; format: (points: number) => string },
): PrizeRow {
  const { width: w, height: h, portrait } = size;
  const backs = ['prizePanelWhite', 'prizePanelSilver', 'prizePanelGold'].map((frame) => new Sprite(frames(frame)));
  const panelWidth = backs[0].texture.orig.width;
  const panelHeight = backs[0].texture.orig.height;
  const fontSize = backs[2].texture.orig.height / 2;
  const values = [prizes.prizeLow, prizes.prizeMid, prizes.prizeHigh];
  const texts = values.map(
    (points) => new Text({ text: text.format(points), style: { fontFamily: text.fontFamily, fontSize, fill: PRIZE_TEXT_COLOUR, align: 'left' } }),
  );
  const shrink = prizeTextScale(
    texts.map((t) => t.width),
    panelWidth * 0.4,
  );
  const names = ['prize_panel_white', 'prize_panel_silver', 'prize_panel_gold'];
  const panels = backs.map((back, i) => {
    const panel = new Container();
    panel.label = names[i];
    back.anchor.set(0.5);
    const value = texts[i];
    value.anchor.set(0, 0.5);
    value.scale.set(shrink);
    value.x = panelWidth * 0.02;
    panel.addChild(back, value);
    panel.position.set(PANEL_CENTRES[i] * panelWidth, 0.5 * panelHeight);
    return panel;
  });
  const row = new Container();
  row.addChild(...panels);
  const rowWidth = w * (portrait ? 0.96 : 0.8);
  const scale = rowWidth / Math.max(1, ROW_WIDTH_IN_PANELS * panelWidth);
  row.scale.set(scale);
  row.position.set((w - rowWidth) / 2, h - h * (portrait ? 0.1 : 0.03) - panelHeight * scale);
  row.alpha = 0;
  return { row, white: panels[0], silver: panels[1], gold: panels[2] };
}

/** The hint's white, black-edged panel around a text of the given size, centred on the origin. */
export function drawHintPanel(textWidth: number, textHeight: number, margin: number, border: number): Graphics {
  const width = textWidth + 2 * margin;
  const height = textHeight + 2 * margin;
  return new Graphics()
    .roundRect(-width / 2, -height / 2, width, height, margin)
    .fill({ color: 0xffffff })
    .stroke({ width: border, color: 0x000000 });
}
