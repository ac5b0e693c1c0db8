/*
 * Drives HomeMessageRepository over real HTTP against a simulated cloud: creating, listing and
 * deleting messages, then turning text into speech and saving it. Tests get their repositories
 * from one factory, and since the messages live in the cloud, separate instances see the same
 * list. Downloads go to an in-memory file store shared by the whole file. Console output and
 * toasts are captured into arrays that start empty for each test, and leftover messages are
 * deleted after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { appDirectoriesOn } from "../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { toastController } from "../../../platform/ui/toast_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import {
  developmentVoiceSpeechHosts,
  developmentVoiceUploadHosts,
} from "../../utils/request/development_voice_hosts";
import { Message } from "../data/home_message_data";
import { HomeMessageRepository } from "./home_message_repository";

const cloud = testCloud();
let toasts: string[];
let errors: unknown[][];
beforeEach(() => {
  toasts = [];
  errors = [];
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation((...line) => void errors.push(line));
  vi.spyOn(toastController, "show").mockImplementation((text) => void toasts.push(text));
});
// Clean-up runs before the mocks are restored, so anything it logs stays silenced. A list that
// could not be read counts as no ids, and deleting no ids answers true without a request.
afterEach(async () => {
  const messages = repository();
  const ids = ((await messages.getHomeMessageList())?.messages ?? []).map((message) => message.id ?? "");
  await messages.deleteHomeMessage(ids);
  vi.restoreAllMocks();
});

const directories = appDirectoriesOn(new MemoryFileStore());
/**
 * The default picture address applies only when the argument is left out. An explicit null passes
 * through as "no avatar", which makes the repository fall back to defaultAvatarUrl.
 */
const repository = (avatar: string | null = "https://pic/me.png") =>
  new HomeMessageRepository({
    directories,
    settings: () => ({
      environment: "preRelease",
      uploadHosts: developmentVoiceUploadHosts(cloud().url),
      speechHosts: developmentVoiceSpeechHosts(cloud().url),
      defaultAvatarUrl: "https://pic/default.png",
    }),
    ...seededAcRecord(cloud().url),
    userAvatarUrl: () => avatar,
    uploads: { uploadFile: async () => null },
  });

describe("home messages against the simulated cloud", () => {
  it("creates messages with the sender's picture and the recording as composition, lists and deletes them", async () => {
    const messages = repository();
    const first = new Message(null, "https://up/a.m4a", null, 4, "");
    const stored = await messages.addHomeMessage(first);
    // The message passed in is itself changed: its missing avatar is filled from the settings, and
    // its empty compositeUrl takes the recording's address. Callers holding the object see both.
    expect(first).toMatchObject({ avatarUrl: "https://pic/me.png", compositeUrl: "https://up/a.m4a" });
    expect(stored).toMatchObject({ id: "1", status: 0, duration: 4, compositeUrl: "https://up/a.m4a" });
    // The opposite case: without an avatar the default picture is stored, while a composite
    // address that is already set is kept and not replaced by the recording.
    await repository(null).addHomeMessage(
      new Message(null, "https://up/b.m4a", null, 2, "https://up/b_all.mp3"),
    );

    // Marks message 1 as listened through the simulator's own route. In the list below its status
    // has therefore gone from 0 to 1, while message 2 stays at 0.
    await fetch(`${cloud().url}/devcloud/cabinet-messages/ac-0001/1/listened`, { method: "PUT" });
    const listed = (await messages.getHomeMessageList())?.messages ?? [];
    expect(
      listed.map((message) => [message.id, message.status, message.avatarUrl, message.compositeUrl]),
    ).toEqual([
      ["1", 1, "https://pic/me.png", "https://up/a.m4a"],
      ["2", 0, "https://pic/default.png", "https://up/b_all.mp3"],
    ]);
    // Only the form of the time is checked, because its value depends on when the test runs.
    expect(listed[0]?.listeningTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    expect(await messages.deleteHomeMessage(["1"])).toBe(true);
    expect((await messages.getHomeMessageList())?.messages.map((message) => message.id)).toEqual(["2"]);
  });

  it("percent-encodes each id, so that one id never names others", async () => {
    const messages = repository();
    await messages.addHomeMessage(new Message(null, "https://up/a.m4a"));
    await messages.addHomeMessage(new Message(null, "https://up/b.m4a"));
    // Sent unencoded, the comma could be read as a separator between two ids. Encoded, "1,2" is
    // one id that matches no message, so the answer is false and both messages remain.
    expect(await messages.deleteHomeMessage(["1,2"])).toBe(false);
    expect((await messages.getHomeMessageList())?.messages).toHaveLength(2);
  });

  it("answers true for no ids without a request, and none for a message the cloud refuses", async () => {
    const sent = vi.spyOn(globalThis, "fetch");
    expect(await repository().deleteHomeMessage([])).toBe(true);
    expect(sent).not.toHaveBeenCalled();
    expect(await repository().addHomeMessage(new Message(null, "/tmp/local.m4a"))).toBeNull();
    // One toast in total: the refused message shows it, and the empty delete before it shows none.
    expect(toasts).toHaveLength(1);
    expect(String(errors.at(-1)?.[0])).toContain("Error addHomeMessage:");
  });

  it("answers the upload's address, or empty text when nothing was uploaded", async () => {
    // The factory's upload stub answers null, which the repository turns into empty text.
    expect(await repository().uploadFile("/tmp/a.m4a")).toBe("");
  });

  it("speaks a text through the environment's speech host and saves each download under a name of its own", async () => {
    const messages = repository();
    const url = await messages.getVoiceFromText("12点01分");
    expect(url).toMatch(
      new RegExp(`^${cloud().url}/ac-voice-speech/preRelease/ttsproxy/api/audio/.+\\.wav$`),
    );
    // The same address is downloaded twice on purpose: the two names must differ, or the second
    // file would overwrite the first.
    const first = await messages.downloadMp3(url as string);
    const second = await messages.downloadMp3(url as string);
    expect(first).toMatch(/^\/documents\/tts_\d+_\d+\.mp3$/);
    expect(second).not.toBe(first);
    // A missing file has no size and counts as 0, so this fails unless the download was really
    // written to the store.
    expect((await directories.files.size(first as string)) ?? 0).toBeGreaterThan(44);
    expect(await messages.downloadMp3(`${cloud().url}/ac-voice-speech/none`)).toBeNull();
  });

  it("answers none for a text the speech service refuses", async () => {
    expect(await repository().getVoiceFromText("")).toBeNull();
    expect(String(errors.at(-1)?.[0])).toContain("Error getVoiceFromText:");
  });
});
