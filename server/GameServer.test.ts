/*
 * Plays the game protocol against a running server over loopback and compares the replies, the
 * wallet and, in places, the server's own state. One server serves most tests, while the seed test
 * starts its own. A test opens a session, queues the outcomes it needs for that web session, and
 * sends the phases in order: a results request, its complete, any further phases, then game
 * complete. Stakes leave the wallet at spin 1 and winnings enter it at game complete, which is
 * what most of the sums below rest on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProtocolClient } from './testing/ProtocolClient';
import { grid, startTestServer, type TestServer } from './testing/testServer';

/**
 * Each argument is a row of five reels, top to bottom. The middle row here holds one nine, on the
 * third reel, which matters when it is combined with held reels.
 */
const NO_WIN = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/**
 * Its first two reels match those of FIVE_NINES_MIDDLE, so holding them and drawing that grid
 * gives exactly that grid.
 */
const PAIR = grid([1, 2, 3, 4, 5], [9, 9, 1, 3, 2], [3, 4, 5, 6, 7]);
/**
 * Symbol 10 appears on the first three reels, once in each row.
 */
const THREE_SCATTERS = grid([10, 2, 3, 4, 5], [6, 10, 9, 1, 2], [3, 4, 10, 6, 7]);
const FIVE_NINES_MIDDLE = grid([1, 2, 3, 4, 5], [9, 9, 9, 9, 9], [3, 4, 5, 6, 7]);

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

/**
 * Moves the amount from the account into the session's wallet and fails at once if the server
 * refuses, so later assertions start from a known balance.
 */
async function openSession(amount = 10_000, mode = 'free'): Promise<ProtocolClient> {
  const c = t.client({ gameplayMode: mode });
  const reply = await c.sessionInit(amount, mode);
  expect(reply.error).toBeUndefined();
  return c;
}

/**
 * The noop message is built only to read the web session id from its fields; it is not sent. The
 * rounds are queued under that id and so belong to this client.
 */
function script(c: ProtocolClient, ...rounds: object[]): void {
  t.server.control!.queueRounds(rounds as never, c.build('noop').fields.orvWebSessionId);
}

/**
 * Reads the server's own record of the session, for facts the replies do not show.
 */
function state(c: ProtocolClient) {
  return t.server.control!.webSession(c.build('noop').fields.orvWebSessionId)!;
}

describe('a round over loopback', () => {
  it('pays a bonus and its free spins into the wallet at game complete', async () => {
    const c = await openSession(10_000);
    // Scripts the whole game in one round: prize 3 in the bonus, then two free spins of which only
    // the first wins.
    script(c, { spin1: { symbols: THREE_SCATTERS }, bonus: { prizeId: 3, numFreeSpins: 2 }, freeSpins: { symbols: [FIVE_NINES_MIDDLE, NO_WIN] } });
    const spin1 = await c.spin1(5, 5);
    expect(spin1).toMatchObject({
      messageType: 'ORV_SPIN_1_PHASE_RESULTS_REPLY',
      currentWallet: 9_975,
      winningsAmount: 0,
      betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
      result: { handsWithBonusWin: [1], playSpin2: false, spins: [{ symbolIds: [THREE_SCATTERS], symbolWins: [] }] },
    });
    await c.spin1Complete();
    const bonus = await c.bonus();
    expect(bonus).toMatchObject({ messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', numFreeSpins: 2, winningsAmount: 500 });
    expect(bonus.result).toMatchObject({ totalCreditWon: 500, numFreeSpinsWon: 2 });
    // Prizes are multiples of the total stake of 25: 5, 10, 20 and 60 times. Only the scripted
    // prize 3 is marked as awarded.
    expect(bonus.result.roundResults[0].prizeTable).toEqual([
      { prizeId: 1, numAwarded: 0, rewardGroup: 2, rewardValue: 125 },
      { prizeId: 2, numAwarded: 0, rewardGroup: 2, rewardValue: 250 },
      { prizeId: 3, numAwarded: 1, rewardGroup: 2, rewardValue: 500 },
      { prizeId: 4, numAwarded: 0, rewardGroup: 2, rewardValue: 1500 },
    ]);
    expect(Number.isInteger(bonus.result.rngSeed)).toBe(true);
    await c.bonusComplete();
    const free = await c.freeSpins();
    // Five nines pay 2,500 at 5 points a line; the second free spin adds nothing.
    expect(free.result.rounds.map((r: { totalCreditWon: number }) => r.totalCreditWon)).toEqual([2500, 0]);
    // Winnings stand at 500 from the bonus plus 2,500, yet the wallet still shows 10,000 less the
    // stake of 25.
    expect(free).toMatchObject({ numFreeSpins: 0, winningsAmount: 3000, currentWallet: 9_975 });
    await c.freeSpinsComplete();
    expect(await c.gameComplete()).toMatchObject({ currentWallet: 12_975, winningsAmount: 3000 });
    // The session is still open, and its wallet counts towards the balance: 90,000 left in the
    // account plus 12,975 makes 102,975.
    expect((await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'free' })).accountBalance).toBe(100_000 - 10_000 + 12_975);
  });

  it('plays a second spin from the suggested holds, keeping the held reels', async () => {
    const c = await openSession();
    script(c, { spin1: { symbols: PAIR }, spin2: { symbols: FIVE_NINES_MIDDLE } });
    const spin1 = await c.spin1(5, 5);
    // Two nines pay nothing by themselves, but they are what the suggested holds keep.
    expect(spin1.result).toMatchObject({
      playSpin2: true,
      autoholdsPattern: [[true, true, false, false, false]],
      spin2StartSymbolIds: [PAIR],
      totalCreditWon: 0,
    });
    await c.spin1Complete();
    const spin2 = await c.spin2([true, true, false, false, false]);
    // Positions are numbered down each reel in turn, three to a reel, so the middle row is 1, 4,
    // 7, 10 and 13.
    expect(spin2.result).toMatchObject({
      holdsPatternUsed: [[true, true, false, false, false]],
      startSymbolIds: [PAIR],
      spins: [{ symbolIds: [FIVE_NINES_MIDDLE], symbolWins: [{ lineId: 1, symbolId: 9, rewardValue: 2500, winningPositions: [1, 4, 7, 10, 13] }] }],
    });
    expect(spin2.orvSpinRef).not.toBe(spin1.orvSpinRef);
    await c.spin2Complete();
    expect(await c.gameComplete()).toMatchObject({ currentWallet: 10_000 - 25 + 2500 });
  });

  it('plays free games granted with the session at their bet, without a stake, counting down', async () => {
    const c = t.client();
    await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'free' });
    await fetch(new URL('/__test/session', t.server.url), {
      method: 'POST',
      body: JSON.stringify({ webSessionId: c.build('noop').fields.orvWebSessionId, freeGames: { type: 'fixedBet', numPromoGames: 2, betLevel: 50 } }),
    });
    const init = await c.sessionInit(1_000, 'free');
    expect(init.promoGamesData).toEqual({ type: 'fixedBet', numPromoGames: 2, betLevel: 50 });
    // Three rounds are queued for two free games, so the refusal of the third spin cannot come
    // from a lack of scripted outcomes.
    script(c, { spin1: { symbols: NO_WIN } }, { spin1: { symbols: NO_WIN } }, { spin1: { symbols: NO_WIN } });
    for (const left of [1, 0]) {
      const spin = await c.spin1(10, 5, 'PROMO_GAME');
      // The wallet stays at 1,000 because a free game takes no stake.
      expect(spin).toMatchObject({ currentWallet: 1_000, numPromoGames: left });
      await c.spin1Complete();
      await c.gameComplete();
    }
    expect((await c.spin1(10, 5, 'PROMO_GAME')).error.code).toBe('GE_18');
  });

  it('gives an Italian session its regulator ids and keeps transfers within the limit', async () => {
    const c = t.client();
    const id = c.build('noop').fields.orvWebSessionId;
    await fetch(new URL('/__test/session', t.server.url), {
      method: 'POST',
      body: JSON.stringify({ webSessionId: id, country: 'ITA', regMoneyLimit: 5_000 }),
    });
    const init = await c.sessionInit(4_000, 'real');
    expect(init.regulation).toMatchObject({ country: 'ITA', regMoneyLimit: 5_000, amountAlreadyImported: 4_000 });
    expect(init.regulation.aamsSessionId).toMatch(/^[0-9A-F]{16}$/);
    expect(init.regulation.aamsTicketId).toMatch(/^[0-9A-F]{16}$/);
    await c.send('ORV_SESSION_END_REQUEST', {});
    // Ending the session does not reset the amount already transferred: 4,000 plus 2,000 passes
    // the limit of 5,000.
    expect((await c.sessionInit(2_000, 'real')).error.code).toBe('GE_16');
  });
});

describe('outcomes under a seed', () => {
  it('repeat from one server run to the next for the same web session', async () => {
    const spins = async () => {
      // Each run gets a new server with the same seed and web session id, so nothing but those two
      // can carry the outcomes over.
      const other = await startTestServer({ seed: 'repeatable' });
      try {
        const c = other.client({ webSessionId: 'same-web-session' });
        await c.sessionInit(10_000, 'free');
        const results = [];
        for (let i = 0; i < 5; i++) {
          const r = await c.send('ORV_SINGLE_SPIN_PHASE_RESULTS_REQUEST', {
            betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 1 },
          });
          expect(r.result.playSpin2).toBeUndefined();
          results.push(r.result);
          await c.send('ORV_SINGLE_SPIN_PHASE_COMPLETE_REQUEST', { orvRoundRef: r.orvRoundRef, orvSpinRef: r.orvSpinRef });
          // A bonus must be played before the game can be completed, so the run stops there. Both
          // runs must then stop at the same spin for the lists to be equal.
          if (r.result.handsWithBonusWin.length === 0) await c.gameComplete();
          else break;
        }
        return results;
      } finally {
        await other.server.close();
      }
    };
    expect(await spins()).toEqual(await spins());
  });
});

describe('a repeated request', () => {
  it('is answered with the same reply and processed once', async () => {
    const c = await openSession(1_000);
    const request = c.build('ORV_SPIN_1_PHASE_RESULTS_REQUEST', {
      betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
    });
    const first = await c.post(request.body);
    // Posting the same body again repeats the message id too, which is what marks it as a repeat.
    const again = await c.post(request.body);
    expect(again).toEqual(first);
    expect(state(c).processed.ORV_SPIN_1_PHASE_RESULTS_REQUEST).toBe(1);
    // One stake of 25 was taken from 1,000; a second one would leave 950.
    expect(state(c).current!.wallet).toBe(975);
    expect(t.logs.some((l) => l.includes('(repeated request, reply replayed)'))).toBe(true);
  });

  it('with a new message id is a new request', async () => {
    const c = await openSession(1_000);
    await c.spin1(5, 5);
    // The bet is the same, but the client builds a new message, so the server judges it afresh and
    // refuses it because a game is already open. The refusal takes no stake.
    expect((await c.spin1(5, 5)).error.code).toBe('GE_11');
    expect(state(c).current!.wallet).toBe(975);
  });
});

type Step = (c: ProtocolClient) => Promise<unknown>;
const spin1: Step = (c) => c.spin1(5, 5);
/**
 * Without a second spin due, the bonus and free spin cases can only be refused for the missing
 * award.
 */
const noWin = (c: ProtocolClient) => script(c, { spin1: { symbols: NO_WIN, playSpin2: false } });
const pair = (c: ProtocolClient) => script(c, { spin1: { symbols: PAIR } });

describe('a request out of order', () => {
  // Each row gives the amount to open a session with (null opens none), the steps that lead up to
  // the request, the request itself and the expected code. Replies to the steps are not checked,
  // so a broken step shows up as a wrong code at the end.
  it.each<[string, number | null, Step[], Step, string]>([
    ['a request before any session', null, [], spin1, 'GE_10'],
    ['spin 2 without spin 1', 10_000, [], (c) => c.spin2([false, false, false, false, false]), 'GE_11'],
    ['a phase complete without a game', 10_000, [], (c) => c.spin1Complete(), 'GE_11'],
    ['spin 2 before spin 1 is complete', 10_000, [async (c) => pair(c), spin1], (c) => c.spin2([true, true, false, false, false]), 'GE_11'],
    ['game complete before the phase is complete', 10_000, [async (c) => noWin(c), spin1], (c) => c.gameComplete(), 'GE_11'],
    ['game complete while spin 2 is due', 10_000, [async (c) => pair(c), spin1, (c) => c.spin1Complete()], (c) => c.gameComplete(), 'GE_11'],
    ['a bonus without three scatters', 10_000, [async (c) => noWin(c), spin1, (c) => c.spin1Complete()], (c) => c.bonus(), 'GE_11'],
    ['free spins without an award', 10_000, [async (c) => noWin(c), spin1, (c) => c.spin1Complete()], (c) => c.freeSpins(), 'GE_11'],
    ['a second spin 1 in the same game', 10_000, [spin1], spin1, 'GE_11'],
    ['a complete that names another game', 10_000, [spin1], (c) => c.send('ORV_SPIN_1_PHASE_COMPLETE_REQUEST', { orvRoundRef: 12345, orvSpinRef: c.cache.orvSpinRef }), 'GE_12'],
    ['a results request for a closed session', 10_000, [(c) => c.send('ORV_SESSION_END_REQUEST', {})], spin1, 'GE_10'],
    ['a round request without its bet', 10_000, [], (c) => c.send('ORV_SPIN_1_PHASE_RESULTS_REQUEST', {}), 'GE_01'],
    ['a bet that is not one of the stakes', 10_000, [], (c) => c.spin1(7, 5), 'GE_14'],
    ['a stake above the wallet', 20, [], spin1, 'GE_15'],
    ['a session end during a game', 10_000, [spin1], (c) => c.send('ORV_SESSION_END_REQUEST', {}), 'GE_17'],
    ['a transfer above the account', null, [], (c) => c.sessionInit(100_001, 'free'), 'GE_16'],
    ['holds that are not five flags', 10_000, [async (c) => pair(c), spin1, (c) => c.spin1Complete()], (c) => c.send('ORV_SPIN_2_PHASE_RESULTS_REQUEST', { orvRoundRef: c.cache.orvRoundRef, selectedHolds: [[true]] }), 'GE_19'],
    ['a gamble request', 10_000, [], (c) => c.send('ORV_GAMBLE_PHASE_RESULTS_REQUEST', {}), 'GE_03'],
    ['an unknown message type', null, [], (c) => c.send('ORV_NONSENSE_REQUEST', {}), 'GE_02'],
  ])('%s gets an error record', async (_name, amount, steps, request, code) => {
    const c = amount === null ? t.client() : await openSession(amount);
    // Steps run one after another, since a later message may use references the client keeps from
    // earlier replies.
    for (const step of steps) await step(c);
    const reply = (await request(c)) as { error: unknown };
    expect(reply.error).toEqual({ code, description: expect.any(String), isFatal: true, isConnectionError: false });
    // An error marked fatal does not stop the server from answering the same client's next
    // request.
    expect((await c.send('ORV_DOWNLOAD_STATISTICS_REQUEST', {})).userId).toMatch(/^Player\d+$/);
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['not a whole cipher block', 'AAAA'],
    ['empty', ''],
  ])('a body that is %s gets a readable error record', async (_name, body) => {
    const c = t.client();
    const { status, text } = await c.post(body);
    // The failure travels inside the encrypted reply, so the HTTP status stays 200 and the client
    // must decrypt the body to see it.
    expect(status).toBe(200);
    expect(JSON.parse(c.cipher.decrypt(text)).error.code).toBe('GE_01');
  });
});

describe('an interrupted game', () => {
  it('of real money comes back from the pending-game check at its last phase, and plays on', async () => {
    const c = await openSession(10_000, 'real');
    script(c, { spin1: { symbols: PAIR }, spin2: { symbols: NO_WIN } });
    await c.spin1(5, 5);
    await c.spin1Complete();
    const spin2 = await c.spin2([true, true, false, false, false]);
    const pending = await c.send('ORV_CHECK_PENDING_REQUEST', { gameplayMode: 'real' });
    // The check returns the last results reply again; only the message id may differ.
    expect({ ...pending, id: undefined }).toEqual({ ...spin2, id: undefined });
    expect(pending.messageType).toBe('ORV_SPIN_2_PHASE_RESULTS_REPLY');
    // The game goes on after the client's mode is changed, and its win must still reach the wallet
    // it was started from.
    c.gameplayMode = 'free';
    await c.spin2Complete();
    // The held reels keep their nines and the new grid brings a third on reel 3, so the middle row
    // reads 9, 9, 9, 1, 2 and pays 500.
    expect(spin2.result.totalCreditWon).toBe(500);
    expect(await c.gameComplete()).toMatchObject({ currentWallet: 9_975 + 500 });
    // Once the game is complete there is nothing to resume, and the check answers with its own
    // reply type.
    expect((await c.send('ORV_CHECK_PENDING_REQUEST', { gameplayMode: 'real' })).messageType).toBe('ORV_CHECK_PENDING_REPLY');
  });

  it('restores a fun-bonus game at its bonus, and takes the complete of the phase shown again', async () => {
    const c = await openSession(10_000, 'funbonus');
    script(c, { spin1: { symbols: THREE_SCATTERS }, bonus: { prizeId: 1, numFreeSpins: 0 } });
    await c.spin1(5, 5);
    await c.spin1Complete();
    await c.bonus();
    await c.bonusComplete();
    // The bonus was already completed, but the check still returns its results, so a resumed
    // client sends the complete a second time. The server must accept it without paying the prize
    // of 125 twice.
    const pending = await c.send('ORV_CHECK_PENDING_REQUEST', { gameplayMode: 'funbonus' });
    expect(pending).toMatchObject({ messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', orvBonusRef: c.cache.orvBonusRef, winningsAmount: 125 });
    expect((await c.bonusComplete()).error).toBeUndefined();
    expect(await c.gameComplete()).toMatchObject({ currentWallet: 9_975 + 125 });
  });

  it.each([
    ['a free-play game', 'free', true],
    ['no game in progress', 'real', false],
  ])('is not reported for %s', async (_name, mode, startRound) => {
    const c = await openSession(10_000, mode);
    if (startRound) await c.spin1(5, 5);
    expect((await c.send('ORV_CHECK_PENDING_REQUEST', { gameplayMode: mode })).messageType).toBe('ORV_CHECK_PENDING_REPLY');
  });

  it('must be resumed before a new real-money session, while a free-play one is settled', async () => {
    const real = await openSession(10_000, 'real');
    await real.spin1(5, 5);
    // The open real-money game blocks a new session, whereas the free-play game below is closed by
    // it.
    expect((await real.sessionInit(1_000, 'real')).error.code).toBe('GE_17');
    const free = await openSession(10_000, 'free');
    script(free, { spin1: { symbols: FIVE_NINES_MIDDLE } });
    await free.spin1(5, 5);
    await free.sessionInit(1_000, 'free');
    // Opening the new session settles the unfinished game first: 90,000 plus a wallet of 12,475
    // gives 102,475, and the new transfer of 1,000 leaves 101,475.
    expect(state(free).accounts.free).toBe(100_000 - 10_000 + (10_000 - 25 + 2500) - 1_000);
  });
});

describe('the web session fetch', () => {
  it.each([
    ['a page address with a query', '&', 'http://127.0.0.1/index.html?gameplayMode=free'],
    ['a page address without one', '?', 'http://127.0.0.1/index.html'],
  ])('after %s answers query text starting with "%s"', async (_name, joiner, referer) => {
    const res = await fetch(new URL('/Kelda/rest/getFreeGame', t.server.url), {
      method: 'POST',
      headers: { 'Content-type': 'application/json', Referer: referer },
      body: JSON.stringify({ gameId: '1', mobile: true }),
    });
    const text = await res.text();
    // The backslash is needed for "?", which would otherwise be read as a regular expression
    // operator.
    expect(text).toMatch(new RegExp(`^\\${joiner}orvWebSessionId=[0-9a-f]{32}$`));
    const id = text.split('=')[1];
    expect(t.logs.join('\n')).not.toContain(id);
  });

  it('logs each request type and never a web session id', async () => {
    const c = await openSession();
    await c.spin1(5, 5);
    const id = c.build('noop').fields.orvWebSessionId;
    expect(t.logs).toContainEqual(expect.stringMatching(/^ORV_SPIN_1_PHASE_RESULTS_REQUEST -> ORV_SPIN_1_PHASE_RESULTS_REPLY \d+ ms$/));
    expect(t.logs.join('\n')).not.toContain(id);
  });
});
