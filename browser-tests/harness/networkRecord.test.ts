/*
 * Runs stopNetworkRecord against plain objects shaped like the library's internals, with no
 * browser. Each case either completes the chain to the session or breaks it at one link, then
 * checks both the returned boolean and the commands that reached the session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stopNetworkRecord } from './networkRecord';

/** A page whose in-process objects lead to a session with this `send`, or that stop short at `missing`. */
function pageWith(send: ((method: string) => Promise<unknown>) | undefined, missing?: 'connection' | 'toImpl' | 'session'): { page: Page; sent: string[] } {
  const sent: string[] = [];
  // The method is recorded before the send runs, so a refused command still shows up in the list.
  const session = send ? { send: (method: string) => (sent.push(method), send(method)) } : undefined;
  const impl = { delegate: { _mainFrameSession: missing === 'session' ? {} : { _client: session } } };
  const connection = missing === 'toImpl' ? {} : { toImpl: () => impl };
  return { page: (missing === 'connection' ? {} : { _connection: connection }) as unknown as Page, sent };
}

describe('switching off the debugging session\'s network record', () => {
  it.each([
    { what: 'the session answers', send: async () => ({}), missing: undefined, stopped: true, sent: ['Network.disable'] },
    { what: 'the session refuses', send: async () => Promise.reject(new Error('closed')), missing: undefined, stopped: false, sent: ['Network.disable'] },
    { what: 'no in-process connection', send: async () => ({}), missing: 'connection' as const, stopped: false, sent: [] },
    { what: 'no object look-up', send: async () => ({}), missing: 'toImpl' as const, stopped: false, sent: [] },
    { what: 'no page session', send: async () => ({}), missing: 'session' as const, stopped: false, sent: [] },
  ])('$what: stopped $stopped', async ({ send, missing, stopped, sent }) => {
    const fake = pageWith(send, missing);
    // A refusal has to come back as false; a rejected promise would fail the case here.
    await expect(stopNetworkRecord(fake.page)).resolves.toBe(stopped);
    // An empty list shows that a broken chain ended the attempt before any command went out.
    expect(fake.sent).toEqual(sent);
  });
});
