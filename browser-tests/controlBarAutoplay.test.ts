/*
 * Starts an autoplay run from its menu in a real browser and lets it come to its end without
 * another click. The test opens an idle game, walks through the menu, reads the remaining count
 * halfway and then waits until ten rounds have been played. After that the app must be idle with
 * no autoplay left and the normal spin button back in place.
 */
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { IDLE, openIdleWithRounds, roundFacts, waitForRounds } from './harness/rounds';
import { clickLabel, waitForLabel } from './harness/sceneGraph';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

const SPIN = 'spin_button_container/spin_button';

describe('autoplay from the control bar', () => {
  it('an autoplay of 10 rounds started from its menu ends by itself, the stop sprite counting down meanwhile', async () => {
    const { page, console } = await openIdleWithRounds(bed.pages, bed.server, 10);
    await clickLabel(page, 'ui_bar/autoplay_button');
    await clickLabel(page, 'autoplay_view/autoplay_container1/rect');
    await clickLabel(page, 'autoplay_view/autoplay_start_button');
    await waitForLabel(page, 'spin_button_container/stop_autoplay_button');
    await waitForLabel(page, 'spin_button_container/remaining_autoplay');
    await settle(page);
    await page.screenshot({ path: artifactPath('control-bar-autoplay-running.png') });
    // The callback runs inside the page, so it hands back just the text: a scene object could not
    // cross to the test.
    const count = await page.evaluate(() => {
      const stage = (window as HookWindow).__hatchwell!.app.stage;
      return (stage.getChildByLabel('remaining_autoplay', true) as unknown as { text: string }).text;
    });
    // A text that is no number becomes NaN and fails here too. The exact count stays open, since
    // rounds may finish during the screenshot.
    expect(Number(count)).toBeLessThan(10);

    // Ten rounds, each a wait for a state on a busy machine at worst.
    await waitForRounds(page, 10, 2 * STATE_WAIT_MS);
    expect(await roundFacts(page)).toMatchObject({ gamesPlayed: 10, autoplayLeft: 0, state: IDLE });
    await waitForLabel(page, SPIN);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 3 * STATE_WAIT_MS);
});
