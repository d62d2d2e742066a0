/*
 * Checks that the cashier stays usable when the script behind its amount field is late or never
 * arrives. `fieldScript` intercepts the page's requests for that script, refusing the first ones
 * and holding back the next if asked, and records each request. Until the field is there, the
 * amount stands as plain text in its place; `amountShown` reads whichever of the two is present.
 * Each test ends by pressing Confirm and comparing the amount on the screen with the real wallet
 * that the server opened.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { CONFIG_PATH, cashierConfiguration, typeAmount } from './harness/cashier';
import { DESKTOP, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import type { PageConsole } from './harness/pageConsole';
import { waitForIdle, webSessionIdOf } from './harness/rounds';
import { clickLabel, findByLabel, readLabel, tapLabel, waitForLabel } from './harness/sceneGraph';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const REAL_EURO = '?gameplayMode=real&currency=euro';
/** What Chromium itself logs for a script request the page refused; the game adds nothing of its own. */
const REFUSED_LINE = 'Failed to load resource: net::ERR_FAILED';
/** The game's one warning once every fetch of the field's script has failed. */
const GIVEN_UP = "amount field's script did not load in 4 tries";
/**
 * Two labels for the same place in the cashier: the plain text before the field's script has
 * loaded, and the field once it has.
 */
const PLAIN_AMOUNT = 'cashier_view/cashier_amount_text';
const FIELD = 'cashier_view/cashier_amount_field';
const CONFIRM = 'cashier_view/dialog_button_T_button_confirm';

const bed = useBrowserTestBed(() => {
  // The configuration is built once for the bed, and requests for its path are answered with this
  // same body.
  const body = cashierConfiguration();
  return { routes: { [`GET ${CONFIG_PATH}`]: () => ({ status: 200, body, contentType: 'application/json' }) } };
});

/**
 * The page's requests for the field's script: the first `refuse` are refused as a lost connection would; with
 * `hold`, the next ones wait until `release`, so the test sees the page while the script is still missing.
 */
function fieldScript(refuse: number, hold = false) {
  // Requests in the order they came, the refused ones included.
  const asked: URL[] = [];
  let release!: () => void;
  // The promise's executor runs at once, so `release` is assigned before anyone can call it.
  const released = new Promise<void>((done) => (release = done));
  const prepare = async (context: BrowserContext): Promise<void> => {
    await context.route(
      (url) => url.pathname.includes('/AmountInputWidget-'),
      async (route: Route) => {
        asked.push(new URL(route.request().url()));
        // The current request is already in the list. With `refuse` 1 the first finds a length of
        // 1 and is aborted, while the second finds 2 and goes on. Infinity refuses them all.
        if (asked.length <= refuse) return route.abort();
        // Once released, the promise stays resolved, so later requests pass without waiting.
        if (hold) await released;
        return route.continue();
      },
    );
  };
  // `prepare` goes to `bed.pages.open`, because the route has to be in place before the page asks
  // for the script.
  return { asked, prepare, release };
}

/** The amount the cashier shows: the field's text once the field is there, else the plain amount in its place. */
function amountShown(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const stage = (window as HookWindow).__hatchwell!.app.stage;
    const field = stage.getChildByLabel('cashier_amount_field', true) as unknown as { value: string } | null;
    const plain = stage.getChildByLabel('cashier_amount_text', true) as unknown as { text: string } | null;
    // `??` falls back only when there is no field. A field that has been emptied reads as an empty
    // string, not as the plain amount.
    return field?.value ?? plain?.text;
  });
}

async function waitForAmountShown(page: Page, wanted: string): Promise<void> {
  const deadline = Date.now() + STATE_WAIT_MS;
  while ((await amountShown(page)) !== wanted) {
    // The amount is read once more for the message, so the text names what is shown at the time of
    // failing.
    if (Date.now() > deadline) throw new Error(`the cashier showed ${await amountShown(page)}, not ${wanted}`);
    await page.waitForTimeout(50);
  }
}

/** The refused requests' lines and nothing else among the errors; the game's own warning `givenUp` times. */
function expectConsole(console: PageConsole, refused: number, givenUp: number): void {
  // The whole list is compared, so any other error fails as well, and so does a refusal too many
  // or too few.
  expect(console.errors().map((line) => line.text)).toEqual(Array<string>(refused).fill(REFUSED_LINE));
  expect(console.lines.filter((line) => line.text.includes(GIVEN_UP)).map((line) => line.type)).toEqual(Array<string>(givenUp).fill('warning'));
  expect(console.pageErrors).toEqual([]);
}

/** The game session's wallet on the server once the cashier has handed back. */
async function walletOpened(page: Page): Promise<number | undefined> {
  // The wallet is read only when the game is idle; before that the session may not have been
  // opened with the transferred amount.
  await waitForIdle(page);
  return bed.server.control.webSession(webSessionIdOf(page))?.sessions.real?.wallet;
}

describe('the cashier when the amount field\'s script does not come', () => {
  it('a refused fetch is tried again; meanwhile the amount shows as text and follows a preset, then the field takes typing', async () => {
    const script = fieldScript(1, true);
    const { page, console } = await bed.pages.open({ viewport: DESKTOP }, REAL_EURO, script.prepare);
    await waitForMainView(page);
    await waitForLabel(page, PLAIN_AMOUNT, { timeoutMs: STATE_WAIT_MS });
    expect((await readLabel(page, PLAIN_AMOUNT))?.text).toBe('€1000,00');
    // A preset is pressed while the script is still held back, to show that the plain text follows
    // the choice.
    await clickLabel(page, 'cashier_view/autoplay_container2/rect');
    await waitForAmountShown(page, '€100,00');
    await settle(page);
    await page.screenshot({ path: artifactPath('cashier-amount-as-text.png') });

    script.release();
    await waitForLabel(page, FIELD, { timeoutMs: STATE_WAIT_MS });
    // The field replaces the text; both at once would draw the amount twice.
    expect(await findByLabel(page, PLAIN_AMOUNT)).toBeNull();
    // The field has to take over the preset chosen in the meantime, not the €1000,00 the cashier
    // opened with.
    expect(await amountShown(page)).toBe('€100,00');
    expect(script.asked.map((url) => url.search)).toEqual(['', '?attempt=1']);
    // Both requests ask for the same file; the query alone tells the retry from the first try.
    expect(new Set(script.asked.map((url) => url.pathname)).size).toBe(1);
    await typeAmount(page, '12,5');
    await page.screenshot({ path: artifactPath('cashier-field-after-retry.png') });
    await clickLabel(page, CONFIRM);
    // The wallet is counted in cents: the typed 12,5 means €12,50 and arrives as 1250.
    expect(await walletOpened(page)).toBe(1250);
    expectConsole(console, 1, 0);
  });

  // `shown` is the text on the screen and `sent` the same amount in cents, so €50,00 becomes 5000.
  // The desktop row has no preset and therefore transfers the amount the cashier opens with.
  it.each<{ name: string; device: Device; preset?: number; shown: string; sent: number }>([
    { name: 'phone', device: { viewport: PHONE_PORTRAIT, phone: true }, preset: 1, shown: '€50,00', sent: 5000 },
    { name: 'desktop', device: { viewport: DESKTOP }, shown: '€1000,00', sent: 100_000 },
  ])('refused every time on $name, the amount stays text and Confirm transfers the $shown shown', async ({ name, device, preset, shown, sent }) => {
    const script = fieldScript(Number.POSITIVE_INFINITY);
    const { page, console } = await bed.pages.open(device, REAL_EURO, script.prepare);
    const press = device.phone ? tapLabel : clickLabel;
    await waitForMainView(page);
    await waitForLabel(page, PLAIN_AMOUNT, { timeoutMs: STATE_WAIT_MS });
    // The warning comes after the last try. Without this wait the list of requests below could be
    // read before it is complete.
    await console.waitForLine(GIVEN_UP, STATE_WAIT_MS);
    if (preset !== undefined) await press(page, `cashier_view/autoplay_container${preset}/rect`);
    await waitForAmountShown(page, shown);
    await settle(page);
    await page.screenshot({ path: artifactPath(`cashier-amount-without-field-${name}.png`) });
    // Hidden nodes are searched too: the field must not exist at all, not merely be out of sight.
    expect(await findByLabel(page, FIELD, { includeHidden: true })).toBeNull();
    // One plain request and three numbered retries make the four tries that the warning speaks of.
    expect(script.asked.map((url) => url.search)).toEqual(['', '?attempt=1', '?attempt=2', '?attempt=3']);
    await press(page, CONFIRM);
    expect(await walletOpened(page)).toBe(sent);
    expectConsole(console, 4, 1);
  });
});
