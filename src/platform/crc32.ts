/**
 * Computes CRC-32 a byte at a time, with a table built once at load that holds the result of eight
 * bit steps for each byte value.
 */
const TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The bytes' CRC-32 (the one zip entries declare), unsigned. */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // `^` gives a signed number; `>>> 0` keeps 0xcbf43926 from coming out negative.
  return (crc ^ 0xffffffff) >>> 0;
}
