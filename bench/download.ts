/**
 * A 50 MB download from the simulated cloud on loopback: the download client (into the in-memory
 * app files) against a plain `fetch` of the same file, in the same run. Prints the median MB/s of
 * each over several rounds and the ratio; the client should stay within 1.3× of plain fetch.
 */
import { randomFillSync } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// Static imports are evaluated before any statement here, so the server is imported dynamically,
// after the log level is set.
process.env.DEVCLOUD_LOG_LEVEL = "silent";
const { startServer } = await import("../devcloud/server");
const { packagesFolder } = await import("../devcloud/routes/iot_gateway");
const { DownloadClient } = await import("../src/base_http/download_client");
const { MemoryFileStore } = await import("../src/platform/storage/memory_file_store");

const SIZE = 50 * 1024 * 1024;
const ROUNDS = 5;
const NAME = "bench-50mb.zip";
const SAVE = "/cache/bench/bench-50mb.zip";

const dataDir = mkdtempSync(join(tmpdir(), "bench-download-"));
const cloud = await startServer({ port: 0, serveModule: false, dataDir });
// Random bytes do not compress, so the transfer stays at its full size.
writeFileSync(join(packagesFolder(dataDir), NAME), randomFillSync(Buffer.alloc(SIZE)));
const url = `${cloud.url}/devcloud/packages/${NAME}`;

const files = new MemoryFileStore();
const client = new DownloadClient({ files });

async function plainFetch(): Promise<number> {
  // Asks for the body unencoded, so that no decompression is timed.
  const body = await (await fetch(url, { headers: { "accept-encoding": "identity" } })).arrayBuffer();
  return body.byteLength;
}

async function clientDownload(): Promise<number> {
  // Each round starts without the previous round's file; the removal falls within the timed span.
  await files.remove(SAVE);
  await client.download(url, SAVE);
  return (await files.size(SAVE)) ?? 0;
}

/**
 * A short or missing file throws instead of giving a flattering rate. 50 MB in 0.25 s gives 200
 * MB/s.
 */
async function megabytesPerSecond(run: () => Promise<number>): Promise<number> {
  const start = performance.now();
  const bytes = await run();
  if (bytes !== SIZE) throw new Error(`received ${bytes} bytes, expected ${SIZE}`);
  return bytes / (1024 * 1024) / ((performance.now() - start) / 1000);
}

/**
 * With five rounds this is the third value in order; an even count would take the upper of the
 * middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

try {
  // One untimed run of each, so that first-use costs stay out of the rounds.
  await plainFetch();
  await clientDownload();
  const plain: number[] = [];
  const ours: number[] = [];
  // The two alternate, so a change in the machine's load touches both.
  for (let round = 0; round < ROUNDS; round++) {
    plain.push(await megabytesPerSecond(plainFetch));
    ours.push(await megabytesPerSecond(clientDownload));
  }
  const plainMedian = median(plain);
  const oursMedian = median(ours);
  console.log(`50 MB over loopback, median of ${ROUNDS} rounds`);
  console.log(
    `  plain fetch      ${plainMedian.toFixed(1)} MB/s  (${plain.map((v) => v.toFixed(0)).join(", ")})`,
  );
  console.log(
    `  download client  ${oursMedian.toFixed(1)} MB/s  (${ours.map((v) => v.toFixed(0)).join(", ")})`,
  );
  // Above 1 the client is slower: 400 against 320 MB/s prints 1.25×. The target is only printed,
  // and missing it does not fail the run.
  console.log(`  plain / client   ${(plainMedian / oursMedian).toFixed(2)}× (target: at most 1.30×)`);
} finally {
  await cloud.close();
  rmSync(dataDir, { recursive: true, force: true });
}
