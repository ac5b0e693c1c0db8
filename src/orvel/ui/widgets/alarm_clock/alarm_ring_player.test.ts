/*
 * Tests the preview player against a fake audio element that logs its `play` and `pause` calls, so
 * no sound is needed. The cases follow a preview that is replaced, one that ends, one that is
 * refused and a phone without a player.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { AlarmRingPlayer, type RingAudio } from "./alarm_ring_player";

/** An element that records what it is told and plays until the test ends the sound. */
function fakeAudio(playing: () => Promise<void> = async () => undefined) {
  const told: string[] = [];
  const audio = {
    src: "",
    currentTime: 0,
    onended: null as RingAudio["onended"],
    play: vi.fn(() => {
      // Reads `src` at the moment of the call, so the entry also proves that the address was set
      // before playing.
      told.push(`play ${audio.src}`);
      return playing();
    }),
    pause: vi.fn(() => void told.push("pause")),
    removeAttribute: vi.fn(),
    load: vi.fn(),
  };
  return {
    audio,
    told,
    end: () => audio.onended?.call(audio as unknown as HTMLAudioElement, new Event("ended")),
  };
}

beforeEach(() => {
  captureAcLog();
});

describe("the ring preview", () => {
  it("stops the running preview before the next starts, and tells the end of a sound", async () => {
    const { audio, told, end } = fakeAudio();
    const player = new AlarmRingPlayer(() => audio as unknown as RingAudio);
    const finished = vi.fn();
    expect(await player.startPlay("a.wav", finished)).toBe(true);
    expect(await player.startPlay("b.wav", finished)).toBe(true);
    // The first start logs no pause, because `stopPlay` returns early while `playingUrl` is null.
    expect(told).toEqual(["play a.wav", "pause", "play b.wav"]);
    expect(player.playingUrl).toBe("b.wav");
    end();
    // Both starts got `finished`, but it ran once: a preview that is cut short loses its handler
    // and is not reported as finished.
    expect([finished.mock.calls.length, player.playingUrl]).toEqual([1, null]);
    player.stopPlay();
    // The sound has already ended, so this stop adds no second "pause".
    expect(told).toHaveLength(3);
  });

  it("drops a sound that does not start", async () => {
    const { audio } = fakeAudio(() => Promise.reject(new Error("NotSupportedError")));
    const player = new AlarmRingPlayer(() => audio as unknown as RingAudio);
    expect(await player.startPlay("bad.wav", () => undefined)).toBe(false);
    expect(player.playingUrl).toBeNull();
  });

  it("plays nothing when the phone has no player", async () => {
    const player = new AlarmRingPlayer(() => {
      throw new Error("no audio");
    });
    // The failed `initialize` leaves no element behind, so `startPlay` calls the factory again and
    // fails the same way, without throwing.
    expect([await player.initialize(), await player.startPlay("a.wav", () => undefined)]).toEqual([
      false,
      false,
    ]);
  });
});
