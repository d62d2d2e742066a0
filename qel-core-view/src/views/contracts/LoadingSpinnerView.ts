import type { Container } from 'pixi.js';

/**
 * A busy spinner shown over the game screen. Its owner adds and removes it; the spinner only fades and turns,
 * and survives being taken out of its parent.
 */
export interface LoadingSpinnerView extends Container {
  showLoadingSpinner(): void;
  hideLoadingSpinner(): void;
}
