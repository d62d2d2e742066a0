import { YndAppController } from '../controllers/YndAppController';
import { YndDialogController } from '../controllers/dialog/YndDialogController';
import { YndCurrencyFormatter } from '../currency/YndCurrencyFormatter';
import type { Model } from '../model/Model';
import { StorageService } from '../StorageService';
import type { TavoInstance } from '../types/tavo/TavoLibrary';
import type { BootEdition } from './BootEdition';

/**
 * The outside platform's edition: start-up waits for the platform's client manager library, whose instance then
 * formats the currency, shows the dialogs and follows the app controller.
 */
export class YndEdition implements BootEdition {
  readonly announcement = 'game start: buildPlatform is yonder. Instantiate Yonder components.';
  private instance: TavoInstance | undefined;

  async whenReady(): Promise<void> {
    const library = StorageService.yonderTavoLibrary;
    if (!library) throw new Error('the yonder build has no client manager library loader');
    this.instance = await library.whenLoaded();
  }

  /** No currency format is set: the library's text is the only one. */
  installCurrencyFormatter(model: Model): void {
    if (!this.instance) throw new Error('the client manager library is not loaded');
    model.setCurrencyFormatter(new YndCurrencyFormatter(this.instance));
  }

  makeDialogController(): YndDialogController {
    return new YndDialogController();
  }

  makeAppController(): YndAppController {
    return new YndAppController();
  }
}
