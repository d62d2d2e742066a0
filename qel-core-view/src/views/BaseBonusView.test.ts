// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { ServiceExecutionError } from '../../../qel-core-logic/src/controllers/comms/ServiceExecutionError';
import { dialogControllerDouble } from '../../../qel-core-logic/test/fixtures/dialogControllerDouble';
import type { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../qel-core-logic/src/types/registry/ApplicationLike';
import { BaseBonusView } from './BaseBonusView';
import { ManualTweenClock } from '../../test/fixtures/ManualTweenClock';

/**
 * One shared object, so the retry test can check by identity that the view hands the error to the
 * dialog unchanged.
 */
const CONNECTION_ERROR: ServiceExecutionError = { code: 'CL20', description: 'no answer', isFatal: false, isConnectionError: true };

describe('BaseBonusView', () => {
  let clock: ManualTweenClock;
  let autoplay: boolean;
  let stage: Container;
  let dialogController: { showServiceExecutionErrorDialog: Mock };

  beforeEach(() => {
    // The storage is shared state and the view reads its bonus model and dialog controller in its
    // constructor, so each test resets and fills it before making a view.
    StorageService.resetForTests();
    clock = new ManualTweenClock();
    autoplay = false;
    stage = new Container();
    StorageService.setApplication({ stage } as unknown as ApplicationLike);
    // The closure reads the variable at call time, so a test may change `autoplay` after this
    // setup; the view asks when a timer starts.
    StorageService.setModel({ isAutoplayInProgress: () => autoplay } as unknown as Model);
    dialogController = { showServiceExecutionErrorDialog: vi.fn() };
    StorageService.setDialogController(dialogControllerDouble(dialogController));
  });

  afterEach(() => {
    clock.dispose();
    StorageService.resetForTests();
  });

  describe('auto-selection timer', () => {
    it('fires only the second of two starts, after its own full delay', () => {
      const view = new BaseBonusView();
      const first = vi.fn();
      const second = vi.fn();
      view.startAutoSelectionTimer(first);
      clock.advance(5);
      view.startAutoSelectionTimer(second);

      // Counted from the first start this is 11.9 s, well past its 7 s default, so a first timer
      // left running would have fired by now. The second has run 6.9 s.
      clock.advance(6.9);
      expect(second).not.toHaveBeenCalled();
      clock.advance(0.2);

      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    it.each([
      [false, 3],
      [true, 1],
    ])('with autoplay %s waits %i s', (inAutoplay, seconds) => {
      autoplay = inAutoplay;
      const view = new BaseBonusView();
      const pick = vi.fn();
      // The standard delay is 3 s and the autoplay delay 1 s; the flag decides which one counts.
      view.startAutoSelectionTimer(pick, 3, 1);

      // Brackets the due time: for the 3 s row, no pick at 2.95 s and exactly one at 3.05 s.
      clock.advance(seconds - 0.05);
      expect(pick).not.toHaveBeenCalled();
      clock.advance(0.1);
      expect(pick).toHaveBeenCalledTimes(1);
    });

    it('never picks once the view is removed before the delay has passed', () => {
      const view = new BaseBonusView();
      // The view needs a parent first, since removeFromParent does nothing on a container that has
      // none.
      stage.addChild(view);
      const pick = vi.fn();
      view.startAutoSelectionTimer(pick);

      view.removeFromParent();
      clock.advance(10);

      expect(pick).not.toHaveBeenCalled();
    });

    it('can be cancelled at any time', () => {
      const view = new BaseBonusView();
      const pick = vi.fn();
      // With no timer stored, the cancel returns early instead of calling kill on undefined.
      expect(() => view.cancelAutoSelectionTimer()).not.toThrow();
      view.startAutoSelectionTimer(pick);
      view.cancelAutoSelectionTimer();
      clock.advance(10);
      expect(pick).not.toHaveBeenCalled();
    });
  });

  describe('selection notice', () => {
    it('retries through the connection-error dialog and reports success once', () => {
      let attempts = 0;
      StorageService.setServices({
        sendBonusPhaseSelectionRequest: (_id: unknown, onSuccess?: () => void, onFailure?: (e: ServiceExecutionError) => void) => {
          attempts++;
          // The failure arrives inside the request call itself, so the dialog double already holds
          // its call when informServerOfSingleSelection returns.
          if (attempts === 1) onFailure?.(CONNECTION_ERROR);
          else onSuccess?.();
        },
      } as unknown as Services);
      const view = new BaseBonusView();
      const onSuccess = vi.fn();

      view.informServerOfSingleSelection(2, onSuccess);
      expect(onSuccess).not.toHaveBeenCalled();
      // The double only records its arguments, so nothing is sent again until the test runs the
      // second one, which repeats the notice with the same selection and success callback.
      const [error, retry] = dialogController.showServiceExecutionErrorDialog.mock.calls[0];
      expect(error).toBe(CONNECTION_ERROR);
      retry();

      expect(attempts).toBe(2);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The second attempt succeeds, so it must not open another dialog.
      expect(dialogController.showServiceExecutionErrorDialog).toHaveBeenCalledTimes(1);
    });
  });
});
