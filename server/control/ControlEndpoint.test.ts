/*
 * Checks the control endpoint over real HTTP: when it exists, which requests it refuses, and how
 * scripted outcomes and account settings reach a web session. Each test that gets a server running
 * starts its own and closes it in a finally block, so queued scripts and session state never pass
 * from one test to the next and a failed check leaves no open port.
 */
import { describe, expect, it } from 'vitest';
import { createGameServer } from '../GameServer';
import { startTestServer } from '../testing/testServer';

/**
 * Given together, these keep createGameServer from reading keys out of the environment or the .env
 * file.
 */
const keys = { aesKey: '0123456789abcdef0123456789abcdef', aesIv: 'fedcba9876543210fedcba9876543210' };

describe('the control endpoint', () => {
  it('does not exist without the test flag', async () => {
    const server = await createGameServer({ ...keys, log: () => {} });
    try {
      const res = await fetch(new URL('/__test/outcomes', server.url), { method: 'POST', body: '{"rounds":[]}' });
      expect(res.status).toBe(405);
      expect(server.control).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  // The refusal comes before anything listens, so there is no server to close here.
  it('is refused on an address other than loopback', async () => {
    await expect(createGameServer({ ...keys, host: '0.0.0.0', testControl: true, log: () => {} })).rejects.toThrow(/loopback/);
  });

  // The first five bodies fail in the script validation, the release and session ones in the
  // endpoint's own checks, and the last has an action that no case handles. All must come back as
  // status 400 with the reason in the error field.
  it.each([
    ['outcomes', { rounds: [{ spin1: { symbols: [1, 2, 3] } }] }, /15 symbol ids/],
    ['outcomes', { rounds: [{ spin1: { holds: [true] } }] }, /5 flags/],
    ['outcomes', { rounds: [{ bonus: { prizeId: 9 } }] }, /prizeId/],
    ['faults', { faults: [{ kind: 'explode' }] }, /kind must be one of/],
    ['faults', { faults: [{ kind: 'error', error: {} }] }, /must have a code/],
    ['release', { messageType: 5 }, /messageType must be a text/],
    ['session', { webSessionId: 'w', accounts: { real: -5 } }, /accounts/],
    ['nonsense', {}, /unknown control action/],
  ])('refuses a bad %s request with a reason', async (action, body, reason) => {
    const t = await startTestServer();
    try {
      const res = await fetch(new URL(`/__test/${action}`, t.server.url), { method: 'POST', body: JSON.stringify(body) });
      expect(res.status).toBe(400);
      expect((await res.json()).error).toMatch(reason);
    } finally {
      await t.server.close();
    }
  });

  it('queues outcomes for one web session, which its next rounds play', async () => {
    const t = await startTestServer();
    try {
      const c = t.client({ webSessionId: 'scripted-session' });
      const other = t.client({ webSessionId: 'other-session' });
      await c.sessionInit(1_000, 'free');
      await other.sessionInit(1_000, 'free');
      const symbols = [9, 1, 2, 9, 3, 4, 9, 5, 6, 1, 2, 3, 4, 5, 6];
      const res = await fetch(new URL('/__test/outcomes', t.server.url), {
        method: 'POST',
        body: JSON.stringify({ webSessionId: 'scripted-session', rounds: [{ spin1: { symbols } }] }),
      });
      expect(await res.json()).toEqual({ queued: { rounds: 1, faults: 0 } });
      // The other session spins first: the round is queued under an id, so it must still be
      // waiting when its own session spins.
      expect((await other.spin1(5, 5)).result.spins[0].symbolIds[0]).not.toEqual(symbols);
      const spin = await c.spin1(5, 5);
      expect(spin.result.spins[0].symbolIds).toEqual([symbols]);
      expect(spin.result.spins[0].symbolWins).toMatchObject([{ lineId: 2, symbolId: 9, rewardValue: 500 }]);
    } finally {
      await t.server.close();
    }
  });

  it('reports a web session state and sets its accounts', async () => {
    const t = await startTestServer();
    try {
      const set = await fetch(new URL('/__test/session', t.server.url), {
        method: 'POST',
        body: JSON.stringify({ webSessionId: 'w1', accounts: { real: 777 } }),
      });
      // Only the real account was sent, so the other two keep their starting balance.
      expect((await set.json()).accounts).toEqual({ free: 100_000, real: 777, funbonus: 100_000 });
      const state = await fetch(new URL('/__test/state?webSessionId=w1', t.server.url));
      // The web session exists because its accounts were set, but no game session was opened in
      // it, hence null.
      expect(await state.json()).toMatchObject({ accounts: { real: 777 }, session: null });
      expect((await fetch(new URL('/__test/state?webSessionId=unknown', t.server.url))).status).toBe(404);
    } finally {
      await t.server.close();
    }
  });
});
