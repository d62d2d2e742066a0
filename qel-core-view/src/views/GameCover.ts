import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { Utils } from '../utils/Utils';
import { ViewRegistry } from '../utils/ViewRegistry';
import { EXCLUSIVE_SUB_VIEWS } from './MainViewSubViews';

/**
 * Whether a menu, a session screen or a dialog covers the game. Their backdrops keep the pointer off the game
 * beneath; keys that would play reach it only while this is false.
 */
export function isGameCovered(): boolean {
  if (ViewRegistry.application?.stage?.getChildByLabel(UiConstants.DIALOG_VIEW)) return true;
  const main = Utils.getMainContainer();
  if (main && EXCLUSIVE_SUB_VIEWS.some((name) => main.getChildByLabel(name) !== null)) return true;
  return StorageService.dialogController?.isPopupOnShow?.() === true;
}
