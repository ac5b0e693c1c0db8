import { Inflate, strFromU8, ZipPassThrough } from "fflate";
import { ZipFormatError } from "./zip_format_error";

/** One entry of the zip's central directory, as the package declares it. */
export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly flags: number;
  /** CRC-32 of the entry's bytes, unsigned. */
  readonly crc: number;
  readonly compressedSize: number;
  /** The entry's declared length once inflated. */
  readonly size: number;
  readonly headerOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END = 0x06064b50;
const DIRECTORY_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const DEFLATE = 8;
const UTF8_NAMES = 0x0800;
const ENCRYPTED = 0x0001;
/**
 * Compressed bytes given to the inflater at a time: deflate grows a byte by at most about a
 * thousand times, so this bounds what one step can produce past a lying declared length.
 */
const INFLATE_STEP = 4096;

/** Little-endian reads that refuse to leave the data. */
class Reader {
  constructor(private readonly data: Uint8Array) {}

  u16(at: number): number {
    this.need(at, 2);
    return (this.data[at] as number) | ((this.data[at + 1] as number) << 8);
  }

  u32(at: number): number {
    this.need(at, 4);
    return (this.u16(at) | (this.u16(at + 2) << 16)) >>> 0;
  }

  u64(at: number): number {
    return this.u32(at) + this.u32(at + 4) * 2 ** 32;
  }

  bytes(at: number, length: number): Uint8Array {
    this.need(at, length);
    return this.data.subarray(at, at + length);
  }

  private need(at: number, length: number): void {
    if (at < 0 || length < 0 || at + length > this.data.length) {
      throw new ZipFormatError("zip 读取失败: 结构越界");
    }
  }
}

/** The entries of the zip's central directory, in its order; more than `maxEntries` are refused. */
export function readZipDirectory(data: Uint8Array, maxEntries = Number.POSITIVE_INFINITY): ZipEntry[] {
  const read = new Reader(data);
  let end = data.length - 22;
  while (end >= 0 && end >= data.length - 65557 && read.u32(end) !== END_OF_DIRECTORY) end -= 1;
  if (end < 0 || end < data.length - 65557) throw new ZipFormatError("zip 读取失败: 找不到目录结尾");
  let count = read.u16(end + 10);
  let offset = read.u32(end + 16);
  if (end >= 20 && read.u32(end - 20) === ZIP64_LOCATOR) {
    const zip64End = read.u64(end - 12);
    if (read.u32(zip64End) === ZIP64_END) {
      count = read.u64(zip64End + 32);
      offset = read.u64(zip64End + 48);
    }
  }
  if (count > maxEntries) throw new ZipFormatError(`zip 条目过多: 超过 ${maxEntries}`);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (read.u32(offset) !== DIRECTORY_HEADER) throw new ZipFormatError("zip 读取失败: 目录条目损坏");
    const flags = read.u16(offset + 8);
    const nameLength = read.u16(offset + 28);
    const extraLength = read.u16(offset + 30);
    const commentLength = read.u16(offset + 32);
    const nameBytes = read.bytes(offset + 46, nameLength);
    const sizes = {
      size: read.u32(offset + 24),
      compressedSize: read.u32(offset + 20),
      headerOffset: read.u32(offset + 42),
    };
    readZip64Sizes(read, offset + 46 + nameLength, extraLength, sizes);
    entries.push({
      name: strFromU8(nameBytes, (flags & UTF8_NAMES) === 0),
      method: read.u16(offset + 10),
      flags,
      crc: read.u32(offset + 16),
      ...sizes,
    });
    offset += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** Sizes too large for their 32-bit fields stand in the zip64 extra field, in this order. */
function readZip64Sizes(
  read: Reader,
  start: number,
  length: number,
  sizes: { size: number; compressedSize: number; headerOffset: number },
): void {
  for (let at = start; at + 4 <= start + length; at += 4 + read.u16(at + 2)) {
    if (read.u16(at) !== ZIP64_EXTRA) continue;
    let field = at + 4;
    for (const key of ["size", "compressedSize", "headerOffset"] as const) {
      if (sizes[key] !== 0xffffffff) continue;
      sizes[key] = read.u64(field);
      field += 8;
    }
    return;
  }
}

/**
 * The entry's bytes, inflated when deflated and taken as they are otherwise, refused unless they
 * are exactly as long as declared and have the declared CRC-32. Inflating stops as soon as the
 * bytes outgrow the declared length, so a lying header cannot make it run on.
 */
export function readEntryBytes(data: Uint8Array, entry: ZipEntry): Uint8Array {
  if ((entry.flags & ENCRYPTED) !== 0) throw new ZipFormatError(`zip 条目已加密: ${entry.name}`);
  const read = new Reader(data);
  const header = entry.headerOffset;
  if (read.u32(header) !== LOCAL_HEADER) throw new ZipFormatError(`zip 读取失败: 条目头损坏 ${entry.name}`);
  const start = header + 30 + read.u16(header + 26) + read.u16(header + 28);
  const stored = read.bytes(start, entry.compressedSize);
  const crc = new ZipPassThrough(entry.name);
  crc.ondata = () => {};
  let bytes: Uint8Array;
  if (entry.method === DEFLATE) {
    bytes = inflateBounded(stored, entry, (chunk) => crc.push(chunk));
  } else {
    bytes = stored;
    crc.push(stored);
  }
  crc.push(new Uint8Array(0), true);
  if (bytes.length !== entry.size) {
    throw new ZipFormatError(`zip 条目长度不符: ${entry.name} ${bytes.length}≠${entry.size}`);
  }
  if (crc.crc >>> 0 !== entry.crc) throw new ZipFormatError(`zip 条目校验失败 (CRC-32): ${entry.name}`);
  return bytes;
}

function inflateBounded(
  deflated: Uint8Array,
  entry: ZipEntry,
  onChunk: (chunk: Uint8Array) => void,
): Uint8Array {
  const out = new Uint8Array(entry.size);
  let length = 0;
  const inflater = new Inflate((chunk) => {
    if (length + chunk.length > entry.size) {
      throw new ZipFormatError(`zip 条目长度不符: ${entry.name} 解压后超过 ${entry.size}`);
    }
    out.set(chunk, length);
    length += chunk.length;
    onChunk(chunk);
  });
  try {
    let at = 0;
    do {
      const next = Math.min(at + INFLATE_STEP, deflated.length);
      inflater.push(deflated.subarray(at, next), next === deflated.length);
      at = next;
    } while (at < deflated.length);
  } catch (error) {
    if (error instanceof ZipFormatError) throw error;
    throw new ZipFormatError(`zip 读取失败: ${entry.name} ${error instanceof Error ? error.message : error}`);
  }
  return out.subarray(0, length);
}
