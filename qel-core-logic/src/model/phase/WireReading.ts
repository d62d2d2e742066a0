import { MalformedSpinResultError } from './MalformedSpinResultError';

/*
 * Reading the untyped JSON of a results reply: each reader gives the value in the form the parser needs or
 * raises MalformedSpinResultError naming where in the reply it failed.
 */

export type WireRecord = Record<string, unknown>;

/** A wire value as it reads in an error description. */
export function show(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function asRecord(value: unknown, path: string): WireRecord {
  if (!isRecord(value)) throw new MalformedSpinResultError(`${path} is missing`);
  return value;
}

export function asList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedSpinResultError(`the list ${path} is missing`);
  return value;
}

/** A hand's holds: exactly one flag per reel or per cell. */
export function asFlagList(value: unknown, length: number, path: string): boolean[] {
  const list = asList(value, path);
  if (list.length !== length || !list.every((flag) => typeof flag === 'boolean')) {
    throw new MalformedSpinResultError(`${path} holds ${list.length} entries, ${length} flags expected`);
  }
  return list as boolean[];
}

export function asNonEmptyList(value: unknown, path: string): unknown[] {
  const list = asList(value, path);
  if (list.length === 0) throw new MalformedSpinResultError(`the list ${path} is empty`);
  return list;
}
