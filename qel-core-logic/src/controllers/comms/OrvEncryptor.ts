import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes } from '@noble/ciphers/utils.js';
import { LogManager } from '../../logging/LogManager';
import { base64ToBytes, bytesToBase64 } from './Base64';
import { readCommsSettings } from './CommsSettings';
import type { Encryptor } from './Encryptor';

const HEX_32 = /^[0-9a-fA-F]{32}$/;
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export interface OrvEncryptorOptions {
  /** 32 hexadecimal digits; the build setting when left out. */
  keyHex?: string;
  /** 32 hexadecimal digits; the build setting when left out. */
  ivHex?: string;
}

/**
 * AES-128-CBC with PKCS#7 padding over UTF-8 text, Base64 on the wire; one key and IV for every request and
 * reply of the run. A malformed key or IV setting does not stop start-up: every encrypt and decrypt then fails,
 * which the transport reports as a client error.
 */
export class OrvEncryptor implements Encryptor {
  private readonly key?: Uint8Array;
  private readonly iv?: Uint8Array;
  private readonly settingsProblem?: string;

  constructor(options: OrvEncryptorOptions = {}) {
    const settings = readCommsSettings();
    const keyHex = options.keyHex ?? settings.aesKeyHex;
    const ivHex = options.ivHex ?? settings.aesIvHex;
    if (!HEX_32.test(keyHex)) this.settingsProblem = 'the AES key setting is not 32 hexadecimal digits';
    else if (!HEX_32.test(ivHex)) this.settingsProblem = 'the AES IV setting is not 32 hexadecimal digits';
    else {
      this.key = hexToBytes(keyHex);
      this.iv = hexToBytes(ivHex);
    }
    // The problem is named, never the values.
    if (this.settingsProblem) LogManager.getCommsLogger().error(`OrvEncryptor: ${this.settingsProblem}`);
  }

  encrypt(message: string): string {
    const { key, iv } = this.material();
    return bytesToBase64(cbc(key, iv).encrypt(utf8Encoder.encode(message)));
  }

  decrypt(cipher: string): string {
    const { key, iv } = this.material();
    return utf8Decoder.decode(cbc(key, iv).decrypt(base64ToBytes(cipher)));
  }

  private material(): { key: Uint8Array; iv: Uint8Array } {
    if (!this.key || !this.iv) throw new Error(`cipher cannot run: ${this.settingsProblem}`);
    return { key: this.key, iv: this.iv };
  }
}
