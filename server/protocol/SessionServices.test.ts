/*
 * Drives a running test server through its client protocol to check that free rounds are counted
 * per activation and campaign rather than per session. Each scenario opens a free-play session for
 * a campaign, plays scripted rounds through it and compares the free games left, or the refusal
 * code, after each one. The server is shared by the whole suite and its ledger outlives sessions,
 * so scenarios stay independent only by using different activation and campaign ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProtocolClient } from '../testing/ProtocolClient';
import { grid, startTestServer, type TestServer } from '../testing/testServer';

const NO_WIN = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/** Every campaign here plays at 50 points: 10 a line on 5 lines. */
const BET_LEVEL = 50;
const TRANSFER = 1_000;

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

interface Campaign {
  activationId: string | number;
  campaignId: string | number;
  totalRounds: number;
}

/** Opens a free-play session as the yonder edition does: the balance request naming the campaign, then session init. */
async function openFor(c: ProtocolClient, campaign: Campaign): Promise<Record<string, unknown>> {
  // Has to precede the session init: the server holds the named activation on the web session, and
  // the next init takes it and clears it.
  const balance = await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'free', betLevel: BET_LEVEL, ...campaign });
  expect(balance.error).toBeUndefined();
  // In a reopened session this also closes the previous free session, returning its wallet to the
  // account, so each session starts with 1,000 again.
  const init = await c.sessionInit(TRANSFER, 'free');
  expect(init.error).toBeUndefined();
  return init;
}

/** One free round at the campaign's bet: the free games left after it, or the refusal's code. */
async function playFree(c: ProtocolClient): Promise<number | string> {
  t.server.control!.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], c.build('noop').fields.orvWebSessionId as string);
  // 10 a line on 5 lines makes the 50 of `BET_LEVEL`.
  const spin = await c.spin1(10, 5, 'PROMO_GAME');
  if (spin.error) {
    // The round queued above was meant for the refused spin, so the script is reset before a later
    // spin can meet it.
    t.server.control!.reset();
    return spin.error.code as string;
  }
  // A free game's stake never comes out of the wallet, and this round wins nothing, so the
  // transfer stays whole.
  expect(spin.currentWallet).toBe(TRANSFER);
  await c.spin1Complete();
  const complete = await c.gameComplete();
  // The round is counted when its stake is placed, so completing it must not lower the number
  // again.
  expect(complete.numPromoGames).toBe(spin.numPromoGames);
  return spin.numPromoGames as number;
}

/** The free games left after each of `count` rounds counted down from `from`: 4, 3, 2 for 3 from 5. */
const countdown = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - 1 - i);

async function playFreeRounds(c: ProtocolClient, count: number): Promise<(number | string)[]> {
  const out: (number | string)[] = [];
  for (let i = 0; i < count; i++) out.push(await playFree(c));
  return out;
}

describe('a free-rounds activation across sessions', () => {
  it.each([
    // name, rounds of the campaign, played in the first session, rounds the client asks for again, granted
    ['opened again before any round', 5, 0, 5, 5],
    ['reloaded after 2 of 5, the client asking for the 5 of the campaign', 5, 2, 5, 3],
    ['reloaded after 4 of 5', 5, 4, 5, 1],
    ['opened again once complete', 5, 5, 5, 0],
    ['asked again for more rounds than the campaign has', 2, 1, 5, 1],
  ])('%s: the new session is granted only what is left, then the stake is charged', async (name, total, played, asked, granted) => {
    // With 5 rounds and 2 played, the first session counts 4, 3; the second is granted 3 although
    // the client asks for 5, and counts 2, 1, 0. The next free spin gets GE_18.
    const c = t.client({ gameplayMode: 'free' });
    const activationId = `act-${name}`;
    const first = await openFor(c, { activationId, campaignId: 4712, totalRounds: total });
    expect(first.promoGamesData).toEqual({ type: 'fixedBet', numPromoGames: total, betLevel: BET_LEVEL });
    expect(await playFreeRounds(c, played)).toEqual(countdown(total, played));

    const again = await openFor(c, { activationId, campaignId: 4712, totalRounds: asked });
    expect(again.promoGamesData).toEqual(granted > 0 ? { type: 'fixedBet', numPromoGames: granted, betLevel: BET_LEVEL } : undefined);
    expect(await playFreeRounds(c, granted)).toEqual(countdown(granted, granted));
    expect(await playFree(c)).toBe('GE_18');
    // The refused spin adds nothing: 2 played plus 3 granted stays at 5, and the total remains
    // that of the first request.
    expect(t.server.control!.campaign(activationId, 4712)).toMatchObject({ totalRounds: total, played: total === played ? played : played + granted });

    t.server.control!.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], c.build('noop').fields.orvWebSessionId as string);
    // Without the promo currency the same bet is paid from the wallet: 1,000 - 50 = 950.
    expect(await c.spin1(10, 5)).toMatchObject({ currentWallet: TRANSFER - BET_LEVEL, numPromoGames: 0 });
  });

  type Step = [player: 'A' | 'B', left: number | string];
  it.each<[string, Campaign, Campaign, Step[]]>([
    [
      'two activations keep a count each',
      { activationId: 'side-a', campaignId: 1, totalRounds: 3 },
      { activationId: 'side-b', campaignId: 1, totalRounds: 2 },
      [['A', 2], ['B', 1], ['B', 0], ['B', 'GE_18'], ['A', 1], ['A', 0], ['A', 'GE_18']],
    ],
    [
      'the same activation id in another campaign is an activation of its own',
      { activationId: 'shared-id', campaignId: 1, totalRounds: 2 },
      { activationId: 'shared-id', campaignId: 2, totalRounds: 2 },
      [['A', 1], ['A', 0], ['A', 'GE_18'], ['B', 1], ['B', 0], ['B', 'GE_18']],
    ],
    [
      'one activation open in two sessions at once plays no more than its rounds between them',
      { activationId: 'twice', campaignId: 1, totalRounds: 3 },
      { activationId: 'twice', campaignId: 1, totalRounds: 3 },
      [['A', 2], ['B', 1], ['A', 0], ['B', 'GE_18'], ['A', 'GE_18']],
    ],
  ])('side by side, %s', async (_name, campaignA, campaignB, steps) => {
    const players = { A: t.client({ gameplayMode: 'free' }), B: t.client({ gameplayMode: 'free' }) };
    // Both sessions open before any round is played, so each is granted its campaign's full
    // number. In the `twice` case both are granted 3 but share one record: A leaves 2, B leaves 1,
    // A leaves 0, then both are refused.
    await openFor(players.A, campaignA);
    await openFor(players.B, campaignB);
    const seen: Step[] = [];
    // Awaited one by one, because the expected counts depend on the order in which the players
    // take their rounds.
    for (const [player] of steps) seen.push([player, await playFree(players[player])]);
    expect(seen).toEqual(steps);
  });

  it.each([
    ['no activation id', { activationId: '' }],
    ['no campaign id', { campaignId: undefined }],
    ['a campaign id that is a record', { campaignId: { id: 1 } }],
  ])('a balance request naming a campaign with %s is refused as malformed', async (_name, fields) => {
    // `fields` is spread last, so each case spoils one id of an otherwise valid request. An id
    // must be a non-empty text or a finite number.
    const c = t.client({ gameplayMode: 'free' });
    const reply = await c.send('ORV_BALANCE_REQUEST', {
      gameplayMode: 'free',
      activationId: 'act-malformed',
      campaignId: 3,
      betLevel: BET_LEVEL,
      totalRounds: 2,
      ...fields,
    });
    expect(reply.error).toMatchObject({ code: 'GE_01' });
  });
});
