/*
 * Runs the module's patch code against the simulated host's patch service, with an in-memory file
 * store in place of the browser's private file system. `setUp` stores an old package and a delta
 * made from it, then serves the channel on a fresh bridge pair. Most cases spoil one input and
 * check the result code, or the text the module logs for it. The last block replaces the service
 * with bare handlers to see how `HpatchChannel` treats an empty answer and a missing plug-in.
 */
import { describe, expect, it } from "vitest";
import { applyPatch } from "../../src/hpatch/apply_patch";
import { HPATCH_CHANNEL, HpatchChannel } from "../../src/hpatch/hpatch_channel";
import { createInProcessBridgePair, encodeSuccessReply, invokeMethod } from "../../src/platform/channel";
import { MemoryFileStore } from "../../src/platform/storage/memory_file_store";
import { makeDeltaPatch } from "./delta_patch";
import { PatchResult, servePatch } from "./patch_service";

const encode = (text: string) => new TextEncoder().encode(text);
const OLD = encode("module package 1.0.0 ".repeat(40));
/**
 * Shares its first 630 bytes with `OLD` (30 repeats of 21), then adds 15 new bytes and ten repeats
 * that differ in one digit. At 855 bytes against 840, an unchanged copy of the old package could
 * not pass for it.
 */
const NEW = encode(
  `${"module package 1.0.0 ".repeat(30)}and a new page ${"module package 1.0.1 ".repeat(10)}`,
);
const folder = "/support/vexo_orvel";

async function setUp() {
  const files = new MemoryFileStore();
  await files.writeBytes(`${folder}/full.zip`, OLD);
  await files.writeBytes(`${folder}/patch.zip`, makeDeltaPatch(OLD, NEW));
  const pair = createInProcessBridgePair();
  const stop = servePatch(pair.host, files);
  return { files, bridge: pair.module, stop };
}

describe("the simulated host's patch service", () => {
  it("writes the new package and answers 0 through the module's patch channel", async () => {
    const { files, bridge } = await setUp();
    const logged: string[] = [];
    const ok = await applyPatch(
      `${folder}/full.zip`,
      `${folder}/patch.zip`,
      `${folder}/temp_patched_vexo_orvel.zip`,
      (tag, message) => logged.push(`${tag}: ${message}`),
      bridge,
    );
    expect(ok).toBe(true);
    expect(logged).toEqual([]);
    expect(await files.readBytes(`${folder}/temp_patched_vexo_orvel.zip`)).toEqual(NEW);
  });

  it("answers 6 for an old package that is not the patch's base, and writes nothing", async () => {
    const { files, bridge } = await setUp();
    // Replaces the old package after the patch was made from it, so the patch itself stays valid
    // and only its base is wrong.
    await files.writeBytes(`${folder}/full.zip`, encode("another version"));
    const logged: string[] = [];
    const ok = await applyPatch(
      `${folder}/full.zip`,
      `${folder}/patch.zip`,
      `${folder}/out.zip`,
      (tag, message) => logged.push(`${tag}: ${message}`),
      bridge,
    );
    expect(ok).toBe(false);
    expect(logged).toEqual([
      "ResourceUpdate: HPatch 失败 code=6 | HPATCH_FILEDATA_ERROR(旧文件与 patch 期望的基线不一致)",
    ]);
    // The service returns the failure code before it reaches the write, so no partial package is
    // left behind.
    expect(await files.exists(`${folder}/out.zip`)).toBe(false);
  });

  it("answers 12 for a path that names a folder or leaves the root, with the unknown-code text", async () => {
    const { bridge } = await setUp();
    const logged: string[] = [];
    // An existing folder, a path that climbs with "..", and the bare root: each is refused before
    // any file is read.
    for (const output of [folder, "/support/../etc/out.zip", "/"]) {
      expect(
        await applyPatch(
          `${folder}/full.zip`,
          `${folder}/patch.zip`,
          output,
          (_t, m) => logged.push(m),
          bridge,
        ),
      ).toBe(false);
    }
    // The set collapses equal texts, so one entry means that the three paths were reported alike.
    expect(new Set(logged)).toEqual(new Set(["HPatch 失败 code=12 | THPatchResult code=12"]));
  });

  // A missing patch passes the path check, because an output path may also not exist yet, and
  // fails on reading with 2. The old package read as a patch is malformed, which gives 9.
  it.each([
    ["a missing patch", `${folder}/none.zip`, PatchResult.openReadError],
    ["a file that is no patch", `${folder}/full.zip`, PatchResult.diffInfoError],
  ])("answers %s with its code", async (_case, patchPath, code) => {
    const { bridge } = await setUp();
    // The patch path comes first here, whereas `applyPatch` takes the old package first.
    expect(await HpatchChannel.patch(patchPath, `${folder}/full.zip`, `${folder}/out.zip`, bridge)).toBe(
      code,
    );
  });

  it("answers 1 for an argument that is not the three paths", async () => {
    const { bridge } = await setUp();
    // Calls the channel directly to send a malformed argument: one path is a number and the other
    // two are absent.
    const reply = await invokeMethod(bridge, HPATCH_CHANNEL, "patch", new Map([["oldPath", 3]]));
    expect(reply).toBe(PatchResult.optionsError);
  });
});

describe("HpatchChannel", () => {
  it("answers -1 for an answer without a value and throws when no plug-in answers", async () => {
    const pair = createInProcessBridgePair();
    pair.host.setHandler(HPATCH_CHANNEL, () => encodeSuccessReply(null));
    expect(await HpatchChannel.patch("/p", "/o", "/n", pair.module)).toBe(-1);
    expect(HpatchChannel.describeResultCode(-1)).toBe("THPatchResult code=-1");
    // Removing the handler is also what the service's own stop function does, so a call after
    // stopping fails in this way.
    pair.host.setHandler(HPATCH_CHANNEL, null);
    await expect(HpatchChannel.patch("/p", "/o", "/n", pair.module)).rejects.toMatchObject({
      code: "channel-error",
    });
  });
});
