/*
 * Runs the whole update pipeline on a memory file store with in-process workers and served bytes,
 * and checks the result with its code, the files left in the module folder and the text the stem
 * resolver then finds. The tests start from version 1.0.18 installed, whose picture reads old,
 * while the good package offered as 1.0.19 reads new, so one word tells which version is served.
 * The store and the global directories are made anew before each test.
 */
import { createHash } from "node:crypto";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appDirectoriesOn, useAppDirectories } from "../platform/storage/app_directories";
import { MemoryFileStore } from "../platform/storage/memory_file_store";
import { queuedLocks } from "../platform/storage/test_support/queued_locks";
import { inProcessWorkers } from "./background_workers";
import type { HotUpdateEnvironment } from "./hot_update_environment";
import { ResourceUpdatePipeline } from "./resource_update_pipeline";
import { ResourceUpdateResponse } from "./resource_update_response";
import { withAlteredText, withDeclared } from "./test_support/zip_fixture";
import { VexoHotAssetStemResolver } from "./vexo_hot_asset_stem_resolver";
import { VexoLog } from "./vexo_log";

const MODULE = "vexo_orvel";
const ROOT = `/support/resource_update/${MODULE}`;
const BASE = "https://cdn.example.com/pkg";
const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
const md5 = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

/**
 * The text goes into the picture, which currentStemText reads back; the translation file is there
 * so that a package has a second entry to unpack.
 */
const packageOf = (text: string) =>
  zipSync({ "images/a.svg": strToU8(text), "translations/en.json": strToU8("{}") });
const OLD = packageOf("old");
const NEW = packageOf("new");

interface Served {
  [url: string]: Uint8Array;
}

/**
 * An upgrade is offered unless the fields say otherwise, since they are spread last and override
 * it.
 */
function plan(fields: Partial<Record<string, unknown>>): ResourceUpdateResponse {
  return ResourceUpdateResponse.fromJson({ update_available: true, ...fields });
}

let files: MemoryFileStore;

/**
 * A URL absent from served fails like a 404. Leaving out patched makes the patch step fail; giving
 * it makes those bytes the patched package, whatever the old zip and the patch hold.
 */
function environment(
  served: Served,
  answer: ResourceUpdateResponse | null,
  patched?: Uint8Array,
): HotUpdateEnvironment {
  const directories = appDirectoriesOn(files);
  return {
    directories,
    workers: inProcessWorkers(files),
    // Ample room, so that lack of space cannot be what ends a run.
    storageSpace: async () => ({ freeMb: 10_000, totalMb: 64_000 }),
    download: async (progress, target, url) => {
      const bytes = served[url];
      if (bytes === undefined) throw new Error(`HttpFailure: 404, uri = ${url}`);
      // Reports half and then the whole; InstallProgress.download turns these into 0.3 and 0.6 of
      // the card.
      progress?.(bytes.length / 2, bytes.length);
      await files.writeBytes(target, bytes);
      progress?.(bytes.length, bytes.length);
      return true;
    },
    applyPatch: async (_old, _patch, output) => {
      if (patched === undefined) return false;
      await files.writeBytes(output, patched);
      return true;
    },
    ensureHttp: async () => true,
    fetchPlan: async () => answer,
    allowLoopbackHttp: false,
  };
}

/**
 * The zip and its folder are both needed: the zip's name gives the installed version, and the
 * folder beside it makes that version count as unpacked.
 */
async function installOld(): Promise<void> {
  await files.writeBytes(`${ROOT}/${MODULE}___1.0.18.zip`, OLD);
  await files.writeText(`${ROOT}/${MODULE}___1.0.18/images/a.svg`, "old");
}

async function currentStemText(): Promise<string | null> {
  // Without this the resolver could answer with a stem it found before the run.
  VexoHotAssetStemResolver.clearStemCache();
  const stem = await VexoHotAssetStemResolver.resolveStemDirectoryForResourceModule(MODULE);
  return stem === null ? null : files.readText(`${stem}/images/a.svg`);
}

beforeEach(async () => {
  files = new MemoryFileStore();
  // The resolver is called with a module name only, so it has to get the memory store from the
  // global directories and not from the environment.
  useAppDirectories(appDirectoriesOn(files));
  VexoLog.useSender(
    async () => {},
    () => {},
  );
  await installOld();
});

afterEach(() => {
  useAppDirectories(null);
  VexoLog.useSender(null);
});

describe("ResourceUpdatePipeline", () => {
  it("installs the new package, keeps only it and its folder, and serves it next", async () => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW }, plan({ url, size: NEW.length, hash: sha(NEW) })),
    );
    expect(result).toEqual({ ok: true, code: 0 });
    // Sorted, so the check does not depend on the listing's order. The zip and folder of 1.0.18
    // have to be gone, and no temporary file may remain.
    expect((await files.list(ROOT)).map((entry) => entry.name).sort()).toEqual([
      `${MODULE}___1.0.19`,
      `${MODULE}___1.0.19.record.json`,
      `${MODULE}___1.0.19.zip`,
    ]);
    expect(await currentStemText()).toBe("new");
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    "with update_available %s, says the server sees no upgrade only when it offers none (%s)",
    async (available, said) => {
      const lines: string[] = [];
      // Takes the place of the silent sender from beforeEach for this test; afterEach restores the
      // default.
      VexoLog.useSender(async (item) => {
        lines.push(item.message ?? "");
      });
      const url = `${BASE}/${MODULE}___1.0.19.zip`;
      const answer = plan({ update_available: available, url, size: NEW.length, hash: sha(NEW) });
      const result = await ResourceUpdatePipeline.run(
        MODULE,
        "1.0.19",
        false,
        null,
        environment({ [url]: NEW }, answer),
      );
      // Both cases install: a plan that says no update is available but carries a full package is
      // still used, because the expected 1.0.19 is not there locally. The flag only changes what
      // is logged.
      expect(result).toEqual({ ok: true, code: 0 });
      expect(lines.some((line) => line.includes("服务器认为无需升级或无法升级"))).toBe(said);
      expect(lines.some((line) => line.includes("本地判断全量包不符合或者无效，必须全量下载"))).toBe(true);
    },
  );

  const zipSlip = zipSync({ "images/a.svg": strToU8("x"), "../../escape.svg": strToU8("x") });
  // The record that ends a zip without a comment takes 22 bytes, so cutting 30 removes it and
  // leaves no way to find the entries.
  const truncated = NEW.slice(0, NEW.length - 30);
  // The entry holds 240 bytes, 12 characters 20 times, while its header declares 11.
  const lyingSize = withDeclared(
    zipSync({ "images/a.svg": strToU8("new picture ".repeat(20)) }),
    "images/a.svg",
    { size: 11 },
  );
  // Level 0 stores the text uncompressed, so it can be found and changed inside the archive; the
  // entry's CRC-32 then no longer fits.
  const altered = withAlteredText(zipSync({ "images/a.svg": strToU8("new picture") }, { level: 0 }), "new");
  // The last column leaves the digest out of the plan, so that unpacking itself has to notice the
  // damage. Only the last case sends the digest of NEW; with one byte flipped it is refused at the
  // digest check, which is why its code differs.
  it.each([
    ["a zip-slip entry", zipSlip, 14010802, true],
    ["a truncated zip", truncated, 14010802, true],
    ["an entry whose header declares less than it holds", lyingSize, 14010802, true],
    ["an entry with altered bytes", altered, 14010802, true],
    [
      "a corrupt package whose digest differs",
      NEW.map((byte, i) => (i === 40 ? byte ^ 0xff : byte)),
      13040702,
      false,
    ],
  ])("refuses %s with its code and keeps the previous resources", async (_, bytes, code, withoutHash) => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    // The size is that of the bytes served, so the size check passes and cannot hide the fault
    // under test.
    const answer = plan({ url, size: bytes.length, hash: withoutHash ? "" : sha(NEW) });
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: bytes }, answer),
    );
    expect(result).toEqual({ ok: false, code });
    expect(await currentStemText()).toBe("old");
    expect(await files.exists(`${ROOT}/escape.svg`)).toBe(false);
    expect(await files.exists("/support/escape.svg")).toBe(false);
    // A refused zip left here would be the highest version in the folder, and its missing stem
    // folder would make the module look not unpacked.
    expect(await files.exists(`${ROOT}/${MODULE}___1.0.19.zip`)).toBe(false);
  });

  // The first three hide their characters behind percent-encoding: %2F is a slash, %5C a backslash
  // and %0A a line feed, so they show only once the name is decoded.
  it.each([
    ["a name that climbs out", `${BASE}/..%2F..%2Fevil___1.0.19.zip`],
    ["a backslash", `${BASE}/a%5C..%5Cevil___1.0.19.zip`],
    ["a control character", `${BASE}/evil%0A___1.0.19.zip`],
    ["plain http to another machine", `http://cdn.example.com/pkg/${MODULE}___1.0.19.zip`],
  ])("refuses a plan URL with %s before any download", async (_, url) => {
    // The environment does serve the address, so a run that went on to download would succeed and
    // fail this test.
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW }, plan({ url, size: NEW.length })),
    );
    expect(result).toEqual({ ok: false, code: 17019901 });
    expect(await currentStemText()).toBe("old");
    // Only the module's own folder exists beneath the resource root, so nothing was written next
    // to it.
    expect((await files.list("/support/resource_update")).map((entry) => entry.name)).toEqual([MODULE]);
  });

  // The run succeeds through the full package, yet the code still tells which patch step failed.
  it.each([
    ["the patch cannot be applied", undefined, 15030502],
    ["the patched package is not the plan's", packageOf("tampered"), 15020503],
  ])("falls back to the full package when %s", async (_, patched, code) => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const patchUrl = `${BASE}/${MODULE}___1.0.18___1.0.19.zip`;
    const patch = strToU8("delta");
    // The plan gives no digest for the patch, so its five bytes pass by size and the run gets as
    // far as applying them.
    const answer = plan({
      url,
      size: NEW.length,
      hash: sha(NEW),
      patch_url: patchUrl,
      patch_size: patch.length,
    });
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW, [patchUrl]: patch }, answer, patched),
    );
    expect(result).toEqual({ ok: true, code });
    expect(await currentStemText()).toBe("new");
  });

  it("refuses a downloaded patch whose digest differs and then takes the full package", async () => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const patchUrl = `${BASE}/${MODULE}___1.0.18___1.0.19.zip`;
    const patch = strToU8("delta");
    // The patch digest has 64 hexadecimal digits, the form of SHA-256, so it is compared and not
    // skipped as unknown.
    const answer = plan({
      url,
      size: NEW.length,
      patch_url: patchUrl,
      patch_size: patch.length,
      patch_hash: "0".repeat(64),
    });
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW, [patchUrl]: patch }, answer, NEW),
    );
    // Applying the patch would have produced NEW as well, so the code is what shows that the patch
    // was refused.
    expect(result).toEqual({ ok: true, code: 13020402 });
  });

  // Capitals have to match because the plan's digest is lowered before the comparison. The last
  // form names no algorithm, so the package is accepted by its size alone.
  it.each([
    ["an MD5 digest of the package", md5(NEW), { ok: true, code: 0 }, "new"],
    ["an MD5 digest of another package", md5(OLD), { ok: false, code: 13040702 }, "old"],
    ["a SHA-256 digest in capitals", sha(NEW).toUpperCase(), { ok: true, code: 0 }, "new"],
    ["a digest of a form that names no algorithm", "crc32:1c291ca3", { ok: true, code: 0 }, "new"],
  ])("checks %s by its form", async (_, hash, result, served) => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const answer = plan({ url, size: NEW.length, hash });
    expect(
      await ResourceUpdatePipeline.run(MODULE, "1.0.19", false, null, environment({ [url]: NEW }, answer)),
    ).toEqual(result);
    expect(await currentStemText()).toBe(served);
  });

  it("takes the full package when the patch is offered at a plain-http address", async () => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const patchUrl = `http://cdn.example.com/pkg/${MODULE}___1.0.18___1.0.19.zip`;
    const answer = plan({ url, size: NEW.length, patch_url: patchUrl, patch_size: 5 });
    const asked: string[] = [];
    // The patch address is served and the patch step would work, so only the refusal of plain http
    // can keep the patch out.
    const env = environment({ [url]: NEW, [patchUrl]: strToU8("delta") }, answer, NEW);
    const download = env.download;
    const result = await ResourceUpdatePipeline.run(MODULE, "1.0.19", false, null, {
      ...env,
      download: (progress, target, address) => {
        asked.push(address);
        return download(progress, target, address);
      },
    });
    expect(result).toEqual({ ok: true, code: 13020302 });
    // The patch address was not even asked for.
    expect(asked).toEqual([url]);
    expect(await currentStemText()).toBe("new");
  });

  it("shows the whole install as progress, reaching its end only when the run has succeeded", async () => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const fractions: number[] = [];
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      (done, total) => fractions.push(done / total),
      environment({ [url]: NEW }, plan({ url, size: NEW.length })),
    );
    expect(result.ok).toBe(true);
    // Equal to its own sorted copy, so the progress does not fall at any point.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.filter((fraction) => fraction === 1)).toHaveLength(1);
    expect(fractions.at(-1)).toBe(1);
    // Downloads end at 0.6 and unpacking at 0.95, so values on both sides of 0.6 show that both
    // stages report.
    expect(fractions.some((fraction) => fraction > 0 && fraction <= 0.6)).toBe(true);
    expect(fractions.some((fraction) => fraction > 0.6 && fraction < 1)).toBe(true);
  });

  it("never serves a cut-off install, and the next run unpacks it again", async () => {
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const stem = `${ROOT}/${MODULE}___1.0.19`;
    // Bound to the store and kept, because the replacement below still needs the real write and
    // the second run gets it back.
    const write = files.writeBytes.bind(files);
    let cut = false;
    files.writeBytes = async (path, data) => {
      // Only writes into the stem folder are held up; the zip and the marker are stored as usual.
      if (path.startsWith(`${stem}/`)) {
        // The page is closed after the first file: the other writes never end.
        if (cut) return new Promise<void>(() => {});
        cut = true;
      }
      return write(path, data);
    };
    const answer = plan({ url, size: NEW.length });
    // Not awaited, because this run hangs in its second write and does not settle.
    void ResourceUpdatePipeline.run(MODULE, "1.0.19", false, null, environment({ [url]: NEW }, answer));
    await vi.waitFor(async () => expect((await files.list(stem)).length).toBeGreaterThan(0));
    files.writeBytes = write;
    // The marker is what keeps the half-filled folder from being served, although it has the
    // highest version.
    expect(await files.exists(`${stem}.incomplete`)).toBe(true);
    expect(await currentStemText()).toBe("old");

    const again = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW }, answer),
    );
    expect(again).toEqual({ ok: true, code: 0 });
    expect(await currentStemText()).toBe("new");
    // The picture was read just above and this is the other entry, so the folder is whole
    // whichever file the first run had written.
    expect(await files.readText(`${stem}/translations/en.json`)).toBe("{}");
    expect((await files.list(ROOT)).map((entry) => entry.name).sort()).toEqual([
      `${MODULE}___1.0.19`,
      `${MODULE}___1.0.19.record.json`,
      `${MODULE}___1.0.19.zip`,
    ]);
  });

  it("runs two installs of one module asked for at once one after the other: one download, both on the newer package", async () => {
    // These locks queue requests by name and can tell how many are waiting, which shows when the
    // second run has reached its turn.
    const locks = queuedLocks();
    vi.stubGlobal("navigator", { locks });
    const url = `${BASE}/${MODULE}___1.0.19.zip`;
    const base = environment({ [url]: NEW }, plan({ url, size: NEW.length, hash: sha(NEW) }));
    let downloads = 0;
    // Replaced at once, since a promise's executor runs synchronously; calling it later lets the
    // first download go on.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    const held: HotUpdateEnvironment = {
      ...base,
      download: async (...args) => {
        downloads += 1;
        if (downloads === 1) await firstHeld;
        return base.download(...args);
      },
    };
    const first = ResourceUpdatePipeline.run(MODULE, "1.0.19", false, null, held);
    // The second run must start while the first is inside its download, or the two would not
    // overlap.
    await vi.waitFor(() => expect(downloads).toBe(1));
    const second = ResourceUpdatePipeline.run(MODULE, "1.0.19", false, null, held);
    // The second start has come as far as the install: waiting for its turn, or downloading too.
    await vi.waitFor(() =>
      expect(downloads > 1 || locks.waiting(`vexo.resource_update.${MODULE}`) > 0).toBe(true),
    );
    answerFirst();
    expect(await Promise.all([first, second])).toEqual([
      { ok: true, code: 0 },
      { ok: true, code: 0 },
    ]);
    // The second run finds 1.0.19 installed once its turn comes and has nothing left to fetch.
    expect(downloads).toBe(1);
    expect(await currentStemText()).toBe("new");
  });

  it("short-cuts without a plan when the expected version is unpacked", async () => {
    // There is no plan and nothing to download, so success can come only from the installed 1.0.18
    // folder.
    const result = await ResourceUpdatePipeline.run(MODULE, "1.0.18", false, null, environment({}, null));
    expect(result).toEqual({ ok: true, code: 0 });
  });

  it("keeps the registered package's folder when the plan's prefix differs", async () => {
    const url = `${BASE}/ac_res___1.0.19.zip`;
    const result = await ResourceUpdatePipeline.run(
      MODULE,
      "1.0.19",
      false,
      null,
      environment({ [url]: NEW }, plan({ url, size: NEW.length })),
    );
    expect(result.ok).toBe(true);
    // The version comes from the plan's URL but the prefix from the module id, so
    // ac_res___1.0.19.zip is stored as vexo_orvel___1.0.19.zip.
    expect(await files.exists(`${ROOT}/${MODULE}___1.0.19.zip`)).toBe(true);
    expect(await files.exists("/support/resource_update/ac_res")).toBe(false);
    expect(await currentStemText()).toBe("new");
  });
});
