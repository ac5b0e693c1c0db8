/**
 * The earphones' frame buffer over a serial stream of empty frames (five bytes each, the densest
 * stream there is): MB/s when it comes in 64 KiB reads and in 512-byte reads, and their ratio,
 * which stays near 1 when a read costs what its bytes cost; then one read of 1, 2 and 4 MiB, whose
 * cost per byte stays flat when the scan is linear (a copy of the rest of the read per frame, as a
 * quadratic scan makes, doubles it at each step). Smaller single reads are left out: below about a
 * megabyte the frames a read returns still fit the young heap, and the collector's regime, not the
 * scan, sets the cost per byte. Run with `npm run bench:earphone_frames`.
 */
import { FrameBuffer } from "../src/earphones/bluetoothCore/frame_buffer";

const FRAME = [0xea, 0, 0x33, 0, 0];
const KIB = 1024;
const STREAM_BYTES = 4 * KIB * KIB;
const RATIO_LIMIT = 2;
const GROWTH_LIMIT = 2;

function stream(bytes: number): Uint8Array {
  const data = new Uint8Array(bytes - (bytes % FRAME.length));
  for (let i = 0; i < data.length; i++) data[i] = FRAME[i % FRAME.length] as number;
  return data;
}

function readsOf(data: Uint8Array, readBytes: number): Uint8Array[] {
  const reads: Uint8Array[] = [];
  for (let start = 0; start < data.length; start += readBytes)
    reads.push(data.subarray(start, start + readBytes));
  return reads;
}

/** The best of five rounds, in milliseconds, after a round that warms the code up. */
function timeOf(reads: readonly Uint8Array[], expectedFrames: number): number {
  const once = () => {
    const buffer = new FrameBuffer();
    let frames = 0;
    const start = performance.now();
    for (const read of reads) frames += buffer.take(read).length;
    const elapsed = performance.now() - start;
    buffer.clear();
    if (frames !== expectedFrames) throw new Error(`${frames} frames, not ${expectedFrames}`);
    return elapsed;
  };
  once();
  return Math.min(...Array.from({ length: 5 }, once));
}

const mbPerSecond = (bytes: number, ms: number) => bytes / (KIB * KIB) / (ms / 1000);
const verdict = (met: boolean) => (met ? "met" : "MISSED");

const data = stream(STREAM_BYTES);
const frames = data.length / FRAME.length;
console.log(
  `${frames.toLocaleString("en")} empty frames, ${(data.length / KIB).toLocaleString("en")} KiB in all`,
);
const rates = [64 * KIB, 512].map((readBytes) => {
  const rate = mbPerSecond(data.length, timeOf(readsOf(data, readBytes), frames));
  console.log(`${String(readBytes).padStart(6)}-byte reads: ${rate.toFixed(1).padStart(8)} MB/s`);
  return rate;
});
const ratio = (rates[1] as number) / (rates[0] as number);
console.log(`512-byte / 64 KiB rate: ${ratio.toFixed(2)}`);

console.log("one read of      ms     ns/byte");
const perByte = [1024, 2048, 4096].map((kib) => {
  const read = stream(kib * KIB);
  const ms = timeOf([read], read.length / FRAME.length);
  const ns = (ms * 1e6) / read.length;
  console.log(`${String(kib).padStart(4)} KiB   ${ms.toFixed(2).padStart(8)}  ${ns.toFixed(2).padStart(9)}`);
  return ns;
});
const growth = Math.max(...perByte) / Math.min(...perByte);
console.log(`largest / smallest cost per byte: ${growth.toFixed(2)}`);
console.log(
  `target: rate ratio between 1/${RATIO_LIMIT} and ${RATIO_LIMIT}: ${verdict(ratio < RATIO_LIMIT && ratio > 1 / RATIO_LIMIT)}`,
);
console.log(`target: cost per byte within ${GROWTH_LIMIT}x across sizes: ${verdict(growth < GROWTH_LIMIT)}`);
