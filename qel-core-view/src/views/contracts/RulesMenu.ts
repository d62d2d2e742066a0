import type { BaseView } from '../BaseView';

/** What the main view asks of the rules menu: the page shown (1 to 4), kept across a resize. */
export interface RulesMenu extends BaseView {
  getCurrentVisiblePageIndex(): number;
}
