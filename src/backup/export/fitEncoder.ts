// A small writer of FIT activity files: definition and data messages with normal headers, no
// compressed timestamps, no developer fields. A value that does not fit its field is written as
// the field's invalid value, so a bad record never stops the file.

const FIT_PROTOCOL_VERSION = 16;
const FIT_PROFILE_VERSION = 2132;
const FIT_EPOCH_OFFSET = 631_065_600;

type FitBaseTypeName = 'enum' | 'uint8' | 'uint16' | 'uint32' | 'uint32z' | 'string';

interface BaseType {
  id: number;
  size: number;
  invalid: number;
  max: number;
}

const FIT_BASE_TYPES: Readonly<Record<FitBaseTypeName, BaseType>> = {
  enum: { id: 0x00, size: 1, invalid: 0xff, max: 0xff },
  uint8: { id: 0x02, size: 1, invalid: 0xff, max: 0xff },
  uint16: { id: 0x84, size: 2, invalid: 0xffff, max: 0xffff },
  uint32: { id: 0x86, size: 4, invalid: 0xffff_ffff, max: 0xffff_ffff },
  uint32z: { id: 0x8c, size: 4, invalid: 0, max: 0xffff_ffff },
  string: { id: 0x07, size: 1, invalid: 0, max: 0 },
};

/** One field: its number, base type, value (absent: invalid) and, for a string, its size. */
export type FitField = [number, FitBaseTypeName, number | string | null | undefined, number?];

export interface FitMessage {
  num: number;
  fields: FitField[];
}

const CRC_TABLE = [
  0x0000, 0xcc01, 0xd801, 0x1400, 0xf001, 0x3c00, 0x2800, 0xe401, 0xa001, 0x6c00, 0x7800, 0xb401, 0x5000,
  0x9c01, 0x8801, 0x4400,
];

/** The FIT CRC-16 of the bytes, a nibble at a time. */
export function fitCrc16(bytes: Uint8Array, from = 0, to = bytes.length, start = 0): number {
  let crc = start;
  for (let i = from; i < to; i++) {
    const byte = bytes[i] as number;
    let tmp = CRC_TABLE[crc & 0xf] as number;
    crc = (crc >> 4) & 0x0fff;
    crc = crc ^ tmp ^ (CRC_TABLE[byte & 0xf] as number);
    tmp = CRC_TABLE[crc & 0xf] as number;
    crc = (crc >> 4) & 0x0fff;
    crc = crc ^ tmp ^ (CRC_TABLE[(byte >> 4) & 0xf] as number);
  }
  return crc;
}

/** Seconds since 1989-12-31 00:00 UTC. */
export function fitTimestamp(ms: number): number {
  return Math.max(0, Math.round(ms / 1000) - FIT_EPOCH_OFFSET);
}

function fieldSize(field: FitField): number {
  if (field[1] !== 'string') return FIT_BASE_TYPES[field[1]].size;
  const size = field[3];
  return typeof size === 'number' && size >= 1 ? Math.floor(size) : 1;
}

/** UTF-8, cut to size − 1 without splitting a character, padded with zero bytes. */
function stringBytes(value: unknown, size: number): Uint8Array {
  const out = new Uint8Array(size);
  if (typeof value !== 'string') return out;
  let bytes = new TextEncoder().encode(value);
  if (bytes.length > size - 1) {
    let end = size - 1;
    // Step back over continuation bytes, then over the lead byte they belonged to.
    if (end < bytes.length && ((bytes[end] as number) & 0xc0) === 0x80) {
      while (end > 0 && ((bytes[end] as number) & 0xc0) === 0x80) end--;
    }
    bytes = bytes.slice(0, end);
  }
  out.set(bytes);
  return out;
}

interface Writer {
  u8(n: number): void;
  uint(n: number, size: number): void;
  raw(data: Uint8Array): void;
  done(): Uint8Array;
}

function writer(): Writer {
  let bytes = new Uint8Array(4096);
  let length = 0;
  const room = (n: number) => {
    if (length + n <= bytes.length) return;
    const grown = new Uint8Array(Math.max(bytes.length * 2, length + n));
    grown.set(bytes.subarray(0, length));
    bytes = grown;
  };
  return {
    u8(n) {
      room(1);
      bytes[length++] = n & 0xff;
    },
    uint(n, size) {
      room(size);
      for (let i = 0; i < size; i++) bytes[length++] = Math.floor(n / 2 ** (8 * i)) & 0xff;
    },
    raw(data) {
      room(data.length);
      bytes.set(data, length);
      length += data.length;
    },
    done: () => bytes.subarray(0, length),
  };
}

function numberValue(value: unknown, type: BaseType): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return type.invalid;
  const n = Math.round(value);
  return n < 0 || n > type.max ? type.invalid : n;
}

const LOCAL_TYPES = 16;

/** The file: header, definitions and data of the messages in order, then the file CRC. */
export function encodeFitFile(messages: readonly FitMessage[]): Uint8Array {
  const data = writer();
  const slotOfKey = new Map<string, number>();
  const keyOfSlot: (string | undefined)[] = new Array(LOCAL_TYPES);
  let next = 0;
  for (const message of messages) {
    const layout = message.fields.map((f) => [f[0], FIT_BASE_TYPES[f[1]].id, fieldSize(f)] as const);
    const key = `${message.num}:${layout.map((l) => l.join('/')).join(',')}`;
    let slot = slotOfKey.get(key);
    if (slot === undefined || keyOfSlot[slot] !== key) {
      slot = next;
      next = (next + 1) % LOCAL_TYPES;
      const old = keyOfSlot[slot];
      if (old !== undefined) slotOfKey.delete(old);
      keyOfSlot[slot] = key;
      slotOfKey.set(key, slot);
      data.u8(0x40 | slot);
      data.u8(0);
      data.u8(0);
      data.uint(message.num, 2);
      data.u8(layout.length);
      for (const [num, id, size] of layout) {
        data.u8(num);
        data.u8(size);
        data.u8(id);
      }
    }
    data.u8(slot);
    message.fields.forEach((field, i) => {
      const size = (layout[i] as readonly [number, number, number])[2];
      if (field[1] === 'string') data.raw(stringBytes(field[2], size));
      else data.uint(numberValue(field[2], FIT_BASE_TYPES[field[1]]), size);
    });
  }

  const body = data.done();
  const file = new Uint8Array(14 + body.length + 2);
  const view = new DataView(file.buffer);
  file[0] = 14;
  file[1] = FIT_PROTOCOL_VERSION;
  view.setUint16(2, FIT_PROFILE_VERSION, true);
  view.setUint32(4, body.length, true);
  file.set([0x2e, 0x46, 0x49, 0x54], 8);
  view.setUint16(12, fitCrc16(file, 0, 12), true);
  file.set(body, 14);
  view.setUint16(14 + body.length, fitCrc16(file, 0, 14 + body.length), true);
  return file;
}
