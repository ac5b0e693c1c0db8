/*
 * Checks the two pure helpers behind a song row, the subtitle text and the colour pair, with
 * tables of cases. Songs are built through QQMusicSong.fromJson, so the cases name JSON fields
 * rather than model properties.
 */
import { describe, expect, it } from "vitest";
import { QQMusicSong } from "../../../../model/data/qq_music_song";
import { songRowColours, songRowSubtitle } from "./qq_music_song_row_texts";

/**
 * Can play by default. The case's json is spread last, so { playable: 0 } or an empty
 * song_play_url replaces the default.
 */
const song = (json: Record<string, unknown>) =>
  QQMusicSong.fromJson({ song_id: "s", playable: 1, song_play_url: "https://audio.example/s.wav", ...json });

describe("the song row", () => {
  it.each([
    [{ singer_name: "林溪", album_name: "夏夜" }, "林溪  ·  夏夜"],
    [{ singer_name: "  林溪 ", album_name: " " }, "林溪"],
    [{ album_name: "城市声音" }, "城市声音"],
    [{}, ""],
  ])("of %j reads %j below its title", (json, subtitle) => {
    expect(songRowSubtitle(song(json))).toBe(subtitle);
  });

  it.each([
    ["the current song", {}, true, 0xff22d59c, 0x8022d59c],
    ["another song that can play", {}, false, 0xff2d3132, 0x802d3132],
    ["a song that cannot play", { playable: 0 }, false, 0x4d2d3132, 0x4d2d3132],
    ["a current song without a play address", { song_play_url: "" }, true, 0x4d2d3132, 0x4d2d3132],
  ])("draws %s in its colours", (_, json, current, title, subtitle) => {
    expect(songRowColours(song(json), current)).toEqual({ title, subtitle });
  });
});
