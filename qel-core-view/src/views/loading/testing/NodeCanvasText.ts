import { createCanvas } from '@napi-rs/canvas';
import { BrowserAdapter, DOMAdapter } from 'pixi.js';

/**
 * Gives the renderer library a real 2D canvas under jsdom, which has none, so texts can be made and measured in
 * unit tests.
 */
export function useNodeCanvasForText(): void {
  const contextPrototype = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) as object;
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas: (width?: number, height?: number) => createCanvas(width ?? 1, height ?? 1) as unknown as HTMLCanvasElement,
    getCanvasRenderingContext2D: () => ({ prototype: contextPrototype }) as unknown as typeof CanvasRenderingContext2D,
  });
}
