// Unpacking a 20 MB package through the hot update's unpack step against fflate's unzipSync.
import { unzipSync, zipSync } from "fflate";
import { MemoryFileStore } from "../src/platform/storage/memory_file_store";
import { unzipToDirectory } from "../src/resource_update/file_tasks";

/**
 * The file count rounds up: 20 MB in pieces of 200 KB makes 103 files, slightly more than asked
 * for.
 */
function packageOf(totalBytes: number): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  // A fixed seed yields the same bytes on every run, so figures can be compared.
  let seed = 7;
  const fileSize = 200 * 1024;
  for (let i = 0; i * fileSize < totalBytes; i++) {
    const bytes = new Uint8Array(fileSize);
    // Mostly noise, as pictures are, so the zipped package itself is about 20 MB.
    for (let j = 0; j < fileSize; j++) {
      // `Math.imul` keeps the exact low 32 bits, which a plain product would lose beyond 2^53. The
      // seed carries over between files, so their noise differs.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      bytes[j] = j % 8 === 0 ? j & 0x3f : (seed >>> 16) & 0xff;
    }
    entries[`images/img_${i}.bin`] = bytes;
  }
  return zipSync(entries, { level: 6 });
}

async function time(run: () => unknown | Promise<unknown>, rounds = 5): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  // Five rounds give index 2, the median.
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)] ?? 0;
}

const zip = packageOf(20 * 1024 * 1024);
const files = new MemoryFileStore();
await files.writeBytes("/bench/p.zip", zip);
// A warm-up whose result is dropped.
await time(() => unzipSync(zip), 2);
const baseline = await time(() => unzipSync(zip));
const ours = await time(async () => {
  // Each round unpacks into a cleared folder; the removal counts towards the measured time.
  await files.remove("/bench/out");
  await unzipToDirectory(files, "/bench/p.zip", "/bench/out");
});
console.log(`package: ${(zip.length / 1024 / 1024).toFixed(1)} MB zipped`);
console.log(`fflate unzipSync: ${baseline.toFixed(1)} ms (median of 5)`);
console.log(`pipeline unpack:  ${ours.toFixed(1)} ms (median of 5)`);
console.log(`ratio: ${(ours / baseline).toFixed(2)}× (target within 2×)`);
