/*
 * Checks the playback tool against a fake player that records its calls and lets a test end the
 * sound by hand. The tests compare the order of calls that reach the player with the flags and
 * answers the tool gives back, so a change in when the tool opens, stops or closes shows up here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioCodec } from "../../../platform/audio/audio_codec";
import { FakeFilePlayer } from "../../../platform/audio/test_support/fake_audio_devices";
import { AudioPlayTool } from "./audio_play_tool";

// The void matters: Vitest takes a function returned from beforeEach for a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));

const toolOn = () => {
  const player = new FakeFilePlayer();
  return { player, tool: new AudioPlayTool(player) };
};

describe("AudioPlayTool", () => {
  it("plays a file with its codec and sample rate, answers its length and says when it ended", async () => {
    const { player, tool } = toolOn();
    // The expectation runs inside the callback, so it proves that the playing flag drops before
    // the caller is told, not just afterwards.
    const finished = vi.fn(() => expect(tool.isPlaying).toBe(false));
    expect(await tool.startPlayer(AudioCodec.pcm16WAV, "/tmp/a.wav", finished, { sampleRate: 22_000 })).toBe(
      1500,
    );
    expect(tool.isPlaying).toBe(true);
    expect(player.sounds[0]).toMatchObject({
      codec: AudioCodec.pcm16WAV,
      fromURI: "/tmp/a.wav",
      sampleRate: 22_000,
    });
    player.finish();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("passes no sample rate unless given", async () => {
    const { player, tool } = toolOn();
    expect(await tool.startPlay("https://cloud.example/voice.mp3", () => {})).toBe(true);
    // The key itself has to be absent; one present with undefined would be a different settings
    // object for the player.
    expect(player.sounds[0]).not.toHaveProperty("sampleRate");
    expect(player.sounds[0]?.codec).toBe(AudioCodec.defaultCodec);
  });

  it("stops the sound that plays before the next, whose callback alone runs when it ends", async () => {
    const { player, tool } = toolOn();
    const first = vi.fn();
    const second = vi.fn();
    await tool.startPlayer(AudioCodec.mp3, "one", first);
    await tool.startPlayer(AudioCodec.mp3, "two", second);
    // One "open" serves both sounds, and "stop" has to come before the second "start".
    expect(player.calls).toEqual(["open", "start", "stop", "start"]);
    player.finish();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("does nothing on a pause while nothing plays, and opens a closed player to resume", async () => {
    const { player, tool } = toolOn();
    await tool.pausePlayer();
    // The empty list shows that a pause doesn't even open the player, unlike a resume.
    expect(player.calls).toEqual([]);
    await tool.resumePlayer();
    expect(player.calls).toEqual(["open", "resume"]);
    expect(tool.isPlaying).toBe(true);
  });

  it("plays again after being closed", async () => {
    const { player, tool } = toolOn();
    await tool.startPlayer(AudioCodec.pcm16WAV, "one", () => {});
    await tool.closePlayer();
    expect([tool.isOpen, tool.isPlaying]).toEqual([false, false]);
    await tool.startPlayer(AudioCodec.pcm16WAV, "two", () => {});
    // Closing stops the running sound first, and the second "open" appears because closing cleared
    // the open flag.
    expect(player.calls).toEqual(["open", "start", "stop", "close", "open", "start"]);
  });

  it("answers null and stays still for a sound the player cannot play", async () => {
    const { player, tool } = toolOn();
    player.failStart = true;
    expect(await tool.startPlayer(AudioCodec.flac, "broken", () => {})).toBeNull();
    // The same failed start reads as null from one method and false from the other.
    expect(await tool.startPlay("broken", () => {})).toBe(false);
    expect(tool.isPlaying).toBe(false);
  });

  it("posts progress at 100 ms once asked", async () => {
    const { player, tool } = toolOn();
    await tool.setSubscriptionDuration();
    expect([player.intervalMs, tool.isOpen]).toEqual([100, true]);
  });
});
