import type { LayoutType } from '../../const/LayoutType';
import type { BaseView } from '../BaseView';

/** What the main view asks of the in-game overlay (`Ui`): lay itself out for a layout type. */
export interface UiOverlay extends BaseView {
  resize(layoutType: LayoutType): void;
}
