import { CanvasPool, CanvasTextMetrics } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';

/** The renderer's text system: the texture of each text key in use, left behind as `null` once released. */
export interface TextTextureTable {
  canvasText: unknown;
}

/** The event source that tells a round has ended or a dialog was dismissed. */
export interface RoundEvents {
  on(eventId: string, listener: () => void): unknown;
  off(eventId: string, listener: () => void): unknown;
}

// pixi keeps these privately and offers no way to let them go; they are reached by name.
interface TextSystemFields {
  _activeTextures: Record<string, unknown> | null;
}
interface MetricsFields {
  __canvas: unknown;
  __context: unknown;
  _measurementCache?: { clear?(): void };
}
interface PoolFields {
  clear?(): void;
}

/**
 * Lets go, after every round and every dialog, what pixi and the browser keep for each distinct text ever measured
 * or drawn, so a long session does not grow with the amounts and notices it has shown: the released keys of the
 * renderer's text textures (pixi keeps each key for good), the measurements of texts since gone (each holds its
 * text style), and the canvases pixi measures and draws text on, whose shaping cache keeps an entry per distinct
 * string for as long as the canvas lives.
 */
export class TextMemoryTrim {
  constructor(
    private readonly renderer: TextTextureTable,
    private readonly metrics: unknown = CanvasTextMetrics,
    private readonly pool: unknown = CanvasPool,
  ) {}

  /**
   * Trims at the end of each round and once each dismissed dialog is gone (its view ends in the same call that
   * reports the dismissal, so the trim waits for that call to return); the returned function stops it.
   */
  afterEachRoundAndDialog(events: RoundEvents): () => void {
    let stopped = false;
    const trim = () => this.trim();
    const trimAfterDialog = () => queueMicrotask(() => {
      if (!stopped) this.trim();
    });
    events.on(GameEvent.GAME_FINISHED, trim);
    events.on(GameEvent.DIALOG_VIEW_DISMISSED, trimAfterDialog);
    return () => {
      stopped = true;
      events.off(GameEvent.GAME_FINISHED, trim);
      events.off(GameEvent.DIALOG_VIEW_DISMISSED, trimAfterDialog);
    };
  }

  trim(): void {
    const textures = (this.renderer.canvasText as TextSystemFields | undefined)?._activeTextures;
    if (textures) {
      for (const key of Object.keys(textures)) if (textures[key] === null) delete textures[key];
    }
    // Private fields, so each is checked: a renderer version without one trims less instead of failing a round's end.
    const metrics = this.metrics as MetricsFields;
    metrics._measurementCache?.clear?.();
    // The next measurement makes a fresh canvas.
    metrics.__canvas = undefined;
    metrics.__context = undefined;
    // Only idle canvases are pooled; a text's own texture keeps the canvas it was drawn on.
    (this.pool as PoolFields).clear?.();
  }
}
