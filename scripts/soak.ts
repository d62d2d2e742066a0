// Soak run of the local game server alone: a scripted client plays many rounds over loopback, in
// several web sessions at once, and checks every wallet to the point against its own bookkeeping.
//   tsx scripts/soak.ts [--spins 10000] [--sessions 4] [--seed soak]
// Exits with 1 when any figure disagrees.
import { randomBytes } from 'node:crypto';
import { createGameServer } from '../server/GameServer';
import { STAKE_PRESETS } from '../server/game/GameRules';
import { ProtocolClient } from '../server/testing/ProtocolClient';

type Obj = Record<string, any>;

const args = process.argv.slice(2);
/**
 * Gives the word after `--name`, or the fallback when the option is absent or is the last word.
 */
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const TOTAL_SPINS = Number(arg('spins', '10000'));
const SESSIONS = Number(arg('sessions', '4'));
const SEED = arg('seed', 'soak');
const START_BALANCE = 50_000_000;
/**
 * Promo rounds are played below at 10 points on each of 5 lines, which makes the same 50 as
 * betLevel.
 */
const FREE_GAMES = { type: 'fixedBet' as const, numPromoGames: 25, betLevel: 50 };
const MODES = ['real', 'free', 'funbonus'];

/**
 * Totals over the web sessions. They run interleaved on one thread, so plain increments lose
 * nothing.
 */
interface Tally {
  spins: number;
  stakes: number;
  wins: number;
  secondSpins: number;
  bonuses: number;
  freeSpins: number;
  freeGames: number;
  replays: number;
  refusals: number;
  requests: number;
  mismatches: string[];
}

const tally: Tally = {
  spins: 0, stakes: 0, wins: 0, secondSpins: 0, bonuses: 0, freeSpins: 0, freeGames: 0,
  replays: 0, refusals: 0, requests: 0, mismatches: [],
};

/**
 * Notes a difference and lets the run go on, so one report can show several. The comparison is
 * strict identity, which is why whole replies are passed in as JSON text.
 */
function check(what: string, actual: unknown, expected: unknown): void {
  if (actual !== expected) tally.mismatches.push(`${what}: got ${String(actual)}, expected ${String(expected)}`);
}

function ok(reply: Obj, what: string): Obj {
  tally.requests++;
  if (reply.error) tally.mismatches.push(`${what}: unexpected error ${JSON.stringify(reply.error)}`);
  return reply;
}

/** A request the server must refuse as out of order, with nothing changed. */
function refuse(what: string, reply: Obj): void {
  tally.requests++;
  tally.refusals++;
  check(`${what} is refused`, reply.error?.code, 'GE_11');
}

/** One web session: opens a game session with its whole account, plays its share of rounds, closes it. */
async function playSession(index: number, rounds: number, baseUrl: string, keys: { aesKey: string; aesIv: string }): Promise<void> {
  // Sessions take the modes in turn: with four sessions, the first and the last both play in real
  // mode.
  const mode = MODES[index % MODES.length];
  const c = new ProtocolClient({ baseUrl, ...keys, webSessionId: `soak-web-session-${index}`, gameplayMode: mode });
  const balance = ok(await c.send('ORV_BALANCE_REQUEST', { gameplayMode: mode }), 'balance').accountBalance as number;
  check(`session ${index} start balance`, balance, START_BALANCE);
  const init = ok(await c.sessionInit(balance, mode), 'session init');
  let wallet = init.currentWallet as number;
  // Free games are expected only if the session's opening reply announces them; they are then
  // played before any paid round.
  let promoLeft = init.promoGamesData ? FREE_GAMES.numPromoGames : 0;
  let stakes = 0;
  let wins = 0;

  for (let n = 0; n < rounds; n++) {
    const promo = promoLeft > 0;
    // The step of 7 and the session index move paid rounds through the stake presets, so sessions
    // do not bet in step with each other.
    const preset = promo ? { stakePerLine: 10, numLines: 5 } : STAKE_PRESETS[(n * 7 + index) % STAKE_PRESETS.length];
    const stake = preset.stakePerLine * preset.numLines;
    // Built apart from sending, so that the very same request can be sent a second time below.
    const spinRequest = c.build('ORV_SPIN_1_PHASE_RESULTS_REQUEST', {
      betSettings: { currencyType: promo ? 'PROMO_GAME' : 'CREDIT', numHands: 1, ...preset, specialWagerMultiplier: 1 },
      orvRoundRef: -1,
    });
    let spin1 = ok(await c.exchange(spinRequest), 'spin 1');
    if (n % 50 === 0) {
      // The same request again must be answered alike and cost nothing more.
      const again = ok(await c.exchange(spinRequest), 'repeated spin 1');
      check('repeated spin 1 reply', JSON.stringify(again), JSON.stringify(spin1));
      tally.replays++;
      spin1 = again;
    }
    if (promo) {
      promoLeft--;
      tally.freeGames++;
      // The count is lowered before the comparison: after the first of 25 free games the server
      // must report 24.
      check('free game left', spin1.numPromoGames, promoLeft);
    } else {
      wallet -= stake;
      stakes += stake;
    }
    tally.spins++;
    let won = spin1.result.totalCreditWon as number;
    // Only the stake has moved so far. A win of this spin stays out of the wallet until the game
    // is complete, and a free game leaves the wallet as it was.
    check('wallet after the stake', spin1.currentWallet, wallet);
    ok(await c.spin1Complete(), 'spin 1 complete');
    let final = spin1.result;
    if (spin1.result.playSpin2) {
      tally.secondSpins++;
      const suggested = spin1.result.autoholdsPattern[0] as boolean[];
      // Every tenth round replaces the suggested holds with a pattern of its own; round 10 holds
      // only the third reel, since 10 + 2 is divisible by 4.
      const holds = n % 10 === 0 ? suggested.map((_, r) => (n + r) % 4 === 0) : suggested;
      const spin2 = ok(await c.spin2(holds), 'spin 2');
      won += spin2.result.totalCreditWon as number;
      ok(await c.spin2Complete(), 'spin 2 complete');
      final = spin2.result;
    }
    if (!spin1.result.playSpin2 && n % 40 === 7) {
      refuse('a second spin that is not due', await c.spin2([true, false, false, false, false]));
    }
    let freeSpinsDue = 0;
    // The last spin played decides whether a bonus is due, so a second spin replaces the first
    // one's result here.
    if (final.handsWithBonusWin.length > 0) {
      // Tried while the bonus is still open: the refusal must leave the game intact, because the
      // bonus is played right after it.
      refuse('game complete before the bonus', await c.gameComplete());
      tally.bonuses++;
      const bonus = ok(await c.bonus(), 'bonus');
      won += bonus.result.totalCreditWon as number;
      freeSpinsDue = bonus.result.numFreeSpinsWon as number;
      // The server's figure is a running total, so it is compared with the spins and the bonus
      // together.
      check('winnings after the bonus', bonus.winningsAmount, won);
      ok(await c.bonusComplete(), 'bonus complete');
    }
    if (freeSpinsDue > 0) {
      const free = ok(await c.freeSpins(), 'free spins');
      tally.freeSpins += free.result.rounds.length;
      check('free spins played', free.result.rounds.length, freeSpinsDue);
      won += free.result.totalCreditWon as number;
      ok(await c.freeSpinsComplete(), 'free spins complete');
    }
    const done = ok(await c.gameComplete(), 'game complete');
    // Winnings reach the wallet in one sum here. With a wallet of 1,000, a stake of 50 and wins of
    // 200, it goes to 950 and then to 1,150.
    wallet += won;
    wins += won;
    check('winnings of the game', done.winningsAmount, won);
    check('wallet after the game', done.currentWallet, wallet);
  }

  const end = ok(await c.send('ORV_SESSION_END_REQUEST', {}), 'session end');
  // Wins from free games count here although they added no stake, so the account may rise without
  // a matching bet.
  check(`session ${index} account at the end`, end.accountBalance, START_BALANCE - stakes + wins);
  tally.stakes += stakes;
  tally.wins += wins;
}

async function main(): Promise<void> {
  // The server and its clients must hold the same key and IV; a fresh pair is made for each run.
  const keys = { aesKey: randomBytes(16).toString('hex'), aesIv: randomBytes(16).toString('hex') };
  // Port 0 lets the system choose a free port, and the clients learn the address from server.url.
  const server = await createGameServer({ port: 0, seed: SEED, ...keys, startBalance: START_BALANCE, freeGames: FREE_GAMES, log: () => {} });
  const started = Date.now();
  try {
    const share = Math.ceil(TOTAL_SPINS / SESSIONS);
    // The share is rounded up and later sessions take what is left: 10 spins over 4 sessions give
    // 3, 3, 3 and 1. A remainder of zero or less plays no rounds, but the session is still opened
    // and closed.
    await Promise.all(
      Array.from({ length: SESSIONS }, (_, i) => playSession(i, Math.min(share, TOTAL_SPINS - i * share), server.url, keys)),
    );
  } finally {
    await server.close();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const start = START_BALANCE * SESSIONS;
  const end = start - tally.stakes + tally.wins;
  // With no paid stakes there is nothing to divide by, so a dash is printed.
  const rtp = tally.stakes > 0 ? ((100 * tally.wins) / tally.stakes).toFixed(1) : '-';
  console.log(`Soak of the local game server: ${tally.spins} spins in ${SESSIONS} web sessions, ${tally.requests} requests, ${seconds} s`);
  console.log(`  accounts: start ${start} - stakes ${tally.stakes} + wins ${tally.wins} = ${end} points`);
  console.log(`  second spins ${tally.secondSpins}, bonuses ${tally.bonuses}, free spins ${tally.freeSpins}, free games ${tally.freeGames}; return ${rtp} %`);
  console.log(`  repeated requests replayed ${tally.replays}, out-of-order requests refused ${tally.refusals}`);
  console.log(`  wallet mismatches: ${tally.mismatches.length}`);
  // At most 20 mismatches are listed; the count above covers them all.
  for (const m of tally.mismatches.slice(0, 20)) console.log(`    ${m}`);
  // Setting the code instead of exiting lets pending output finish.
  process.exitCode = tally.mismatches.length === 0 ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
