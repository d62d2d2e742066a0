/*
 * Checks how the ledger matches requests to records, which values it keeps, and which record it
 * drops when full. Records are changed directly through the object the ledger returns, so a later
 * lookup shows whether it reached the same one.
 */
import { describe, expect, it } from 'vitest';
import { CampaignLedger, type CampaignRequest } from './CampaignLedger';

const request = (activationId: string | number, campaignId: string | number, totalRounds = 5): CampaignRequest => ({
  activationId,
  campaignId,
  totalRounds,
  betLevel: 50,
});

describe('the ledger of free-rounds activations', () => {
  // In the last case both pairs would join to `a-19x`; the key keeps the two ids apart.
  it.each<[string, CampaignRequest, CampaignRequest, 'one record' | 'two records']>([
    ['the same ids again', request('a-1', 9), request('a-1', 9), 'one record'],
    ['an id sent as a number, then as its text', request(7, 9), request('7', '9'), 'one record'],
    ['the same activation id in another campaign', request('a-1', 9), request('a-1', 10), 'two records'],
    ['ids that would run together when joined', request('a-1', '9x'), request('a-19', 'x'), 'two records'],
  ])('%s: %s', (_name, first, second, records) => {
    const ledger = new CampaignLedger();
    const a = ledger.activation(first);
    a.played = 2;
    expect(ledger.activation(second).played).toBe(records === 'one record' ? 2 : 0);
  });

  it('keeps the rounds and bet of the first request, whatever a later one asks', () => {
    const ledger = new CampaignLedger();
    ledger.activation(request('a-1', 9, 2));
    expect(ledger.activation({ ...request('a-1', 9, 5), betLevel: 100 })).toMatchObject({ totalRounds: 2, betLevel: 50 });
  });

  // The count is held between 0 and the granted rounds, so 9 of 5 becomes 5 and -1 becomes 0.
  it.each([
    ['none played', 0, 0],
    ['2 played and ended', 2, 2],
    ['more played than it has', 9, 5],
    ['a negative count', -1, 0],
  ])('a grant with %s replaces an earlier record, which later requests then find', (_name, played, counted) => {
    const ledger = new CampaignLedger();
    ledger.activation(request('a-1', 9, 2)).played = 2;
    ledger.grant(request('a-1', 9, 5), played);
    expect(ledger.activation(request('a-1', 9, 3))).toMatchObject({ totalRounds: 5, played: counted, ended: counted });
  });

  it('drops the least recently named activation beyond its bound', () => {
    const ledger = new CampaignLedger(2);
    // Naming `a` again moves it behind `b`, so `c` pushes out `b`. The lookups below use `find`,
    // which leaves that order alone.
    for (const id of ['a', 'b', 'a', 'c']) ledger.activation(request(id, 1));
    expect(['a', 'b', 'c'].map((id) => ledger.find(id, 1) !== undefined)).toEqual([true, false, true]);
  });
});
