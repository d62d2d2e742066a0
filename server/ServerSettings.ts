import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bytesFromHex } from './crypto/ProtocolCipher';

/** The repository root, the folder above server/. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface ProtocolKeys {
  aesKey: string;
  aesIv: string;
}

/** Reads KEY=VALUE lines of a dotenv file; blank lines and # comments are skipped, quotes removed. */
export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

/**
 * The AES key and initialisation vector: HATCHWELL_AES_KEY / HATCHWELL_AES_IV from the environment,
 * else the client's build values VITE_AES_KEY / VITE_AES_IV from the repository's .env file, so both
 * sides share one development default. Throws when either is missing or not 32 hex digits.
 */
export function readProtocolKeys(
  env: Record<string, string | undefined> = process.env,
  envFile: string = resolve(REPO_ROOT, '.env'),
): ProtocolKeys {
  const file = existsSync(envFile) ? parseDotEnv(readFileSync(envFile, 'utf8')) : {};
  const aesKey = env.HATCHWELL_AES_KEY || file.VITE_AES_KEY;
  const aesIv = env.HATCHWELL_AES_IV || file.VITE_AES_IV;
  if (!aesKey || !aesIv) {
    throw new Error('AES key and IV not set: give HATCHWELL_AES_KEY and HATCHWELL_AES_IV, or VITE_AES_KEY and VITE_AES_IV in .env');
  }
  bytesFromHex('the AES key', aesKey);
  bytesFromHex('the AES initialisation vector', aesIv);
  return { aesKey, aesIv };
}
