/*
 * Checks the card's one-line text on songs built from JSON: a song_title goes before song_name,
 * and a blank or absent singer_name leaves out the separator as well.
 */
import { describe, expect, it } from "vitest";
import { QQMusicSong } from "../../../../model/data/qq_music_song";
import { playingCardText } from "./qq_music_playing_card";

describe("the playing card's text", () => {
  it.each([
    [{ song_name: "Song", singer_name: "Singer" }, "Song - Singer"],
    [{ song_title: "Title", song_name: "Song", singer_name: "Singer" }, "Title - Singer"],
    [{ song_name: "Song", singer_name: "   " }, "Song"],
    [{ song_name: "Song" }, "Song"],
  ])("for %j is %j", (json, text) => {
    expect(playingCardText(QQMusicSong.fromJson(json))).toBe(text);
  });
});
