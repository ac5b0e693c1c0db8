/*
 * Plays sounds through HtmlAudioFilePlayer on a fake element, with files in memory and a faked
 * clock. The player's factory returns the same element the test holds, so a test can move
 * currentTime or end the sound from outside while the player's interval posts progress. Element,
 * files, timers and URL spies are set up before each test, and the timers and spies are undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../storage/memory_file_store";
import { AudioCodec } from "./audio_codec";
import { type AudioElement, HtmlAudioFilePlayer, type PlaybackProgress } from "./file_audio_player";

/** An audio element that plays 2.5 s sounds as the test's clock moves. */
class FakeElement implements AudioElement {
  src = "";
  currentTime = 0;
  /**
   * The length is not a number until play sets it, and the player posts no progress while it is
   * not finite.
   */
  duration = Number.NaN;
  onended: ((event: Event) => void) | null = null;
  paused = true;
  refuse = false;

  async play(): Promise<void> {
    if (this.refuse) throw new DOMException("unsupported", "NotSupportedError");
    this.duration = 2.5;
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  canPlayType(type: string): string {
    // An empty answer means the type cannot be played; the player counts any other text as
    // support.
    return type === "audio/flac" ? "" : "maybe";
  }

  end(): void {
    // Looks the handler up at the moment of the call, so it does nothing once stopPlayer has set
    // onended to null.
    this.onended?.(new Event("ended"));
  }
}

let element: FakeElement;
let files: MemoryFileStore;
/**
 * The factory reads the variable only when the player opens, and so gets the element made for the
 * current test.
 */
const player = () => new HtmlAudioFilePlayer(files, () => element);

beforeEach(() => {
  vi.useFakeTimers();
  element = new FakeElement();
  files = new MemoryFileStore();
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:sound");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HtmlAudioFilePlayer", () => {
  it("plays a file of the app through an object URL, posts progress at the interval and says when it ended", async () => {
    await files.writeBytes("/tmp/a.wav", new Uint8Array(100));
    const audio = player();
    const progress: PlaybackProgress[] = [];
    audio.onProgress.listen((event) => progress.push(event));
    // Must come before the start: the interval is read when ticking begins, and at its initial 0
    // no ticker is made.
    await audio.setSubscriptionDuration(100);
    const finished = vi.fn();
    expect(
      await audio.startPlayer({ codec: AudioCodec.pcm16WAV, fromURI: "/tmp/a.wav", whenFinished: finished }),
    ).toBe(2500);
    expect(element.src).toBe("blob:sound");
    element.currentTime = 0.3;
    // At 100 ms the ticker fires three times in 300 ms, and each time turns 0.3 s into position
    // 300.
    await vi.advanceTimersByTimeAsync(300);
    expect(progress.at(-1)).toEqual({ position: 300, duration: 2500 });
    element.end();
    expect(finished).toHaveBeenCalledTimes(1);
    // The count is taken after the end, so any later growth would mean that the ticker survived
    // it.
    const posted = progress.length;
    await vi.advanceTimersByTimeAsync(300);
    expect(progress).toHaveLength(posted);
  });

  it("plays a web address as it is and does not call back for a sound it stopped", async () => {
    const audio = player();
    const finished = vi.fn();
    await audio.startPlayer({
      codec: AudioCodec.defaultCodec,
      fromURI: "https://cloud.test/a.mp3",
      whenFinished: finished,
    });
    expect(element.src).toBe("https://cloud.test/a.mp3");
    await audio.stopPlayer();
    // Ends the sound after the stop, when a handler left in place would still call finished.
    element.end();
    expect([finished.mock.calls.length, element.paused]).toEqual([0, true]);
  });

  it("fails for a missing file and a sound the element refuses", async () => {
    const audio = player();
    const start = (fromURI: string) =>
      audio.startPlayer({ codec: AudioCodec.mp3, fromURI, whenFinished: () => {} });
    // The store is empty, so the read gives null and the player throws before it reaches play.
    await expect(start("/tmp/none.mp3")).rejects.toThrow("No sound file");
    element.refuse = true;
    await expect(start("https://cloud.test/a.mp3")).rejects.toThrow();
  });

  it("answers whether the element can decode a codec", async () => {
    const audio = player();
    expect([
      await audio.isDecoderSupported(AudioCodec.mp3),
      await audio.isDecoderSupported(AudioCodec.flac),
    ]).toEqual([true, false]);
  });
});
