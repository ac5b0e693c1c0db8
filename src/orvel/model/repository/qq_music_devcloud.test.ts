/*
 * Runs the music repository against the simulated voice brain and cloud, so that commands sent by
 * one call show up in what a later call reads. The brain keeps its state between requests and
 * tests: whether it runs, whether the account is authorised, the play mode and the queue. Most
 * tests therefore log in first and pass the account on to each read. The hook after each test
 * brings the brain back to running and authorised, which the next login relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import type { QQMusicAuthInfo } from "../data/qq_music_account";
import { QQMusicControlMode, QQMusicPlayMode } from "../data/qq_music_enums";
import { QQMusicLyricLine } from "../data/qq_music_lyric_line";
import type { QQMusicSong } from "../data/qq_music_song";
import { QQMusicRepository } from "./qq_music_repository";

const cloud = testCloud();
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(async () => {
  // The last test of the account logs out and stops the brain; without this reset the tests after
  // it would find neither an account nor a reachable brain.
  await brainState({ stopped: false, authorised: true });
  vi.restoreAllMocks();
});

/**
 * The seeded record leads to the unit's cloud, while brainHost sends the music requests to the
 * brain under the same address.
 */
const repository = () =>
  new QQMusicRepository({ ...seededAcRecord(cloud().url), brainHost: () => `${cloud().url}/voice-brain` });
const brainState = (state: Record<string, boolean>) =>
  fetch(`${cloud().url}/devcloud/music-brain`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(state),
  });
/**
 * The cast hides the null that getLoginInfo gives without an authorisation, so this is for tests
 * that start authorised.
 */
const login = async () => (await repository().getLoginInfo()) as QQMusicAuthInfo;

describe("the simulated voice brain", () => {
  it("holds the account, its lists, stations and the songs of a list page by page", async () => {
    const music = repository();
    const auth = await login();
    expect(auth.isValid).toBe(true);
    const [own, collected, stations] = await Promise.all([
      music.getSelfSongList(auth),
      music.getOpenSongList(auth),
      music.getRadioList(auth),
    ]);
    expect([own.length, collected.length, stations.length]).toEqual([2, 1, 3]);
    const page = await music.getSongListDetail(auth, 1, own[0]?.dissId ?? "", "songlist");
    // The total is a number, but the list's own songNum stays text.
    expect([page.data.length, page.total, own[0]?.songNum]).toEqual([4, 4, "4"]);
    expect((await music.getUserInfo(auth))?.isVip).toBe(true);
    expect(await music.getSongLyric(auth, page.data[0]?.songId ?? "")).toMatch(/^\[ti:/);
  });

  it("follows the unit's play commands in the queue", async () => {
    const music = repository();
    const auth = await login();
    const stations = await music.getRadioList(auth);
    const station = stations[0]?.radioId ?? "";
    const songs = (await music.getSongListDetail(auth, 1, station, "radio")).data;
    const second = songs[1];
    if (second === undefined) throw new Error("the station has no second song");
    // Playing starts from the second song, so that a queue that merely began at its first would be
    // noticed.
    expect(await music.controlPlay(QQMusicControlMode.play, station, second, "radio")).toBe(true);
    let playing = await music.getCurrentPlayingList(auth);
    expect([playing?.musicStatus?.type, playing?.musicStatus?.parentId]).toEqual(["radio", station]);
    expect([playing?.currentSong?.songId, playing?.musicStatus?.isPlaying]).toEqual([second.songId, true]);
    await music.controlPlay(QQMusicControlMode.pause, station, second, "radio");
    await music.controlPlay(QQMusicControlMode.next, station, second, "radio");
    playing = await music.getCurrentPlayingList(auth);
    // Next leads from the second song to the first and also ends the pause set just before.
    expect([playing?.currentSong?.songId, playing?.musicStatus?.isPlaying]).toEqual([songs[0]?.songId, true]);
    await music.controlPlay(QQMusicControlMode.seek, station, second, "radio", { seekTo: 83000 });
    await music.controlPlay(QQMusicControlMode.pause, station, second, "radio");
    // Playing goes on between the seek and the pause, so the position may already have passed
    // 83000; only a lower bound holds.
    expect((await music.getCurrentPlayingList(auth))?.musicStatus?.seekTo).toBeGreaterThanOrEqual(83000);
  });

  it("pages a collected list past two pages, with VIP songs, songs that cannot play and recordings", async () => {
    const music = repository();
    const auth = await login();
    const list = (await music.getOpenSongList(auth))[0]?.dissId ?? "";
    // The pages are asked for at the same time; Promise.all keeps the results in page order
    // whichever answer comes first.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => music.getSongListDetail(auth, page, list, "songlist")),
    );
    // With ten songs a page, 27 songs make 10, 10 and 7. A page past the end is empty but still
    // gives the full total.
    expect(pages.map((page) => [page.data.length, page.total])).toEqual([
      [10, 27],
      [10, 27],
      [7, 27],
      [0, 27],
    ]);
    const songs = pages.flatMap((page) => page.data);
    expect([songs.some((song) => song.vip === 1), songs.some((song) => !song.canPlay)]).toEqual([true, true]);
    // `every` would also hold for no songs at all; the check above makes sure that there are some
    // that cannot play.
    expect(songs.filter((song) => !song.canPlay).every((song) => song.songPlayUrl === "")).toBe(true);
    const played = songs[0] as QQMusicSong;
    const recording = await fetch(played.songPlayUrl);
    const bytes = new DataView(await recording.arrayBuffer());
    // The data size over the byte rate of the WAV header: the song's length in seconds.
    expect(bytes.getUint32(40, true) / bytes.getUint32(28, true)).toBe(187);
    const lyric = QQMusicLyricLine.parseFromLrc(await music.getSongLyric(auth, played.songId));
    // The last line starts at 184 seconds, inside the 187 seconds of the recording.
    expect([lyric.length, lyric.at(-1)?.startMs]).toEqual([24, 184_000]);
  });

  it("keeps the play mode, the single mode by its own text", async () => {
    const music = repository();
    expect(await music.setPlayMode(QQMusicPlayMode.single)).toBe(true);
    // The brain spells this mode "sigle", and code that compares the text has to use that
    // spelling.
    expect(await music.getPlayMode()).toBe("sigle");
    // The hook after each test does not reset the play mode, so the test puts it back itself.
    await music.setPlayMode(QQMusicPlayMode.order);
  });

  it("drops the authorisation on logout, and a stopped brain cannot be reached", async () => {
    const music = repository();
    const auth = await login();
    expect(await music.logout(auth)).toBe(true);
    expect(await music.getLoginInfo()).toBeNull();
    // A second logout is refused and gives false, while a list read without authorisation throws.
    // A stopped brain fails with another message, which keeps a refusal apart from a brain that
    // cannot be reached.
    expect(await music.logout(auth)).toBe(false);
    await expect(music.getSelfSongList(auth)).rejects.toThrow(/refused/);
    await brainState({ stopped: true });
    await expect(music.getLoginInfo()).rejects.toThrow(/Failed to make request/);
  });

  it("lists the user's devices that play music", async () => {
    const devices = await repository().getUserDeviceList();
    // A device that is offline stays in the list, marked as such.
    expect(devices.map((device) => [device.deviceId, device.isOnline])).toEqual([
      ["ac-0001", true],
      ["speaker-0001", false],
    ]);
  });
});
