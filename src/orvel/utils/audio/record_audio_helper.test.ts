/*
 * Drives the recording helper and the permission request beneath it with a fake recorder, files in
 * memory and a clock that moves only when told. `helperOn` wires these to one helper and hands the
 * pieces back, so a case can start a recording, advance time, and compare the helper's answers
 * with the recorder's call list and the files left behind. The permission host is a fake too, and
 * its two answers decide whether a start gets as far as the recorder. The disposal cases depend on
 * order: what still runs or is still being asked must be ended before the helper counts as closed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioCodec } from "../../../platform/audio/audio_codec";
import { FakeFileRecorder } from "../../../platform/audio/test_support/fake_audio_devices";
import { appDirectoriesOn } from "../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { type AudioPermissionHost, AudioRecordTool } from "./audio_record_tool";
import { RecordAudioHelper } from "./record_audio_helper";

beforeEach(() => {
  // Spies from the previous case go first, so the call counts checked below start from zero.
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Stubbed on the class itself, so a refused start resolves without a real dialog and the calls
  // can be counted.
  vi.spyOn(AudioRecordTool, "showNoMicrophonePermissionDialog").mockResolvedValue();
});

/**
 * `granted` answers the check and `answer` the request that may follow it. `asked` keeps the order
 * of both, which tells a check alone from a check followed by a question.
 */
function hostOf({ granted = true, answer = true }: { granted?: boolean; answer?: boolean } = {}) {
  const asked: string[] = [];
  const host: AudioPermissionHost = {
    checkPermissionState: async (permission) => {
      asked.push(`check ${permission.name}`);
      return granted;
    },
    requestPermission: async (permission) => {
      asked.push(`request ${permission.name}`);
      return answer;
    },
    navigateNativePage: async () => true,
  };
  return { host, asked };
}

function helperOn(permission: Parameters<typeof hostOf>[0] = {}) {
  const directories = appDirectoriesOn(new MemoryFileStore());
  // The recorder writes to the same file store the helper reads, so sizes and deletions concern
  // one and the same file.
  const recorder = new FakeFileRecorder(directories.files);
  // Starting above zero makes a duration come out right only as a difference: after `tick(1_250)`
  // the clock reads 2250, and 2250 - 1000 gives 1.25 s.
  let clock = 1_000;
  const { host } = hostOf(permission);
  const helper = new RecordAudioHelper({ recorder, directories, host: () => host, now: () => clock });
  const tick = (ms: number) => {
    clock += ms;
  };
  return { helper, recorder, files: directories.files, tick };
}

describe("AudioRecordTool.requestAudioPermission", () => {
  // In the first row the request would be refused, so the true result can only come from the
  // check.
  it.each([
    {
      name: "an allowed microphone",
      granted: true,
      answer: false,
      result: true,
      asked: ["check recordAudio"],
    },
    {
      name: "a microphone the person now allows",
      granted: false,
      answer: true,
      result: true,
      asked: ["check recordAudio", "request recordAudio"],
    },
    {
      name: "a microphone the person refuses",
      granted: false,
      answer: false,
      result: false,
      asked: ["check recordAudio", "request recordAudio"],
    },
  ])("answers the host for $name", async ({ granted, answer, result, asked }) => {
    const { host, asked: seen } = hostOf({ granted, answer });
    const callback = vi.fn();
    expect(await AudioRecordTool.requestAudioPermission({ host, notFirstRequestSuccess: callback })).toBe(
      result,
    );
    expect(seen).toEqual(asked);
    // The callback belongs to the check alone: a microphone allowed through the request, as in the
    // second row, leaves it uncalled.
    expect(callback).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it("counts a check that throws as not granted", async () => {
    const host: AudioPermissionHost = {
      checkPermissionState: () => Promise.reject(new Error("channel gone")),
      // The request would be answered with yes, so the false result stems from the rejected check
      // and not from a refusal.
      requestPermission: async () => true,
      navigateNativePage: async () => true,
    };
    expect(await AudioRecordTool.requestAudioPermission({ host })).toBe(false);
  });
});

describe("RecordAudioHelper", () => {
  it("records 16 kHz mono WAV to the temporary folder and measures it by the clock", async () => {
    const { helper, recorder, tick } = helperOn();
    expect(await helper.startRecord("voiceprint_1")).toBe(true);
    tick(1_250);
    // Read while recording, this is the running length. The second tick brings it to 2500 ms,
    // which `stopRecord` stores as 2.5, and the live value turns null because nothing runs any
    // more.
    expect(helper.getRecordingDuration()).toBe(1.25);
    tick(1_250);
    expect(await helper.stopRecord()).toBe("/tmp/voiceprint_1.wav");
    expect(helper.lastDuration).toBe(2.5);
    expect(helper.getRecordingDuration()).toBeNull();
    expect(recorder.started).toEqual([
      {
        toFile: "/tmp/voiceprint_1.wav",
        codec: AudioCodec.pcm16WAV,
        sampleRate: 16_000,
        numChannels: 1,
        bitRate: 16_000,
      },
    ]);
  });

  // One second is 16,000 samples of 2 bytes on one channel, 32,000 bytes after a 44-byte header,
  // so 160,044 bytes give 5 s and a bare header gives 0. The clock stands still in these cases, so
  // a length taken from it would be 0 in each row.
  it.each([
    { bytes: 44 + 32_000, seconds: 1 },
    { bytes: 44 + 160_000, seconds: 5 },
    { bytes: 44, seconds: 0 },
  ])("a WAV file of $bytes bytes lasts $seconds s", async ({ bytes, seconds }) => {
    const { helper, recorder } = helperOn();
    recorder.bytes = bytes;
    await helper.startRecord("take");
    await helper.stopRecord();
    expect(await helper.getRecordingTotalDuration()).toBe(seconds);
  });

  it("gives other files the clock's length, and nothing once the file is gone", async () => {
    const { helper, tick } = helperOn();
    // The extension comes with a dot here and without one in the default "wav"; both must end in a
    // path with a single dot.
    await helper.startRecord("clip", { codec: AudioCodec.aacMP4, outputExtension: ".m4a", bitRate: 32_000 });
    tick(3_000);
    expect(await helper.stopRecord()).toBe("/tmp/clip.m4a");
    expect(await helper.getRecordingTotalDuration()).toBe(3);
    expect(await helper.deleteRecording()).toBe(true);
    // `deleteRecording` clears the path, and without a path the answer is null even though
    // `lastDuration` still holds 3.
    expect(await helper.getRecordingTotalDuration()).toBeNull();
  });

  it("stops a running recording and keeps its file when a new one starts", async () => {
    const { helper, recorder, files } = helperOn();
    await helper.startRecord("first");
    await helper.startRecord("second");
    // The second start finds a recording running and stops it before starting its own. There is
    // one "open" because the helper stays initialised between the two.
    expect(recorder.calls).toEqual(["open", "start", "stop", "start"]);
    expect(await files.exists("/tmp/first.wav")).toBe(true);
    expect(helper.filePath).toBe("/tmp/second.wav");
  });

  it("answers null without touching the recorder when nothing records", async () => {
    const { helper, recorder } = helperOn();
    expect(await helper.stopRecord()).toBeNull();
    // Not even "open" appears, since the recorder is opened by a start and not by a stop.
    expect(recorder.calls).toEqual([]);
  });

  it("records nothing and shows the notice when the microphone is refused", async () => {
    const { helper, recorder, files } = helperOn({ granted: false, answer: false });
    expect(await helper.startRecord("take")).toBe(false);
    expect(AudioRecordTool.showNoMicrophonePermissionDialog).toHaveBeenCalledTimes(1);
    // An empty list means the refusal came before the recorder was opened, not merely before it
    // started.
    expect(recorder.calls).toEqual([]);
    expect(await files.list("/tmp")).toEqual([]);
  });

  it("keeps its previous path when the recorder fails to start", async () => {
    const { helper, recorder } = helperOn();
    await helper.startRecord("kept");
    await helper.stopRecord();
    // Set only after the first take, so there is a previous path to keep. The helper assigns its
    // path and recording flag after the tool reports success, which leaves both as they were when
    // the start fails.
    recorder.failStart = true;
    expect(await helper.startRecord("lost")).toBe(false);
    expect([helper.filePath, helper.isRecording]).toEqual(["/tmp/kept.wav", false]);
  });

  it("deletes a recording still running when it is disposed, and closes its recorder", async () => {
    const { helper, recorder, files } = helperOn();
    await helper.startRecord("abandoned");
    // Disposal stops the recording first to learn its path, deletes that file, and only then
    // closes the recorder.
    await helper.dispose();
    expect(await files.exists("/tmp/abandoned.wav")).toBe(false);
    expect(recorder.calls.at(-1)).toBe("close");
    expect(helper.isInitialised).toBe(false);
  });

  // Both answers are tried because a yes that arrives after disposal must not open the microphone
  // either.
  it.each([{ answer: false }, { answer: true }])(
    "leaves the microphone shut and says nothing when disposed while the person is asked (allowed: $answer)",
    async ({ answer }) => {
      const directories = appDirectoriesOn(new MemoryFileStore());
      const recorder = new FakeFileRecorder(directories.files);
      let decide: (allowed: boolean) => void = () => {};
      let asked = false;
      const host: AudioPermissionHost = {
        checkPermissionState: async () => false,
        requestPermission: () =>
          new Promise((resolve) => {
            // The flag and the real resolver are set in the same step, so once `asked` is true
            // `decide` no longer is the empty placeholder.
            asked = true;
            decide = resolve;
          }),
        navigateNativePage: async () => true,
      };
      const helper = new RecordAudioHelper({ recorder, directories, host: () => host });
      const starting = helper.startRecord("late");
      await vi.waitFor(() => expect(asked).toBe(true));
      // Disposal has to finish while the question is still open. If it waited for the pending
      // start, the case would hang, as the answer is given only on the next line.
      await helper.dispose();
      decide(answer);
      expect(await starting).toBe(false);
      expect(AudioRecordTool.showNoMicrophonePermissionDialog).not.toHaveBeenCalled();
      expect([recorder.calls, helper.isRecording, helper.isInitialised]).toEqual([[], false, false]);
    },
  );

  it("opens its recorder once and again after being disposed", async () => {
    const { helper, recorder } = helperOn();
    await helper.startRecord("a");
    await helper.stopRecord();
    await helper.startRecord("b");
    await helper.stopRecord();
    await helper.dispose();
    await helper.startRecord("c");
    // Three starts need two openings: "a" opens, "b" reuses that opening, and "c" opens again
    // because disposal reset the helper.
    expect(recorder.calls.filter((call) => call === "open")).toHaveLength(2);
  });

  it("gives two helpers two recorders of their own", async () => {
    const one = helperOn();
    const two = helperOn();
    await one.helper.startRecord("one");
    expect([one.helper.isRecording, two.helper.isRecording]).toEqual([true, false]);
    expect(two.recorder.calls).toEqual([]);
  });
});
