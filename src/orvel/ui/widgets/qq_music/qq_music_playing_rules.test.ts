/*
 * Pins the pure rules behind the player's buttons, its seek bar and its song addresses with tables
 * of inputs and results. The cases concentrate on the edges: both ends of the queue, songs that
 * cannot play, fractions outside 0 to 1, and addresses that come partly escaped or with a broken
 * escape.
 */
import { describe, expect, it } from "vitest";
import { QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { QQMusicSong } from "../../../model/data/qq_music_song";
import { adjacentSong, nextPlayMode, normalizeSongUrl, seekTarget } from "./qq_music_playing_rules";

/**
 * Playable by default; passing 0, or an empty address, gives the two kinds of song the queue rules
 * must pass over.
 */
const song = (id: string, playable = 1, url = `https://audio.example/${id}`) =>
  QQMusicSong.fromJson({ song_id: id, playable, song_play_url: url });
const A = song("a");
const B = song("b");
const C = song("c");

describe("the adjacent song", () => {
  it.each([
    ["next after the last wraps to the first", [A, B, C], C, false, "a"],
    ["previous before the first wraps to the last", [A, B, C], A, true, "c"],
    ["next skips a song that cannot play", [A, song("b", 0), C], A, false, "c"],
    ["previous skips a song without a play address", [A, song("b", 1, ""), C], C, true, "a"],
    [
      "from an unplayable current song, next is the first playable",
      [A, song("b", 0), C],
      song("b", 0),
      false,
      "a",
    ],
    [
      "from an unplayable current song, previous is the first playable",
      [A, song("b", 0), C],
      song("b", 0),
      true,
      "a",
    ],
    ["without a current song, the first playable", [song("x", 0), B, C], null, true, "b"],
    ["with one playable song, that song", [song("x", 0), B], B, false, "b"],
  ])("%s", (_, queue, current, previous, expected) => {
    // Steps count over the playable songs alone. With b unplayable the list is [a, c], so next
    // from a is (0 + 1 + 2) % 2 = 1, which is c. A current song missing from that list gives its
    // first entry in either direction.
    expect(adjacentSong(queue, current, previous)?.songId).toBe(expected);
  });

  it("is none when nothing can play", () => {
    expect(adjacentSong([song("x", 0), song("y", 1, "")], null, false)).toBeNull();
    expect(adjacentSong([], A, true)).toBeNull();
  });
});

describe("the play-mode cycle", () => {
  it.each([
    [QQMusicPlayMode.order, "sigle"],
    [QQMusicPlayMode.single, "random"],
    [QQMusicPlayMode.random, "order"],
  ])("goes from %s to the mode the brain calls %j", (mode, raw) => {
    // Compares the raw values, spelled exactly as the enum holds them. Random is last in the
    // cycle, so (2 + 1) % 3 = 0 leads back to order.
    expect(nextPlayMode(mode).value).toBe(raw);
  });
});

describe("the seek target", () => {
  it.each([
    [0.25, 200_000, 50_000],
    [1.5, 200_000, 200_000],
    [-0.2, 200_000, 0],
    [0.25, 0, 0],
    [0.5, 3, 2],
    [1 / 3, 1000, 333],
    [Number.NaN, 1000, 0],
  ])("of %d in a song of %d ms is %d", (percent, total, target) => {
    // Halves round up, so 0.5 of 3 ms is 1.5 and becomes 2. NaN counts as the start of the song.
    expect(seekTarget(percent, total)).toBe(target);
  });
});

describe("the play address", () => {
  it.each([
    ["https://a.example/my%20song one.mp3", "https://a.example/my%20song%20one.mp3"],
    ["https://a.example/plain.mp3?x=1&y=2", "https://a.example/plain.mp3?x=1&y=2"],
    ["https://a.example/%E6%9C%88 光.mp3", "https://a.example/%E6%9C%88%20%E5%85%89.mp3"],
    ["https://a.example/bad%zzescape.mp3", "https://a.example/bad%zzescape.mp3"],
  ])("%j is opened as %j", (url, opened) => {
    // Decoding before encoding keeps %20 from turning into %2520, while ?, & and = pass through
    // unescaped. The %zz case cannot be decoded, so that address comes back untouched.
    expect(normalizeSongUrl(url)).toBe(opened);
  });
});
