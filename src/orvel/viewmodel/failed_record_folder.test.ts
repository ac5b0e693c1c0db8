/*
 * Checks, on an in-memory file store, where a failed recording is found for a retry and how it is
 * moved into the kept folder. The tests start from a fresh store with message_1 in the temporary
 * folder and message_2 in the kept one; message_3 exists nowhere. Paths that can't be resolved or
 * moved come back unchanged, so the caller keeps what it had.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appDirectoriesOn } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { FailedRecordFolder } from "./failed_record_folder";

const FAILED = "/documents/FAIL_RN_RECORD_LIST";

/** A folder with a recording still in the temporary folder and one already kept for a retry. */
async function folder() {
  const files = new MemoryFileStore();
  await files.writeBytes("/tmp/message_1.m4a", Uint8Array.of(1));
  await files.writeBytes(`${FAILED}/message_2.m4a`, Uint8Array.of(2));
  return { files, failed: new FailedRecordFolder(appDirectoriesOn(files)) };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("where a retry finds its recording", () => {
  // Columns are the case, the path asked for and the path answered. Only the fifth case changes
  // its path: the temporary message_2 is gone, but a file of that name is kept.
  it.each([
    ["no path", null, null],
    ["an empty path", "", ""],
    ["an uploaded address", "https://up/message_2.m4a", "https://up/message_2.m4a"],
    ["a file that is there", "/tmp/message_1.m4a", "/tmp/message_1.m4a"],
    ["a file gone from the temporary folder but kept", "/tmp/message_2.m4a", `${FAILED}/message_2.m4a`],
    ["a file kept nowhere", "/tmp/message_3.m4a", "/tmp/message_3.m4a"],
  ])("%s", async (_, path, found) => {
    const { failed } = await folder();
    expect(await failed.normalizeRetryPath(path)).toBe(found);
  });
});

describe("keeping a failed recording", () => {
  it("moves a recording into the folder under its name", async () => {
    const { files, failed } = await folder();
    expect(await failed.persistFailedRecord("/tmp/message_1.m4a")).toBe(`${FAILED}/message_1.m4a`);
    // The move is a copy followed by a removal, so the source must be gone once the target holds
    // its bytes.
    expect(await files.exists("/tmp/message_1.m4a")).toBe(false);
    expect(await files.readBytes(`${FAILED}/message_1.m4a`)).toEqual(Uint8Array.of(1));
  });

  it.each([
    ["one already kept stays", `${FAILED}/message_2.m4a`, `${FAILED}/message_2.m4a`],
    ["one kept under its name is found", "/tmp/message_2.m4a", `${FAILED}/message_2.m4a`],
    ["a missing one is answered as it was", "/tmp/message_3.m4a", "/tmp/message_3.m4a"],
    ["an address is answered as it was", "https://up/a.m4a", "https://up/a.m4a"],
  ])("%s", async (_, path, kept) => {
    const { files, failed } = await folder();
    expect(await failed.persistFailedRecord(path)).toBe(kept);
    // None of these cases concerns message_1, so it must stay untouched.
    expect(await files.exists("/tmp/message_1.m4a")).toBe(true);
  });

  it("leaves the recording where it was when it cannot be copied", async () => {
    const { files, failed } = await folder();
    // Set after folder() has run, since that writes its own files through writeBytes. The copy
    // fails before the removal is reached, which is why the source survives.
    vi.spyOn(files, "writeBytes").mockRejectedValueOnce(new Error("disk full"));
    expect(await failed.persistFailedRecord("/tmp/message_1.m4a")).toBe("/tmp/message_1.m4a");
    expect(await files.exists("/tmp/message_1.m4a")).toBe(true);
  });
});
