const DIRECTORY_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

const u32 = (zip: Uint8Array, at: number) =>
  ((zip[at] ?? 0) | ((zip[at + 1] ?? 0) << 8) | ((zip[at + 2] ?? 0) << 16) | ((zip[at + 3] ?? 0) << 24)) >>>
  0;

function setU32(zip: Uint8Array, at: number, value: number): void {
  for (let i = 0; i < 4; i++) zip[at + i] = (value >>> (8 * i)) & 0xff;
}

const nameAt = (zip: Uint8Array, at: number, length: number) =>
  new TextDecoder().decode(zip.subarray(at, at + length));

/**
 * A copy of the zip whose headers declare another length or CRC-32 for one entry, in the central
 * directory and in the entry's own header alike, as a package with lying headers would.
 */
export function withDeclared(
  zip: Uint8Array,
  name: string,
  declared: { readonly size?: number; readonly crc?: number },
): Uint8Array {
  const copy = zip.slice();
  for (let at = 0; at + 46 <= copy.length; at++) {
    const signature = u32(copy, at);
    if (signature === DIRECTORY_HEADER && nameAt(copy, at + 46, copy[at + 28] ?? 0) === name) {
      if (declared.crc !== undefined) setU32(copy, at + 16, declared.crc);
      if (declared.size !== undefined) setU32(copy, at + 24, declared.size);
    }
    if (signature === LOCAL_HEADER && nameAt(copy, at + 30, copy[at + 26] ?? 0) === name) {
      if (declared.crc !== undefined) setU32(copy, at + 14, declared.crc);
      if (declared.size !== undefined) setU32(copy, at + 22, declared.size);
    }
  }
  return copy;
}

/** A copy of the zip with one byte of the first place that holds `text` turned over. */
export function withAlteredText(zip: Uint8Array, text: string): Uint8Array {
  const needle = new TextEncoder().encode(text);
  const copy = zip.slice();
  for (let at = 0; at + needle.length <= copy.length; at++) {
    if (needle.every((byte, i) => copy[at + i] === byte)) {
      copy[at] = (copy[at] ?? 0) ^ 0x20;
      return copy;
    }
  }
  throw new Error(`"${text}" is not in the zip`);
}

/** Little-endian fields, as many bytes as each width says. */
function fields(...values: readonly [number, 2 | 4 | 8][]): number[] {
  return values.flatMap(([value, width]) =>
    Array.from({ length: width }, (_, i) => Math.floor(value / 2 ** (8 * i)) % 256),
  );
}

/**
 * A zip of one stored entry written the zip64 way: its sizes, its offset and the directory's place
 * stand in the zip64 fields, the 32-bit ones only say so.
 */
export function zip64Of(name: string, bytes: Uint8Array, crc: number): Uint8Array {
  const nameBytes = [...new TextEncoder().encode(name)];
  const FULL = 0xffffffff;
  const local = [
    ...fields([LOCAL_HEADER, 4], [45, 2], [0x0800, 2], [0, 2], [0, 2], [0, 2], [crc, 4]),
    ...fields([FULL, 4], [FULL, 4], [nameBytes.length, 2], [20, 2]),
    ...nameBytes,
    ...fields([1, 2], [16, 2], [bytes.length, 8], [bytes.length, 8]),
    ...bytes,
  ];
  const directory = [
    ...fields([DIRECTORY_HEADER, 4], [45, 2], [45, 2], [0x0800, 2], [0, 2], [0, 2], [0, 2], [crc, 4]),
    ...fields([FULL, 4], [FULL, 4], [nameBytes.length, 2], [28, 2], [0, 2]),
    ...fields([0, 2], [0, 2], [0, 4], [FULL, 4]),
    ...nameBytes,
    ...fields([1, 2], [24, 2], [bytes.length, 8], [bytes.length, 8], [0, 8]),
  ];
  const zip64End = local.length + directory.length;
  const end = [
    ...fields([0x06064b50, 4], [44, 8], [45, 2], [45, 2], [0, 4], [0, 4], [1, 8], [1, 8]),
    ...fields([directory.length, 8], [local.length, 8]),
    ...fields([0x07064b50, 4], [0, 4], [zip64End, 8], [1, 4]),
    ...fields([0x06054b50, 4], [0, 2], [0, 2], [0xffff, 2], [0xffff, 2], [FULL, 4], [FULL, 4], [0, 2]),
  ];
  return Uint8Array.from([...local, ...directory, ...end]);
}
