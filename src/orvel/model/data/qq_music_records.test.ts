/*
 * Pins how the music records turn loosely typed JSON into fixed fields, and what their getters
 * derive from those fields. Records are built through fromJson, so the conversions to text and
 * integer are exercised together with the getters that compare their results strictly. The later
 * groups cover choices between candidates: the key that supplies a song id or online state, the
 * current song of a queue, and the play mode for a stored text.
 */
import { describe, expect, it } from "vitest";
import { QQMusicAuthInfo, QQMusicUserInfo } from "./qq_music_account";
import { QQMusicDevice } from "./qq_music_device";
import { playModeFromRaw, QQMusicPlayMode } from "./qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "./qq_music_playing";
import { QQMusicSong } from "./qq_music_song";

/**
 * A song with an id alone; its other texts read as empty, which is enough for the queue lookup by
 * id.
 */
const song = (id: string) => QQMusicSong.fromJson({ song_id: id });

describe("the lenient reading of the music records", () => {
  // Only whole numbers, or texts of them, count. A boolean true becomes 0, not 1, so it does not
  // make the user a VIP.
  it.each([
    [1, 1],
    ["1", 1],
    ["abc", 0],
    [1.5, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])("reads the VIP flag %j as %d", (value, flag) => {
    expect(QQMusicUserInfo.fromJson({ vip_flag: value }).vipFlag).toBe(flag);
  });

  it("reads numbers as their text and absent keys as the empty text", () => {
    const read = QQMusicSong.fromJson({ song_id: 42, song_name: null, playable: "1", song_play_url: "u" });
    expect([read.songId, read.songName, read.singerName, read.playable]).toEqual(["42", "", "", 1]);
    expect(QQMusicSong.fromJson("not an object").songId).toBe("");
  });

  // The getter tests for exactly 1, so the text "1" passes only because musicInt has converted it
  // first. A playable song without a URL is still refused.
  it.each([
    [{ playable: 1, song_play_url: "u" }, true],
    [{ playable: "1", song_play_url: "u" }, true],
    [{ playable: 1, song_play_url: "" }, false],
    [{ playable: 0, song_play_url: "u" }, false],
  ])("says whether %j can play", (json, canPlay) => {
    expect(QQMusicSong.fromJson(json).canPlay).toBe(canPlay);
  });

  it("shows the title before the name", () => {
    expect(QQMusicSong.fromJson({ song_title: "T", song_name: "N" }).showSongName).toBe("T");
    expect(QQMusicSong.fromJson({ song_title: "", song_name: "N" }).showSongName).toBe("N");
  });

  // A missing key becomes the empty text, so a single comparison in isValid covers both an empty
  // and an absent value.
  it("is authorised only with both an open id and a token", () => {
    expect(QQMusicAuthInfo.fromJson({ openid: "o", token: "t" }).isValid).toBe(true);
    expect(QQMusicAuthInfo.fromJson({ openid: "o", token: "" }).isValid).toBe(false);
    expect(QQMusicAuthInfo.fromJson({ token: "t" }).isValid).toBe(false);
  });
});

describe("the playing status", () => {
  it.each([
    ["0", true],
    ["1", false],
    ["", false],
    ["playing", false],
    [undefined, false],
  ])("with the play state %j is playing: %s", (playState, playing) => {
    expect(QQMusicPlayingStatus.fromJson({ playState }).isPlaying).toBe(playing);
  });

  // Null or absence of song_id hands over to songId; a value in song_id wins even when both are
  // given. The number 42 ends as the text "42".
  it.each([
    [{ song_id: "7", songId: "42" }, "7"],
    [{ song_id: null, songId: "42" }, "42"],
    [{ songId: 42 }, "42"],
    [{}, ""],
  ])("takes the song id of %j as %j", (json, id) => {
    expect(QQMusicPlayingStatus.fromJson(json).songId).toBe(id);
  });

  it.each([
    ["the song the status names", [song("a"), song("b")], "b", "b"],
    ["the head of the queue for a song not in it", [song("a"), song("b")], "x", "a"],
    ["the head of the queue without a song id", [song("a"), song("b")], "", "a"],
    ["no song for an empty queue", [], "a", undefined],
  ])("makes current %s", (_, queue, id, current) => {
    // An empty id skips the search and goes straight to the head of the queue. For an empty queue
    // currentSong is null, which the optional chaining below turns into the expected undefined.
    const status = QQMusicPlayingStatus.fromJson({ song_id: id });
    expect(new QQMusicPlayingSnapshot(queue, status).currentSong?.songId).toBe(current);
  });

  it("takes the head of the queue without a status", () => {
    expect(new QQMusicPlayingSnapshot([song("a")], null).currentSong?.songId).toBe("a");
  });
});

describe("a music device", () => {
  // The first key that is neither null nor absent decides alone: isOnline false ends the search,
  // and online true is not consulted. A null isOnline is passed over.
  it.each([
    [{ is_on_line: 1 }, true],
    [{ isOnline: null, is_on_line: "1" }, true],
    [{ isOnline: false, online: true }, false],
    [{ online: "TRUE" }, true],
    [{ online: "yes" }, false],
    [{ isOnline: 2 }, false],
    [{}, false],
  ])("with %j is online: %s", (json, online) => {
    expect(QQMusicDevice.fromJson(json).isOnline).toBe(online);
  });

  it.each([
    [{ nickName: "Nick", deviceName: "AC", locationName: "Den" }, ["Nick", "Den"]],
    [{ nickName: "", deviceName: "AC", locationName: "Den" }, ["AC", "Den"]],
    [{ deviceName: "AC" }, ["AC"]],
  ])("titles %j with the names %j", (json, names) => {
    expect(QQMusicDevice.fromJson(json).titleNames).toEqual(names);
  });
});

describe("the play mode", () => {
  // The match is exact, including case. "single" is the member's name, not its stored text, so it
  // falls back to order.
  it.each([
    ["sigle", QQMusicPlayMode.single],
    ["random", QQMusicPlayMode.random],
    ["order", QQMusicPlayMode.order],
    ["single", QQMusicPlayMode.order],
    ["ORDER", QQMusicPlayMode.order],
    ["", QQMusicPlayMode.order],
    [null, QQMusicPlayMode.order],
  ])("reads %j as %s", (text, mode) => {
    expect(playModeFromRaw(text)).toBe(mode);
  });

  it("keeps the member order and the brain's text of the single mode", () => {
    // "sigle" is a stored value: respelling it would make a unit in single mode read as order.
    expect(QQMusicPlayMode.values.map((mode) => mode.value)).toEqual(["order", "sigle", "random"]);
  });
});
