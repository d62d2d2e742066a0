// @vitest-environment jsdom
import { Graphics, Sprite, Text, type FederatedPointerEvent, type Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';
import { TestDevices } from '../../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../../test/fixtures/ViewTestBed';
import { buildGameInfoImage, gameInfoFrameName, type GameInfoImageOptions } from './GameInfoImage';

describe('gameInfoFrameName', () => {
  // Only the exact code "en" gives the English picture; the last two rows pin that an unlisted or
  // empty language gets the Italian one rather than a missing frame name.
  it.each([
    [true, 'en', 'Rules_Portrait_ENG'],
    [false, 'en', 'Rules_Landscape_ENG'],
    [true, 'it', 'Rules_Portrait_ITA'],
    [false, 'it', 'Rules_Landscape_ITA'],
    [false, 'de', 'Rules_Landscape_ITA'],
    [false, '', 'Rules_Landscape_ITA'],
  ])('portrait layout %s, language %j: %s', (portrait, language, frame) => {
    expect(gameInfoFrameName(portrait, language)).toBe(frame);
  });
});

describe('buildGameInfoImage', () => {
  let bed: ViewTestBed;
  let onTap: () => void;
  let landscapeEng: Texture;

  // Desktop 1280 x 720: H = 50/3 % of 720 = 120, so the stroke is round(6) and the shadow distance round(3).
  const build = (over: Partial<GameInfoImageOptions> = {}) =>
    buildGameInfoImage({
      layout: bed.layout,
      portraitLayout: false,
      language: 'en',
      caption: 'PRESS THE SCREEN TO START',
      captionMetrics: { fontSizePercent: 2, wrapWidthPercent: 90, centerYPercent: 88.5 },
      fontFamily: 'Ubuntu',
      wrapReferenceWidth: 1000,
      onTap,
      ...over,
    });
  // Reads the children by position, so it depends on the order they are added in, which is also
  // the drawing order: dark layer, picture, caption. The casts check nothing at run time.
  const parts = (image: ReturnType<typeof build>) => {
    const [background, picture, caption] = image.container.children;
    return { background: background as Graphics, picture: picture as Sprite, caption: caption as Text };
  };

  beforeAll(() => useNodeCanvasForText());

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // The frame has to exist before an image is built, since the sprite looks its texture up by
    // this name.
    landscapeEng = ViewTestBed.addFrame('Rules_Landscape_ENG', 400, 300);
    onTap = vi.fn();
  });

  afterEach(() => bed.dispose());

  it('covers the screen with a dark layer and the picture stretched to the screen around its centre', () => {
    const image = build();
    const { background, picture } = parts(image);
    expect(background).toBeInstanceOf(Graphics);
    const bounds = background.getLocalBounds();
    expect([bounds.width, bounds.height]).toEqual([1280, 720]);
    expect(picture.texture).toBe(landscapeEng);
    expect([picture.anchor.x, picture.anchor.y, picture.x, picture.y]).toEqual([0.5, 0.5, 640, 360]);
    // The 400 x 300 frame is scaled by 3.2 across and 2.4 down: the picture fills the screen and
    // does not keep its proportions.
    expect([picture.width, picture.height]).toEqual([1280, 720]);
  });

  it('shows the picture of the orientation and the language', () => {
    const portraitIta = ViewTestBed.addFrame('Rules_Portrait_ITA', 300, 400);
    // The flag alone picks the portrait frame; the test bed still has the landscape desktop's
    // size.
    expect(parts(build({ portraitLayout: true, language: 'it' })).picture.texture).toBe(portraitIta);
  });

  it('writes the caption in the game font, outlined and shadowed, at the foot of a desktop screen', () => {
    const image = build();
    const { caption } = parts(image);
    expect(caption.text).toBe('PRESS THE SCREEN TO START');
    // This is the plain record handed to the text, before any scaling. The font size is 2 % of
    // 720, 14.4 rounded to 14, and the wrap width is 90 % of the reference width 1000, not of the
    // 1280 screen.
    expect(image.textStyle).toMatchObject({
      fontFamily: 'Ubuntu',
      fontSize: 14,
      fill: 0xffffff,
      stroke: { color: 0x000000, width: 6 },
      dropShadow: { alpha: 0.3, distance: 3 },
      wordWrap: true,
      wordWrapWidth: 900,
    });
    expect([caption.anchor.x, caption.anchor.y, caption.x, caption.y]).toEqual([0.5, 0.5, 640, 637.2]);
    // The height comes from the scaling to 5 % of the screen height, 36 of 720, and not from the
    // font size of 14. The vertical centre above is 88.5 % of 720, 637.2.
    expect(caption.height).toBeCloseTo(36, 6);
  });

  it('falls back to the default font when the game names none', () => {
    const image = build({ fontFamily: undefined });
    const { caption } = parts(image);
    // The key must be absent from the record, because a family present but undefined would
    // override the renderer's default, which the next check expects to find.
    expect(image.textStyle).not.toHaveProperty('fontFamily');
    expect(caption.style.fontFamily).toBe('Arial');
    expect(caption.height).toBeCloseTo(36, 6);
  });

  it('takes pointer input over all of it and reports a tap', () => {
    const { container } = build();
    expect([container.eventMode, container.cursor]).toEqual(['static', 'pointer']);
    // Emitting on the container skips hit testing, so this covers the listener only; the event
    // mode checked above is what lets real pointer events reach it. An empty event is enough
    // because the callback is a mock.
    container.emit('pointerdown', {} as FederatedPointerEvent);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
