/*
 * Exercises `PrivateFiles` on a real `CloudStore` in a temporary folder, with a clock the tests
 * move by hand. Before each test the store, clock and service are made anew, so no signed file
 * carries over. `signed` obtains one record through `sign`, and the tests then follow it through
 * `check`, `put` and `uploadedBy`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { temporaryFolders } from "../test_support/temp_folder";
import { PrivateFiles, SIGNED_ADDRESS_LIFETIME_MS } from "./private_files";

const tempFolder = temporaryFolders();
let store: CloudStore;
let clock: number;
let files: PrivateFiles;
beforeEach(() => {
  store = CloudStore.open(tempFolder());
  clock = 1_000_000;
  // The closure reads `clock` at each call, so a test that moves it later changes what the service
  // sees.
  files = new PrivateFiles(store, () => clock);
});
afterEach(() => store.close());

/**
 * Takes the signature out of the upload address, as the record has no field for it.
 */
const signed = (name = "take.wav", userId = "user-0001") => {
  const [record] = files.sign("https://cloud.test", userId, "space", [name]);
  if (record === undefined) throw new Error("nothing signed");
  const address = new URL(record.uploadSignedUrl);
  return { record, fileId: record.fileId, signature: address.searchParams.get("signature") ?? "" };
};

describe("PrivateFiles", () => {
  it("keeps what was put for the user whose download address names it, until the address expires", () => {
    const { record, fileId, signature } = signed();
    const checked = files.check(fileId, signature);
    // Narrows the union so that `checked.file` can be used, and shows the reason if the check
    // failed.
    if (!("file" in checked)) throw new Error(`refused: ${checked.refused}`);
    files.put(checked.file, Buffer.from("RIFF"));
    expect(files.uploadedBy("user-0001", record.downloadSignedUrl)?.bytes.toString()).toBe("RIFF");
    expect(files.uploadedBy("user-0002", record.downloadSignedUrl)).toBeUndefined();
    // An address still works at its exact expiry: signed at 1,000,000 it lasts to 1,600,000, so
    // one millisecond more is needed.
    clock += SIGNED_ADDRESS_LIFETIME_MS + 1;
    expect(files.check(fileId, signature)).toEqual({ refused: "expired" });
    expect(files.uploadedBy("user-0001", record.downloadSignedUrl)).toBeUndefined();
  });

  it.each([
    {
      name: "a wrong signature",
      // A function, because the table is built before `beforeEach` has created the service.
      fileId: () => signed().fileId,
      signature: "forged",
      refused: "wrong signature",
    },
    { name: "an unknown file", fileId: () => "nothing", signature: "x", refused: "unknown" },
  ])("refuses $name", ({ fileId, signature, refused }) => {
    expect(files.check(fileId(), signature)).toEqual({ refused });
  });

  it("gives nothing for an address that was signed but never filled", () => {
    // The address itself passes the check here; the result is undefined because the record holds
    // no bytes yet.
    expect(files.uploadedBy("user-0001", signed().record.downloadSignedUrl)).toBeUndefined();
  });
});
