/*
 * Turns one reel cell into the one that draws a whole run of stacked cells. `tallPictureSize`
 * picks the picture and `tallSymbolGeometry` works out its height, anchor and crop; the results
 * are then written to the cell's fields and to its two layers, the still picture and the win
 * animation. Both layers get the same anchor, target height and mask, so they line up when one
 * replaces the other.
 */
import { Graphics, Rectangle } from 'pixi.js';
import type { Symbol } from '../Symbol';
import { DEFAULT_SYMBOL_VIEW_CONFIG } from './DefaultSymbolViewConfig';
import { TallSymState } from './TallSymState';
import { tallPictureSize, tallSymbolGeometry } from './TallSymbolGeometry';

/**
 * Makes the cell the drawing cell of a tall run: picture, win-animation frames, anchors, offsets, crop mask and
 * depth key. Returns false when nothing was shown as tall (the id cannot be tall, or its entry lacks the picture,
 * in which case the cell falls back to its normal display).
 */
export function showTallDisplay(cell: Symbol, numSymInTallSymbol: number, anchorAtBottom: boolean): boolean {
  const entry = cell.symbolTallConfig;
  const tallStatic = cell.symbolTallStatic;
  if (!entry || !tallStatic) return false;
  const config = cell.config;
  const log = cell.spinViewLog;
  const n = numSymInTallSymbol;
  // With pictures for 2 and 4 cells and a maximum of 4, a run of 3 gets m = 4 and is cropped.
  const m = tallPictureSize(entry, n, cell.symbolsConfig.tallSymMaxNumSym);
  log.debug(m === n ? `${cell.tag()}.showAsTallSymbol: use data for ${n} sym tall` : `${cell.tag()}.showAsTallSymbol: use full size data and add crop`);
  const record = entry[m];
  if (!record) {
    log.warn(`${cell.tag()}.showAsTallSymbol: no tall picture of ${m} cells for symbol ${cell.symbolId}, shown as a normal symbol`);
    cell.showAsNormalSymbol();
    return false;
  }
  // Clears the mask of an earlier tall display before a new one may be added below.
  cell.removeTallMask();
  const geometry = tallSymbolGeometry({
    numSymVisually: n,
    numSymInAsset: m,
    anchorAtBottom,
    symWidth: config.symWidth,
    symHeight: config.symHeight,
    symGap: config.symGap,
    reelGap: config.reelGap,
    cropBySymbolWidth: record.tallSymbolCropBySymbolWidth !== false,
  });
  const pictureOffset = (geometry.cropped && record.partialTallSymbolOffsetPosition) || { x: 0, y: 0 };
  // A whole picture may give its animation an offset of its own; otherwise the animation follows
  // the picture.
  const animOffset = (!geometry.cropped && record.winAnimation?.fullTallAnimOffsetPosition) || pictureOffset;

  cell.tallSymbolState = TallSymState.TALL;
  cell.numSymInTallSymVisually = n;
  cell.numSymInTallSymAsset = m;
  cell.tallSymIsCropped = geometry.cropped;
  tallStatic.texture = cell.frame(`sym${cell.symbolId}_tall${m}`);
  const animation = record.winAnimation ?? DEFAULT_SYMBOL_VIEW_CONFIG.winAnimation!;
  cell.symbolTallAnimConfig = animation;
  const anchorX = animation.anchor?.x ?? 0.5;
  if (animation.type === 'animated') {
    cell.setAnimFrames(cell.tallFrames(), animation);
  } else if (animation.type === 'shine') {
    tallStatic.filters = [cell.shineFilter];
    cell.shineFilter.position = 0;
    // At zero intensity the shader multiplies by 1, so the picture looks unchanged until a sweep
    // raises it.
    cell.shineFilter.intensity = 0;
  }
  cell.zOrder = 2;
  for (const layer of [tallStatic, cell.symbolAnim]) {
    // Scale goes back to 1 so that `height` reads the unscaled size. Three cells of 100 with gaps
    // of 10 need 320, so a texture 640 high gets scale 0.5. A layer without height stays at 1,
    // which avoids dividing by zero.
    layer.scale.set(1);
    if (layer.height > 0) layer.scale.set(geometry.pictureHeight / layer.height);
    layer.anchor.set(anchorX, geometry.anchorY);
  }
  tallStatic.position.set(pictureOffset.x, pictureOffset.y);
  cell.symbolAnim.position.set(animOffset.x, animOffset.y);
  log.debug(`${cell.tag()}.showAsTallSymbol: anchor (${anchorX}, ${geometry.anchorY}), symbolAnim.y = ${cell.symbolAnim.y}`);
  if (geometry.crop) {
    const crop = geometry.crop;
    // For 2 visible cells of that 320 picture, anchored at the top, the crop runs from y = -50 for
    // 210.
    const mask = new Graphics().rect(crop.x, crop.y, crop.width, crop.height).fill({ color: 0xffffff, alpha: 0.5 });
    cell.symbolAnim.mask = mask;
    tallStatic.mask = mask;
    cell.tallSymbolMask = mask;
    cell.addChild(mask);
  }
  // Taken after scaling, and covers the full picture even when the mask hides part of it.
  cell.symbolTallRect = new Rectangle(0, 0, tallStatic.width, tallStatic.height);
  cell.symbolTallAnchorX = anchorX;
  cell.symbolTallAnchorY = geometry.anchorY;
  return true;
}
