/*
 * Tests where the protocol keys are read from and when they are refused. Each case passes its own
 * environment object and file path, so neither the process environment nor the repository's .env
 * file can sway the result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseDotEnv, readProtocolKeys } from './ServerSettings';

const dir = mkdtempSync(join(tmpdir(), 'hatchwell-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const FILE_KEY = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const FILE_IV = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';
const ENV_KEY = 'cccccccccccccccccccccccccccccccc';
const ENV_IV = 'dddddddddddddddddddddddddddddddd';
const envFile = join(dir, '.env');
// The key stands bare and the vector in quotes, so the cases below also show that quotes are
// removed.
writeFileSync(envFile, `# shared defaults\nVITE_AES_KEY=${FILE_KEY}\nVITE_AES_IV="${FILE_IV}"\nVITE_BUILD_PLATFORM=orv\n`);

describe('readProtocolKeys', () => {
  it.each([
    ['the .env file without settings', {}, { aesKey: FILE_KEY, aesIv: FILE_IV }],
    ['the environment first', { HATCHWELL_AES_KEY: ENV_KEY, HATCHWELL_AES_IV: ENV_IV }, { aesKey: ENV_KEY, aesIv: ENV_IV }],
    ['each value on its own', { HATCHWELL_AES_IV: ENV_IV }, { aesKey: FILE_KEY, aesIv: ENV_IV }],
  ])('takes %s', (_name, env, expected) => {
    expect(readProtocolKeys(env, envFile)).toEqual(expected);
  });

  // In the second case the four-digit key from the environment wins over the good one in the file,
  // and is then refused instead of falling back.
  it.each([
    ['missing', {}, join(dir, 'absent.env'), /not set/],
    ['not 32 hex digits', { HATCHWELL_AES_KEY: '1234' }, envFile, /32 hexadecimal digits/],
  ])('refuses keys that are %s', (_name, env, file, message) => {
    expect(() => readProtocolKeys(env, file)).toThrow(message);
  });

  it('reads dotenv lines, skipping comments and removing quotes', () => {
    expect(parseDotEnv('# c\nA=1\n\nB = "two" \nC=\'3\'\nnot a line')).toEqual({ A: '1', B: 'two', C: '3' });
  });
});
