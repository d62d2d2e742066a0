/**
 * The top of the scene graph as logic reaches into it: it finds a view by its name and takes it off the stage.
 * Each operation may be missing, and then the caller does without it.
 */
export interface StageLike {
  getChildByLabel?(label: string): unknown;
  getChildByName?(name: string): unknown;
  removeChild?(child: unknown): unknown;
}

/** The renderer application: its stage, its renderer and the canvas it draws into. */
export interface ApplicationLike {
  readonly canvas: HTMLCanvasElement;
  readonly stage: StageLike;
  readonly renderer: { resize(width: number, height: number): void };
}
