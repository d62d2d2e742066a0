import { Cache, FillGradient, Text, Texture, type TextStyleOptions } from 'pixi.js';
import type { Config } from '../../../qel-core-logic/src/Config';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import type { TextStrokeConfig } from '../../../qel-core-logic/src/model/gui/TextStrokeConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { LayoutLike } from '../../../qel-core-logic/src/types/registry/LayoutLike';
import { winValueFrameNames } from '../views/WinCharFrames';
import { generateFrameName, generateFrameNames } from './FrameNames';
import { SymbolAnimationTable } from './SymbolAnimationTable';
import { TextureUpload } from './TextureUpload';
import { gradientStops, strokeFor, textStyleFor, type TextFill } from './TextStyleRules';
import { ViewRegistry } from './ViewRegistry';

/** A vertical gradient over the text's own height, the colours evenly spaced. */
function fillFor(fill: TextFill, fallback: number): TextStyleOptions['fill'] {
  if (!Array.isArray(fill)) return fill as number | string;
  const colours = fill as readonly (number | string)[];
  if (colours.length === 0) return fallback;
  if (colours.length === 1) return colours[0];
  return new FillGradient({
    type: 'linear',
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
    textureSpace: 'local',
    colorStops: gradientStops(colours),
  });
}

/**
 * The registry's asset service (`assets`): text fields in the game's font and colour, frame lists from atlas
 * frame names, and, once every atlas is loaded, the symbols' win-animation frame lists, put on the GPU ahead of
 * the first win.
 */
export class Assets {
  readonly config: Config;
  readonly layout: LayoutLike;

  private readonly log: Logger = LogManager.getGameViewLogger();
  private readonly missingFrames = new Set<string>();
  private readonly table: SymbolAnimationTable<Texture>;
  private readonly uploads = new TextureUpload<Texture['source']>(
    () => {
      const application = ViewRegistry.application;
      return application?.renderer ? { texture: application.renderer.texture, ticker: application.ticker } : undefined;
    },
    (error) => this.log.warn(`Assets: upload of frames failed: ${String(error)}`),
  );

  constructor() {
    this.config = StorageService.config;
    this.layout = StorageService.layout;
    this.table = new SymbolAnimationTable<Texture>(
      // Quiet: the cell that would play a symbol's list warns once for that symbol when frames are missing.
      { frame: (name) => this.loadedTexture(name) ?? Texture.EMPTY, upload: (frames) => this.upload(frames) },
      this.log,
    );
  }

  get symAnimTextures(): ReadonlyMap<number, Texture[]> {
    return this.table.symAnimTextures;
  }

  get symWinlineAnimTextures(): ReadonlyMap<number, Texture[]> {
    return this.table.symWinlineAnimTextures;
  }

  get tallSymAnimTextures(): ReadonlyMap<number, ReadonlyMap<number, Texture[]>> {
    return this.table.tallSymAnimTextures;
  }

  /**
   * A new centred text field in the game's default font and colour unless others are given; `color` may be a
   * list of colours for a top-to-bottom gradient, `lineHeight` a factor of the size. The padding argument is
   * accepted and ignored: the renderer's own padding applies.
   */
  getTF(
    text: string,
    size: number,
    font?: string | null,
    color?: TextFill | null,
    lineHeight?: number | null,
    wrapWidth?: number | null,
    additionalStyle?: Partial<TextStyleOptions> | null,
    _padding?: number,
  ): Text {
    const style = textStyleFor(
      { size, font, color, lineHeight, wrapWidth, additionalStyle: additionalStyle as Record<string, unknown> | null },
      { fontFamily: this.config.defaultFonts[0].name, color: this.config.defaultFontColor },
    );
    return new Text({ text, style: { ...style, fill: fillFor(style.fill, this.config.defaultFontColor) } as TextStyleOptions });
  }

  /** Outlines the text; the thickness follows the screen height at the time of the call. */
  addTFStroke(textField: Text, strokeData?: TextStrokeConfig | null): void {
    if (!strokeData) return;
    textField.style.stroke = strokeFor(strokeData, (percent) => this.layout.relHeight(percent));
  }

  generateFrames(prefix: string, padLen: number, startNum: number, endNum: number): Texture[] {
    return generateFrameNames(prefix, padLen, startNum, endNum).map((name) => this.texture(name));
  }

  /** The frames of the given numbers, in the given order, repeats allowed. */
  generateFramesForSequence(prefix: string, padLen: number, frameIds: readonly number[]): Texture[] {
    return frameIds.map((frame) => this.texture(generateFrameName(prefix, padLen, frame)));
  }

  generateFrameNames(prefix: string, padLen: number, startNum: number, endNum: number): string[] {
    return generateFrameNames(prefix, padLen, startNum, endNum);
  }

  generateFrameName(prefix: string, padLen: number, frameNum: number): string {
    return generateFrameName(prefix, padLen, frameNum);
  }

  /**
   * Called once by the loading screen when every asset has loaded. The pages of the amounts' characters go to the
   * GPU too: otherwise the first win value uploads its page on the frame it pops in.
   */
  onResourcesLoaded(): void {
    this.initializeSymbolAnimations();
    this.upload(winValueFrameNames().flatMap((name) => this.loadedTexture(name) ?? []));
  }

  initializeSymbolAnimations(): void {
    this.table.build(this.config);
  }

  getSymAnimTextures(symId: number): Texture[] | undefined {
    return this.table.symAnimTextures.get(symId);
  }

  getWinlineSymAnimTextures(symId: number): Texture[] | undefined {
    return this.table.symWinlineAnimTextures.get(symId);
  }

  getTallSymAnimTextures(symbolId: number, numSymInTallSymAsset: number): Texture[] | undefined {
    return this.table.tallSymAnimTextures.get(symbolId)?.get(numSymInTallSymAsset);
  }

  /** A loaded atlas frame; a name no atlas holds gives an empty frame (warned once) rather than nothing. */
  private texture(name: string): Texture {
    const found = this.loadedTexture(name);
    if (found) return found;
    if (!this.missingFrames.has(name)) {
      this.missingFrames.add(name);
      this.log.warn(`Assets: no loaded atlas holds the frame ${name}`);
    }
    return Texture.EMPTY;
  }

  private loadedTexture(name: string): Texture | undefined {
    const found: unknown = Cache.has(name) ? Cache.get(name) : undefined;
    return found instanceof Texture ? found : undefined;
  }

  /** Started and not awaited: nothing depends on the upload finishing. */
  private upload(frames: readonly Texture[]): void {
    this.uploads.upload(frames);
  }
}
