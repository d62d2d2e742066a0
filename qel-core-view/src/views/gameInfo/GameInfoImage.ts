import { Container, Graphics, Sprite, Text, type TextStyleOptions } from 'pixi.js';
import type { LayoutLike } from '../../../../qel-core-logic/src/types/registry/LayoutLike';
import type { CaptionMetrics } from './GameInfoMetrics';

export interface GameInfoImageOptions {
  layout: LayoutLike;
  portraitLayout: boolean;
  /** "en" picks the English pictures; any other language the Italian ones. */
  language: string;
  caption: string;
  captionMetrics: CaptionMetrics;
  fontFamily: string | undefined;
  /** The main view's current width, against which the caption wraps. */
  wrapReferenceWidth: number;
  /** Runs on a tap anywhere on the picture. */
  onTap: () => void;
}

/** The information picture and the caption's style record (kept for the toggle's labels). */
export interface GameInfoImage {
  container: Container;
  textStyle: TextStyleOptions;
}

/** Frame name of the information picture for the orientation and the language. */
export function gameInfoFrameName(portraitLayout: boolean, language: string): string {
  return `${portraitLayout ? 'Rules_Portrait_' : 'Rules_Landscape_'}${language === 'en' ? 'ENG' : 'ITA'}`;
}

/** Builds the full-screen information picture with its caption; a tap on it runs `onTap`. */
export function buildGameInfoImage(options: GameInfoImageOptions): GameInfoImage {
  const { layout, captionMetrics } = options;
  const width = layout.relWidth(100);
  const height = layout.relHeight(100);
  const container = new Container();

  const background = new Graphics().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.75 });
  const picture = Sprite.from(gameInfoFrameName(options.portraitLayout, options.language));
  picture.anchor.set(0.5);
  picture.position.set(layout.relWidth(50), layout.relHeight(50));
  picture.width = width;
  picture.height = height;

  const strokeBase = layout.relHeight(50 / 3);
  const textStyle: TextStyleOptions = {
    // A family left undefined would replace the renderer's default and break text measuring.
    ...(options.fontFamily === undefined ? {} : { fontFamily: options.fontFamily }),
    fontSize: Math.round(layout.relHeight(captionMetrics.fontSizePercent)),
    fill: 0xffffff,
    stroke: { color: 0x000000, width: Math.round(strokeBase * 0.05) },
    dropShadow: { alpha: 0.3, distance: Math.round(Math.round(strokeBase) * 0.025) },
    wordWrap: true,
    wordWrapWidth: (options.wrapReferenceWidth * captionMetrics.wrapWidthPercent) / 100,
    align: 'center',
  };
  const caption = new Text({ text: options.caption, style: textStyle });
  caption.anchor.set(0.5);
  caption.position.set(layout.relWidth(50), layout.relHeight(captionMetrics.centerYPercent));
  layout.propHeightScale(caption, 5);

  container.addChild(background, picture, caption);
  container.eventMode = 'static';
  container.cursor = 'pointer';
  container.on('pointerdown', options.onTap);
  return { container, textStyle };
}
