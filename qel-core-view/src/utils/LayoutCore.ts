import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type {
  LayoutContainer,
  LayoutPlatform,
  LayoutPoint,
  LayoutRect,
  LayoutTarget,
  PercentArea,
  WindowSize,
} from './LayoutTypes';

/** Seams of the layout service; start-up leaves both to their defaults. */
export interface LayoutOptions {
  /** Default: the registry's platform tests. */
  platform?: () => LayoutPlatform;
  /** Default: the window's inner size. */
  windowSize?: () => WindowSize;
}

/** Dialog button metrics of one device class: percent of the screen's width and height, and a pixel font size. */
interface ButtonMetrics {
  widthPercent: number;
  heightPercent: number;
  fontSize: number;
}

const NO_ANCHOR: LayoutPoint = { x: 0, y: 0 };

function anchorOf(object: { anchor?: LayoutPoint }): LayoutPoint {
  return object.anchor ?? NO_ANCHOR;
}

/** Displayed width with the x scale divided out; 0 for an object scaled to nothing. */
function naturalWidth(object: LayoutTarget): number {
  return object.scale.x === 0 ? 0 : object.width / object.scale.x;
}

function naturalHeight(object: LayoutTarget): number {
  return object.scale.y === 0 ? 0 : object.height / object.scale.y;
}

function setScale(object: LayoutTarget, x: number, y: number): void {
  object.scale.x = x;
  object.scale.y = y;
}

/**
 * The percent layout arithmetic of every view: sizes and positions given in percent of the screen (or of a
 * reference area) turned into pixels and applied to display objects. Nothing is rounded and nothing is kept of a
 * placement: views call again after each resize. Objects of zero size keep their scale, since there is nothing
 * to measure a new one from.
 */
export class LayoutCore {
  deviceWidth: number;
  deviceHeight: number;
  /** The screen rectangle, the default reference area; replaced on each resize. */
  rect: LayoutRect;

  protected readonly log: Logger = LogManager.getGameViewLogger();
  private readonly platformSource: () => LayoutPlatform;
  private readonly windowSize: () => WindowSize;

  constructor(width: number, height: number, options: LayoutOptions = {}) {
    this.deviceWidth = width;
    this.deviceHeight = height;
    this.rect = { x: 0, y: 0, width, height };
    this.platformSource = options.platform ?? (() => StorageService.platform);
    this.windowSize = options.windowSize ?? (() => this.currentWindowSize());
  }

  /** Left edge of the game area in the page. */
  getGamePosX(): number {
    return (this.windowSize().width - this.deviceWidth) * 0.5;
  }

  getGamePosY(): number {
    return (this.windowSize().height - this.deviceHeight) * 0.5;
  }

  getGameWidth(): number {
    return this.deviceWidth;
  }

  getGameHeight(): number {
    return this.deviceHeight;
  }

  onResize(width: number, height: number): void {
    this.log.debug(`Layout.onResize(newWidth:${width},newHeight:${height})`);
    this.deviceWidth = width;
    this.deviceHeight = height;
    this.rect = { x: 0, y: 0, width, height };
  }

  setPos(target: LayoutTarget, x: number, y: number, src?: LayoutRect): void {
    this.horizontalAlignLeft(target, x, src);
    this.verticalAlignTop(target, y, src);
  }

  setHeightAndPos(target: LayoutTarget, height: number, x: number, y: number, src?: LayoutRect): void {
    this.propHeightScale(target, height, src);
    this.setPos(target, x, y, src);
  }

  relX(percent: number, src?: LayoutRect): number {
    const ref = src ?? this.rect;
    return ref.x + (percent * ref.width) / 100;
  }

  relY(percent: number, src?: LayoutRect): number {
    const ref = src ?? this.rect;
    return ref.y + (percent * ref.height) / 100;
  }

  relWidth(percent: number, src?: LayoutRect): number {
    return ((src ?? this.rect).width / 100) * percent;
  }

  relHeight(percent: number, src?: LayoutRect): number {
    return ((src ?? this.rect).height / 100) * percent;
  }

  /** The x scale at which the target's width would be `percent` % of the source's; changes nothing. */
  getRequiredWidthScale(target: LayoutTarget, percent: number, src?: LayoutRect): number {
    if (target.width === 0) return target.scale.x;
    return ((((src ?? this.rect).width * percent) / 100) / target.width) * target.scale.x;
  }

  getRequiredHeightScale(target: LayoutTarget, percent: number, src?: LayoutRect): number {
    if (target.height === 0) return target.scale.y;
    return ((((src ?? this.rect).height * percent) / 100) / target.height) * target.scale.y;
  }

  /** Width to `percent` % of the source's, aspect kept; returns the scale set. */
  propWidthScale(target: LayoutTarget, percent: number, src?: LayoutRect): number {
    const scale = this.getRequiredWidthScale(target, percent, src);
    setScale(target, scale, scale);
    return scale;
  }

  /** Width and height each to `percent` % of the source's; the aspect is not kept. */
  scaleWidthAndHeight(target: LayoutTarget, percent: number, src?: LayoutRect): void {
    const scaleX = this.getRequiredWidthScale(target, percent, src);
    const scaleY = this.getRequiredHeightScale(target, percent, src);
    setScale(target, scaleX, scaleY);
  }

  scaleHeightNoWidth(target: LayoutTarget, percent: number, src?: LayoutRect): void {
    target.scale.y = this.getRequiredHeightScale(target, percent, src);
  }

  /** Height to `percent` % of the source's, aspect kept; returns the scale set. */
  propHeightScale(target: LayoutTarget, percent: number, src?: LayoutRect): number {
    const scale = this.getRequiredHeightScale(target, percent, src);
    setScale(target, scale, scale);
    return scale;
  }

  horizontalAlignLeft(target: LayoutTarget, offset = 0, src?: LayoutRect): void {
    const ref = src ?? this.rect;
    target.x = ref.x + (ref.width * offset) / 100;
  }

  /** Right edge `offset` % of the source's width left of the source's right edge; anchors are not considered. */
  horizontalAlignRight(target: LayoutTarget, offset = 0, src?: LayoutRect): void {
    const ref = src ?? this.rect;
    target.x = ref.x + (ref.width * (100 - offset)) / 100 - target.width;
  }

  /**
   * Centre at (50 + distance) % of the source's width; the anchors of the target and of the source count. The
   * target's own parent stands for its local area, so a child centres in an anchored parent as in a plain one.
   */
  horizontalAlignCenter(target: LayoutTarget, distance = 0, src?: LayoutRect): void {
    let ref: LayoutRect;
    if (src === undefined) {
      ref = this.rect;
    } else if (src === target.parent) {
      const parent = src as LayoutTarget;
      const width = Math.abs(naturalWidth(parent));
      const height = Math.abs(naturalHeight(parent));
      const anchor = anchorOf(parent);
      ref = { x: -anchor.x * width, y: -anchor.y * height, width, height };
    } else {
      ref = src;
    }
    const refAnchorX = anchorOf(ref).x;
    target.x =
      ref.x + (ref.width * (50 + distance - 100 * refAnchorX)) / 100 - target.width * (0.5 - anchorOf(target).x);
  }

  verticalAlignTop(target: LayoutTarget, distance = 0, src?: LayoutRect): void {
    const ref = src ?? this.rect;
    target.y = ref.y + (ref.height * distance) / 100;
  }

  /**
   * Middle at (50 + distance) % of the source's height. Only the target's anchor counts: a source's anchor never
   * does, and an anchored parent stands for its natural size at (0, 0).
   */
  verticalAlignMiddle(target: LayoutTarget, distance = 0, src?: LayoutRect): void {
    let ref: LayoutRect = src ?? this.rect;
    if (src !== undefined && src === target.parent && src.anchor !== undefined) {
      const parent = src as LayoutTarget;
      ref = { x: 0, y: 0, width: naturalWidth(parent), height: naturalHeight(parent) };
    }
    target.y = ref.y + (ref.height * (50 + distance)) / 100 - target.height * (0.5 - anchorOf(target).y);
  }

  verticalAlignBottom(target: LayoutTarget, distance = 0, src?: LayoutRect): void {
    const ref = src ?? this.rect;
    target.y = ref.y + (ref.height * (100 - distance)) / 100 - target.height;
  }

  /** The point through percent of the screen and back; the screen rectangle always has the device size. */
  getRelCoords(point: LayoutPoint): LayoutPoint {
    const x = this.deviceWidth === 0 ? point.x : (((point.x * 100) / this.deviceWidth) / 100) * this.rect.width;
    const y = this.deviceHeight === 0 ? point.y : (((point.y * 100) / this.deviceHeight) / 100) * this.rect.height;
    return { x, y };
  }

  /** Stacks the children top to bottom, `vStep` pixels apart, each centred across the container. */
  applyVerticalLayout(container: LayoutContainer, vStep: number): void {
    const refWidth = container.width;
    let total = 0;
    for (const child of [...container.children]) {
      child.x = refWidth * 0.5 - child.width * (0.5 - anchorOf(child).x);
      child.y = total;
      total += child.height + vStep;
    }
  }

  /** Lines the children up left to right, `hStep` pixels apart, each centred down the container. */
  applyHorizontalLayout(container: LayoutContainer, hStep: number): void {
    const refHeight = container.height;
    let total = 0;
    for (const child of [...container.children]) {
      child.x = total;
      child.y = refHeight * 0.5 - child.height * (0.5 - anchorOf(child).y);
      total += child.width + hStep;
    }
  }

  /** Position and size in percent of the rectangle (the screen when absent); the aspect is not kept. */
  setToRectangle(object: LayoutTarget, x: number, y: number, w: number, h: number, rect?: LayoutRect): void {
    const ref = rect ?? this.rect;
    object.x = ref.x + (x * ref.width) / 100;
    object.y = ref.y + (y * ref.height) / 100;
    object.width = (w * ref.width) / 100;
    object.height = (h * ref.height) / 100;
  }

  /**
   * Largest uniform scale that fits the percent area of `src`, centred across the free axis. The object's own
   * anchor is not considered; `src` has no default.
   */
  putInRect(object: LayoutTarget, area: PercentArea, src: LayoutRect): void {
    let baseX: number;
    let baseY: number;
    let width: number;
    let height: number;
    let baseAnchor: LayoutPoint;
    if (src === object.parent) {
      const parent = src as LayoutTarget;
      width = Math.abs(naturalWidth(parent));
      height = Math.abs(naturalHeight(parent));
      baseX = 0;
      baseY = 0;
      baseAnchor = anchorOf(parent);
    } else {
      width = Math.abs(src.width);
      height = Math.abs(src.height);
      baseX = src.x;
      baseY = src.y;
      baseAnchor = anchorOf(src);
    }
    const areaX = baseX + (area.x * width) / 100 - width * baseAnchor.x;
    const areaY = baseY + (area.y * height) / 100 - height * baseAnchor.y;
    const areaWidth = (width * area.width) / 100;
    const areaHeight = (height * area.height) / 100;

    setScale(object, 1, 1);
    if (object.width === 0 || object.height === 0) {
      object.x = areaX;
      object.y = areaY;
      return;
    }
    if (object.width / object.height > areaWidth / areaHeight) {
      const scale = areaWidth / object.width;
      setScale(object, scale, scale);
      object.x = areaX;
      object.y = areaY + (areaHeight - object.height) * 0.5;
    } else {
      const scale = areaHeight / object.height;
      setScale(object, scale, scale);
      object.x = areaX + (areaWidth - object.width) * 0.5;
      object.y = areaY;
    }
  }

  /** Shrinks uniformly to fit width % by height % of the rectangle, never beyond the natural size. */
  limitSize(object: LayoutTarget, width: number, height: number, rect?: LayoutRect): void {
    setScale(object, 1, 1);
    const ratios = [this.relWidth(width, rect) / object.width, this.relHeight(height, rect) / object.height];
    const scale = Math.min(1, ...ratios.filter((ratio) => !Number.isNaN(ratio)));
    setScale(object, scale, scale);
  }

  /** Width in pixels, the height following so the aspect is kept. */
  setWidth(object: LayoutTarget, pixels: number): void {
    if (object.width !== 0) object.height = (pixels / object.width) * object.height;
    object.width = pixels;
  }

  /** Height in pixels, the width following so the aspect is kept. */
  setHeight(object: LayoutTarget, pixels: number): void {
    if (object.height !== 0) object.width = (pixels / object.height) * object.width;
    object.height = pixels;
  }

  setWidthOrHeightToMax(object: LayoutTarget, maxWidth: number, maxHeight: number): void {
    this.setWidth(object, maxWidth);
    if (object.height > maxHeight) this.setHeight(object, maxHeight);
  }

  setHeightOrWidthToMax(object: LayoutTarget, maxWidth: number, maxHeight: number): void {
    this.setHeight(object, maxHeight);
    if (object.width > maxWidth) this.setWidth(object, maxWidth);
  }

  /** Largest uniform scale, enlarging too, that fits the percent area of `src` (the screen when absent), centred. */
  fitAndCenterDisplayObjectInProportionalArea(object: LayoutTarget, area: PercentArea, src?: LayoutRect): void {
    const left = this.relX(area.x, src);
    const top = this.relY(area.y, src);
    const maxWidth = this.relWidth(area.width, src);
    const maxHeight = this.relHeight(area.height, src);
    const width = naturalWidth(object);
    const height = naturalHeight(object);
    if (width === 0 || height === 0) {
      object.x = left;
      object.y = top;
      return;
    }
    const scale = Math.min(maxWidth / width, maxHeight / height);
    setScale(object, scale, scale);
    object.x = left + (maxWidth - width * scale) * 0.5;
    object.y = top + (maxHeight - height * scale) * 0.5;
  }

  /**
   * Stretches a full-screen background over the screen; a desktop in portrait orientation keeps the picture's
   * width scale and only fills the height. The position is not touched.
   */
  setBackground(background: LayoutTarget): void {
    const platform = this.platformSource();
    if (platform.isPortrait() && platform.isDesktop()) {
      this.scaleHeightNoWidth(background, 100);
    } else {
      this.scaleWidthAndHeight(background, 100);
    }
  }

  /** Dialog button width in pixels for the device class. */
  getButtonWidth(): number {
    return this.relWidth(this.buttonMetrics().widthPercent);
  }

  /** Dialog button height in pixels for the device class. */
  getButtonHeight(): number {
    return this.relHeight(this.buttonMetrics().heightPercent);
  }

  /** Dialog button font size in pixels for the device class. */
  getButtonFontSize(): number {
    return this.buttonMetrics().fontSize;
  }

  private buttonMetrics(): ButtonMetrics {
    const platform = this.platformSource();
    if (platform.showPortraitLayout()) {
      return { widthPercent: 40, heightPercent: 7, fontSize: platform.isTablet() ? 27 : 19 };
    }
    if (platform.isTablet()) return { widthPercent: 25, heightPercent: 10, fontSize: 23 };
    if (platform.isMobile()) return { widthPercent: 25, heightPercent: 10, fontSize: 17 };
    return { widthPercent: 10, heightPercent: 7, fontSize: 22 };
  }

  private currentWindowSize(): WindowSize {
    if (typeof window === 'undefined') return { width: this.deviceWidth, height: this.deviceHeight };
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
