/*
 * Drives the home viewmodel against an in-memory repository and checks what the page would show
 * after a load, between polls, after play commands and after a list switch. A case may replace a
 * repository answer to steer the path it wants, then reads the viewmodel's getters or the recorded
 * commands. Timers are fake, so a poll tick happens when a case advances the clock. A case whose
 * load gets as far as starting the poll ends by disposing the viewmodel, which stops it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import { QQMusicSong, QQMusicSongList, QQMusicStation } from "../../../model/data/qq_music_song";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  type QQMusicHomeRepository,
  QQMusicHomeViewmodel,
  songListPagerHeight,
} from "./qq_music_home_viewmodel";
import { PLAYING_POLL_MS } from "./qq_music_status_poll";

// Expected messages are looked up through tr2, as the viewmodel does, so the translations must be
// started before a case runs.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The clock is faked before a viewmodel exists, so the poll it starts is scheduled on the fake
// timers. Console errors are muted because several cases make the repository throw on purpose.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const AUTH = new QQMusicAuthInfo("o", "t");
const song = (id: string, playable = 1) =>
  QQMusicSong.fromJson({ song_id: id, playable, song_play_url: `https://audio.example/${id}` });
/**
 * Song "c" is the unplayable one. The array is shared by the snapshots, which lets a case check by
 * identity that the queue was kept.
 */
const QUEUE = [song("a"), song("b"), song("c", 0)];
const status = (songId: string, playState: string) =>
  new QQMusicPlayingStatus("songlist", "list-1", songId, playState, 0);
const snapshot = (songId: string, playState: string) =>
  new QQMusicPlayingSnapshot(QUEUE, status(songId, playState));

type Commands = [number, string, string, string][];

/** A brain with one account, two own lists and a queue playing "b"; its answers can be replaced. */
function brain(changes: Partial<QQMusicHomeRepository> = {}) {
  // Commands are flattened to mode value, source id, song id and source type, so a case can
  // compare them as plain arrays.
  const commands: Commands = [];
  const repository: QQMusicHomeRepository = {
    getLoginInfo: async () => AUTH,
    getRadioList: async () => [QQMusicStation.fromJson({ radio_id: "r1" })],
    // The second list has no fields and is still counted below: the viewmodel shows what the
    // repository returns without filtering it.
    getSelfSongList: async () => [QQMusicSongList.fromJson({ diss_id: "1" }), QQMusicSongList.fromJson({})],
    getOpenSongList: async () => [],
    getCurrentPlayingList: async () => snapshot("b", "0"),
    controlPlay: async (mode, parentId, played, type) => {
      commands.push([mode.value, parentId, played.songId, type]);
      return true;
    },
    ...changes,
  };
  return { commands, viewmodel: new QQMusicHomeViewmodel(repository) };
}

describe("loading the music home", () => {
  it("shows the lists and what the unit plays", async () => {
    const { viewmodel } = brain();
    // True before load is even called, because there is neither an account nor an error yet.
    expect(viewmodel.showsLoading).toBe(true);
    await viewmodel.load();
    expect(viewmodel.showsLoading).toBe(false);
    expect([viewmodel.loading, viewmodel.errorMessage, viewmodel.hasAuth]).toEqual([false, null, true]);
    expect([
      viewmodel.radioList.length,
      viewmodel.selfSongLists.length,
      viewmodel.openSongLists.length,
    ]).toEqual([1, 2, 0]);
    // No clock was advanced: load itself awaits the first status request, so the card is filled
    // when it resolves.
    expect([viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual(["b", true]);
    viewmodel.dispose();
  });

  // The first two accounts take load's login branch without an exception; the third rejects and
  // lands in its catch, hence the different message.
  it.each([
    ["no account", async () => null, "integrate.qq_music_not_login_or_expired"],
    [
      "an account without a token",
      async () => new QQMusicAuthInfo("o", ""),
      "integrate.qq_music_not_login_or_expired",
    ],
    [
      "a brain that cannot be reached",
      async () => {
        throw new Error("Failed to make request: brain");
      },
      "integrate.qq_music_load_failed",
    ],
  ])("says so for %s", async (_, getLoginInfo, key) => {
    const { viewmodel } = brain({ getLoginInfo });
    await viewmodel.load();
    expect([viewmodel.showsLoading, viewmodel.errorMessage]).toEqual([false, tr2(key)]);
  });

  // The three lists are awaited together, so one rejection fails the load even though the other
  // two answer. The retry has to clear the old message as well as fill the page.
  it("fails the load when a list fails, and a retry loads again", async () => {
    let fail = true;
    const { viewmodel } = brain({
      getOpenSongList: async () => {
        if (fail) throw new Error("down");
        return [];
      },
    });
    await viewmodel.load();
    expect(viewmodel.errorMessage).toBe(tr2("integrate.qq_music_load_failed"));
    fail = false;
    await viewmodel.load();
    expect([viewmodel.errorMessage, viewmodel.hasPlaying]).toEqual([null, true]);
    viewmodel.dispose();
  });

  // The first answer names song "a" in its status but has an empty queue; the queue decides, so it
  // is reduced to null like a missing answer.
  it.each([
    ["an empty queue", new QQMusicPlayingSnapshot([], status("a", "0"))],
    ["no answer", null],
  ])("shows nothing playing for %s", async (_, answer) => {
    const { viewmodel } = brain({ getCurrentPlayingList: async () => answer });
    await viewmodel.load();
    expect([viewmodel.playingSnapshot, viewmodel.hasPlaying, viewmodel.isPlaying]).toEqual([
      null,
      false,
      false,
    ]);
    viewmodel.dispose();
  });
});

describe("the status poll", () => {
  it("asks every 3 seconds and skips a tick while an answer is awaited", async () => {
    // Holds the second request open. The first one, made by load, is answered at once.
    const answers = [deferred<QQMusicPlayingSnapshot | null>()];
    let asked = 0;
    const { viewmodel } = brain({
      getCurrentPlayingList: () => {
        asked += 1;
        return asked === 1
          ? Promise.resolve(snapshot("b", "0"))
          : (answers[0]?.promise ?? Promise.resolve(null));
      },
    });
    await viewmodel.load();
    // Ticks fall at 3, 6 and 9 s. The first sends request 2, which stays pending, so the other two
    // send nothing and the count stops at 2.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS * 3);
    expect(asked).toBe(2);
    answers[0]?.resolve(snapshot("a", "1"));
    // With request 2 answered, the tick at 12 s is free to send request 3, which gets the same,
    // already resolved, promise.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    expect(asked).toBe(3);
    expect([viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual(["a", false]);
    viewmodel.dispose();
    // Two more intervals pass after dispose without a request, so the count stays at 3.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS * 2);
    expect(asked).toBe(3);
  });

  it("keeps what was shown when a poll fails, and tries again", async () => {
    let answer: () => Promise<QQMusicPlayingSnapshot | null> = async () => snapshot("b", "0");
    // The extra arrow reads the variable on each call, so reassigning it later changes what the
    // running viewmodel receives.
    const { viewmodel } = brain({ getCurrentPlayingList: () => answer() });
    await viewmodel.load();
    answer = async () => {
      throw new Error("down");
    };
    // The request rejects before the snapshot is assigned, which leaves "b" in place, and the poll
    // must survive the rejection to ask again.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    expect(viewmodel.currentSong?.songId).toBe("b");
    answer = async () => snapshot("a", "0");
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    expect(viewmodel.currentSong?.songId).toBe("a");
    viewmodel.dispose();
  });

  // The request sent by the tick is still open when the pause goes out. Sending a command raises
  // commandsSent, so the late answer no longer matches the count taken before its request and is
  // discarded. Otherwise its outdated "0" would turn the card back to playing.
  it("drops an answer that left before a play command", async () => {
    const late = deferred<QQMusicPlayingSnapshot | null>();
    let asked = 0;
    const { viewmodel } = brain({
      getCurrentPlayingList: () => {
        asked += 1;
        return asked === 1 ? Promise.resolve(snapshot("b", "0")) : late.promise;
      },
    });
    await viewmodel.load();
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    await viewmodel.playOrPause();
    late.resolve(snapshot("b", "0"));
    // Advancing by zero lets the pending promise callbacks run without reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewmodel.isPlaying).toBe(false);
    viewmodel.dispose();
  });
});

describe("play commands", () => {
  // Play state "0" is playing and "1" is paused. The list id and type in the expected command come
  // from the status the unit reported.
  it.each([
    ["pauses while playing", "0", QQMusicControlMode.pause, false],
    ["resumes while paused", "1", QQMusicControlMode.resume, true],
  ])("%s and flips the card at once", async (_, playState, mode, playing) => {
    const { viewmodel, commands } = brain({ getCurrentPlayingList: async () => snapshot("b", playState) });
    await viewmodel.load();
    await viewmodel.playOrPause();
    expect(commands).toEqual([[mode.value, "list-1", "b", "songlist"]]);
    // Read before another poll tick, so the new state comes from the command being accepted and
    // not from a fresh answer.
    expect(viewmodel.isPlaying).toBe(playing);
    viewmodel.dispose();
  });

  // A false answer and an exception end the same way, since the viewmodel turns a thrown
  // controlPlay into false.
  it.each([
    ["refused", async () => false],
    [
      "not delivered",
      async () => {
        throw new Error("down");
      },
    ],
  ])("change nothing when %s, and say so", async (_, controlPlay) => {
    const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const { viewmodel } = brain({ controlPlay });
    await viewmodel.load();
    await viewmodel.playOrPause();
    await viewmodel.playSongFromQueue(song("a"));
    expect([viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual(["b", true]);
    // One toast for each of the two failed commands.
    expect(toasts).toHaveBeenCalledTimes(2);
    viewmodel.dispose();
  });

  it("plays a song chosen in the queue from its start in the same source", async () => {
    // The unit starts out paused on "b", so the "0" expected below shows that choosing a song also
    // sets the state to playing.
    const { viewmodel, commands } = brain({ getCurrentPlayingList: async () => snapshot("b", "1") });
    await viewmodel.load();
    await viewmodel.playSongFromQueue(song("a"));
    expect(commands).toEqual([[1, "list-1", "a", "songlist"]]);
    expect(viewmodel.playingSnapshot?.musicStatus).toEqual(status("a", "0"));
    // Same array, not a copy: choosing a song replaces the status and keeps the queue.
    expect(viewmodel.playingSnapshot?.songList).toBe(QUEUE);
    viewmodel.dispose();
  });

  // Two separate guards are covered: playOrPause has no current song to act on, and "c" is turned
  // down by canPlay before a command is built.
  it("sends nothing for a song that cannot play or without a current song", async () => {
    const { viewmodel, commands } = brain({ getCurrentPlayingList: async () => null });
    await viewmodel.load();
    await viewmodel.playOrPause();
    await viewmodel.playSongFromQueue(song("c", 0));
    expect(commands).toEqual([]);
    viewmodel.dispose();
  });
});

describe("the song lists", () => {
  it("switches between own and collected lists, telling only on a change", async () => {
    const { viewmodel } = brain();
    await viewmodel.load();
    // Added after the load, so the notifications load sends are not counted.
    const told = vi.fn();
    viewmodel.addListener(told);
    // Own lists are shown from the start, so this call changes nothing and tells nobody; the next
    // one gives the single notification.
    viewmodel.toggleSongListType(true);
    viewmodel.toggleSongListType(false);
    expect([told.mock.calls.length, viewmodel.shownSongLists]).toEqual([1, []]);
    viewmodel.dispose();
  });

  // One list gives 73 * 1 - 1 = 72 and two give 73 * 2 - 1 = 145; zero takes the separate 88
  // instead of the formula's -1.
  it.each([
    [0, 88],
    [1, 72],
    [2, 145],
  ])("gives %d lists a pager %d high", (count, height) => {
    expect(songListPagerHeight(count)).toBe(height);
  });
});
