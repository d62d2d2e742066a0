/** A point, or the anchor of a sprite or text (fractions of its own size). */
export interface LayoutPoint {
  x: number;
  y: number;
}

/**
 * A reference area: a rectangle, or a display object seen through its position (in its parent's coordinates)
 * and its displayed size, with its anchor when it has one.
 */
export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
  anchor?: LayoutPoint;
}

/**
 * A display object the layout moves and scales. Setting `width` or `height` sets the scale on that axis, as the
 * scene graph does; containers and vector graphics have no anchor.
 */
export interface LayoutTarget extends LayoutRect {
  scale: LayoutPoint;
  parent?: unknown;
}

/** A display object whose children the stacking operations line up. */
export interface LayoutContainer extends LayoutTarget {
  readonly children: readonly LayoutTarget[];
}

/** An area in percent of a reference area. */
export interface PercentArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform tests the layout asks at every call, so a turn or a resize changes the answers at once. */
export interface LayoutPlatform {
  isMobile(): boolean;
  isTablet(): boolean;
  isDesktop(): boolean;
  isPortrait(): boolean;
  showPortraitLayout(): boolean;
}

/** The window's current inner size, asked afresh at each call. */
export interface WindowSize {
  width: number;
  height: number;
}
