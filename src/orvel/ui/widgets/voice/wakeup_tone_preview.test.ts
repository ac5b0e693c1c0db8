/*
 * Runs playMp3 against a hand-made player and file lookup, so no real sound or asset is needed.
 * The tests hand both in through the second argument, then look at the recorded calls, the printed
 * text and the player's state. The end of a sound is played out by calling the stored callback by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioCodec } from "../../../../platform/audio/audio_codec";
import { playMp3 } from "./wakeup_tone_preview";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The argument decides whether startPlayer leaves isPlaying true, the flag playMp3 reads once
 * startPlayer has resolved. The callback is kept in finish, so a test ends the sound when it
 * chooses.
 */
function player(starts = true) {
  const made = {
    isPlaying: false,
    finish: (): void => undefined,
    openPlayer: vi.fn(async () => undefined),
    closePlayer: vi.fn(async () => {
      made.isPlaying = false;
    }),
    startPlayer: vi.fn(async (_codec: AudioCodec, _path: string, whenFinished: () => void) => {
      made.isPlaying = starts;
      made.finish = whenFinished;
      return starts ? 900 : null;
    }),
  };
  return made;
}

const file = { path: "/cache/hot_media/here.mp3", url: "blob:here" };

describe("the wake-up answer's preview", () => {
  it("plays the resolved file as MP3 on its own player, closed once the sound has ended", async () => {
    const playableFile = vi.fn(async () => file);
    const tool = player();
    // playMp3 revokes the file's blob address before it makes a player; the stub keeps the made-up
    // address from the real call.
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    await playMp3("assets/mp3/here.mp3", { playableFile, makePlayer: () => tool });
    expect(playableFile).toHaveBeenCalledWith("assets/mp3/here.mp3", "here.mp3");
    expect(tool.startPlayer.mock.calls[0]?.slice(0, 2)).toEqual([AudioCodec.mp3, file.path]);
    expect(tool.closePlayer).not.toHaveBeenCalled();
    tool.finish();
    expect(tool.closePlayer).toHaveBeenCalledTimes(1);
  });

  it("gives each preview a player of its own, so two quick choices overlap", async () => {
    const players = [player(), player()];
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const seams = { playableFile: async () => file, makePlayer: () => players.shift() ?? player() };
    // Taken before the calls, because shift empties the array. It ends empty only when both calls
    // asked for a player.
    const first = players[0];
    await Promise.all([playMp3("mp3/ding.mp3", seams), playMp3("mp3/ding.mp3", seams)]);
    expect(players).toEqual([]);
    expect(first?.closePlayer).not.toHaveBeenCalled();
  });

  it.each([
    ["no file", async () => null, player(), "Error: Could not load asset file"],
    ["a failing lookup", () => Promise.reject(new Error("disk")), player(), "Error playing MP3: Error: disk"],
    [
      "a sound that does not start",
      async () => file,
      player(false),
      "Error playing MP3: playback did not start",
    ],
  ])("only prints %s, and leaves no player open", async (_, playableFile, tool, printed) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    // The rejected lookup has to resolve too, since playMp3 catches it and prints it.
    await expect(playMp3("mp3/here.mp3", { playableFile, makePlayer: () => tool })).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(printed);
    expect(tool.isPlaying).toBe(false);
  });
});
