import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGameServer, type RunningGameServer } from '../GameServer';
import { grid, startTestServer, type TestServer } from '../testing/testServer';

/**
 * Rows are given as seen on screen and `grid` turns them into reel order, starting 1, 6, 3, 2, 7,
 * 4. The hand wins nothing, which lets the last campaign test expect an unchanged wallet.
 */
const NO_WIN = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

const url = (path: string) => new URL(path, t.server.url).toString();
const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', body: JSON.stringify(body) });

describe('the stand-in library\'s scripts', () => {
  it('the configuration script names the library on its own origin', async () => {
    const reply = await fetch(url('/tavo/config.js'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('javascript');
    const text = await reply.text();
    expect(text).toContain('window.TAVOConfig');
    expect(text).toContain('/tavo/library.js');
  });

  it('the library is a plain script that installs tavo.TavoCore, reporting to the test control', async () => {
    const text = await (await fetch(url('/tavo/library.js?environment=production'))).text();
    // With the `m` flag the pattern looks at each line's start. The text runs as a plain script
    // with its code inside a function, where a leftover import or export line would be a syntax
    // error.
    expect(text).not.toMatch(/^\s*(import|export)\b/m);
    // The settings are written into the call as JSON, so this also pins the order of their keys.
    expect(text).toContain('installTavoStandIn(window, {"controlBase":"/__test/tavo/","pollMs":200})');
    // `new Function` only parses the text and never runs it, so a syntax error shows without
    // needing a `window`.
    expect(() => new Function(text)).not.toThrow();
  });

  it('is not offered without the test control', async () => {
    let plain: RunningGameServer | undefined;
    try {
      // This server gets the same keys but no `testControl`, so that option alone accounts for the
      // 404s. It stays undefined if creation throws, hence the optional call in `finally`.
      plain = await createGameServer({ port: 0, log: () => undefined, aesKey: t.keys.aesKey, aesIv: t.keys.aesIv });
      expect((await fetch(new URL('/tavo/config.js', plain.url))).status).toBe(404);
      expect((await fetch(new URL('/__test/tavo/calls', plain.url))).status).toBe(404);
    } finally {
      await plain?.close();
    }
  });
});

describe('the stand-in\'s test control', () => {
  it('keeps the setup, hands out queued actions once, and returns calls in the order made', async () => {
    expect((await post('/__test/tavo/setup', { offer: { ACTIVATIONID: 1 } })).status).toBe(200);
    expect(await (await fetch(url('/__test/tavo/setup'))).json()).toEqual({ offer: { ACTIVATIONID: 1 } });
    await post('/__test/tavo/actions', { actions: [{ do: 'option', name: 'MUTE', value: true }] });
    expect(await (await fetch(url('/__test/tavo/actions'))).json()).toEqual({ actions: [{ do: 'option', name: 'MUTE', value: true }] });
    // The first read emptied the queue, so a page that polls does not carry out an action twice.
    expect(await (await fetch(url('/__test/tavo/actions'))).json()).toEqual({ actions: [] });
    // Posted in the wrong order on purpose: call 2 arrives before call 1, and the read must sort
    // them by `seq`, not by arrival.
    await post('/__test/tavo/calls', { calls: [{ seq: 2, name: 'gameReady', args: [] }] });
    await post('/__test/tavo/calls', { calls: [{ seq: 1, name: 'init', args: ['a', 'b'] }] });
    const calls = (await (await fetch(url('/__test/tavo/calls'))).json()) as { calls: { name: string }[] };
    expect(calls.calls.map((c) => c.name)).toEqual(['init', 'gameReady']);
    await post('/__test/tavo/reset', {});
    expect(await (await fetch(url('/__test/tavo/calls'))).json()).toEqual({ calls: [] });
  });

  describe('a campaign offered by the platform and counted by the game server', () => {
    // Two options, so the tests can show that only the one being played is counted down.
    // `BETLEVEL` is in whole currency units here, while the protocol takes points: 0.5 becomes 50.
    const offer = {
      ACTIVATIONID: 'a-5',
      CAMPAIGNID: 9,
      OPTIONS: [{ BETLEVEL: 0.5, TOTALROUNDS: 5, REMAININGROUNDS: 5 }, { BETLEVEL: 1, TOTALROUNDS: 5, REMAININGROUNDS: 5 }],
    };
    type Offer = typeof offer;
    const offered = async () => ((await (await fetch(url('/__test/tavo/setup'))).json()) as { offer: Offer | null }).offer;
    const progress = async () => ((await (await fetch(url('/__test/tavo/campaign'))).json()) as { progress: unknown }).progress;

    /** A free-play session for the offer's activation, as the yonder edition opens it: the rounds granted. */
    async function openFor(c: ReturnType<TestServer['client']>, campaign: Offer = offer): Promise<unknown> {
      // The campaign is always opened at its first option. Rounding matters because a product such
      // as 0.29 * 100 comes out as 28.999999999999996, and the server refuses a bet level that is
      // not whole.
      const first = campaign.OPTIONS[0]!;
      await c.send('ORV_BALANCE_REQUEST', {
        gameplayMode: 'free',
        activationId: campaign.ACTIVATIONID,
        campaignId: campaign.CAMPAIGNID,
        betLevel: Math.round(first.BETLEVEL * 100),
        totalRounds: first.TOTALROUNDS,
      });
      // The balance request must come first, since it names the campaign that the session then
      // grants. The result is undefined when no rounds are left.
      return (await c.sessionInit(1_000, 'free')).promoGamesData;
    }

    /** Stakes one free round at 50 points; ends it unless told not to. */
    async function playFree(c: ReturnType<TestServer['client']>, end = true): Promise<void> {
      // The round is queued for this client's session alone. The `noop` request is built just to
      // read the session id and is never sent; it uses up one request number, which leaves later
      // ids unique.
      t.server.control!.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], c.build('noop').fields.orvWebSessionId as string);
      // 10 points on each of 5 lines makes the 50 points of the campaign's bet level.
      expect((await c.spin1(10, 5, 'PROMO_GAME')).error).toBeUndefined();
      await c.spin1Complete();
      if (end) await c.gameComplete();
    }

    it('offers a page loaded again the rounds the server has still to end, and nothing once it has ended them all', async () => {
      await post('/__test/tavo/setup', { offer });
      expect(await offered()).toEqual(offer);
      expect(await progress()).toEqual({ totalRounds: 5, played: 0, ended: 0 });
      const c = t.client({ gameplayMode: 'free' });
      expect(await openFor(c)).toEqual({ type: 'fixedBet', numPromoGames: 5, betLevel: 50 });
      await playFree(c);
      await playFree(c);
      // Two rounds ended takes the first option from 5 to 3, while the second option, not played,
      // keeps its 5.
      expect((await offered())!.OPTIONS.map((o) => o.REMAININGROUNDS)).toEqual([3, 5]);
      // A round staked and not ended is still the platform's to offer; a new session settles it, and it counts.
      await playFree(c, false);
      // Staking raises `played` and completing raises `ended`. The offer follows `ended`, 5 - 2 =
      // 3, so the open round does not lower it yet.
      expect(await progress()).toEqual({ totalRounds: 5, played: 3, ended: 2 });
      expect((await offered())!.OPTIONS[0]!.REMAININGROUNDS).toBe(3);
      // Opening the session settles the third round, which makes three ended and leaves 5 - 3 = 2
      // to grant.
      expect(await openFor(c)).toEqual({ type: 'fixedBet', numPromoGames: 2, betLevel: 50 });
      expect((await offered())!.OPTIONS[0]!.REMAININGROUNDS).toBe(2);
      await playFree(c);
      await playFree(c);
      // With all five ended the whole offer goes, although its second option was never played.
      expect(await offered()).toBeNull();
      expect(await openFor(c)).toBeUndefined();
      // Set up anew, the offer is granted anew.
      await post('/__test/tavo/setup', { offer });
      expect(await offered()).toEqual(offer);
      expect(await openFor(c)).toEqual({ type: 'fixedBet', numPromoGames: 5, betLevel: 50 });
    });

    it.each([
      ['rounds already played by the offer', { ...offer, ACTIVATIONID: 'a-2-left', OPTIONS: [{ BETLEVEL: 0.5, TOTALROUNDS: 5, REMAININGROUNDS: 2 }] }, 2],
      ['its ids as numbers', { ...offer, ACTIVATIONID: 31, CAMPAIGNID: 32, OPTIONS: [{ BETLEVEL: 0.5, TOTALROUNDS: 3, REMAININGROUNDS: 3 }] }, 3],
    ])('an offer with %s is granted so in the server\'s record', async (_name, campaign, granted) => {
      // In the first case the balance request still says 5 total rounds, yet 2 are granted: the
      // count comes from the record made at setup, not from the request.
      await post('/__test/tavo/setup', { offer: campaign });
      expect(await openFor(t.client({ gameplayMode: 'free' }), campaign as Offer)).toEqual({ type: 'fixedBet', numPromoGames: granted, betLevel: 50 });
    });

    it.each([
      ['no campaign id', { ACTIVATIONID: 'a-x', OPTIONS: offer.OPTIONS }],
      ['no round counts', { ...offer, ACTIVATIONID: 'a-y', OPTIONS: [{ BETLEVEL: 0.5 }] }],
    ])('an offer with %s is offered as set up, with no record of its own', async (_name, campaign) => {
      await post('/__test/tavo/setup', { offer: campaign });
      expect(await offered()).toEqual(campaign);
      // Null means that no record is kept, as distinct from a record with nothing played. Counting
      // needs both a campaign id and round counts, so without them the offer comes back exactly as
      // posted.
      expect(await progress()).toBeNull();
    });
  });

  it.each([
    ['a campaign report without its rounds left', '/__test/tavo/campaign', { status: 'inprogress' }],
    ['an action of an unknown kind', '/__test/tavo/actions', { actions: [{ do: 'format disk' }] }],
    ['actions that are no list', '/__test/tavo/actions', { actions: 'reload' }],
    ['calls without a sequence number', '/__test/tavo/calls', { calls: [{ name: 'x', args: [] }] }],
    ['a body that is no object', '/__test/tavo/setup', [1, 2]],
    ['an unknown part', '/__test/tavo/elsewhere', {}],
  ])('refuses %s', async (_name, path, body) => {
    // Each body is valid JSON, so what is refused is its shape or, in the last case, the path. The
    // array case matters because `typeof` calls an array an object too.
    expect((await post(path, body)).status).toBe(400);
  });
});

describe('a balance request naming a free-rounds campaign', () => {
  it('offers the campaign\'s rounds at its bet level with the next session, played free and counted down', async () => {
    const c = t.client({ gameplayMode: 'free' });
    // No offer is posted to the control here: the request itself carries the bet level and the
    // number of rounds.
    const balance = await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'free', activationId: 'a-1', campaignId: 9, betLevel: 50, totalRounds: 2 });
    expect(balance.error).toBeUndefined();
    const init = await c.sessionInit(1_000, 'free');
    expect(init.promoGamesData).toEqual({ type: 'fixedBet', numPromoGames: 2, betLevel: 50 });
    t.server.control!.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }, { spin1: { symbols: NO_WIN, playSpin2: false } }], c.build('noop').fields.orvWebSessionId as string);
    for (const left of [1, 0]) {
      // The count drops in the reply to the stake, before the round is completed: 2 becomes 1,
      // then 0. The wallet stays at 1,000 because a free round takes no stake and this hand pays
      // nothing.
      expect(await c.spin1(10, 5, 'PROMO_GAME')).toMatchObject({ currentWallet: 1_000, numPromoGames: left });
      await c.spin1Complete();
      await c.gameComplete();
    }
  });

  // The second case sends 0.5, the unit an offer uses, where the protocol wants whole points.
  it.each([
    ['no round count', { betLevel: 50 }],
    ['a bet level that is not whole points', { betLevel: 0.5, totalRounds: 2 }],
  ])('with %s is refused as malformed', async (_name, fields) => {
    const c = t.client({ gameplayMode: 'free' });
    const reply = await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'free', activationId: 'a-1', campaignId: 9, ...fields });
    // `send` throws on any status but 200, so the refusal has to arrive as an error inside a
    // normal encrypted reply.
    expect(reply.error).toBeDefined();
  });
});
