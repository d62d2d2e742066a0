import type { Input } from '@pixi/ui';

type InputClass = typeof Input;

let loaded: InputClass | undefined;
let loading: Promise<InputClass> | undefined;

/**
 * The cashier's text field widget, in a script of its own: only the cashier types, and the widget with the
 * bitmap text it draws with is a large part of the scripts, so a first load without the cashier leaves it out.
 */
export function loadAmountInput(): Promise<InputClass> {
  loading ??= import('./AmountInputWidget').then(({ Input: widget }) => (loaded = widget));
  return loading;
}

/** The widget once loaded; undefined before. */
export function loadedAmountInput(): InputClass | undefined {
  return loaded;
}
