/*
 * Drives the reading page's controller through recording, checking, playback and paging with a
 * hand-moved clock and in-memory files. A page is built with fakes for the recorder, player,
 * prompts, pager and upload, while the controller and view model are real and the cloud's check
 * answers come from a queue. Most tests open the page, then record by tapping, advancing the clock
 * and tapping again. Work that waits on a delay finishes only when the clock is advanced, so an
 * action that needs one is started first and awaited after the advance.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wavHeader } from "../../../../platform/audio/wav_file";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import type { PageContext } from "../../../../platform/ui/page_context";
import { SignatureFileData } from "../../../model/data/signature_file_data";
import { VoiceCloneCheckData, VoiceCloneTaskData } from "../../../model/data/voice_clone_records";
import { deferred } from "../../../test_support/deferred";
import { requestSettings } from "../../../test_support/request_fixture";
import {
  type VoiceClonePacing,
  type VoiceClonePrompts,
  VoiceCloneProvider,
  VoiceCloneTextWithState,
} from "./voice_clone_provider";
import { VoiceCloneViewModel } from "./voice_clone_viewmodel";

/** A clock the test moves: tickers and delays fire as it passes them, with the work they start. */
class TestPacing implements VoiceClonePacing {
  /**
   * Milliseconds passed since the clock was made; due times are on this scale, while now() adds a
   * fixed base to it.
   */
  private at = 0;
  /**
   * Only tickers carry a repeat interval; its absence marks a delay that fires once.
   */
  private timers: { due: number; run: () => void; every?: number }[] = [];

  now = () => 1_000_000 + this.at;

  everySecond(tick: () => void) {
    const timer = { due: this.at + 1000, run: tick, every: 1000 };
    this.timers.push(timer);
    return () => this.drop(timer);
  }

  after(milliseconds: number, run: () => void) {
    const timer = { due: this.at + milliseconds, run };
    this.timers.push(timer);
    return () => this.drop(timer);
  }

  private drop(timer: object) {
    // Timers are matched by identity, so stopping one leaves others with the same due time alone,
    // and dropping one that has already fired does nothing.
    this.timers = this.timers.filter((item) => item !== timer);
  }

  async advance(milliseconds: number): Promise<void> {
    const end = this.at + milliseconds;
    for (;;) {
      // Pending promise work runs before the next timer is picked, so a delay that this work
      // registers or cancels is taken into account.
      await settle();
      // The list is read afresh each round, and the sort is stable, so timers due at the same
      // moment fire in the order they were added.
      const next = this.timers.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      // The clock moves to the due time before the callback runs, so a delay started inside it
      // counts from that moment and not from the end of the advance.
      this.at = next.due;
      // A timer is dropped or rescheduled before it runs. The twentieth tick stops its own ticker,
      // and that removal has to be the last word.
      if (next.every === undefined) this.drop(next);
      else next.due += next.every;
      next.run();
    }
    this.at = end;
    await settle();
  }
}

const settle = async () => {
  // Each round lets one more link of a promise chain run. Twenty are enough for the chains here,
  // and no real time passes.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
};

const SECONDS_OF_VOICE = 3;
/** A 16 kHz recording as the recorder writes it. */
const recording = () => {
  // At 16,000 samples a second, one channel and two bytes a sample, a second takes 32,000 bytes.
  // Three seconds make 96,000 bytes plus the 44-byte header, well over the 8,192 bytes the
  // controller needs to play a file.
  const data = 32_000 * SECONDS_OF_VOICE;
  const bytes = new Uint8Array(44 + data);
  bytes.set(wavHeader(data, { sampleRate: 16_000, channels: 1, bitsPerSample: 16 }));
  return bytes;
};

interface Cloud {
  readonly upload?: SignatureFileData | null;
  /**
   * Answers are handed out one per check, in order; once they run out a check gets null, which
   * counts as not passed.
   */
  readonly checks?: (VoiceCloneCheckData | null)[];
  readonly recorderOpens?: boolean;
}

const passed = () => new VoiceCloneCheckData(0, 95, "ok");
const UPLOADED = new SignatureFileData("https://files/v.wav", 600, "f", "v.wav", "p", "https://put", "v.wav");

function page({ upload = UPLOADED, checks = [], recorderOpens = true }: Cloud = {}) {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  const files = new MemoryFileStore();
  const pacing = new TestPacing();
  // Numbers the recordings so that two started at the same clock time still get different paths,
  // such as /tmp/voice_clone_1000000-1.wav for the first.
  let count = 0;
  let path: string | null = null;
  const recorder = {
    initialize: vi.fn(async () => recorderOpens),
    startRecord: vi.fn(async (name: string) => {
      count += 1;
      path = `/tmp/${name}-${count}.wav`;
      return true;
    }),
    stopRecord: vi.fn(async () => {
      // The file appears only when recording stops, so a recording in progress leaves nothing in
      // the store, while one stopped too early leaves a file that has to be deleted.
      if (path !== null) await files.writeBytes(path, recording());
      return path;
    }),
    dispose: vi.fn(async () => undefined),
  };
  // The controller reads isPlaying after starting to decide whether playback began, so the fake
  // keeps it in step. It does not call the completion callback, so playback lasts until it is
  // stopped.
  const player = {
    isPlaying: false,
    openPlayer: vi.fn(async () => undefined),
    startPlayer: vi.fn(async () => {
      player.isPlaying = true;
      return 3000;
    }),
    stopPlayer: vi.fn(async () => {
      player.isPlaying = false;
    }),
    closePlayer: vi.fn(async () => undefined),
  };
  // By default the microphone is allowed and the recording-time notice is closed without its
  // button, so a short recording is not followed by a new one unless a test asks for it.
  const prompts = {
    toast: vi.fn(),
    recordTimeAlert: vi.fn(async (_context: PageContext, _text: string, _button: string) => false),
    requestPermission: vi.fn(async () => true),
    showNoPermission: vi.fn(async () => undefined),
  } satisfies VoiceClonePrompts;
  // Copied because each check takes an answer off the front, which would otherwise empty the
  // caller's array.
  const answers = [...checks];
  const viewModel = new VoiceCloneViewModel({
    ...requestSettings(),
    repository: {
      getCloneTextList: vi.fn(),
      createCloneTask: vi.fn(),
      submitCloneTask: vi.fn(),
      deleteCloneTone: vi.fn(),
      checkCloneAudio: vi.fn(async () => answers.shift() ?? null),
    },
  });
  viewModel.taskData = new VoiceCloneTaskData("task-1");
  const texts = ["t1", "t2", "t3"].map((id) => new VoiceCloneTextWithState(id, `text ${id}`));
  const pager = { animateToPage: vi.fn(), jumpToPage: vi.fn() };
  const uploads = { uploadSingleFile: vi.fn(async () => upload) };
  // The controller only passes the context on to the prompts, which are fakes here, so an empty
  // object is enough.
  const controller = new VoiceCloneProvider(
    {} as PageContext,
    texts,
    pager,
    { repeat: vi.fn(), stop: vi.fn() },
    viewModel,
    { ...requestSettings(), uploads, recorder, player, files, prompts, pacing },
  );
  return { controller, texts, pacing, files, recorder, player, prompts, pager, uploads };
}

type Page = ReturnType<typeof page>;

async function opened(cloud: Cloud = {}): Promise<Page> {
  const made = page(cloud);
  await Promise.all([made.controller.initializeRecorder(), made.controller.initializePlayer()]);
  return made;
}

/** Records for the given seconds of the countdown and taps stop (or lets the countdown end at 20). */
async function read({ controller, pacing }: Page, seconds: number): Promise<void> {
  await controller.recordAction();
  await pacing.advance(seconds * 1000);
  // The stop waits for the file on the test's clock, which has to move on meanwhile.
  const stopping = controller.isRecording ? controller.recordAction() : Promise.resolve();
  // The stop waits 200 ms for the file before uploading it. Advancing 300 ms gets past that and
  // the check, yet leaves the one-second move to the next text still pending.
  await pacing.advance(300);
  await stopping;
}

describe("VoiceCloneProvider opening", () => {
  it.each([
    { name: "both open", recorder: async () => true, player: async () => undefined, ready: [true, true] },
    {
      name: "the microphone refused",
      recorder: async () => false,
      player: async () => undefined,
      ready: [false, true],
    },
    {
      name: "both failing",
      recorder: async () => Promise.reject(new Error("busy")),
      player: async () => Promise.reject(new Error("no output")),
      ready: [false, false],
    },
  ])("sets the ready flags when $name", async ({ recorder, player, ready }) => {
    const made = page();
    made.recorder.initialize.mockImplementation(recorder);
    made.player.openPlayer.mockImplementation(player);
    // Neither call rejects when opening fails: the controller catches the error and only lowers
    // the ready flag.
    await Promise.all([made.controller.initializeRecorder(), made.controller.initializePlayer()]);
    expect([made.controller.isRecorderReady, made.controller.isPlayerReady]).toEqual(ready);
  });
});

describe("recording a text", () => {
  let made: Page;
  beforeEach(async () => {
    made = await opened({ checks: [passed(), passed()] });
  });

  it("discards a recording stopped before two seconds, deletes it and offers a new one", async () => {
    made.prompts.recordTimeAlert.mockResolvedValueOnce(true);
    await read(made, 1);
    expect(made.uploads.uploadSingleFile).not.toHaveBeenCalled();
    expect(made.prompts.recordTimeAlert.mock.calls[0]?.[1]).toContain("voice_function_record_time_alert");
    // The new recording has already started, but its file is written only at its stop, so an empty
    // folder shows that the short one was deleted.
    expect(await made.files.list("/tmp")).toEqual([]);
    // The notice's button records again at once.
    expect([made.controller.isRecording, made.controller.remainingSeconds]).toEqual([true, 20]);
  });

  it("stops by itself at the twentieth second and checks the recording", async () => {
    await made.controller.recordAction();
    // Nineteen ticks bring the countdown from 20 to 1. The next one ends it at 20,000 ms, the file
    // wait ends at 20,200 ms, and the clock stops at 20,300 ms, before the move to the next text
    // at 21,200 ms would clear checkPassed.
    await made.pacing.advance(19_000);
    expect([made.controller.isRecording, made.controller.remainingSeconds]).toEqual([true, 1]);
    await made.pacing.advance(1_300);
    expect(made.controller.isRecording).toBe(false);
    expect(made.uploads.uploadSingleFile).toHaveBeenCalledOnce();
    expect([made.controller.checkPassed, made.texts[0]?.checkPass]).toEqual([true, true]);
  });

  it("moves on a second after a passed check, and stays on the last text", async () => {
    await read(made, 3);
    expect(made.controller.currentIndex).toBe(0);
    // The one-second delay began 200 ms after the stop and the clock already stands at 300 ms, so
    // this advance reaches 1,300 ms and passes its end at 1,200 ms.
    await made.pacing.advance(1000);
    expect(made.controller.currentIndex).toBe(1);
    expect(made.pager.animateToPage).toHaveBeenCalledWith(1, 300);
    await read(made, 3);
    await made.pacing.advance(1000);
    expect(made.controller.currentIndex).toBe(2);
    // Index 2 is the last of three texts, so the next button returns before it changes the index
    // or animates the pager.
    await made.controller.nextAction();
    expect(made.controller.currentIndex).toBe(2);
  });

  it.each([
    { name: "played back", act: (controller: VoiceCloneProvider) => controller.playAction() },
    { name: "recorded again", act: (controller: VoiceCloneProvider) => controller.recordAction() },
  ])("stays on a passed text that is $name within the second", async ({ act }) => {
    await read(made, 3);
    // The two actions hold the page in different ways: playing sets hasPlayedRecording, which the
    // delay looks at when it fires, while recording cancels the delay outright.
    await act(made.controller);
    await made.pacing.advance(1500);
    expect(made.controller.currentIndex).toBe(0);
  });

  it("ignores the record button while a check runs", async () => {
    let answer: (check: VoiceCloneCheckData) => void = () => undefined;
    // Holds the check open until the test answers it, which keeps isChecking true for as long as
    // needed.
    vi.spyOn(made.controller.viewModel, "checkAudio").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await made.controller.recordAction();
    await made.pacing.advance(3000);
    // Not awaited, since this stop finishes only after the held check is answered below.
    const checking = made.controller.recordAction();
    await made.pacing.advance(300);
    expect(made.controller.isChecking).toBe(true);
    await made.controller.recordAction();
    expect([made.controller.isRecording, made.recorder.startRecord.mock.calls.length]).toEqual([false, 1]);
    answer(passed());
    await checking;
    expect(made.controller.isChecking).toBe(false);
  });

  it("keeps one recording per text: a new one deletes the one it replaces", async () => {
    await read(made, 3);
    const first = made.texts[0]?.recordPath ?? "";
    // This second recording starts before the one-second move is due and cancels it, so both
    // recordings belong to the first text.
    await read(made, 3);
    expect(await made.files.exists(first)).toBe(false);
    expect(await made.files.exists(made.texts[0]?.recordPath ?? "")).toBe(true);
    made.controller.dispose();
    // Disposing starts the deletions without waiting for them, so they need a moment to finish
    // before the folder is listed.
    await settle();
    expect(await made.files.list("/tmp")).toEqual([]);
  });
});

describe("a check that does not pass", () => {
  // The first two rows reach the check and fail because only a valid of 0 passes. The last two
  // stop before it, so their passing answer is not used: a null upload has its own message, and a
  // missing download address ends in the general failure message.
  it.each([
    {
      name: "no answer",
      upload: UPLOADED,
      check: null,
      toast: "integrate.voice_function_record_failed_read_text",
    },
    {
      name: "valid absent",
      upload: UPLOADED,
      check: new VoiceCloneCheckData(null, 10, "<mark>x</mark>"),
      toast: "integrate.voice_function_record_failed_read_text",
    },
    { name: "a failed upload", upload: null, check: passed(), toast: "voice_function.upload_failed" },
    {
      name: "an upload without a download address",
      upload: new SignatureFileData(null, 1, "f", "v.wav", "p", "https://put", "v.wav"),
      check: passed(),
      toast: "integrate.voice_function_check_audio_failed",
    },
  ])("keeps the text and tells of $name", async ({ upload, check, toast }) => {
    const made = await opened({ upload, checks: [check] });
    await read(made, 3);
    // Longer than the one-second delay after a passed check, so an unchanged index shows that no
    // move was scheduled.
    await made.pacing.advance(1500);
    expect(made.prompts.toast.mock.calls.at(-1)?.[0]).toContain(toast);
    expect([made.controller.currentIndex, made.controller.checkPassed, made.controller.isChecking]).toEqual([
      0,
      false,
      false,
    ]);
    // The recording stays the text's, to be heard or recorded again.
    expect(made.texts[0]?.recordPath).not.toBeNull();
  });
});

describe("a recorder that did not open", () => {
  it("starts no countdown and says so", async () => {
    const made = await opened({ recorderOpens: false });
    // Permission is granted, so the controller tries to open the recorder once more. That fails
    // too, and it gives up before the countdown sets the remaining seconds.
    await made.controller.recordAction();
    await made.pacing.advance(3000);
    expect([made.controller.isRecording, made.controller.remainingSeconds]).toEqual([false, 0]);
    expect(made.prompts.toast).toHaveBeenCalledWith(
      expect.stringContaining("voice_function.recording_failed"),
    );
  });

  it("asks for the microphone before anything, and records nothing without it", async () => {
    const made = await opened();
    // No opening is under way at this point, so the tap asks for permission itself instead of
    // waiting for the recorder's answer.
    made.prompts.requestPermission.mockResolvedValueOnce(false);
    await made.controller.recordAction();
    expect(made.prompts.showNoPermission).toHaveBeenCalledOnce();
    expect(made.recorder.startRecord).not.toHaveBeenCalled();
  });
});

describe("a tap while the page's own microphone question is out", () => {
  it.each([
    { answer: true, disposed: false, recording: true },
    { answer: false, disposed: false, recording: false },
    { answer: true, disposed: true, recording: false },
  ])(
    "asks nothing more and records only once allowed: $answer, page gone $disposed",
    async ({ answer, disposed, recording }) => {
      // The page is built but not opened, so that the test can hold the recorder's opening
      // unanswered.
      const made = page();
      const asked = deferred<boolean>();
      made.recorder.initialize.mockImplementationOnce(() => asked.promise);
      const opening = made.controller.initializeRecorder();
      // The first tap waits on the opening already under way; the second returns at once because a
      // start is pending. Together they can start one recording at most.
      const taps = [made.controller.recordAction(), made.controller.recordAction()];
      await settle();
      expect(made.recorder.startRecord).not.toHaveBeenCalled();
      // The page goes before the answer arrives, so even a granted microphone must not start a
      // recording afterwards.
      if (disposed) made.controller.dispose();
      asked.resolve(answer);
      await Promise.all([opening, ...taps]);
      expect(made.prompts.requestPermission).not.toHaveBeenCalled();
      expect(made.prompts.showNoPermission).not.toHaveBeenCalled();
      expect(made.recorder.initialize).toHaveBeenCalledOnce();
      expect(made.recorder.startRecord).toHaveBeenCalledTimes(recording ? 1 : 0);
      expect(made.controller.isRecording).toBe(recording);
    },
  );
});

describe("the audition", () => {
  it("plays a recording at its own header's rate and stops it", async () => {
    // The check gets no answer and so does not pass, which leaves the recording in place with no
    // pending move to another text.
    const made = await opened({ checks: [null] });
    await read(made, 3);
    await made.controller.playAction();
    expect(made.player.startPlayer.mock.calls[0]?.at(-1)).toEqual({ sampleRate: 16_000 });
    expect(made.controller.playingTextId).toBe("t1");
    // The same button stops playback, because a text is marked as playing.
    await made.controller.playAction();
    expect(made.controller.playingTextId).toBeNull();
  });

  it("does not count a player that failed to start as playing", async () => {
    const made = await opened({ checks: [null] });
    await read(made, 3);
    // Overrides one start so that isPlaying stays false. The controller goes by that flag and not
    // by the returned value.
    made.player.startPlayer.mockResolvedValueOnce(null as unknown as number);
    await made.controller.playAction();
    expect(made.controller.playingTextId).toBeNull();
    expect(made.prompts.toast.mock.calls.at(-1)?.[0]).toContain("voice_function.play_failed");
  });
});

describe("the pager", () => {
  it("snaps back from a text past the furthest passed one, and goes back to an earlier one", async () => {
    const made = await opened({ checks: [passed()] });
    await read(made, 3);
    await made.pacing.advance(1000);
    // Only index 0 has passed while the page stands on 1. A swipe to 2 is past the furthest passed
    // text, so the pager is sent back to 1 and the index stays.
    made.controller.onPageChanged(2);
    expect(made.pager.jumpToPage).toHaveBeenCalledWith(1);
    expect(made.controller.currentIndex).toBe(1);
    // Going back is allowed, but it clears checkPassed even though the first text's own check
    // result remains.
    made.controller.onPageChanged(0);
    expect([made.controller.currentIndex, made.controller.checkPassed]).toEqual([0, false]);
  });
});
