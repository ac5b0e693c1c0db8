/*
 * Runs the composer on an in-memory file store with a repository, a host composition and an asset
 * bundle, where a setting can make one step fail. The fakes write entries into that store, so a
 * test can check which files are left as well as which address comes back. The speech, composition
 * and upload fakes push onto one shared list, which makes their order part of the expectation. One
 * fixed clock feeds both the spoken text and the joined file's name.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { HomeMessageComposer } from "./home_message_composer";

/**
 * The month counts from 0, so 2 is March. The parts are local time, so the expected "3月5日 下午
 * 2点07分" does not depend on the time zone the tests run in.
 */
const AT = new Date(2024, 2, 5, 14, 7).getTime();

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** A composer whose steps each succeed unless told otherwise. */
async function composer({
  speechUrl = "https://tts/a.mp3" as string | null,
  downloads = true,
  composes = true,
  joinedThere = true,
  uploaded = "https://up/joined.wav",
} = {}) {
  const files = new MemoryFileStore();
  await files.writeBytes("/tmp/message_1.m4a", Uint8Array.of(1));
  const calls: unknown[] = [];
  const repository = {
    getVoiceFromText: vi.fn(async (text: string) => {
      calls.push(["speak", text]);
      return speechUrl;
    }),
    downloadMp3: vi.fn(async () => {
      if (!downloads) return null;
      await files.writeBytes("/documents/tts_1.mp3", Uint8Array.of(3));
      return "/documents/tts_1.mp3";
    }),
    uploadFile: vi.fn(async (path: string) => {
      calls.push(["upload", path]);
      return uploaded;
    }),
  };
  const compose = vi.fn(async (paths: readonly string[], name: string) => {
    calls.push(["compose", paths, name]);
    if (!composes) return null;
    // Without this write the answer still names a path but the store holds no such file, which is
    // the case the composer's existence check turns into null.
    if (joinedThere) await files.writeBytes("/tmp/message_merged.wav", Uint8Array.of(9));
    return JSON.stringify({ localPath: "/tmp/message_merged.wav" });
  });
  const assetBundle = { load: vi.fn(async () => Uint8Array.of(7)) };
  const made = new HomeMessageComposer({
    repository,
    files,
    directory: () => "/tmp",
    compose,
    assetBundle,
    now: () => AT,
  });
  return { made, files, calls, assetBundle };
}

describe("HomeMessageComposer", () => {
  it("speaks the time, joins chime, recording and speech in that order, uploads and cleans up", async () => {
    const { made, files, calls, assetBundle } = await composer();
    expect(await made.getCompositeUrl("/tmp/message_1.m4a")).toBe("https://up/joined.wav");
    expect(calls).toEqual([
      ["speak", "留言于3月5日 下午 2点07分"],
      [
        "compose",
        ["/tmp/ding.mp3", "/tmp/message_1.m4a", "/documents/tts_1.mp3"],
        `message_merged_${AT}.mp3`,
      ],
      ["upload", "/tmp/message_merged.wav"],
    ]);
    expect(await files.exists("/documents/tts_1.mp3")).toBe(false);
    expect(await files.exists("/tmp/message_merged.wav")).toBe(false);
    expect(await files.exists("/tmp/message_1.m4a")).toBe(true);
    expect(await files.readBytes("/tmp/ding.mp3")).toEqual(Uint8Array.of(7));
    // The second call finds /tmp/ding.mp3 left by the first and uses it as it is, so two
    // announcements load the asset once.
    await made.getCompositeUrl("/tmp/message_1.m4a");
    expect(assetBundle.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no speech address", { speechUrl: null }],
    ["an empty speech address", { speechUrl: "" }],
    ["no download", { downloads: false }],
    ["no composition", { composes: false }],
    ["a joined file that is not there", { joinedThere: false }],
  ])("answers none for %s, leaving no spoken file", async (_, settings) => {
    const { made, files } = await composer(settings);
    expect(await made.getCompositeUrl("/tmp/message_1.m4a")).toBeNull();
    // Without a speech address or a download nothing was ever written here; in the last two cases
    // the speech file did exist and had to be deleted after the failure.
    expect(await files.list("/documents")).toEqual([]);
  });

  it("answers empty text when the upload fails, and deletes the joined file all the same", async () => {
    const { made, files } = await composer({ uploaded: "" });
    expect(await made.getCompositeUrl("/tmp/message_1.m4a")).toBe("");
    expect(await files.exists("/tmp/message_merged.wav")).toBe(false);
  });
});
