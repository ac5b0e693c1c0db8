/*
 * Turns host values into bytes and back by recursion over the value's structure. MessageCodec
 * chooses the type byte and walks lists, maps and records, while a ByteWriter or ByteReader made
 * for that one message holds the position and handles sizes, alignment and bounds. Alignment
 * counts from the start of the whole message, so nested values must go through the same writer or
 * reader and cannot be encoded apart and joined later. Malformed bytes and values that cannot be
 * sent end in HostCodecError.
 */
import { HostRecord, type HostValue, Real } from "./host_value";

/**
 * The host messaging library's standard binary codec: one type byte per value, little-endian
 * numbers, variable-length sizes, typed arrays aligned to their element size from the start of the
 * message; records of an API under type bytes from 128, each followed by the list of its fields.
 */
enum Tag {
  /**
   * These numbers are the wire format itself, so changing one breaks the exchange with the other
   * side. Value 5 is unassigned, and a message carrying it ends in the unknown type byte error.
   */
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Uint8List = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

export const FIRST_RECORD_TYPE = 128;
/**
 * The outermost value has depth 0, so depth 256 is still accepted and 257 is refused. The limit
 * turns a deeply nested message, or a value that contains itself, into a codec error before the
 * recursion exhausts the stack.
 */
const MAX_DEPTH = 256;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

export class HostCodecError extends Error {
  override name = "HostCodecError";
}

export interface MessageCodecOptions {
  /** The record type bytes this API declares; any other byte from 128 up is refused. */
  recordTypes?: Iterable<number>;
  /** Accept every record type byte (for tools that show messages of APIs they do not know). */
  anyRecordType?: boolean;
}

/**
 * Holds nothing but its record settings after construction, so one instance can serve many
 * messages, and a call that throws leaves no state behind.
 */
export class MessageCodec {
  private readonly recordTypes: ReadonlySet<number>;
  private readonly anyRecordType: boolean;

  constructor(options: MessageCodecOptions = {}) {
    // Copied into a set, so a one-time iterable can be passed and later changes to the caller's
    // collection have no effect. With no options the set is empty and records are refused in both
    // directions.
    this.recordTypes = new Set(options.recordTypes ?? []);
    this.anyRecordType = options.anyRecordType ?? false;
    for (const type of this.recordTypes) {
      // A type byte below 128 could collide with a built-in tag, and one above 255 does not fit in
      // a byte.
      if (!Number.isInteger(type) || type < FIRST_RECORD_TYPE || type > 255) {
        throw new RangeError(`Record type byte ${type} is outside 128..255`);
      }
    }
  }

  /** An absent message is no bytes at all. */
  encodeMessage(value: HostValue | undefined): Uint8Array | null {
    // Undefined means no message, whereas null is a real value and encodes to the single byte 0.
    // Decoding gives null for both, so the difference is lost on the receiving side.
    if (value === undefined) return null;
    const writer = new ByteWriter();
    this.writeValue(writer, value, 0);
    return writer.result();
  }

  decodeMessage(bytes: Uint8Array | null): HostValue {
    if (bytes === null || bytes.byteLength === 0) return null;
    const reader = new ByteReader(bytes);
    const value = this.readValue(reader, 0);
    // One message holds exactly one value. Bytes left over mean that the two sides disagree about
    // the layout, so the value already read is not returned.
    if (reader.position !== bytes.byteLength) {
      throw new HostCodecError(
        `Message corrupted: ${bytes.byteLength - reader.position} bytes left after the value`,
      );
    }
    return value;
  }

  /**
   * Several values laid end to end in one message, after some leading raw bytes (a method call
   * is its name and argument; a reply envelope is a flag byte and its values).
   */
  encodeSequence(values: readonly HostValue[], leading: readonly number[] = []): Uint8Array {
    const writer = new ByteWriter();
    // Leading bytes go through the same writer and therefore count towards alignment. After one
    // flag byte, a real has its tag at offset 1, padding from 2 to 7 and its number at offset 8.
    for (const byte of leading) writer.byte(byte);
    for (const value of values) this.writeValue(writer, value, 0);
    return writer.result();
  }

  /** Every value from `start` to the end of the message. */
  decodeSequence(bytes: Uint8Array, start = 0): HostValue[] {
    const reader = new ByteReader(bytes);
    // The position is moved instead of cutting the first bytes off, because a shortened view would
    // shift the offsets that alignment is computed from.
    reader.position = start;
    const values: HostValue[] = [];
    // Reading a value either consumes at least its type byte or throws, so the loop ends. If
    // nothing follows the start, the result is an empty list.
    while (reader.position < bytes.byteLength) values.push(this.readValue(reader, 0));
    return values;
  }

  /**
   * Chooses the tag from the value's runtime type. Containers write their tag and count first and
   * then call back here one level deeper, with the same writer.
   */
  private writeValue(writer: ByteWriter, value: HostValue, depth: number): void {
    if (depth > MAX_DEPTH) throw new HostCodecError(`Value nested deeper than ${MAX_DEPTH} levels`);
    if (value === null) {
      writer.byte(Tag.Null);
    } else if (typeof value === "boolean") {
      writer.byte(value ? Tag.True : Tag.False);
    } else if (typeof value === "number") {
      writeNumber(writer, value);
    } else if (typeof value === "bigint") {
      writeBigInt(writer, value);
    } else if (typeof value === "string") {
      writer.byte(Tag.String);
      writer.utf8(value);
    } else if (value instanceof Real) {
      writeFloat64(writer, value.value);
    } else if (value instanceof HostRecord) {
      this.writeRecord(writer, value, depth);
    } else if (Array.isArray(value)) {
      writer.byte(Tag.List);
      writer.size(value.length);
      for (const item of value) this.writeValue(writer, item, depth + 1);
    } else if (value instanceof Map) {
      writer.byte(Tag.Map);
      writer.size(value.size);
      // Entries go out in the map's insertion order, key before value, which is the order the
      // reader expects.
      for (const [key, item] of value) {
        this.writeValue(writer, key, depth + 1);
        this.writeValue(writer, item, depth + 1);
      }
    } else if (value instanceof Uint8Array) {
      writer.byte(Tag.Uint8List);
      writer.size(value.length);
      writer.bytes(value);
    } else if (value instanceof Int32Array) {
      writeTypedArray(writer, Tag.Int32List, value, 4);
    } else if (value instanceof BigInt64Array) {
      writeTypedArray(writer, Tag.Int64List, value, 8);
    } else if (value instanceof Float32Array) {
      writeTypedArray(writer, Tag.Float32List, value, 4);
    } else if (value instanceof Float64Array) {
      writeTypedArray(writer, Tag.Float64List, value, 8);
    } else {
      throw new HostCodecError(`Value of type ${describe(value)} cannot be sent to the host`);
    }
  }

  private writeRecord(writer: ByteWriter, record: HostRecord, depth: number): void {
    // Checked before the first byte of the record is written. The field list is written by hand
    // here, with its own list tag, because the reader takes the fields back as an ordinary list
    // value.
    if (!this.acceptsRecord(record.typeByte)) {
      throw new HostCodecError(`Record type ${record.typeByte} is not declared by this API`);
    }
    writer.byte(record.typeByte);
    writer.byte(Tag.List);
    writer.size(record.fields.length);
    for (const field of record.fields) this.writeValue(writer, field, depth + 1);
  }

  /**
   * Serves both directions. The range test matters when writing with any type accepted, since the
   * byte then comes from the caller's record and could otherwise equal a built-in tag.
   */
  private acceptsRecord(typeByte: number): boolean {
    return this.anyRecordType
      ? typeByte >= FIRST_RECORD_TYPE && typeByte <= 255
      : this.recordTypes.has(typeByte);
  }

  private readValue(reader: ByteReader, depth: number): HostValue {
    if (depth > MAX_DEPTH) throw new HostCodecError(`Message nested deeper than ${MAX_DEPTH} levels`);
    // Kept for the error messages, which should point at the type byte after the position has
    // moved on.
    const at = reader.position;
    const tag = reader.byte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32:
        return reader.int32();
      case Tag.Int64:
        return reader.int64();
      case Tag.Float64:
        // The padding lies between the tag and the number, so it must be skipped before the eight
        // bytes are read.
        reader.align(8);
        return new Real(reader.float64());
      case Tag.String:
        return reader.utf8(reader.size());
      case Tag.Uint8List:
        return reader.bytes(reader.size());
      case Tag.Int32List:
        return new Int32Array(reader.alignedElements(reader.size(), 4));
      case Tag.Int64List:
        return new BigInt64Array(reader.alignedElements(reader.size(), 8));
      case Tag.Float32List:
        return new Float32Array(reader.alignedElements(reader.size(), 4));
      case Tag.Float64List:
        return new Float64Array(reader.alignedElements(reader.size(), 8));
      case Tag.List: {
        const length = reader.size();
        // An item takes at least one byte, so a count above the bytes left cannot be true. Testing
        // it first prevents a six-byte message from requesting an array of two billion slots.
        reader.expectAtLeast(length, "list items");
        const list = new Array<HostValue>(length);
        for (let i = 0; i < length; i++) list[i] = this.readValue(reader, depth + 1);
        return list;
      }
      case Tag.Map: {
        const length = reader.size();
        // An entry needs at least two bytes, one for the key and one for the value, hence the
        // doubled count.
        reader.expectAtLeast(length * 2, "map entries");
        const map = new Map<HostValue, HostValue>();
        for (let i = 0; i < length; i++) {
          const key = this.readValue(reader, depth + 1);
          // The key must be read first because both reads advance the same position. If a key of a
          // primitive type occurs twice, the later value replaces the earlier one.
          map.set(key, this.readValue(reader, depth + 1));
        }
        return map;
      }
    }
    // Reached when no built-in tag matched. The fields are read as a complete value with its own
    // tag, so the record [128, 12, 1, 1] becomes type 128 with the list [true].
    if (tag >= FIRST_RECORD_TYPE && this.acceptsRecord(tag)) {
      const fields = this.readValue(reader, depth + 1);
      if (!Array.isArray(fields)) {
        throw new HostCodecError(`Record type ${tag} at byte ${at} is not followed by a list of fields`);
      }
      return new HostRecord(tag, fields);
    }
    throw new HostCodecError(`Unknown type byte ${tag} at byte ${at}`);
  }
}

function writeFloat64(writer: ByteWriter, value: number): void {
  writer.byte(Tag.Float64);
  writer.align(8);
  writer.float64(value);
}

function writeBigInt(writer: ByteWriter, value: bigint): void {
  // The range is -2^63 to 2^63 - 1. Without this test the 64-bit write would silently wrap a
  // larger value around.
  if (value < -(2n ** 63n) || value >= 2n ** 63n) {
    throw new HostCodecError(`Integer ${value} does not fit in 64 bits`);
  }
  writer.byte(Tag.Int64);
  writer.int64(value);
}

/**
 * Picks the narrowest form that keeps the number exact: 1 goes as int32, 2^31 as int64 and 26.5 as
 * a real. NaN and the infinities are not integers, so they are sent as reals. An integer outside
 * the safe range is refused, because it may already have been rounded before it got here.
 */
function writeNumber(writer: ByteWriter, value: number): void {
  if (!Number.isInteger(value)) {
    writeFloat64(writer, value);
  } else if (value >= INT32_MIN && value <= INT32_MAX) {
    writer.byte(Tag.Int32);
    writer.int32(value);
  } else if (Number.isSafeInteger(value)) {
    writeBigInt(writer, BigInt(value));
  } else {
    throw new HostCodecError(`Integer ${value} is beyond the exact range of a JS number; send a bigint`);
  }
}

function writeTypedArray(
  writer: ByteWriter,
  tag: Tag,
  array: Int32Array | BigInt64Array | Float32Array | Float64Array,
  elementSize: number,
): void {
  writer.byte(tag);
  writer.size(array.length);
  writer.align(elementSize);
  // Views the array's own bytes with its offset and length, so an array that covers part of a
  // larger buffer sends that part alone.
  writer.bytes(new Uint8Array(array.buffer, array.byteOffset, array.byteLength));
}

function describe(value: unknown): string {
  return (value as object)?.constructor?.name ?? typeof value;
}

const textEncoder = new TextEncoder();
/**
 * Fatal mode makes invalid bytes throw; the default would replace them with U+FFFD and hide the
 * damage.
 */
const textDecoder = new TextDecoder("utf-8", { fatal: true });

/**
 * Append-only buffer that grows on demand. The length is both the count of bytes written and the
 * offset that alignment uses. Each write must reserve its room first, since a typed array ignores
 * a store past its end.
 */
class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  result(): Uint8Array {
    // Copies just the written part, so the unused capacity is not sent and the result does not
    // share the writer's buffer.
    return this.buffer.slice(0, this.length);
  }

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  /**
   * Sizes up to 253 take one byte. The values 254 and 255 announce a 16-bit or 32-bit size, so 254
   * itself is written as [254, 254, 0] and 65536 as [255, 0, 0, 1, 0].
   */
  size(value: number): void {
    if (value < 254) {
      this.byte(value);
    } else if (value <= 0xffff) {
      this.reserve(3);
      this.buffer[this.length] = 254;
      this.view.setUint16(this.length + 1, value, true);
      this.length += 3;
    } else {
      this.reserve(5);
      this.buffer[this.length] = 255;
      this.view.setUint32(this.length + 1, value, true);
      this.length += 5;
    }
  }

  int32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  int64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  align(alignment: number): void {
    const remainder = this.length % alignment;
    // Without this return, an offset that is already aligned would get a full extra gap, which the
    // reader does not skip.
    if (remainder === 0) return;
    const padding = alignment - remainder;
    this.reserve(padding);
    this.buffer.fill(0, this.length, this.length + padding);
    this.length += padding;
  }

  bytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  utf8(value: string): void {
    // Short ASCII texts (property names, identifiers) are the common case: copy them directly.
    if (value.length < 128 && isAscii(value)) {
      this.size(value.length);
      this.reserve(value.length);
      for (let i = 0; i < value.length; i++) this.buffer[this.length + i] = value.charCodeAt(i);
      this.length += value.length;
      return;
    }
    const encoded = textEncoder.encode(value);
    // The size counts encoded bytes, not characters: "温" has length 1 but is announced as 3.
    this.size(encoded.length);
    this.bytes(encoded);
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    // Doubling continues until the request fits: 700 bytes needed from a capacity of 256 gives 512
    // and then 1024.
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // The view must be replaced together with the buffer, or later numbers would be written into
    // the old one.
    this.view = new DataView(grown.buffer);
  }
}

function isAscii(value: string): boolean {
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 0x7f) return false;
  return true;
}

/**
 * Cursor over one message. Positions count from the start of the given view, which keeps alignment
 * right when the message lies inside a larger buffer. The codec sets and compares the position
 * directly.
 */
class ByteReader {
  position = 0;
  private readonly view: DataView;

  constructor(private readonly buffer: Uint8Array) {
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  /**
   * Tests the count without moving the position, so callers use it before reading or allocating.
   */
  expectAtLeast(count: number, what: string): void {
    const remaining = this.buffer.byteLength - this.position;
    if (count > remaining) {
      throw new HostCodecError(
        `Message truncated at byte ${this.position}: ${count} ${what} announced, ${remaining} bytes left`,
      );
    }
  }

  byte(): number {
    if (this.position >= this.buffer.byteLength) this.expectAtLeast(1, "bytes");
    return this.buffer[this.position++] as number;
  }

  size(): number {
    const first = this.byte();
    if (first < 254) return first;
    // The longer forms are not required to be minimal: [254, 5, 0] reads as 5.
    if (first === 254) {
      this.expectAtLeast(2, "bytes");
      const value = this.view.getUint16(this.position, true);
      this.position += 2;
      return value;
    }
    this.expectAtLeast(4, "bytes");
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  int32(): number {
    this.expectAtLeast(4, "bytes");
    const value = this.view.getInt32(this.position, true);
    this.position += 4;
    return value;
  }

  int64(): number | bigint {
    this.expectAtLeast(8, "bytes");
    const value = this.view.getBigInt64(this.position, true);
    this.position += 8;
    // An int64 within the safe range becomes a plain number, so a small bigint that was sent comes
    // back as a number. Beyond that range it stays a bigint to remain exact.
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }

  float64(): number {
    this.expectAtLeast(8, "bytes");
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /**
   * Moves to the next multiple, from 2 to 8 for an alignment of 8. The padding bytes are skipped
   * without looking at their content, and a message that ends inside the gap is refused.
   */
  align(alignment: number): void {
    const remainder = this.position % alignment;
    if (remainder !== 0) this.position += alignment - remainder;
    if (this.position > this.buffer.byteLength) {
      throw new HostCodecError("Message truncated inside an alignment gap");
    }
  }

  bytes(count: number): Uint8Array {
    this.expectAtLeast(count, "bytes");
    const value = this.buffer.slice(this.position, this.position + count);
    this.position += count;
    return value;
  }

  /** A copy of `count` elements, so the typed array owns an aligned buffer of its own. */
  alignedElements(count: number, elementSize: number): ArrayBuffer {
    this.align(elementSize);
    const length = count * elementSize;
    this.expectAtLeast(length, "bytes");
    // The slice is taken from the underlying buffer, so the view's own offset has to be added.
    // That buffer may extend past the message, which is why the length is checked against the view
    // first.
    const begin = this.buffer.byteOffset + this.position;
    this.position += length;
    return this.buffer.buffer.slice(begin, begin + length) as ArrayBuffer;
  }

  utf8(count: number): string {
    // Needed because cutting out a range past the end would silently give a shorter text.
    this.expectAtLeast(count, "bytes");
    const start = this.position;
    this.position += count;
    // Short ASCII texts are the common case, and faster to build directly than to decode. They are
    // built in one piece: a text grown a character at a time is a chain of pieces, kept as such
    // for as long as the text is (fifty pieces take ten times the text's own bytes), and joined
    // only when the text is first used as a key or compared.
    if (count < 64) {
      const end = start + count;
      for (let i = start; i < end; i++) {
        // One byte above 0x7f means that bytes and characters no longer match one to one, so the
        // whole text is decoded again from its start.
        if ((this.buffer[i] as number) > 0x7f) return this.decodeUtf8(start, count);
      }
      return String.fromCharCode.apply(null, this.buffer.subarray(start, end) as unknown as number[]);
    }
    return this.decodeUtf8(start, count);
  }

  private decodeUtf8(start: number, count: number): string {
    try {
      return textDecoder.decode(this.buffer.subarray(start, start + count));
    } catch {
      // Replaces the decoder's own error, so invalid text fails with the same type as other
      // damaged input.
      throw new HostCodecError(`Text at byte ${start} is not valid UTF-8`);
    }
  }
}
