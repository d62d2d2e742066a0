import type { BaseController } from '../controllers/BaseController';
import type { DialogController } from '../controllers/dialog/DialogController';
import type { Model } from '../model/Model';

/** The components in which the two editions differ at start-up: currency text, dialogs and the app controller. */
export interface BootEdition {
  /** Logged before the edition's controllers are made. */
  readonly announcement: string;
  /** Settles once the edition's outside dependencies are there; start-up waits for it before making the model. */
  whenReady?(): Promise<void>;
  /** Gives the model the edition's currency text. */
  installCurrencyFormatter(model: Model): void;
  makeDialogController(): DialogController;
  /** Made last; its constructor enters the first application state. */
  makeAppController(): BaseController;
}
