/*
 * Brings up the free-spin start notice, changes the window size while it waits, and checks that
 * its layout follows and that a single press still works. RoundDriver plays the round as far as
 * the notice and later to its end, while the test presses the disc itself. The closing checks
 * compare page events, the server's request counts and both wallets, so a start that fired twice
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_LANDSCAPE, PHONE_PORTRAIT, resizeWindow, settle, waitForMainView, type Device } from './harness/GamePages';
import { QUICK_TWEEN_SPEED } from './harness/quickGame';
import { RoundDriver } from './harness/RoundDriver';
import { SMALL_DESKTOP } from './harness/rounds';
import { clickLabel, findByLabel, tapLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { isInsideWindow, overlaps, roundedRect } from './harness/screenRects';
import { ROUND_PAYS, STAKE } from './harness/scriptedRounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed();

const NOTICE = 'freespin_start_notification';
const LAYER = `${NOTICE}/freespin_start_layer`;
const DISC = 'freespin_start_button';
const FREE_SPIN_RESULTS = 'ORV_FREESPIN_PHASE_RESULTS_REQUEST';
const FREE_SPIN_COMPLETE = 'ORV_FREESPIN_PHASE_COMPLETE_REQUEST';
const NOTICE_CLOSED = 'FreeSpinStartNotificationClosed';
// The bar's parts the disc must keep clear of (the bet bar only in the portrait layout).
const BAR_PARTS = ['ui_bar/ui_bar', 'bet_bar', 'spin_button_container/spin_button'];
const ROUND_MS = STATE_WAIT_MS;

describe('the free-spin start notice across a rotation or a resize', () => {
  it.each<[string, Device, { width: number; height: number }, 'tap' | 'click']>([
    ['a phone turned from portrait to landscape', { viewport: PHONE_PORTRAIT, phone: true }, PHONE_LANDSCAPE, 'tap'],
    ['a desktop window made smaller', { viewport: DESKTOP }, SMALL_DESKTOP, 'click'],
  ])('%s: the layer covers the new screen, the disc stands clear of the bar, and one press starts the free spins once', async (name, device, next, press) => {
    const { page, console } = await bed.pages.open(device);
    const driver = new RoundDriver(page, bed.server);
    await waitForMainView(page);
    // Speeds up the page's ticker so that the animations on the way take less time.
    await page.evaluate(`window.__hatchwell.app.ticker.speed = ${QUICK_TWEEN_SPEED}`);
    await driver.waitForIdle();
    // Read before the spin is pressed, so the sum at the end can count the stake as well as the
    // pay.
    const walletBefore = driver.serverWallet();
    driver.queueRounds('freeSpins');
    const finishedBefore = await driver.pressSpin();
    // The driver clicks the notice away by itself when it goes on playing, but it looks at this
    // condition first, so it returns with the notice still open.
    await driver.playUntil((probe) => probe.freeSpinNotice, 'the free-spin start notice', { timeoutMs: ROUND_MS });
    // Only events from here on are noted, so recording has to begin before the press that closes
    // the notice.
    await driver.recordEvents();

    await resizeWindow(page, next);
    const layer = await waitForLabel(page, LAYER);
    // The layer must match the new size exactly, from the top left corner; one still at the old
    // size would fail.
    expect(roundedRect(layer)).toEqual({ x: 0, y: 0, ...next });
    const disc = await waitForLabel(page, DISC);
    expect(isInsideWindow(disc, next), JSON.stringify(disc)).toBe(true);
    for (const part of BAR_PARTS) {
      const rect = await findByLabel(page, part);
      // A part that the current layout does not show is skipped, as the bet bar is in landscape.
      if (rect) expect(overlaps(disc, rect), `the disc ${JSON.stringify(disc)} over ${part} ${JSON.stringify(rect)}`).toBe(false);
    }
    await settle(page);
    await page.screenshot({ path: artifactPath(`free-spin-notice-${name.replace(/ /g, '-')}.png`) });

    await (press === 'tap' ? tapLabel : clickLabel)(page, DISC);
    await waitForLabelGone(page, NOTICE);
    // The free spins' results came before the notice; once they have played, their end is reported.
    await driver.waitFor(() => driver.processed(FREE_SPIN_COMPLETE) >= 1, 'the free spins played and reported', ROUND_MS);
    // Compares against the finished count from before the spin, so it still holds if the round
    // ended during the wait above.
    await driver.finishRound(finishedBefore, { timeoutMs: ROUND_MS });

    expect((await driver.recordedEvents()).filter((id) => id === NOTICE_CLOSED)).toHaveLength(1);
    // One results request and one completion: the press started the free spins without requesting
    // or reporting them a second time.
    expect([driver.processed(FREE_SPIN_RESULTS), driver.processed(FREE_SPIN_COMPLETE)]).toEqual([1, 1]);
    // Server and screen must agree on the same sum: the wallet before, less one stake, plus the
    // scripted pay of the whole round.
    expect(await driver.wallets()).toEqual({ server: walletBefore - STAKE + ROUND_PAYS.freeSpins, shown: walletBefore - STAKE + ROUND_PAYS.freeSpins });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 180_000);
});
