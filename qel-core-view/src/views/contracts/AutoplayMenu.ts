import type { BaseView } from '../BaseView';

/** What the main view asks of the autoplay menu: the preset chosen so far, kept across a resize. */
export interface AutoplayMenu extends BaseView {
  getSelectedAutoplay(): number;
}
