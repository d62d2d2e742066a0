/*
 * Checks the body cipher against Node's own AES decryption, so a mistake made alike in encrypt and
 * decrypt would still show. It then feeds decrypt unusable bodies and the constructor unusable
 * keys, expecting a throw each time.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ProtocolCipher } from './ProtocolCipher';

const KEY = '000102030405060708090a0b0c0d0e0f';
const IV = '0f0e0d0c0b0a09080706050403020100';
const cipher = new ProtocolCipher(KEY, IV);

describe('ProtocolCipher', () => {
  // The samples cover empty text, exactly one block of 16 bytes, and a euro sign, which takes
  // three bytes in UTF-8.
  it.each(['', '{"messageType":"ORV_KEEP_ALIVE_REQUEST"}', 'x'.repeat(16), 'Verificare la connessione di rete €'])(
    'encrypts %j so that plain AES-128-CBC gives it back',
    (text) => {
      const data = Buffer.from(cipher.encrypt(text), 'base64');
      expect(data.length % 16).toBe(0);
      // Padding always adds 1 to 16 bytes: empty text gives 16 bytes, and 16 bytes of text give
      // 32.
      expect(data.length).toBe((Math.floor(Buffer.byteLength(text) / 16) + 1) * 16);
      const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY, 'hex'), Buffer.from(IV, 'hex'));
      expect(Buffer.concat([d.update(data), d.final()]).toString('utf8')).toBe(text);
      expect(cipher.decrypt(cipher.encrypt(text))).toBe(text);
    },
  );

  it.each([
    ['text that is not Base64', 'not*base64'],
    ['Base64 of a partial block', Buffer.from('short').toString('base64')],
    ['a ciphertext under another key', new ProtocolCipher(randomBytes(16).toString('hex'), IV).encrypt('{"a":1}'.repeat(3))],
  ])('refuses %s', (_name, body) => {
    expect(() => cipher.decrypt(body)).toThrow();
  });

  // The second key has the right length, so only its letters z can make it fail.
  it.each([
    ['too short', '0011'],
    ['not hexadecimal', 'zz0102030405060708090a0b0c0d0e0f'],
  ])('refuses a key that is %s', (_name, key) => {
    expect(() => new ProtocolCipher(key, IV)).toThrow(/32 hexadecimal digits/);
  });
});
