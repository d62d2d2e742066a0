import type { AmountField } from './AmountField';
import widgetScript from 'virtual:script-address/amount-input';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import { RetriedLoad } from '../../../../qel-core-logic/src/utils/RetriedLoad';

export type AmountInputClass = typeof AmountField;
type WidgetModule = typeof import('./AmountInputWidget');

/** The pauses before each fetch again of the widget's script: a flaky connection gets a few short chances. */
const RETRY_PAUSES_MS: readonly number[] = [1000, 1000, 1000];

/**
 * One fetch of the widget's script. The browser keeps a failed fetch as failed for its address, so a fetch again
 * asks under a query of its own; the script's imports resolve as before, to the scripts the page already has.
 */
function importWidget(attempt: number): Promise<AmountInputClass> {
  const fetched: Promise<WidgetModule> =
    attempt === 0 || widgetScript === undefined
      ? import('./AmountInputWidget')
      : import(/* @vite-ignore */ `${new URL(widgetScript, import.meta.url).href}?attempt=${attempt}`);
  return fetched.then((module) => module.AmountField);
}

const widget = new RetriedLoad<AmountInputClass>({
  load: importWidget,
  pausesMs: RETRY_PAUSES_MS,
  onGiveUp: (error, tries) =>
    LogManager.getGameViewLogger().warn(`Cashier: the amount field's script did not load in ${tries} tries; the amount shows as text (${String(error)})`),
});

/**
 * The cashier's text field widget, in a script of its own: only the cashier types, and the widget with the
 * bitmap text it draws with is a large part of the scripts, so a first load without the cashier leaves it out.
 * A failed fetch is tried again after short pauses; a start after they all failed tries anew.
 */
export function loadAmountInput(): Promise<AmountInputClass> {
  return widget.start();
}

/** The widget once loaded; undefined before. */
export function loadedAmountInput(): AmountInputClass | undefined {
  return widget.value;
}
