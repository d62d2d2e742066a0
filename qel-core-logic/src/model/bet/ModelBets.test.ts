/*
 * Pins down how the model's bet methods behave, driving a fixture that returns a model together
 * with the list of events it has emitted. The first group uses the fixture's own configuration of
 * five presets, from 25 to 400 points, and the second passes in other configurations. The tests
 * change the bet through setters, preset steps or a session reply, then compare totals and the
 * exact event sequence. Each test builds a fresh fixture, so the preset position and the event
 * list start anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelFixture, sessionInitReply } from '../../../test/fixtures/ModelFixture';
import { Config } from '../../Config';
import { GameEvent } from '../../const/GameEvent';
import { LogManager } from '../../logging/LogManager';

const BET = GameEvent.BET_SETTINGS_CHANGED;

/**
 * Starts from a complete Config and replaces just the bet parts, so the remaining settings keep
 * their defaults. Without a second argument the default bet of Config stays in place.
 */
function configWith(betConfig: Config['betConfig'], defaultBetSetting?: Config['defaultBetSetting']): Config {
  const config = new Config();
  config.betConfig = betConfig;
  if (defaultBetSetting) config.defaultBetSetting = defaultBetSetting;
  return config;
}

// The logger spy below sits on an object obtained from LogManager; restoring it keeps recorded
// calls and the replaced method out of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Model bets: this game', () => {
  it('offers the five stakes and starts at the lowest', () => {
    const { model } = createModelFixture();
    expect(model.getAllPossibleTotalBetValues()).toEqual([25, 50, 100, 200, 400]);
    expect(model.getTotalBet()).toBe(25);
    // 5 lines × 5 points × 1 hand gives the 25 above.
    expect([model.getNumLines(), model.getBetPerLine(), model.getNumHands()]).toEqual([5, 5, 1]);
    expect(model.getTotalBetMin()).toBe(25);
    expect(model.getTotalBetMax()).toBe(400);
    expect(model.getBetPerHandMax()).toBe(400);
    expect(model.getMinSessionTransfer()).toBe(50);
  });

  it.each([
    [0, 25, 5, 5],
    [1, 50, 5, 10],
    [2, 100, 5, 20],
    [3, 200, 10, 20],
    [4, 400, 10, 40],
  ])('preset %i stakes %i points on %i lines at %i per line', (steps, total, lines, perLine) => {
    const { model } = createModelFixture();
    // The model starts on preset 0, so the number of upward steps equals the preset index. From
    // index 2 to 3 the lines double while the line stake stays: 5 × 20 = 100 becomes 10 × 20 =
    // 200.
    for (let i = 0; i < steps; i++) model.cycleBetPerHand(true);
    expect(model.getTotalBet()).toBe(total);
    expect(model.getNumLines()).toBe(lines);
    expect(model.getBetPerLine()).toBe(perLine);
  });

  // Validity means being one of the offered totals, not lying between the bounds: 150 is between
  // 100 and 200 yet is refused.
  it.each([
    [200, true],
    [25, true],
    [400, true],
    [150, false],
    [0, false],
  ])('isTotalBetValid(%i) is %s', (total, valid) => {
    expect(createModelFixture().model.isTotalBetValid(total)).toBe(valid);
  });

  it('applies the last match of a total as one hand of 10 lines at 20', () => {
    const { model, events } = createModelFixture();
    const matches = model.getAllBetSettingsMatchingTotalBet(200);
    const last = matches[matches.length - 1];
    expect(last).toEqual({ currencyType: undefined, numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 1 });
    // The spy has to be in place before the bet is applied, or the log call would go unrecorded.
    const info = vi.spyOn(LogManager.getLogger('GameModel'), 'info');
    model.setBetSettings(last);
    expect(model.getTotalBet()).toBe(200);
    // A whole record is announced once, however many of its values change.
    expect(events).toEqual([BET]);
    expect(info).toHaveBeenCalledWith('Model.setBetSettings: updated to {numHands:1,numLines:10,betPerLine:20}');
  });

  it('steps presets with wrap-around both ways and from the maximum to the first', () => {
    const { model, events } = createModelFixture();
    // A step down from index 0 wraps to index 4, and the step up after it wraps back to index 0.
    model.cycleBetPerHand(false);
    expect(model.getTotalBet()).toBe(400);
    model.cycleBetPerHand(true);
    expect(model.getTotalBet()).toBe(25);
    // The jump moves the preset position too, which is why the next step up gives 25 and not 50.
    model.setTotalBetToMax();
    expect(model.getTotalBet()).toBe(400);
    model.cycleBetPerHand(true);
    expect(model.getTotalBet()).toBe(25);
    // Lines and bet-per-line steps move the preset when presets exist.
    model.cycleNumLines();
    // The line step before this one went from 25 to 50 and this one goes from 50 to 100; both
    // presets have 5 lines, so the line count itself never moved.
    model.cycleBetPerLine(true);
    expect(model.getTotalBet()).toBe(100);
    expect(events).toEqual([BET, BET, BET, BET, BET, BET]);
  });

  it('keeps the preset position through direct setters, so cycling steps from the stored index', () => {
    const { model } = createModelFixture();
    model.cycleBetPerHand(true);
    // The setters bring the bet to 10 × 40 = 400, but the position stays at index 1. The next step
    // therefore lands on index 2, worth 100, instead of wrapping to 25 as it would from index 4.
    model.setBetPerLine(40);
    model.setNumLines(10);
    model.cycleBetPerHand(true);
    expect(model.getTotalBet()).toBe(100);
  });

  it('announces a jump to the minimum even when already there', () => {
    const { model, events } = createModelFixture();
    // The event is sent although no value changes, so listeners can't take it as proof of a
    // different bet.
    model.setTotalBetToMin();
    expect(events).toEqual([BET]);
    expect(model.getTotalBet()).toBe(25);
  });

  it('stores setter values without checks against the bounds', () => {
    const { model, events } = createModelFixture();
    model.setNumLines(7);
    model.setBetPerLine(3);
    model.setNumHands(2);
    model.setSpecialWagerMultiplier(2);
    // 2 hands × 7 lines × 3 points × multiplier 2 = 84; no preset has 7 lines.
    expect(model.getTotalBet()).toBe(84);
    expect(events).toEqual([BET, BET, BET, BET]);
  });

  it('emits nothing for a step of a setting that does not exist', () => {
    const { model, events } = createModelFixture();
    model.cycleNumHands(true);
    expect(events).toEqual([BET]);
    // This configuration has values for the line stake alone, so steps of lines, hands and presets
    // find nothing to move and stay silent.
    const noPresets = createModelFixture({ config: configWith({ betPerLine: { isEnumerated: true, values: [1, 2] } }) });
    noPresets.model.cycleNumLines(true);
    noPresets.model.cycleNumHands(true);
    noPresets.model.cycleBetPerHand(true);
    expect(noPresets.events).toEqual([]);
  });

  it('builds a new current record with the active currency type', () => {
    const { model } = createModelFixture();
    model.setCurrencyTypeToPromoGame();
    const first = model.getCurrentBetSettings();
    expect(first).toEqual({ currencyType: 'PROMO_GAME', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 });
    // Identity is compared here: a caller that alters one record does not alter the one handed out
    // next.
    expect(model.getCurrentBetSettings()).not.toBe(first);
  });
});

describe('Model bets: configurations', () => {
  it('offers the framework default stakes and starts at 10', () => {
    const { model } = createModelFixture({ config: new Config() });
    expect(model.getAllPossibleTotalBetValues()).toEqual([10, 50, 100, 200, 300, 400, 500, 1000]);
    expect(model.getTotalBet()).toBe(10);
    expect(model.getTotalBetMax()).toBe(1000);
    // A step down from the lowest stake wraps to the highest.
    model.cycleBetPerLine(false);
    expect(model.getTotalBet()).toBe(1000);
  });

  it('takes the bounds of presets listed out of size order from the first and the last preset', () => {
    const config = configWith({
      stakePerHand: [
        { betPerLine: 40, numLines: 10 },
        { betPerLine: 5, numLines: 5 },
        { betPerLine: 20, numLines: 5 },
      ],
    });
    const { model } = createModelFixture({ config });
    // Bounds go by position: the first preset gives 10 × 40 = 400 as minimum and the last 5 × 20 =
    // 100 as maximum. The list of totals is sorted by value instead.
    expect(model.getTotalBetMin()).toBe(400);
    expect(model.getTotalBetMax()).toBe(100);
    expect(model.getAllPossibleTotalBetValues()).toEqual([25, 100, 400]);
  });

  it('applies the configured default bet on session opening, one event per value, before the session events', () => {
    const config = configWith(new Config().betConfig, { betPerLine: 20, numLines: 10, numHands: 1 });
    const { model, events } = createModelFixture({ config });
    model.processSessionInitMsg(sessionInitReply());
    expect(model.getTotalBet()).toBe(200);
    // Lines, line stake and hands are announced separately, and the session events follow, so a
    // listener to SESSION_OPENED already reads the bet of 200.
    expect(events).toEqual([BET, BET, BET, GameEvent.SESSION_OPENED, GameEvent.SESSION_CHANGED]);
  });

  it.each([
    ['before any session, against 100000', undefined, true],
    ['wallet below the minimum bet', 24, false],
    ['wallet at the minimum bet', 25, true],
  ])('judges a new game affordable on the session wallet: %s', (_name, wallet, affordable) => {
    const { model } = createModelFixture();
    if (wallet !== undefined) model.processSessionInitMsg(sessionInitReply({ currentWallet: wallet }));
    // Raising the bet to 400 shows that the yardstick is the minimum bet: a wallet of 25 still
    // passes.
    model.setTotalBetToMax();
    expect(model.isNewGameAffordable()).toBe(affordable);
  });
});
