import { OrvAppController } from '../controllers/app/OrvAppController';
import { OrvDialogController } from '../controllers/dialog/OrvDialogController';
import { getCurrencyFormatFromUrlParam, type CurrencyFormat } from '../currency/CurrencyFormat';
import type { Model } from '../model/Model';
import { StorageService } from '../StorageService';
import { readLaunchParam } from '../utils/LaunchParamLookup';
import type { BootEdition } from './BootEdition';

/** The currency format named by the launch parameter "currency". */
export function getCurrencyFormat(): CurrencyFormat {
  return getCurrencyFormatFromUrlParam(readLaunchParam(StorageService.urlParams, 'currency'));
}

/** The shipped edition: the model's own formatter in the launch's currency, the shipped dialogs and app flow. */
export class OrvEdition implements BootEdition {
  readonly announcement = 'game start: buildPlatform is orv online. Instantiate ORV Online components.';

  installCurrencyFormatter(model: Model): void {
    model.setCurrencyFormat(getCurrencyFormat());
  }

  makeDialogController(): OrvDialogController {
    return new OrvDialogController();
  }

  makeAppController(): OrvAppController {
    return new OrvAppController();
  }
}
