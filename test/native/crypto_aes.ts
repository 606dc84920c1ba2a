// expo-crypto's native AES module as a phone has it (keys, sealed data,
// AES-GCM), over Node's own AES-GCM; expo-crypto's JavaScript runs above it
// as shipped. jest-expo's stand-in has no key or sealed-data classes, which
// the library extends when it loads.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

type Binary = string | Uint8Array;
/**
 * A string counts as base64 here, so text to be encrypted must be encoded first; a byte array is
 * copied, which keeps later changes by the caller out.
 */
const bytesOf = (input: Binary): Buffer => (typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input));
const IV = 12;
const TAG = 16;

class EncryptionKey {
  constructor(readonly raw: Buffer) {}
  get size(): number {
    // In bits, as the cipher name needs it: 32 raw bytes give 256.
    return this.raw.length * 8;
  }
  static async generate(size = 256): Promise<EncryptionKey> {
    return new EncryptionKey(randomBytes(size / 8));
  }
  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    // Without an encoding a key string is read as hex, unlike the base64 that bytesOf assumes for
    // data.
    const raw = typeof input === 'string' ? Buffer.from(input, encoding ?? 'hex') : Buffer.from(input);
    if (![16, 24, 32].includes(raw.length)) throw new Error('invalid key length');
    return new EncryptionKey(raw);
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(this.raw);
  }
  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return this.raw.toString(encoding);
  }
}

class SealedData {
  constructor(
    readonly ivBytes: Buffer,
    readonly ct: Buffer,
    readonly tagBytes: Buffer,
  ) {}
  static fromCombined(combined: Binary): SealedData {
    const b = bytesOf(combined);
    if (b.length < IV + TAG) throw new Error('sealed data too short');
    // The layout is IV, ciphertext, tag: 40 bytes split into 0-12, 12-24 and 24-40. Exactly 28
    // bytes pass the check and give an empty ciphertext.
    return new SealedData(b.subarray(0, IV), b.subarray(IV, b.length - TAG), b.subarray(b.length - TAG));
  }
  async combined(encoding: 'bytes' | 'base64' = 'bytes'): Promise<string | Uint8Array> {
    const b = Buffer.concat([this.ivBytes, this.ct, this.tagBytes]);
    return encoding === 'base64' ? b.toString('base64') : new Uint8Array(b);
  }
  get combinedSize(): number {
    return IV + this.ct.length + TAG;
  }
}

/**
 * The cast only picks Node's GCM typings, which add the auth tag methods; a 16-byte key still
 * yields aes-128-gcm at run time.
 */
const algorithm = (key: EncryptionKey) => `aes-${key.size}-gcm` as 'aes-256-gcm';

export const expoCryptoAES = {
  EncryptionKey,
  SealedData,
  async encryptAsync(plaintext: Binary, key: EncryptionKey): Promise<SealedData> {
    // GCM must not repeat an IV under the same key, so each call draws a new one.
    const iv = randomBytes(IV);
    const cipher = createCipheriv(algorithm(key), key.raw, iv);
    const ct = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
    // The tag exists only once final() has run, so it is read after the ciphertext is complete.
    return new SealedData(iv, ct, cipher.getAuthTag());
  },
  async decryptAsync(sealed: SealedData, key: EncryptionKey, options: { output?: 'bytes' | 'base64' } = {}): Promise<string | Uint8Array> {
    const decipher = createDecipheriv(algorithm(key), key.raw, sealed.ivBytes);
    // The tag has to be set before final(), which throws when tag, key, IV or ciphertext do not
    // match, so the promise rejects and no plaintext comes out.
    decipher.setAuthTag(sealed.tagBytes);
    const plain = Buffer.concat([decipher.update(sealed.ct), decipher.final()]);
    return options.output === 'base64' ? plain.toString('base64') : new Uint8Array(plain);
  },
};
