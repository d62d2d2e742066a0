/*
 * Checks the encryptor against Node's own AES-128-CBC as an independent reference, in both
 * directions, so an error made alike in its encrypt and decrypt would still show. The same table
 * of texts drives both directions. Further cases cover the build settings, bodies that must be
 * refused, and malformed keys or IVs.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { OrvEncryptor } from './OrvEncryptor';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';

/**
 * The defaults match the encryptor under test; other arguments serve the wrong-key case and the
 * build-settings case.
 */
function nodeEncrypt(text: string, keyHex = KEY, ivHex = IV): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * The lengths sit around the 16-byte block edge, where padding changes the size: 15 bytes encrypt
 * to 16, while 16 and 17 both encrypt to 32.
 */
const PLAINTEXTS: Array<[string, string]> = [
  ['empty', ''],
  ['one character', 'a'],
  ['15 bytes', '0123456789abcde'],
  ['16 bytes (a full padding block follows)', '0123456789abcdef'],
  ['17 bytes', '0123456789abcdefg'],
  ['32 bytes', 'x'.repeat(32)],
  ['a request', JSON.stringify({ id: 'essionId7e803050e070902a', messageType: 'ORV_KEEP_ALIVE_REQUEST' })],
  ['unicode', 'Verificare la connessione di rete – € £ ¥ 🐔 日本語'],
  ['long', 'ab'.repeat(50_000)],
];

describe('OrvEncryptor', () => {
  const encryptor = new OrvEncryptor({ keyHex: KEY, ivHex: IV });

  // Exact comparison works because key and IV are fixed, so the same text gives the same Base64
  // every time.
  it.each(PLAINTEXTS)('encrypts %s byte for byte as aes-128-cbc with PKCS#7 does', (_name, text) => {
    expect(encryptor.encrypt(text)).toBe(nodeEncrypt(text));
  });

  it.each(PLAINTEXTS)('decrypts %s from aes-128-cbc, and Node reads what it encrypts', (_name, text) => {
    expect(encryptor.decrypt(nodeEncrypt(text))).toBe(text);
    expect(nodeDecrypt(encryptor.encrypt(text))).toBe(text);
  });

  it('gives one 16-byte block for the empty text', () => {
    expect(Buffer.from(encryptor.encrypt(''), 'base64')).toHaveLength(16);
  });

  it('takes the build settings when given no key and IV', () => {
    const fromSettings = new OrvEncryptor();
    const text = '{"messageType":"ORV_BALANCE_REQUEST"}';
    expect(fromSettings.encrypt(text)).toBe(
      nodeEncrypt(text, import.meta.env.VITE_AES_KEY as string, import.meta.env.VITE_AES_IV as string),
    );
  });

  // Each body fails at a different step. The line break spoils otherwise valid Base64, and `short`
  // decodes cleanly but to 5 bytes, which is no multiple of 16. The three bytes of the UTF-8 case
  // decrypt with correct padding, so only the strict text decoder can refuse them.
  it.each([
    ['not Base64', '@@@@'],
    ['Base64 with a line break', `${nodeEncrypt('hello')}\n`],
    ['not a whole number of blocks', Buffer.from('short').toString('base64')],
    ['bad padding (wrong key)', nodeEncrypt('hello', 'ffffffffffffffffffffffffffffffff')],
    ['not UTF-8 after decryption', encryptBytes(Buffer.from([0xff, 0xfe, 0xfd]))],
    ['empty', ''],
  ])('refuses a body that is %s', (_name, body) => {
    expect(() => encryptor.decrypt(body)).toThrow();
  });

  it.each([
    ['a short key', { keyHex: '0011', ivHex: IV }],
    ['a key that is not hex', { keyHex: 'z'.repeat(32), ivHex: IV }],
    ['a missing IV', { keyHex: KEY, ivHex: '' }],
  ])('with %s is made, but cannot encrypt or decrypt', (_name, options) => {
    // Built outside any `expect`, so a constructor that threw would fail the test: the bad setting
    // may surface only on use. The message pattern proves that the setting is the cause, not the
    // input.
    const broken = new OrvEncryptor(options);
    expect(() => broken.encrypt('x')).toThrow(/cipher cannot run/);
    expect(() => broken.decrypt(nodeEncrypt('x'))).toThrow(/cipher cannot run/);
  });
});

/**
 * Takes raw bytes because a string encoded as UTF-8 could never produce an invalid sequence. As a
 * function declaration it is hoisted, so the table above can call it while the tests are being
 * collected.
 */
function encryptBytes(bytes: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
}
