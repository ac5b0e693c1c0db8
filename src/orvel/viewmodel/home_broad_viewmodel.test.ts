/*
 * Drives HomeBroadViewModel through recording, finding a kept clip, sending, deleting and playing,
 * and checks the two clip helpers on tables of values. The broadcast helper builds a model on
 * in-memory files and an in-memory cache, with a recorder, a player and, unless a test asks for
 * the real one, a repository under the test's control. The record helper then holds the button for
 * a given time. Fake timers run the recording tick and the reset of the send status, so tests move
 * the clock instead of waiting. Toasts are collected in a list that starts empty for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../common_sdk/util/iot_toast";
import { AudioCodec } from "../../platform/audio/audio_codec";
import { FakeFilePlayer } from "../../platform/audio/test_support/fake_audio_devices";
import { appDirectoriesOn } from "../../platform/storage/app_directories";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { RecordingStatus, SendStatus } from "../model/data/home_broadcast_enums";
import { HomeBroadcastRepository } from "../model/repository/home_broadcast_repository";
import { allowedRecorder } from "../test_support/allowed_recorder";
import { memoryTextCache } from "../test_support/memory_text_cache";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { AudioPlayTool } from "../utils/audio/audio_play_tool";
import { formatSeconds, getCodec, HomeBroadViewModel } from "./home_broad_viewmodel";

/**
 * Spelled out rather than taken from the model, so that a changed key fails here: clips already
 * kept on a device are found only under these names.
 */
const PATH_KEY = "home_broadcast_last_record_path";
const LENGTH_KEY = "home_broadcast_last_record_path_duration";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  // The month counts from zero, so this is 5 March 2024, 09:07:30. Thirty seconds are left in the
  // minute, which is why clips of a few seconds still read "09:07".
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 30) });
  toasts = [];
  // Toasts land in the list in the order shown, so comparing the whole list also proves that no
  // further toast appeared.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/** A broadcast on memory folders, with a recorder, a player and a repository the test steers. */
async function broadcast({
  cache = memoryTextCache(),
  files = new MemoryFileStore(),
  uploaded = "https://up/x.m4a" as string | null,
  played = true,
  aac = true,
  real = false,
} = {}) {
  // Recorder, model and test share these folders: a file the recorder writes is one the model can
  // find and the test can look up.
  const directories = appDirectoriesOn(files);
  const { device, recorder } = allowedRecorder(directories);
  const speaker = new FakeFilePlayer();
  // With `real` set, `uploaded` and `played` have no effect. Otherwise they are the answers of the
  // two calls: a null address stands for a refused upload, false for a unit that did not take the
  // clip.
  const repository = real
    ? new HomeBroadcastRepository({ files })
    : {
        uploadFile: vi.fn(async (_path: string) => uploaded),
        userRecording: vi.fn(async (_url: string) => played),
      };
  const model = new HomeBroadViewModel({
    directories,
    recorder,
    player: new AudioPlayTool(speaker),
    repository,
    cache,
    recordsAac: () => aac,
  });
  // The model looks for a kept clip from its constructor on. Waiting here keeps that search from
  // changing the status or the path in the middle of a test.
  await model.ready;
  return { model, files, cache, device, speaker, repository };
}

/** Holds the button for the given time, the tick running meanwhile. */
async function record(model: HomeBroadViewModel, ms: number) {
  // The name holds the fake clock's time, so two recordings with time between them get different
  // files.
  await model.start(`${model.directory}/record_${Date.now()}.m4a`);
  // The async form also lets promises settle between timers, which the tick needs when it ends a
  // recording by itself.
  await vi.advanceTimersByTimeAsync(ms);
  await model.stop();
}

describe("HomeBroadViewModel recording", () => {
  it("keeps a clip of three seconds under the device's cache keys, with its time", async () => {
    const { model, cache, files, device } = await broadcast();
    await record(model, 3_000);
    expect(model.recordingStatus).toBe(RecordingStatus.completed);
    expect(model.recordPath).toMatch(/^\/tmp\/record_\d+\.m4a$/);
    expect(device.started[0]).toMatchObject({
      codec: AudioCodec.aacMP4,
      sampleRate: 16_000,
      numChannels: 1,
      bitRate: 16_000,
    });
    expect(await files.exists(model.recordPath)).toBe(true);
    expect(cache.texts.get(PATH_KEY)).toBe(model.recordPath);
    // The length is stored in whole seconds, once under the device's key and once under the clip's
    // own path.
    expect(cache.texts.get(LENGTH_KEY)).toBe("3");
    expect(cache.texts.get(model.recordPath)).toBe("3");
    expect(model.recordTime).toBe("2024-03-05 09:07");
  });

  it("records a 16 kHz mono WAV file where the web view has no AAC encoder, its length from its size", async () => {
    const { model, device } = await broadcast({ aac: false });
    // A WAV header of 44 bytes, then two seconds of sound: 16,000 samples a second of two bytes
    // each make 32,000 bytes a second. The button is held for three seconds, so the expected 2,000
    // ms shows that the finished file's length replaces the ticked one.
    device.bytes = 44 + 32_000 * 2;
    await record(model, 3_000);
    expect(device.started[0]).toMatchObject({
      codec: AudioCodec.pcm16WAV,
      sampleRate: 16_000,
      numChannels: 1,
    });
    expect(model.recordPath).toMatch(/^\/tmp\/record_\d+\.wav$/);
    expect(model.recordDuration).toBe(2_000);
  });

  it("discards a press of under a second: toast, no file, no cache entry, idle", async () => {
    const { model, cache, files } = await broadcast();
    // 800 ms is under the 1,000 ms a clip needs to be kept.
    await record(model, 800);
    expect(toasts).toEqual(["The recording is too short"]);
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    expect(await files.list("/tmp")).toEqual([]);
    expect([...cache.texts.keys()]).toEqual([]);
  });

  it("a release before the recorder has started ends the recording as soon as it starts", async () => {
    const { model, device } = await broadcast();
    // Not awaited on purpose: the stop below then arrives while the start is still on its way, is
    // only remembered, and is carried out at the end of start.
    const starting = model.start("/tmp/record_1.m4a");
    await model.stop();
    await starting;
    expect(device.calls).toContain("stop");
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    expect(model.recordAudioHelper.isRecording).toBe(false);
  });

  it("stops by itself at 60 seconds with the limit toast; the later release does nothing more", async () => {
    const { model, device } = await broadcast();
    await model.start("/tmp/record_1.m4a");
    // One second past the limit. The tick that reads 60 seconds ends the recording, and the
    // remaining second shows that no further tick adds a second toast.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(model.recordingStatus).toBe(RecordingStatus.completed);
    // The same 60 seconds read differently in the two methods: this one splits off minutes, the
    // maximum keeps plain seconds after "00:".
    expect(model.formatDuration()).toBe("01:00");
    // The limit it counted towards reads as seconds, as the recording's own seconds do.
    expect(model.formatRecordingMaxDuration()).toBe("00:60");
    expect(model.formatDuration({ second: 7 })).toBe("00:07");
    expect(toasts).toEqual(["A recording is at most 60s！"]);
    // The status is completed by now, so this call returns before it reaches the recorder, and the
    // single "stop" is the one from the limit.
    await model.stop();
    expect(device.calls.filter((call) => call === "stop")).toHaveLength(1);
  });

  it("a new clip deletes the file of the one it replaces", async () => {
    const { model, files, cache } = await broadcast();
    await record(model, 2_000);
    // Taken before the second recording, because starting one empties recordPath.
    const first = model.recordPath;
    await record(model, 4_000);
    expect(model.recordPath).not.toBe(first);
    expect(await files.exists(first)).toBe(false);
    expect(cache.texts.has(first)).toBe(false);
    expect(cache.texts.get(LENGTH_KEY)).toBe("4");
  });

  it("reports a refused start and stays idle", async () => {
    const { model, device } = await broadcast();
    device.failStart = true;
    await model.start("/tmp/record_1.m4a");
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    // The text appears twice because start puts its own prefix before the message of the error,
    // and here both are the same words.
    expect(toasts).toEqual(["Recording failed：Recording failed"]);
  });
});

describe("HomeBroadViewModel finding the kept clip", () => {
  // The columns are the case, the cache entries, the file that exists, the path expected, the
  // length in seconds, and the length expected in the cache afterwards.
  it.each([
    [
      "a record.wav in the temporary folder, nothing cached",
      {},
      "/tmp/record.wav",
      "/tmp/record.wav",
      0,
      undefined,
    ],
    [
      "a cached clip moved into the temporary folder",
      { [PATH_KEY]: "/old/cache/record_5.m4a", "/old/cache/record_5.m4a": "7" },
      "/tmp/record_5.m4a",
      "/tmp/record_5.m4a",
      7,
      "7",
    ],
    [
      "a length that is no number",
      { [PATH_KEY]: "/tmp/record_5.m4a", [LENGTH_KEY]: "x" },
      "/tmp/record_5.m4a",
      "/tmp/record_5.m4a",
      0,
      "0",
    ],
  ])("opens completed with %s", async (_case, entries, present, expected, seconds, cachedLength) => {
    const files = new MemoryFileStore();
    // One byte is enough: the search asks whether the file exists and when it was modified, not
    // what it holds.
    await files.writeBytes(present, Uint8Array.of(1));
    const { model, cache } = await broadcast({ cache: memoryTextCache(entries), files });
    expect(model.recordingStatus).toBe(RecordingStatus.completed);
    expect(model.recordPath).toBe(expected);
    expect(model.recordDuration).toBe(seconds * 1000);
    // No recording ran here, so the time comes from the file's modification time, which the fake
    // clock sets.
    expect(model.recordTime).toBe("2024-03-05 09:07");
    expect(cache.texts.get(PATH_KEY)).toBe(expected);
    // Undefined means that no length was known and none was written. The unreadable "x" counts as
    // 0 and is stored back as "0"; the "7" was found under the old path and is copied to the new
    // one.
    expect(cache.texts.get(LENGTH_KEY)).toBe(cachedLength);
    expect(cache.texts.get(expected)).toBe(cachedLength);
  });

  it("forgets a cached clip whose file is gone", async () => {
    const { model, cache } = await broadcast({
      cache: memoryTextCache({ [PATH_KEY]: "/tmp/gone.m4a", [LENGTH_KEY]: "3", "/tmp/gone.m4a": "3" }),
    });
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    // The path, the length and the entry under the clip's own path all go, so the next opening
    // does not search for this clip again.
    expect([...cache.texts.keys()]).toEqual([]);
  });
});

describe("HomeBroadViewModel sending", () => {
  it("an accepted clip shows success for 2.2 s, then begin; the unit is told the uploaded address", async () => {
    const { model, repository } = await broadcast();
    await record(model, 3_000);
    expect(await model.sendVoice({ isAutoPlay: true })).toBe("https://up/x.m4a");
    expect(repository.userRecording).toHaveBeenCalledWith("https://up/x.m4a");
    expect(model.sendStatus).toBe(SendStatus.success);
    expect(toasts).toEqual(["Sent"]);
    // One millisecond short of the 2,200 ms reset, so this step and the next pin down the exact
    // moment.
    await vi.advanceTimersByTimeAsync(2_199);
    expect(model.sendStatus).toBe(SendStatus.success);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.sendStatus).toBe(SendStatus.begin);
  });

  // In the first row the upload gives no address, so the unit is never asked. In the second the
  // upload succeeds and the unit answers no. Both end in the same status and toast.
  it.each([
    ["a refused upload", null, true],
    ["a unit that does not take it", "https://up/x.m4a", false],
  ])("%s fails with the retry toast, then begins again", async (_case, uploaded, played) => {
    const { model } = await broadcast({ uploaded, played });
    await record(model, 3_000);
    await model.sendVoice({ isAutoPlay: true });
    expect(model.sendStatus).toBe(SendStatus.fail);
    expect(toasts).toEqual(["Sending failed. Please try again"]);
    await vi.advanceTimersByTimeAsync(2_200);
    expect(model.sendStatus).toBe(SendStatus.begin);
  });

  it("an upload alone stays in success; a second send while one runs returns at once", async () => {
    const { model, repository } = await broadcast();
    await record(model, 3_000);
    const first = model.sendVoice();
    // The first send marks itself as running before it first waits, so this call gets the plain
    // path back although the status does not yet say sending.
    expect(await model.sendVoice()).toBe(model.recordPath);
    expect(await first).toBe("https://up/x.m4a");
    expect(repository.uploadFile).toHaveBeenCalledTimes(1);
    // Well past 2.2 seconds: without automatic playing no reset is scheduled, so success stays.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(model.sendStatus).toBe(SendStatus.success);
  });

  it("a build without the voice service's hosts says so and sends nothing", async () => {
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    // Watching fetch shows that the real repository never got as far as a request, which the toast
    // alone would not prove.
    const requests = vi.spyOn(globalThis, "fetch");
    try {
      const { model } = await broadcast({ real: true });
      await record(model, 3_000);
      await model.sendVoice({ isAutoPlay: true });
      expect(toasts).toEqual(["The voice sending service is not configured in this build"]);
      // The refusal comes before the status turns to sending, so there is nothing to reset.
      expect(model.sendStatus).toBe(SendStatus.begin);
      expect(requests).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so that a failed expectation does not carry the changed environment
      // into later tests.
      requests.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it("a clip whose file is gone is forgotten", async () => {
    const { model, files, cache } = await broadcast();
    await record(model, 3_000);
    // Removed without the model's knowledge, so its path and cache entries still name the clip
    // when the send begins.
    await files.remove(model.recordPath);
    await model.sendVoice({ isAutoPlay: true });
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    expect(toasts).toEqual(["The recording is no longer there"]);
    expect(cache.texts.has(PATH_KEY)).toBe(false);
  });
});

describe("HomeBroadViewModel deleting and playing", () => {
  it("deleting another path leaves the cache and the status alone", async () => {
    const { model, files, cache } = await broadcast();
    await record(model, 3_000);
    await files.writeBytes("/tmp/other.m4a", Uint8Array.of(1));
    // This path is not the kept clip's, so the file goes but the cache entries and the status
    // stay.
    await model.deleteRecord({ inputPath: "/tmp/other.m4a" });
    expect(await files.exists("/tmp/other.m4a")).toBe(false);
    expect(model.recordingStatus).toBe(RecordingStatus.completed);
    expect(cache.texts.get(PATH_KEY)).toBe(model.recordPath);
    const kept = model.recordPath;
    await model.deleteRecord();
    expect(await files.exists(kept)).toBe(false);
    expect(model.recordingStatus).toBe(RecordingStatus.idle);
    expect([...cache.texts.keys()]).toEqual([]);
    expect(toasts).toEqual(["Recording deleted", "Recording deleted"]);
  });

  it("plays, pauses and resumes the clip, taking the player's length and following its position", async () => {
    const { model, speaker } = await broadcast();
    await record(model, 3_000);
    // Differs from the recorded 3,000 ms, so the test can tell that the player's figure wins.
    speaker.durationMs = 3_200;
    await model.playVoice();
    expect(speaker.sounds[0]).toMatchObject({ codec: AudioCodec.aacMP4, fromURI: model.recordPath });
    expect(model.recordDuration).toBe(3_200);
    expect(model.isPlaying()).toBe(true);
    speaker.onProgress.add({ position: 1_500, duration: 3_200 });
    // Advancing by zero moves no time but lets the progress event be delivered.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.playPosition).toBe(1_500);
    // The same call does different things: with the player open and playing it pauses, with it
    // open and paused it resumes.
    await model.playVoice();
    expect(speaker.calls.at(-1)).toBe("pause");
    await model.playVoice();
    expect(speaker.calls.at(-1)).toBe("resume");
    speaker.finish();
    // The end of the clip closes the player, which sets the position back to 0; the next tap would
    // open it afresh.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.playPosition).toBe(0);
    expect(model.audioPlayTool.isOpen).toBe(false);
  });
});

describe("clip helpers", () => {
  // The upper-case row shows that case does not matter. An unlisted ending and a missing path both
  // get the default codec.
  it.each([
    ["/a/B.M4A", AudioCodec.aacMP4],
    ["x.mp3", AudioCodec.mp3],
    ["x.wav", AudioCodec.pcm16WAV],
    ["x.flac", AudioCodec.flac],
    ["x.ogg", AudioCodec.defaultCodec],
    [null, AudioCodec.defaultCodec],
  ])("plays %s with its codec", (path, codec) => {
    expect(getCodec(path)).toBe(codec);
  });

  it.each([
    [0, "00:00"],
    [7, "00:07"],
    [60, "01:00"],
    [75, "01:15"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
