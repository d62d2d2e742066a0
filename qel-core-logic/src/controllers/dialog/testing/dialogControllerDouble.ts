import type { DialogController } from '../DialogController';

/**
 * A stand-in for the registry's dialog controller made of the operations a test answers, for tests of the
 * components that only call it; it has no dialog manager, so an operation left out is simply missing.
 */
export function dialogControllerDouble(operations: Partial<DialogController>): DialogController {
  return operations as DialogController;
}
