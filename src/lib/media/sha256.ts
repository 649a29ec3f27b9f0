// SHA-256 of a blob or of bytes, as 64 lower-case hex digits: the name of every blob of the media
// store. The platform's digest is used where there is one; a page served over plain http on a home
// network has no `crypto.subtle`, so a small built-in digest stands behind it.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

function rotr(x: number, n: number): number {
  return (x >>> n) | (x << (32 - n));
}

const HASH_SLICE_BYTES = 4_194_304;

/** An incremental SHA-256; `hex` finishes it and the object is spent after. */
export interface Sha256 {
  update(bytes: Uint8Array): void;
  hex(): string;
}

function compress(h: Uint32Array, w: Uint32Array, block: DataView, offset: number): void {
  for (let i = 0; i < 16; i++) w[i] = block.getUint32(offset + i * 4);
  for (let i = 16; i < 64; i++) {
    const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
    const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0;
  }
  let [a, b, c, d, e, f, g, k] = h;
  for (let i = 0; i < 64; i++) {
    const t1 = (k + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
    const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
    k = g;
    g = f;
    f = e;
    e = (d + t1) >>> 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) >>> 0;
  }
  h[0] += a;
  h[1] += b;
  h[2] += c;
  h[3] += d;
  h[4] += e;
  h[5] += f;
  h[6] += g;
  h[7] += k;
}

/** A new incremental digest: blocks are processed as they fill, so any amount can be fed in. */
export function createSha256(): Sha256 {
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  const buffer = new Uint8Array(64);
  const view = new DataView(buffer.buffer);
  let filled = 0;
  let length = 0;
  let spent = false;
  const update = (bytes: Uint8Array): void => {
    if (spent) throw new Error('sha256: spent');
    length += bytes.length;
    let i = 0;
    if (filled > 0) {
      const take = Math.min(64 - filled, bytes.length);
      buffer.set(bytes.subarray(0, take), filled);
      filled += take;
      i = take;
      if (filled < 64) return;
      compress(h, w, view, 0);
      filled = 0;
    }
    if (i + 64 <= bytes.length) {
      const whole = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      for (; i + 64 <= bytes.length; i += 64) compress(h, w, whole, i);
    }
    if (i < bytes.length) {
      buffer.set(bytes.subarray(i), 0);
      filled = bytes.length - i;
    }
  };
  return {
    update,
    hex() {
      const bits = length * 8;
      const tail = new Uint8Array((filled < 56 ? 56 : 120) - filled + 8);
      tail[0] = 0x80;
      const tailView = new DataView(tail.buffer);
      tailView.setUint32(tail.length - 8, Math.floor(bits / 2 ** 32));
      tailView.setUint32(tail.length - 4, bits >>> 0);
      update(tail);
      spent = true;
      let text = '';
      for (const word of h) text += word.toString(16).padStart(8, '0');
      return text;
    },
  };
}

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** The platform's digest service, as `crypto.subtle` offers it. */
export interface DigestService {
  digest(algorithm: 'SHA-256', data: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer>;
}

function asBytes(input: unknown): Uint8Array | null {
  if (input instanceof Uint8Array) return input;
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  if (typeof Blob !== 'undefined' && input instanceof Blob) return null;
  return new Uint8Array(0);
}

/**
 * The SHA-256 of bytes or a blob as 64 lower-case hex digits. The platform digest goes first; where
 * there is none (a page over plain http has no `crypto.subtle`) a blob is fed to the built-in digest
 * in 4 MiB slices, so a long video never sits in memory twice.
 */
export async function sha256Hex(
  input: Blob | Uint8Array | ArrayBuffer,
  subtle: DigestService | undefined = globalThis.crypto?.subtle as DigestService | undefined,
): Promise<string> {
  const bytes = asBytes(input);
  if (subtle && typeof subtle.digest === 'function') {
    try {
      const data = bytes ?? new Uint8Array(await (input as Blob).arrayBuffer());
      return hex(new Uint8Array(await subtle.digest('SHA-256', data as Uint8Array<ArrayBuffer>)));
    } catch {
      // Some web views refuse the digest outside a secure page; the built-in one gives the same.
    }
  }
  const sha = createSha256();
  if (bytes) sha.update(bytes);
  else {
    const blob = input as Blob;
    for (let at = 0; at < blob.size; at += HASH_SLICE_BYTES) {
      sha.update(new Uint8Array(await blob.slice(at, at + HASH_SLICE_BYTES).arrayBuffer()));
    }
  }
  return sha.hex();
}
