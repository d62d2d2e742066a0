/** The page services the boot uses. */
export interface BootPage {
  /** The device pixel ratio as the page reports it (0 or absent when it reports none). */
  devicePixelRatio(): number | undefined;
  innerWidth(): number;
  innerHeight(): number;
  /** The page location for the log, without its query (which carries the web session id). */
  locationForLog(): Record<string, string>;
  /** Puts the renderer's canvas into the page element "content". */
  attachCanvas(canvas: HTMLCanvasElement): void;
  setTitle(title: string): void;
}

/** Shows the player that start-up cannot go on. */
export interface BootFailureDisplay {
  show(message: string): void;
}
