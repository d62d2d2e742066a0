/*
 * Checks that a Space key whose release the game never heard neither blocks the next press nor
 * starts extra rounds. Each case holds Space through one round, loses the release to another
 * window or to a hidden page, then presses Space once more and expects one more round. Rounds are
 * counted on both sides: by the page's games played and by the round start requests in the
 * server's log.
 */
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, type GamePage, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { followRealFocus, HeldSpace, setPageHidden, windowHeard } from './harness/lostFocus';
import { IDLE, openIdleWithRounds, roundFacts, SMALL_DESKTOP, waitForRounds } from './harness/rounds';
import { ServerLog } from './harness/ServerLog';
import { isRoundStartRequest } from './harness/spaceUnderCover';

/**
 * One log serves both cases and is not emptied between them, so each count starts from a line
 * number noted just before the key action.
 */
const serverLog = new ServerLog();
const bed = useBrowserTestBed({ server: { secondSpin: false, log: serverLog.log } });

const ROUND_MS = STATE_WAIT_MS;
const REPEATS = 5;

/** Opens the game idle with a few no-win rounds scripted, fast spin on and the rounds sped up. */
async function openIdle(): Promise<GamePage> {
  // A case plays two of the three scripted rounds, which leaves one spare.
  const opened = await openIdleWithRounds(bed.pages, bed.server, 3, SMALL_DESKTOP);
  await opened.page.evaluate(() => void ((window as HookWindow).__hatchwell!.app.ticker.speed = 4));
  return opened;
}

function roundStartsSince(from: number): string[] {
  return serverLog.since(from).filter(isRoundStartRequest);
}

describe('Space held when the game loses the focus or is hidden', () => {
  it.each([
    ['the window loses the focus and Space is released in another window', 'blur'],
    ['the page is hidden and Space is released meanwhile', 'hidden'],
  ])('%s: back in the game, one press of Space starts one round', async (_case, loss) => {
    const { page, console } = await openIdle();
    await followRealFocus(page);
    const space = await HeldSpace.on(page);
    const played = (await roundFacts(page)).gamesPlayed;

    // Held through a whole round and beyond, repeating as a held key does: one round.
    const held = serverLog.lines.length;
    await space.down();
    await space.repeat(REPEATS);
    await waitForRounds(page, played + 1, ROUND_MS);
    // These repeats arrive after the round has been counted, when a key still held could set off
    // another; the checks below expect that it does not.
    await space.repeat(REPEATS);
    await settle(page);
    expect(await roundFacts(page)).toMatchObject({ gamesPlayed: played + 1, state: IDLE });
    expect(roundStartsSince(held)).toHaveLength(1);

    if (loss === 'blur') {
      const elsewhere = await page.context().newPage();
      await elsewhere.bringToFront();
      await page.waitForFunction(() => !document.hasFocus());
      // The release goes to the window in front; the game never hears it.
      await elsewhere.keyboard.up('Space');
      await page.bringToFront();
      await page.waitForFunction(() => document.hasFocus());
      // One blur and no key up prove that the release really was lost, so the press below tests
      // the intended situation.
      expect(await windowHeard(page)).toEqual({ blurs: 1, keyUps: 0, hasFocus: true });
    } else {
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      // No release is sent in this branch, and the window hears no blur either, which leaves the
      // page's being hidden as the sign that the key may be up.
      expect(await windowHeard(page)).toEqual({ blurs: 0, keyUps: 0, hasFocus: true });
    }
    await space.detach();

    const pressed = serverLog.lines.length;
    await page.keyboard.press('Space');
    await waitForRounds(page, played + 2, ROUND_MS);
    await settle(page);
    expect(await roundFacts(page)).toMatchObject({ gamesPlayed: played + 2, state: IDLE });
    // Zero requests would mean that the game still took Space as held, and two that one press
    // counted double.
    expect(roundStartsSince(pressed)).toHaveLength(1);
    await page.screenshot({ path: artifactPath(`lost-key-release-${loss}.png`) });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 240_000);
});
