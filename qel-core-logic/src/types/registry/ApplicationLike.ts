/** The renderer application: its stage, its renderer and the canvas it draws into. */
export interface ApplicationLike {
  readonly canvas: HTMLCanvasElement;
  readonly stage: object;
  readonly renderer: { resize(width: number, height: number): void };
}
