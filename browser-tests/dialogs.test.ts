/*
 * Shows dialogs on a running game and checks their header, buttons and close button in the scene
 * graph. The first test gets its dialog from a scripted server error on a spin and answers it to
 * finish the round. The others hand a table of dialog models straight to the page's dialog
 * controller, once for each of three screen layouts, and save a picture of each result. Both ways
 * start from a game that has reached its idle state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DialogViewModel } from '../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, GamePages, PHONE_LANDSCAPE, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import { clickLabel, findByLabel, readLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

const IDLE = 'YNDAppState_Idle';
const NO_WIN = [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1];
const DIALOG = 'dialog_view';

/**
 * Waits for the main view first and for the idle state second, so that a click or a dialog meets a
 * game ready to take it. The state name goes in as an argument because the predicate runs in the
 * page, where this module's constants don't exist.
 */
async function openIdle(device: Device): Promise<Awaited<ReturnType<GamePages['open']>>> {
  const opened = await bed.pages.open(device);
  await waitForMainView(opened.page);
  await opened.page.waitForFunction((idle) => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === idle, IDLE);
  return opened;
}

/** Hands the dialog list to the running dialog controller, as the game's controllers do. */
async function showDialog(page: Page, dialog: DialogViewModel): Promise<void> {
  // The model is serialised on its way into the page, so it can hold plain data but no callbacks.
  await page.evaluate((d) => (window as HookWindow).__hatchwell!.StorageService.dialogController.showDialogs([d]), dialog);
  await waitForLabel(page, `${DIALOG}/dialog_popup`);
  await settle(page);
}

describe('dialogs on the running game', () => {
  it('an error record on a spin shows the error dialog; "Try Again" sends it again and the round completes', async () => {
    const { page, console } = await openIdle({ viewport: DESKTOP });
    // Both the round and the fault are queued under this session's id, and both before the click,
    // or the spin could be answered without them.
    const id = webSessionIdOf(page);
    bed.server.control.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], id);
    // The fault has to be used up by the first request: the one sent by "Try Again" must get the
    // queued round.
    bed.server.control.queueFaults([
      {
        kind: 'error',
        messageType: 'ORV_SPIN_1_PHASE_RESULTS_REQUEST',
        webSessionId: id,
        error: { code: 'GE_21', description: 'connection lost', isFatal: false, isConnectionError: true },
      },
    ]);
    await clickLabel(page, 'spin_button_container/spin_button');
    await waitForLabel(page, `${DIALOG}/dialog_button_T_button_tryAgain`);
    await settle(page);
    expect((await readLabel(page, `${DIALOG}/dialog_header`))?.text).toBe('Game disconnected');
    // No close button, so the dialog can't be dismissed in place of an answer.
    expect(await findByLabel(page, `${DIALOG}/dialog_close_button`)).toBeNull();
    await page.screenshot({ path: artifactPath('dialogs-spin-error.png') });

    await clickLabel(page, `${DIALOG}/dialog_button_T_button_tryAgain`);
    await waitForLabelGone(page, DIALOG);
    await page.waitForFunction(
      (idle) => {
        // Idle alone would not tell a completed round from one that never began, so the count of
        // games has to be 1 as well.
        const { StorageService } = (window as HookWindow).__hatchwell!;
        return StorageService.model.getSessionNumGamesPlayed() === 1 && StorageService.appController.getState() === idle;
      },
      IDLE,
      { timeout: STATE_WAIT_MS },
    );
    // The client logs the scripted failure itself; nothing else may go wrong.
    const unexpected = console.errors().filter((line) => !line.text.includes('GE_21') && !line.text.includes('Error in Spin 1 Phase Results'));
    expect(unexpected).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  // Each row holds a name for messages and pictures, the model, the header expected on screen, the
  // expected button labels and whether a close button shows. Headers are compared after
  // localisation: the fatal-error title with "[ERROR_CODE]" set to "CL50" must read "Error CL50".
  // Of the two multiChoice rows, the one with two options expects a close button and the one with
  // a single option does not. An empty button list asks for no button.
  const kinds: [string, DialogViewModel, string, string[], boolean][] = [
    ['dismissable', { type: 'dismissableNotification', message: { localizationId: 'T_dialog_GameInProgress_Content' } } as DialogViewModel, '', ['T_button_ok'], true],
    ['undismissable', { type: 'undismissableNotification', headerString: 'Notice', messageString: 'The operator has a message for you.' } as DialogViewModel, 'Notice', [], false],
    ['fatal-error', { type: 'fatalError', errorCode: 'CL50', header: { localizationId: 'T_dialog_FatalError_Title', localizationMods: { '[ERROR_CODE]': 'CL50' } }, message: { localizationId: 'T_dialog_FatalError_Content' } } as DialogViewModel, 'Error CL50', [], false],
    ['connection-error', { type: 'connectionError', header: { localizationId: 'T_dialog_NoInternetError_Title' }, message: { localizationId: 'T_dialog_NoInternetError_Content' }, buttonText: { localizationId: 'T_button_tryAgain' } } as DialogViewModel, 'Game disconnected', ['T_button_tryAgain'], false],
    ['multi-choice', { type: 'multiChoice', header: { localizationId: 'T_dialog_AutoplayCompleted_Title' }, message: { localizationId: 'T_dialog_AutoplayCompleted_Content' }, options: [{ localizationId: 'T_button_restartAutoplay' }, { localizationId: 'T_button_ok' }] } as DialogViewModel, 'Autoplay finished', ['T_button_restartAutoplay', 'T_button_ok'], true],
    ['single-choice', { type: 'multiChoice', header: { localizationId: 'T_dialog_TransferImpossible_Title' }, message: { localizationId: 'T_dialog_TransferImpossible_Content', localizationMods: { '[MAX_TRANSFER_AMOUNT]': '£0.49', '[MIN_TRANSFER_AMOUNT]': '£0.50' } }, options: [{ localizationId: 'T_button_tryAgain' }] } as DialogViewModel, 'Transfer Impossible', ['T_button_tryAgain'], false],
  ];

  it.each([
    ['desktop', { viewport: DESKTOP }],
    ['landscape', { viewport: PHONE_LANDSCAPE, phone: true }],
    ['portrait', { viewport: PHONE_PORTRAIT, phone: true }],
  ] as [string, Device][])('every kind of dialog in the %s layout', async (layout, device) => {
    const { page, console } = await openIdle(device);
    // The dialogs follow one another on the same page and nothing hides them in between, so each
    // one also has to replace the one before it. The name passed to the checks tells which row
    // failed.
    for (const [name, dialog, header, buttons, closable] of kinds) {
      await showDialog(page, dialog);
      expect((await readLabel(page, `${DIALOG}/dialog_header`))?.text, name).toBe(header);
      for (const button of buttons) expect(await findByLabel(page, `${DIALOG}/dialog_button_${button}`), `${name} ${button}`).not.toBeNull();
      // "await" binds tighter than "!==", so it is the found node that is compared with null, not
      // the promise.
      expect(await findByLabel(page, `${DIALOG}/dialog_close_button`) !== null, name).toBe(closable);
      // Kind and layout are both in the file name; six kinds in three layouts would otherwise
      // overwrite each other's pictures.
      await page.screenshot({ path: artifactPath(`dialog-${name}-${layout}.png`) });
    }
    // The last row has no close button, so the view is hidden through the game's dispatcher
    // instead of a click.
    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.dispatcher.emit('HideDialogView'));
    await waitForLabelGone(page, DIALOG);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
