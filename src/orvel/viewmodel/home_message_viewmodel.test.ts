/*
 * Drives the messages view model through recording, sending, retrying, loading, deleting and
 * playing, with a fake cloud, memory folders and a memory cache in place of the real ones. A
 * recording goes through the recorder into the temporary folder, is uploaded, joined into an
 * announcement and created in the cloud; the tests then compare the rows, the files left, the
 * cached unsent entries and the toasts. Time is faked, so recordings last only as long as a test
 * advances the clock. A row's id tells its state: null while sending, empty text when unsent, the
 * cloud's id once stored.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../common_sdk/util/iot_toast";
import { FakeFilePlayer } from "../../platform/audio/test_support/fake_audio_devices";
import { appDirectoriesOn } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { RecordingStatus } from "../model/data/home_broadcast_enums";
import { Message, MessageListData } from "../model/data/home_message_data";
import { MessageSendType } from "../model/data/message_send_type";
import { allowedRecorder } from "../test_support/allowed_recorder";
import { memoryTextCache } from "../test_support/memory_text_cache";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { AudioPlayTool } from "../utils/audio/audio_play_tool";
import { HomeMessageViewModel } from "./home_message_viewmodel";

/**
 * Where the recording of an unsent message is expected to be kept, outside the temporary folder it
 * was recorded in.
 */
const FAILED = "/documents/FAIL_RN_RECORD_LIST";
const SEND_FAILED = "Sending failed. Please try again";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  // Timers stand still until a test advances them. Starting at 14:07:30 leaves 30 s in the minute,
  // so a 3 s recording still carries the time "2024-03-05 14:07".
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 30) });
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** The cabinet unit's messages in the cloud, and an upload service that can be down. */
class FakeCloud {
  stored: Message[] = [];
  uploadsDown = false;
  createRefused = false;
  listRefused = false;
  deleteRefused = false;
  uploads: string[] = [];
  created: Record<string, unknown>[] = [];
  deletions: string[][] = [];
  /** Holds the uploads of recordings (not of announcements) until the test lets them go. */
  gate: Promise<void> | null = null;

  upload = async (path: string): Promise<string | null> => {
    this.uploads.push(path);
    // The path is noted before the wait, so a test can see that an upload has begun while it is
    // still held. Announcement names contain "merged" and pass straight through.
    if (this.gate !== null && !path.includes("merged")) await this.gate;
    return this.uploadsDown ? null : `https://up/${path.slice(path.lastIndexOf("/") + 1)}`;
  };

  /**
   * The message service over this cloud's state. The list is rebuilt through JSON on each request,
   * so the view model's changes to its rows do not alter what the cloud has stored.
   */
  messages(files: MemoryFileStore) {
    return {
      getHomeMessageList: vi.fn(async () =>
        this.listRefused
          ? null
          : new MessageListData(this.stored.map((message) => Message.fromJson(message.toJson()))),
      ),
      addHomeMessage: vi.fn(async (message: Message) => {
        // Noted before the refusal, so refused attempts count as well.
        this.created.push(message.toJson());
        if (this.createRefused) return null;
        // The id follows from how many messages are stored: the first in an empty cloud gets
        // "100", one added after two others gets "102". A refused creation stores nothing and so
        // uses up no id.
        const stored = Message.fromJson({ ...message.toJson(), id: String(this.stored.length + 100) });
        this.stored.push(stored);
        return stored;
      }),
      deleteHomeMessage: vi.fn(async (ids: readonly string[]) => {
        // An empty request succeeds without being noted, so deletions holds just the requests that
        // name at least one id.
        if (ids.length === 0) return true;
        this.deletions.push([...ids]);
        if (this.deleteRefused) return false;
        this.stored = this.stored.filter((message) => !ids.includes(message.id ?? ""));
        return true;
      }),
      getVoiceFromText: vi.fn(async () => "https://tts/spoken.mp3"),
      downloadMp3: vi.fn(async () => {
        await files.writeBytes("/documents/tts_1.mp3", Uint8Array.of(3));
        return "/documents/tts_1.mp3";
      }),
      // The composer's upload answers text, with empty text for a failure, so the null of the
      // shared upload is turned into "".
      uploadFile: async (path: string) => (await this.upload(path)) ?? "",
    };
  }
}

/** A messages view model on memory folders, the cloud, the host's composition and a device cache the test keeps. */
function messages({
  cloud = new FakeCloud(),
  files = new MemoryFileStore(),
  cache = memoryTextCache(),
} = {}) {
  const directories = appDirectoriesOn(files);
  const { device, recorder } = allowedRecorder(directories);
  const speaker = new FakeFilePlayer();
  const compose = vi.fn(async (_paths: readonly string[], name: string) => {
    // The composer passes a name that already ends in .mp3, which is why the joined files here end
    // in .mp3.wav.
    await files.writeBytes(`/tmp/${name}.wav`, Uint8Array.of(9));
    return JSON.stringify({ localPath: `/tmp/${name}.wav` });
  });
  const model = new HomeMessageViewModel({
    directories,
    recorder,
    player: new AudioPlayTool(speaker),
    repository: { uploadFile: cloud.upload, userRecording: async () => true },
    messageRepository: cloud.messages(files),
    cache,
    recordsAac: () => true,
    compose,
    assetBundle: { load: async () => Uint8Array.of(7) },
  });
  // The recordings go to the same temporary folder as the chime and the joined file, so listing
  // /tmp shows whatever a send left behind.
  model.directory = directories.temporary;
  return { model, cloud, files, cache, device, speaker, compose };
}

/** Holds the button for the given time and lets go, the finger slid up by `slide` design units. */
async function record(model: HomeMessageViewModel, ms: number, slide = 0) {
  // The order matters: the recording must be running before time passes, and the slide must be
  // reported before the release, because the release decides between sending and cancelling.
  // Upward movement is negative, so a slide of 120 is passed as -120.
  await model.start(model.getRecordPath());
  await vi.advanceTimersByTimeAsync(ms);
  model.onLongPressMoveUpdate(-slide);
  await model.stop();
}

/** Lets time pass until the condition holds (at most a second). */
async function until(condition: () => boolean) {
  // Steps of 10 ms let pending promises and timers run in between, so the wait ends close to the
  // moment the condition becomes true. If it never does, the check below fails the test.
  for (let waited = 0; waited < 1_000 && !condition(); waited += 10) await vi.advanceTimersByTimeAsync(10);
  expect(condition()).toBe(true);
}

/**
 * Only digits may stand between "message_" and ".m4a", so announcements, named message_merged_...,
 * are left out. Failed attempts are counted too, since the path is noted before the outcome.
 */
const recordingUploads = (cloud: FakeCloud) =>
  cloud.uploads.filter((path) => /message_\d+\.m4a$/.test(path)).length;

const rows = (model: HomeMessageViewModel) =>
  (model.messageListData?.messages ?? []).map((message) => [message.id, message.url]);
/**
 * The cache holds a JSON list of texts, each of them a message in JSON, hence the two rounds of
 * parsing.
 */
const kept = (cache: ReturnType<typeof memoryTextCache>) =>
  (JSON.parse(cache.texts.get("messageList") ?? "[]") as string[]).map((text) => JSON.parse(text));

describe("HomeMessageViewModel sending", () => {
  it("sends a 3 s recording: a sending row at the end, then stored; no file and no unsent entry left", async () => {
    const { model, cloud, files, cache, compose } = messages();
    cloud.stored = [new Message("1", "https://up/old.m4a", null, 2)];
    await model.load();
    const states: (string | null | undefined)[] = [];
    // The list starts with one stored message, so index 1 is the new row; its id is noted at each
    // notification to catch the short time it is null.
    model.addListener(() => states.push(model.messageListData?.messages[1]?.id));
    await record(model, 3_000);

    expect(states).toContain(null);
    expect(rows(model)).toEqual([
      ["1", "https://up/old.m4a"],
      ["101", expect.stringMatching(/^https:\/\/up\/message_\d+\.m4a$/)],
    ]);
    expect(compose.mock.calls[0]?.[0]).toEqual([
      "/tmp/ding.mp3",
      expect.stringMatching(/^\/tmp\/message_\d+\.m4a$/),
      "/documents/tts_1.mp3",
    ]);
    expect(cloud.created[0]).toMatchObject({
      duration: 3,
      status: 0,
      compositeUrl: expect.stringMatching(/^https:\/\/up\/message_merged_\d+\.mp3\.wav$/),
    });
    expect(model.messageListData?.messages[1]?.messageTime).toBe("2024-03-05 14:07");
    // The chime is the only file meant to outlive a send; the recording, the speech and the joined
    // file are gone.
    expect(await files.list("/tmp")).toEqual([expect.objectContaining({ name: "ding.mp3" })]);
    expect(await files.list("/documents")).toEqual([]);
    expect(kept(cache)).toEqual([]);
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    expect(toasts).toEqual([]);
  });

  it("keeps a message whose upload is refused, with its recording in the failed folder, and retries it after a restart", async () => {
    // The files, the cache and the cloud are shared by both view models, which is what makes the
    // second one a restart of the first.
    const files = new MemoryFileStore();
    const cache = memoryTextCache();
    const cloud = new FakeCloud();
    cloud.stored = [new Message("1", "https://up/a.m4a"), new Message("2", "https://up/b.m4a")];
    const first = messages({ cloud, files, cache });
    await first.model.load();
    cloud.uploadsDown = true;
    await record(first.model, 3_000);

    expect(toasts).toEqual([SEND_FAILED]);
    const [failed] = kept(cache);
    // The empty id marks the entry as unsent, and its address is now a local path in the failed
    // folder, since the upload gave none.
    expect(failed).toMatchObject({
      id: "",
      url: expect.stringMatching(/^\/documents\/FAIL_RN_RECORD_LIST\/message_\d+\.m4a$/),
      duration: 3,
    });
    expect(await files.exists(failed.url)).toBe(true);
    expect((await files.list("/tmp")).map((entry) => entry.name)).toEqual(["ding.mp3"]);
    first.model.dispose();

    const again = messages({ cloud, files, cache });
    await again.model.load();
    // Unsent messages come after the cloud's own.
    expect(rows(again.model)).toEqual([
      ["1", "https://up/a.m4a"],
      ["2", "https://up/b.m4a"],
      ["", failed.url],
    ]);
    cloud.uploadsDown = false;
    const row = again.model.messageListData?.messages[2] as Message;
    await again.model.sendMessage({ message: row, sendType: MessageSendType.reset });
    // The row object handed in is itself updated: two messages were stored, so the new id is 102.
    // Its local recording and its cache entry are then no longer needed and must be gone.
    expect(row.id).toBe("102");
    expect(await files.exists(failed.url)).toBe(false);
    expect(await files.list(FAILED)).toEqual([]);
    expect(kept(cache)).toEqual([]);
  });

  it("a build without the voice service's hosts says so, uploads nothing and keeps the message to send later", async () => {
    // Outside a development or test mode the view model finds no voice service hosts. The stubs
    // are undone in the finally block, so a failing expectation here cannot carry production mode
    // into later tests.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    try {
      const { model, cloud, cache } = messages();
      await model.load();
      await record(model, 3_000);
      expect(toasts).toEqual(["The voice sending service is not configured in this build"]);
      expect(cloud.uploads).toEqual([]);
      expect(cloud.created).toEqual([]);
      expect(kept(cache)).toEqual([
        expect.objectContaining({
          id: "",
          url: expect.stringMatching(/^\/documents\/FAIL_RN_RECORD_LIST\//),
        }),
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("a message uploaded but not created keeps its address; the retry only creates it", async () => {
    const { model, cloud, cache } = messages();
    await model.load();
    // The uploads succeed and only the last step is refused, so the kept entry holds the cloud
    // address instead of a path in the failed folder.
    cloud.createRefused = true;
    await record(model, 2_000);
    const [failed] = kept(cache);
    expect(failed.url).toMatch(/^https:\/\/up\/message_\d+\.m4a$/);
    const uploads = cloud.uploads.length;
    cloud.createRefused = false;
    await model.sendMessage({ message: model.messageListData?.messages[0], sendType: MessageSendType.reset });
    // Recordings and announcements are noted in the same list, so an equal length shows that the
    // retry uploaded neither again.
    expect(cloud.uploads).toHaveLength(uploads);
    expect(rows(model)).toEqual([["100", failed.url]]);
  });

  it("a recording whose finger slid up sends nothing and leaves no file", async () => {
    const { model, cloud, files } = messages();
    await model.load();
    await record(model, 3_000, 120);
    expect(cloud.uploads).toEqual([]);
    expect(rows(model)).toEqual([]);
    // Not even the chime is there, so the cancel came before any announcement was prepared.
    expect(await files.list("/tmp")).toEqual([]);
    // The cancel is cleared after the release; left on, it would carry over to the next recording.
    expect(model.isCancel).toBe(false);
  });

  // The cancel follows the finger's current position, not the farthest point it reached: -120
  // turns it on, -90 turns it off.
  it("sliding up past 100 and back below it turns the cancel off again", () => {
    const { model } = messages();
    model.onLongPressMoveUpdate(-120);
    expect(model.isCancel).toBe(true);
    model.onLongPressMoveUpdate(-90);
    expect(model.isCancel).toBe(false);
  });

  it("a message sent before the list has loaded is kept, and stays in the list once it loads", async () => {
    const { model, cloud, cache } = messages();
    cloud.stored = [new Message("1", "https://up/a.m4a")];
    cloud.uploadsDown = true;
    await record(model, 2_000);
    // The entry is written to the cache although no list was there to add the row to.
    expect(kept(cache)).toHaveLength(1);
    await model.load();
    expect(rows(model).map(([id]) => id)).toEqual(["1", ""]);
  });

  it("a load during a send keeps the message being sent, and does not list it twice", async () => {
    const { model, cloud } = messages();
    let release: () => void = () => undefined;
    cloud.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited, because the send stays held at the gate until release is called further down.
    const recording = record(model, 2_000);
    await until(() => recordingUploads(cloud) === 1);
    await model.load();
    // The cloud has nothing stored yet, so the one row is the message being sent, with its id
    // still null. A load that simply took over the cloud's answer would drop it.
    expect(rows(model).map(([id]) => id)).toEqual([null]);
    // Clearing the gate lets later uploads through; the upload already waiting holds the old
    // promise and goes on only with release.
    cloud.gate = null;
    release();
    await recording;
    expect(rows(model).map(([id]) => id)).toEqual(["100"]);
  });

  it("a retry while another send runs waits for it, and both are stored", async () => {
    const { model, cloud } = messages();
    cloud.stored = [];
    await model.load();
    // The first message fails and becomes the unsent row that is retried later, while the second
    // one is on its way.
    cloud.uploadsDown = true;
    await record(model, 2_000);
    cloud.uploadsDown = false;
    let release: () => void = () => undefined;
    cloud.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sending = record(model, 2_000);
    // The first message's failed attempt counts as one, so two means that the second recording has
    // reached the gate.
    await until(() => recordingUploads(cloud) === 2);
    const retry = model.sendMessage({
      message: model.messageListData?.messages[0],
      sendType: MessageSendType.reset,
    });
    // Gives the retry time to act while the other send is still held, so that the two really
    // overlap.
    await vi.advanceTimersByTimeAsync(100);
    cloud.gate = null;
    release();
    await Promise.all([sending, retry]);
    // Sorted, because this test is about both being stored and not about which row comes first.
    expect(
      rows(model)
        .map(([id]) => id)
        .sort(),
    ).toEqual(["100", "101"]);
    // The single toast belongs to the first failure; having to wait for another send is not
    // reported as one.
    expect(toasts).toEqual([SEND_FAILED]);
  });

  it("stops by itself at 60 s and sends once, without the broadcast's limit toast", async () => {
    const { model, cloud, device } = messages();
    await model.load();
    await model.start(model.getRecordPath());
    // One second past the limit, so the recording has already ended by itself when the finger lets
    // go. The stop that follows must neither stop the device again nor send a second message.
    await vi.advanceTimersByTimeAsync(61_000);
    await model.stop();
    expect(device.calls.filter((call) => call === "stop")).toHaveLength(1);
    expect(cloud.created).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe("HomeMessageViewModel list", () => {
  it("a failed list request leaves the unsent messages, and an unreadable stored entry is skipped", async () => {
    const entry = (url: string) => JSON.stringify(new Message("", url).toJson());
    // The middle entry is not valid JSON. Only that entry may be lost, so the ones before and
    // after it must both appear.
    const cache = memoryTextCache({
      messageList: JSON.stringify([entry("/a.m4a"), "{broken", entry("/b.m4a")]),
    });
    const { model, cloud } = messages({ cache });
    cloud.listRefused = true;
    await model.load();
    expect(rows(model)).toEqual([
      ["", "/a.m4a"],
      ["", "/b.m4a"],
    ]);
  });

  it("deleting only failed messages sends no request, removes their recordings and says deleted", async () => {
    const files = new MemoryFileStore();
    await files.writeBytes(`${FAILED}/message_1.m4a`, Uint8Array.of(1));
    const cache = memoryTextCache({
      messageList: JSON.stringify([JSON.stringify(new Message("", `${FAILED}/message_1.m4a`).toJson())]),
    });
    const { model, cloud } = messages({ files, cache });
    cloud.stored = [new Message("1", "https://up/a.m4a")];
    await model.load();
    // Index 1 is the unsent message, listed after the cloud's one. It has no cloud id, so there is
    // nothing to ask the cloud to delete.
    await model.delete([model.messageListData?.messages[1] as Message]);
    expect(cloud.deletions).toEqual([]);
    expect(toasts).toEqual(["Deleted"]);
    expect(rows(model)).toEqual([["1", "https://up/a.m4a"]]);
    expect(await files.exists(`${FAILED}/message_1.m4a`)).toBe(false);
    expect(kept(cache)).toEqual([]);
  });

  it("select all and delete empties the list and leaves manage mode", async () => {
    const { model, cloud } = messages();
    cloud.stored = [new Message("1", "https://up/a.m4a"), new Message("2", "https://up/b.m4a")];
    await model.load();
    model.setIsShowDelete();
    // The bottom area is 83 high in manage mode and 144 outside it, so the height also shows which
    // mode is on.
    expect(model.bottomHeight()).toBe(83);
    expect(model.statusDescription).toBe("Delete");
    model.selectAll();
    expect(model.isSelectAll).toBe(true);
    await model.delete(model.selectData());
    // Both ids travel in one request.
    expect(cloud.deletions).toEqual([["1", "2"]]);
    expect(rows(model)).toEqual([]);
    expect(model.isShowDelete).toBe(false);
    expect(model.bottomHeight()).toBe(144);
  });

  it("a refused deletion keeps the cloud's messages and says so", async () => {
    const { model, cloud } = messages();
    cloud.stored = [new Message("1", "https://up/a.m4a")];
    await model.load();
    cloud.deleteRefused = true;
    await model.delete(model.messageListData?.messages ?? []);
    // The cloud notes the request and then refuses it, so the row must stay: removing it would
    // hide a message that is still stored.
    expect(toasts).toEqual(["Removal failed"]);
    expect(rows(model)).toEqual([["1", "https://up/a.m4a"]]);
  });

  it("in manage mode a refresh keeps the list and its selection; leaving it clears the marks", async () => {
    const { model, cloud } = messages();
    cloud.stored = [new Message("1", "https://up/a.m4a"), new Message("2", "https://up/b.m4a")];
    await model.load();
    model.setIsShowDelete();
    const first = model.messageListData?.messages[0] as Message;
    model.select(first);
    // With the cloud emptied, a refresh that replaced the list would lose both the rows and the
    // mark, so the selection checked next shows that the list was kept.
    cloud.stored = [];
    await model.load();
    expect(model.selectData()).toEqual([first]);
    expect(model.isSelectAll).toBe(false);
    // The same call turns manage mode on and off; this second one leaves it and sets the marks
    // back to null.
    model.setIsShowDelete();
    expect(model.messageListData?.messages.map((message) => message.isSelected)).toEqual([null, null]);
  });

  it("a tap on the playing message stops it; a tap on another switches to it", async () => {
    const { model, speaker } = messages();
    const [a, b] = [new Message("1", "https://up/a.m4a"), new Message("2", "https://up/b.mp3")];
    // The list is set directly, as playing needs no load from the cloud.
    model.messageListData = new MessageListData([a, b]);
    await model.play(a);
    expect([a.isPlaying, model.playingMessage]).toEqual([true, a]);
    await model.play(b);
    // Switching clears the first message's mark, so at most one of the two is shown as playing.
    expect([a.isPlaying, b.isPlaying, model.playingMessage]).toEqual([null, true, b]);
    expect(speaker.sounds.map((sound) => sound.fromURI)).toEqual(["https://up/a.m4a", "https://up/b.mp3"]);
    // A second tap on the same message stops it, clearing its mark, the playing message and the
    // playing state together.
    await model.play(b);
    expect([b.isPlaying, model.playingMessage, model.isPlaying()]).toEqual([null, null, false]);
  });
});
