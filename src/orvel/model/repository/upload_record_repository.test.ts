/*
 * Runs UploadRecordRepository against a stubbed global fetch and an in-memory file store, so a
 * whole upload, the signing POST first and then the PUTs, happens without a network. The stub logs
 * the requests in one array in sending order, and the tests read that array to see what left the
 * app besides what the repository returned. The stub has to be in place before an upload starts,
 * since it supplies both the signed addresses and the PUT statuses. The last block checks the
 * signed record by itself, built by the same record maker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { requestSettings } from "../../test_support/request_fixture";
import { SignatureFileData } from "../data/signature_file_data";
import { PRIVATE_FILE_KEY, UploadRecordRepository } from "./upload_record_repository";

const HOST = "https://cloud.test";

/** A signing answer of these records and PUT statuses by address; gives what was sent. */
function stubCloud(
  records: unknown[],
  { code = 200 as unknown, putStatus = (_url: string): number => 200 } = {},
) {
  // The caller gets this array while it is still empty, so it is read only after the upload has
  // been awaited.
  const sent: { url: string; method: string; headers: Record<string, string>; body: unknown }[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    const method = init.method ?? "GET";
    sent.push({ url, method, headers: init.headers as Record<string, string>, body: init.body });
    if (method === "PUT") return new Response("", { status: putStatus(url) });
    // The HTTP status stays 200 even for a refusal; only the code inside the JSON body tells the
    // two apart.
    return new Response(JSON.stringify({ code, message: "ok", data: records }), { status: 200 });
  });
  return sent;
}

/**
 * The fraction in expireTime makes the truncation visible. The extra fields are spread last, so
 * they can replace a default, as the null upload address does below.
 */
const signed = (fileName: string, extra: Record<string, unknown> = {}) => ({
  fileName,
  uploadSignedUrl: `${HOST}/put/${fileName}`,
  downloadSignedUrl: `${HOST}/get/${fileName}`,
  url: `${HOST}/files/${fileName}`,
  expireTime: 1700000000000.7,
  ...extra,
});

async function repositoryWith(paths: string[]) {
  const files = new MemoryFileStore();
  // A file's content is its own path, so the body of a PUT shows which file was read.
  for (const path of paths) await files.writeBytes(path, new TextEncoder().encode(path));
  return new UploadRecordRepository({ ...requestSettings({ host: HOST }), files });
}

// Vitest runs a function returned from beforeEach as a cleanup, and a spy is a function; void
// keeps it from being returned.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.unstubAllGlobals());

describe("UploadRecordRepository", () => {
  it("signs all names in one request with the three plain headers, then puts each file's bytes", async () => {
    const sent = stubCloud([signed("a.wav"), signed("b.wav")]);
    const repository = await repositoryWith(["/tmp/a.wav", "/tmp/b.wav"]);
    const uploaded = await repository.uploadFiles(["/tmp/a.wav", "/tmp/b.wav"]);
    expect(uploaded?.map((record) => record.fileName)).toEqual(["a.wav", "b.wav"]);
    const [signing, ...puts] = sent;
    expect(signing?.url).toBe(`${HOST}/file/signature/app/private`);
    // The exact comparison fails on an additional header too. Sorting puts capitals before small
    // letters, hence accessToken last.
    expect(Object.keys(signing?.headers ?? {}).sort()).toEqual(["Accept", "Content-Type", "accessToken"]);
    expect(JSON.parse(String(signing?.body))).toEqual({
      fileNames: ["a.wav", "b.wav"],
      key: PRIVATE_FILE_KEY,
    });
    expect(puts.map(({ url, headers }) => [url, headers["Content-Type"]])).toEqual([
      [`${HOST}/put/a.wav`, "application/x-www-form-urlencoded"],
      [`${HOST}/put/b.wav`, "application/x-www-form-urlencoded"],
    ]);
    expect(new TextDecoder().decode(puts[0]?.body as Uint8Array)).toBe("/tmp/a.wav");
  });

  it("pairs files with their records by name: three files, two records out of order", async () => {
    // For a.wav the match is at index 1, b.wav finds none and is skipped, c.wav takes what is
    // left. Pairing by position would send a.wav's bytes to c.wav's address.
    const sent = stubCloud([signed("c.wav"), signed("a.wav")]);
    const repository = await repositoryWith(["/tmp/a.wav", "/tmp/b.wav", "/tmp/c.wav"]);
    const uploaded = await repository.uploadFiles(["/tmp/a.wav", "/tmp/b.wav", "/tmp/c.wav"]);
    expect(uploaded?.map((record) => record.fileName)).toEqual(["a.wav", "c.wav"]);
    expect(sent.filter((request) => request.method === "PUT").map((request) => request.url)).toEqual([
      `${HOST}/put/a.wav`,
      `${HOST}/put/c.wav`,
    ]);
  });

  it("skips a record without an upload address and still uploads the files after it", async () => {
    // A null address is read as an empty one, which skips that file alone; the loop goes on to
    // b.wav.
    stubCloud([signed("a.wav", { uploadSignedUrl: null }), signed("b.wav")]);
    const repository = await repositoryWith(["/tmp/a.wav", "/tmp/b.wav"]);
    expect((await repository.uploadFiles(["/tmp/a.wav", "/tmp/b.wav"]))?.map((r) => r.fileName)).toEqual([
      "b.wav",
    ]);
  });

  it.each([
    { status: 200, uploaded: true },
    { status: 201, uploaded: true },
    { status: 204, uploaded: false },
    { status: 403, uploaded: false },
  ])("takes a PUT answered $status as uploaded: $uploaded", async ({ status, uploaded }) => {
    stubCloud([signed("a.wav")], { putStatus: () => status });
    const repository = await repositoryWith(["/tmp/a.wav"]);
    // A refused PUT such as 403 leaves the uploaded list empty, and uploadSingleFile turns its
    // absent first element into null.
    expect((await repository.uploadSingleFile("/tmp/a.wav")) !== null).toBe(uploaded);
  });

  it.each([
    { name: "code 200 as text", code: "200", signedOk: true },
    { name: "code 0", code: 0, signedOk: true },
    { name: "a refusal", code: 40000, signedOk: false },
  ])("reads a signing answer with $name by the answer rule", async ({ code, signedOk }) => {
    stubCloud([signed("a.wav")], { code });
    const repository = await repositoryWith(["/tmp/a.wav"]);
    expect(await repository.uploadFiles(["/tmp/a.wav"])).toEqual(
      signedOk ? [SignatureFileData.fromJson(signed("a.wav"))] : null,
    );
  });

  it("sends a path without a folder as its own name, and fails a missing file without a PUT", async () => {
    const sent = stubCloud([signed("loose.wav")]);
    const repository = await repositoryWith([]);
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    // Signing comes before the file is read, so the missing file shows up only after one request.
    expect(await repository.uploadSingleFile("loose.wav")).toBeNull();
    expect(JSON.parse(String(sent[0]?.body)).fileNames).toEqual(["loose.wav"]);
    expect(sent.filter((request) => request.method === "PUT")).toEqual([]);
  });

  it("skips signed records it cannot read and answers null for an empty answer", async () => {
    stubCloud(["junk", { fileName: 3 }, signed("a.wav")]);
    const repository = await repositoryWith(["/tmp/a.wav"]);
    expect((await repository.uploadFiles(["/tmp/a.wav"]))?.length).toBe(1);
    // An empty signing answer gives null, whereas files that fail after signing give an empty
    // array.
    stubCloud([]);
    expect(await repository.uploadFiles(["/tmp/a.wav"])).toBeNull();
  });
});

describe("SignatureFileData", () => {
  it("keeps the seven keys in order, truncates the expiry and compares by value", () => {
    const record = SignatureFileData.fromJson(signed("a.wav"));
    expect(Object.keys(record.toJson())).toEqual([
      "downloadSignedUrl",
      "expireTime",
      "fileId",
      "fileName",
      "prefix",
      "uploadSignedUrl",
      "url",
    ]);
    expect(record.toJson().fileId).toBeNull();
    expect(record.expireTime).toBe(1700000000000);
    // The two records are parsed separately, so equality here cannot come from identity.
    expect(record.equals(SignatureFileData.fromJson(signed("a.wav")))).toBe(true);
    expect(record.equals(SignatureFileData.fromJson(signed("b.wav")))).toBe(false);
    expect(String(record)).toMatch(
      /^SignatureFileData\(downloadSignedUrl: https:\/\/cloud.test\/get\/a.wav, expireTime: 1700000000000, fileId: null,/,
    );
  });
});
