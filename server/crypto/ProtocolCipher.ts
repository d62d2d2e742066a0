import { createCipheriv, createDecipheriv } from 'node:crypto';

const HEX_32 = /^[0-9a-fA-F]{32}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** 16 bytes from 32 hexadecimal digits, the first pair giving the first byte. */
export function bytesFromHex(name: string, hex: string): Buffer {
  if (!HEX_32.test(hex)) throw new Error(`${name} must be 32 hexadecimal digits`);
  return Buffer.from(hex, 'hex');
}

/**
 * The body cipher of the game protocol: UTF-8 JSON text, AES-128-CBC with PKCS#7 padding under one key
 * and initialisation vector, carried as standard Base64 text, both ways.
 */
export class ProtocolCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(keyHex: string, ivHex: string) {
    this.key = bytesFromHex('the AES key', keyHex);
    this.iv = bytesFromHex('the AES initialisation vector', ivHex);
  }

  encrypt(text: string): string {
    const cipher = createCipheriv('aes-128-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws when the text is not strict Base64, not a whole ciphertext, badly padded or not UTF-8. */
  decrypt(base64: string): string {
    const text = base64.trim();
    if (text.length === 0 || !BASE64.test(text)) throw new Error('body is not Base64 text');
    const data = Buffer.from(text, 'base64');
    if (data.length % 16 !== 0) throw new Error('body is not a whole number of cipher blocks');
    const decipher = createDecipheriv('aes-128-cbc', this.key, this.iv);
    const plain = Buffer.concat([decipher.update(data), decipher.final()]);
    return utf8.decode(plain);
  }

  /** A cipher whose key differs from this one in every byte, for replies that must not decrypt. */
  withWrongKey(): ProtocolCipher {
    const wrong = Buffer.from(this.key.map((b) => b ^ 0x5a));
    return new ProtocolCipher(wrong.toString('hex'), this.iv.toString('hex'));
  }
}
