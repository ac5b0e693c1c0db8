// Writes animated PNGs from RGBA frames for the drawing scripts: later frames replace only the region
// that changed.
import { deflateSync } from "node:zlib";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "latin1");
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const u32 = (...values) => {
  const out = Buffer.alloc(values.length * 4);
  for (const [index, value] of values.entries()) out.writeUInt32BE(value, index * 4);
  return out;
};

/** The rows of a region, unfiltered: flat drawings compress best that way. */
function compressed(pixels, stride, { x0, y0, x1, y1 }) {
  const width = x1 - x0;
  const rows = Buffer.alloc((width * 4 + 1) * (y1 - y0));
  for (let y = y0; y < y1; y++) {
    const row = (y - y0) * (width * 4 + 1);
    rows[row] = 0;
    Buffer.from(pixels.buffer, (y * stride + x0) * 4, width * 4).copy(rows, row + 1);
  }
  return deflateSync(rows, { level: 9 });
}

/** The smallest region holding every pixel that differs from the previous frame (all of the first). */
function changedRegion(previous, pixels, width, height) {
  if (previous === undefined) return { x0: 0, y0: 0, x1: width, y1: height };
  let region;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (previous.subarray(at, at + 4).every((value, c) => value === pixels[at + c])) continue;
      region ??= { x0: x, y0: y, x1: x + 1, y1: y + 1 };
      region.x0 = Math.min(region.x0, x);
      region.x1 = Math.max(region.x1, x + 1);
      region.y1 = y + 1;
    }
  }
  return region ?? { x0: 0, y0: 0, x1: 1, y1: 1 };
}

/** An animated PNG of RGBA frames that loops for ever, each frame shown for `delayMs`. */
export function apng(frameList, { width, height, delayMs }) {
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", Buffer.concat([u32(width, height), Buffer.from([8, 6, 0, 0, 0])])),
    // Zero plays: the picture loops until the page changes it.
    chunk("acTL", u32(frameList.length, 0)),
  ];
  let sequence = 0;
  frameList.forEach((pixels, index) => {
    // Later frames replace only what changed; the rest of the previous frame stays on show.
    const region = changedRegion(frameList[index - 1], pixels, width, height);
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(region.x1 - region.x0, 4);
    control.writeUInt32BE(region.y1 - region.y0, 8);
    control.writeUInt32BE(region.x0, 12);
    control.writeUInt32BE(region.y0, 16);
    control.writeUInt16BE(delayMs, 20);
    control.writeUInt16BE(1000, 22);
    parts.push(chunk("fcTL", control));
    const data = compressed(pixels, width, region);
    parts.push(index === 0 ? chunk("IDAT", data) : chunk("fdAT", Buffer.concat([u32(sequence++), data])));
  });
  parts.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}
