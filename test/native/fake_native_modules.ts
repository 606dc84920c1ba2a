// Fakes of native module objects only (what `requireNativeModule` would
// give on a phone), so the JavaScript of expo-crypto and expo-secure-store
// runs as it does there. AES-GCM is Node's own.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

type Binary = string | Uint8Array;
/**
 * Both plaintext and combined sealed data pass through here, so a string for either is decoded as
 * base64, not taken as UTF-8 text.
 */
const bytesOf = (input: Binary): Buffer => (typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input));
const IV = 12;
const TAG = 16;

class EncryptionKey {
  constructor(readonly raw: Buffer) {}
  get size(): number {
    return this.raw.length * 8;
  }
  static async generate(size = 256): Promise<EncryptionKey> {
    // The size is in bits: 256 asks for 32 random bytes. It is not checked here, unlike the length
    // of an imported key.
    return new EncryptionKey(randomBytes(size / 8));
  }
  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    const raw = typeof input === 'string' ? Buffer.from(input, encoding ?? 'hex') : Buffer.from(input);
    // AES takes keys of 16, 24 or 32 bytes only; a hex string of 64 characters gives 32 and
    // passes.
    if (![16, 24, 32].includes(raw.length)) throw new Error('invalid key length');
    return new EncryptionKey(raw);
  }
  async bytes(): Promise<Uint8Array> {
    // Hands out a copy, so a caller that overwrites the result leaves the key intact.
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
    // IV and tag alone take 28 bytes; anything shorter would make the slices below overlap.
    if (b.length < IV + TAG) throw new Error('sealed data too short');
    return new SealedData(b.subarray(0, IV), b.subarray(IV, b.length - TAG), b.subarray(b.length - TAG));
  }
  async combined(encoding: 'bytes' | 'base64' = 'bytes'): Promise<string | Uint8Array> {
    // Same order as fromCombined cuts it, so a value written here can be read back there.
    const b = Buffer.concat([this.ivBytes, this.ct, this.tagBytes]);
    return encoding === 'base64' ? b.toString('base64') : new Uint8Array(b);
  }
  get combinedSize(): number {
    return IV + this.ct.length + TAG;
  }
}

/**
 * The key's length picks the AES variant: 24 bytes become aes-192-gcm.
 */
const algorithm = (key: EncryptionKey) => `aes-${key.size}-gcm` as 'aes-256-gcm';

export const fakeExpoCryptoAES = {
  EncryptionKey,
  SealedData,
  async encryptAsync(plaintext: Binary, key: EncryptionKey): Promise<SealedData> {
    const iv = randomBytes(IV);
    const cipher = createCipheriv(algorithm(key), key.raw, iv);
    const ct = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
    // The random IV travels with the result, since decryptAsync needs the same one; it is not
    // secret.
    return new SealedData(iv, ct, cipher.getAuthTag());
  },
  async decryptAsync(sealed: SealedData, key: EncryptionKey, options: { output?: 'bytes' | 'base64' } = {}): Promise<string | Uint8Array> {
    const decipher = createDecipheriv(algorithm(key), key.raw, sealed.ivBytes);
    decipher.setAuthTag(sealed.tagBytes);
    // update() may already yield plaintext, but it is returned only after final() has accepted the
    // tag.
    const plain = Buffer.concat([decipher.update(sealed.ct), decipher.final()]);
    return options.output === 'base64' ? plain.toString('base64') : new Uint8Array(plain);
  },
};

/** The Keychain/Keystore: what was stored, by key. */
export const secureValues = new Map<string, string>();

/**
 * The three calls share the secureValues map, so a stored value stays until it is deleted or a
 * test clears the map.
 */
export const fakeExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty string comes back as it is.
    return secureValues.get(key) ?? null;
  },
  // The value comes before the key; both are strings, so the type checker would not notice a swap.
  async setValueWithKeyAsync(value: string, key: string): Promise<void> {
    secureValues.set(key, value);
  },
  async deleteValueWithKeyAsync(key: string): Promise<void> {
    // Deleting a key that was never stored does nothing and still resolves.
    secureValues.delete(key);
  },
};
