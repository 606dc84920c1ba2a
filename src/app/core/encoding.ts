// The answer-text decoding. Hermes has no TextDecoder, so UTF-8 and
// ISO-8859-1 are decoded here.

class DecodeError extends Error {}

/**
 * Each byte is its own code point, so 0xe9 becomes é and no input is invalid.
 */
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    // Spreading passes one argument per byte, so blocks of 4096 stay under the engine's argument
    // limit; subarray cuts the last block short.
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/**
 * Collects code points, then builds the string. Bytes E2 82 AC give (2 << 12) | (2 << 6) | 0x2c =
 * 0x20ac, the euro sign, and i moves on by 3.
 */
function utf8(bytes: Uint8Array): string {
  const cps: number[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const cont = (k: number): number => {
    const b = bytes[k];
    // A sequence cut off by the end of the input reads undefined here and throws.
    if (b === undefined || (b & 0xc0) !== 0x80) throw new DecodeError('invalid UTF-8');
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i]!;
    let cp: number;
    let n: number;
    if (b < 0x80) [cp, n] = [b, 1];
    else if ((b & 0xe0) === 0xc0) [cp, n] = [((b & 0x1f) << 6) | cont(i + 1), 2];
    else if ((b & 0xf0) === 0xe0) [cp, n] = [((b & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2), 3];
    else if ((b & 0xf8) === 0xf0)
      [cp, n] = [((b & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3), 4];
    else throw new DecodeError('invalid UTF-8');
    // The smallest value that needs n bytes, so overlong forms fail: C0 80 gives cp 0 with n 2,
    // below 0x80.
    const min = [0, 0, 0x80, 0x800, 0x10000][n]!;
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new DecodeError('invalid UTF-8');
    cps.push(cp);
    i += n;
  }
  let out = '';
  for (let k = 0; k < cps.length; k += 4096) out += String.fromCodePoint(...cps.slice(k, k + 4096));
  return out;
}

function charsetOf(contentType: string | null): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1]!.toLowerCase() : null;
}

/** The answer's named charset wins; JSON's own UTF-8 when none is named. */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (['iso-8859-1', 'latin1', 'iso8859-1', 'us-ascii', 'ascii'].includes(charset)) return latin1(bytes);
  if (typeof TextDecoder === 'function') {
    try {
      // With fatal, malformed bytes throw, as does an unknown charset name; both become a
      // DecodeError.
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch {
      throw new DecodeError(`cannot decode charset ${charset}`);
    }
  }
  throw new DecodeError(`unsupported charset ${charset}`);
}
