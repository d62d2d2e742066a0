/*
 * Checks untyped scripted rounds and faults, then returns the very same value under its typed
 * name, with nothing copied, converted or filled in. Both exported checks walk their list in order
 * and stop at the first problem, because fail throws an Error whose message carries the path of
 * the bad value, such as rounds[2].spin1.holds. An optional part is checked only when it is not
 * undefined, so leaving it out passes while an explicit null is refused; only entries of
 * bonus.prizes may be null. Property names the checks do not know are not reported.
 */
import { CELLS_PER_HAND, NUM_REELS, SYMBOL_IDS } from '../game/GameRules';
import type { ScriptedRound } from '../game/OutcomeEngine';
import { FAULT_KINDS, type ScriptedFault } from './ScriptBook';

/**
 * Caps both the awarded count and the list of scripted spins. The two are checked independently:
 * when the list is shorter than the count, the engine draws the remaining spins from the reel
 * bands.
 */
const MAX_FREE_SPINS = 100;

type Obj = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a property is
 * read.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Both bounds are inclusive. The safe-integer test refuses NaN, infinities and fractions, and a
 * numeric string such as '3' fails the typeof test.
 */
const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;

/**
 * The never return type lets TypeScript narrow after each guard: once the isObj check has passed,
 * round can be destructured without a cast.
 */
function fail(what: string): never {
  throw new Error(what);
}

function symbols(v: unknown, where: string): number[] {
  // The cast only satisfies the signature of includes; the comparison stays strict, so '3' is
  // refused. The range in the message is fixed text and has to be changed together with
  // SYMBOL_IDS.
  if (!Array.isArray(v) || v.length !== CELLS_PER_HAND || !v.every((s) => SYMBOL_IDS.includes(s as number))) {
    fail(`${where} must be ${CELLS_PER_HAND} symbol ids from 1 to 10, reel by reel, top to bottom`);
  }
  return v as number[];
}

function optionalBoolean(o: Obj, name: string, where: string): void {
  if (o[name] !== undefined && typeof o[name] !== 'boolean') fail(`${where}.${name} must be true or false`);
}

/** Checks a test's scripted rounds before they are queued; throws a readable message when one is wrong. */
export function validateRounds(value: unknown): ScriptedRound[] {
  if (!Array.isArray(value)) fail('rounds must be a list');
  value.forEach((round, i) => {
    const at = `rounds[${i}]`;
    if (!isObj(round)) fail(`${at} must be an object`);
    const { spin1, spin2, bonus, freeSpins, lmsExtraInfo } = round;
    if (spin1 !== undefined) {
      if (!isObj(spin1)) fail(`${at}.spin1 must be an object`);
      if (spin1.symbols !== undefined) symbols(spin1.symbols, `${at}.spin1.symbols`);
      optionalBoolean(spin1, 'playSpin2', `${at}.spin1`);
      const holds = spin1.holds;
      // One flag per reel, not per cell. The engine applies these only when the second spin is
      // really played.
      if (holds !== undefined && (!Array.isArray(holds) || holds.length !== NUM_REELS || !holds.every((h) => typeof h === 'boolean'))) {
        fail(`${at}.spin1.holds must be ${NUM_REELS} flags`);
      }
    }
    if (spin2 !== undefined) {
      if (!isObj(spin2)) fail(`${at}.spin2 must be an object`);
      if (spin2.symbols !== undefined) symbols(spin2.symbols, `${at}.spin2.symbols`);
    }
    if (bonus !== undefined) {
      if (!isObj(bonus)) fail(`${at}.bonus must be an object`);
      if (bonus.prizeId !== undefined && !isInt(bonus.prizeId, 1, 4)) fail(`${at}.bonus.prizeId must be 1 to 4`);
      if (bonus.numFreeSpins !== undefined && !isInt(bonus.numFreeSpins, 0, MAX_FREE_SPINS)) {
        fail(`${at}.bonus.numFreeSpins must be 0 to ${MAX_FREE_SPINS}`);
      }
      if (bonus.rngSeed !== undefined && !isInt(bonus.rngSeed, 1, 0x7fffffff)) fail(`${at}.bonus.rngSeed must be a positive integer`);
      if (bonus.prizes !== undefined) {
        const prizes = bonus.prizes;
        // Entries match the bonus settings by index, so a shorter list leaves the later prizes at
        // their defaults.
        if (!Array.isArray(prizes) || prizes.length > 4) fail(`${at}.bonus.prizes must be up to 4 prizes`);
        prizes.forEach((p, k) => {
          // The null test comes first because null is a legal entry that keeps the default prize.
          // Otherwise both fields are required, although the engine's type would let a default
          // stand in for either.
          if (p !== null && (!isObj(p) || !isInt(p.rewardGroup, 1, 7) || !isInt(p.rewardValue, 0, 1e9))) {
            fail(`${at}.bonus.prizes[${k}] must be null or {rewardGroup 1..7, rewardValue >= 0}`);
          }
        });
      }
    }
    if (freeSpins !== undefined) {
      if (!isObj(freeSpins)) fail(`${at}.freeSpins must be an object`);
      const list = freeSpins.symbols;
      if (list !== undefined) {
        if (!Array.isArray(list) || list.length > MAX_FREE_SPINS) fail(`${at}.freeSpins.symbols must be a list of spins`);
        // Each entry is a full grid of its own, checked like the grids of spin1 and spin2; an
        // empty list passes.
        list.forEach((s, k) => symbols(s, `${at}.freeSpins.symbols[${k}]`));
      }
    }
    // Only the outer shape is checked; the values inside stay unknown, as ScriptedRound declares
    // them.
    if (lmsExtraInfo !== undefined && !isObj(lmsExtraInfo)) fail(`${at}.lmsExtraInfo must be an object`);
  });
  return value as ScriptedRound[];
}

/** Checks a test's scripted faults before they are queued. */
export function validateFaults(value: unknown): ScriptedFault[] {
  if (!Array.isArray(value)) fail('faults must be a list');
  value.forEach((f, i) => {
    const at = `faults[${i}]`;
    if (!isObj(f)) fail(`${at} must be an object`);
    // The one required field of a fault: undefined is not in the list, so a missing kind fails
    // here.
    if (!FAULT_KINDS.includes(f.kind as (typeof FAULT_KINDS)[number])) fail(`${at}.kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (f.messageType !== undefined && typeof f.messageType !== 'string') fail(`${at}.messageType must be a text`);
    if (f.webSessionId !== undefined && typeof f.webSessionId !== 'string') fail(`${at}.webSessionId must be a text`);
    // Zero is allowed, and the upper end of 600000 ms is ten minutes.
    if (f.delayMs !== undefined && !isInt(f.delayMs, 0, 600_000)) fail(`${at}.delayMs must be 0 to 600000`);
    if (f.times !== undefined && !isInt(f.times, 1, 1000)) fail(`${at}.times must be 1 to 1000`);
    if (f.error !== undefined) {
      const e = f.error;
      // The object test must come first, since reading code from null would throw a TypeError
      // instead of the readable message. An error needs a non-empty code; its other fields are
      // optional.
      if (!isObj(e) || typeof e.code !== 'string' || e.code.length === 0) fail(`${at}.error must have a code`);
      if (e.description !== undefined && typeof e.description !== 'string') fail(`${at}.error.description must be a text`);
      optionalBoolean(e, 'isFatal', `${at}.error`);
      optionalBoolean(e, 'isConnectionError', `${at}.error`);
    }
  });
  return value as ScriptedFault[];
}
