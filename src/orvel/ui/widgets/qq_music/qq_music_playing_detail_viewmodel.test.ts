/*
 * Checks the now-playing view model against a fake music repository and a fake duration reader,
 * with no network and no real waiting. The unit() helper builds both around one song queue and
 * records the commands sent, while single tests replace repository methods to refuse, fail or hold
 * an answer back. Time moves only when a test advances the fake clock, which drives the one-second
 * position tick and the three-second poll. The cases cover the first load, polling with late
 * answers, and the player commands with their refusals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import { QQMusicSong } from "../../../model/data/qq_music_song";
import { deferred } from "../../../test_support/deferred";
import {
  type QQMusicPlayingArguments,
  QQMusicPlayingDetailViewmodel,
  type QQMusicPlayingRepository,
} from "./qq_music_playing_detail_viewmodel";

// The fake clock must be in place before a test calls init, because timers started on the real
// clock would not follow advanceTimersByTimeAsync. Logging to console.error is silenced so that
// the failures provoked here do not fill the test output.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Also takes back the spies on console and IotToast, so that calls counted in one test do not leak
// into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const AUTH = new QQMusicAuthInfo("o", "t");
/**
 * The id ends up in the play address too, which is how the fake duration reader finds the song's
 * length. Playable is 1 unless a test asks for a song that cannot play.
 */
const song = (id: string, playable = 1) =>
  QQMusicSong.fromJson({ song_id: id, playable, song_play_url: `https://audio.example/${id}.mp3` });
const QUEUE = [song("a"), song("b"), song("c")];
/**
 * The unit's answer uses "radio" and "st-1", unlike the route's "songlist" and "list-1", so a test
 * can tell which of the two the model took. A play state of "0" shows as playing and "1" as
 * paused; seekTo is in milliseconds.
 */
const playing = (songId: string, playState = "0", seekTo = 0, queue = QUEUE) =>
  new QQMusicPlayingSnapshot(queue, new QQMusicPlayingStatus("radio", "st-1", songId, playState, seekTo));
/**
 * In milliseconds, and different for each song, so that a length kept from the wrong song is
 * noticed.
 */
const LENGTHS: Record<string, number> = { a: 200_000, b: 180_000, c: 240_000 };
const ARGS: QQMusicPlayingArguments = {
  authInfo: AUTH,
  type: "songlist",
  parentId: "list-1",
  initialSong: song("b"),
  initialQueue: QUEUE,
};

/** A unit playing "b" 10 s in; every command it takes is written down as [mode, music id, seek]. */
function unit(
  changes: Partial<QQMusicPlayingRepository> = {},
  readDuration = async (url: string) => {
    // Takes the file name without its extension: for an address ending in "/b.mp3" the slice
    // starts after the last slash and drops the final four characters, leaving "b", which gives
    // 180 000. An unknown id gives 0.
    return LENGTHS[url.slice(url.lastIndexOf("/") + 1, -4)] ?? 0;
  },
) {
  // Returned as the same array the fake writes to, so a test sees commands sent after unit() has
  // returned.
  const commands: [number, string, number][] = [];
  const modesSent: string[] = [];
  const repository: QQMusicPlayingRepository = {
    getLoginInfo: async () => AUTH,
    getCurrentPlayingList: vi.fn(async () => playing("b", "0", 10_000)),
    getPlayMode: async () => "random",
    setPlayMode: async (mode) => {
      modesSent.push(mode.value);
      return true;
    },
    // Joins type, parent and song id into one text such as "radio_st-1_b", so one comparison
    // proves that the command used the unit's list and not the route's. A command without a seek
    // is recorded with 0.
    controlPlay: async (mode, parentId, played, type, { seekTo = 0 } = {}) => {
      commands.push([mode.value, `${type}_${parentId}_${played.songId}`, seekTo]);
      return true;
    },
    // Each line starts with the song's id, which lets a test see whose lyric is shown.
    getSongLyric: async (_, songId) => `[00:00.00]${songId} one\n[00:05.00]${songId} two`,
    ...changes,
  };
  return {
    commands,
    modesSent,
    repository,
    viewmodel: new QQMusicPlayingDetailViewmodel(repository, readDuration),
  };
}

const lyricTexts = (viewmodel: QQMusicPlayingDetailViewmodel) =>
  viewmodel.lyricLines.map((line) => line.text);

describe("opening the now-playing page", () => {
  it("shows the route's song at once and then what the unit reports, with its length, lyrics and mode", async () => {
    const { viewmodel } = unit();
    // Deliberately not awaited. The expectation that follows runs before any repository answer can
    // arrive, so it proves that init sets the route's song synchronously.
    const load = viewmodel.init(ARGS);
    expect([viewmodel.loading, viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual([
      true,
      "b",
      true,
    ]);
    await load;
    expect(viewmodel.loading).toBe(false);
    // All three values come from the unit: the route named another list, and the position is the
    // 10 s of the default answer.
    expect([viewmodel.type, viewmodel.parentId, viewmodel.positionMs]).toEqual(["radio", "st-1", 10_000]);
    expect([viewmodel.totalMs, viewmodel.playMode]).toEqual([180_000, QQMusicPlayMode.random]);
    expect(lyricTexts(viewmodel)).toEqual(["b one", "b two"]);
  });

  it("without a route queue shows no song until the unit answers", async () => {
    // A deferred answer holds the load open, so the state before the unit replies can be examined.
    const answer = deferred<QQMusicPlayingSnapshot | null>();
    const { viewmodel } = unit({ getCurrentPlayingList: () => answer.promise });
    const load = viewmodel.init({ ...ARGS, initialSong: null, initialQueue: [] });
    expect(viewmodel.playingSnapshot).toBeNull();
    answer.resolve(playing("c"));
    await load;
    expect(viewmodel.currentSong?.songId).toBe("c");
  });

  it("opened without its arguments shows what the unit plays, by the music service's login", async () => {
    const { viewmodel, repository } = unit();
    await viewmodel.init(null);
    // With no arguments the model has to fetch the login itself, and this shows that the fetched
    // login is the one used for the playing list.
    expect(repository.getCurrentPlayingList).toHaveBeenCalledWith(AUTH);
    expect([viewmodel.loading, viewmodel.loadFailed, viewmodel.currentSong?.songId]).toEqual([
      false,
      false,
      "b",
    ]);
    expect(lyricTexts(viewmodel)).toEqual(["b one", "b two"]);
  });

  // Both rows must end alike: the unit is not asked at all, and the load still finishes without
  // counting as failed.
  it.each([
    ["no login", null],
    ["a login without a token", new QQMusicAuthInfo("o", "")],
  ])("opened without its arguments and with %s ends its load with no song", async (_, login) => {
    const { viewmodel, repository } = unit({ getLoginInfo: async () => login });
    await viewmodel.init(null);
    expect(repository.getCurrentPlayingList).not.toHaveBeenCalled();
    expect([viewmodel.loading, viewmodel.loadFailed, viewmodel.currentSong, viewmodel.totalMs]).toEqual([
      false,
      false,
      null,
      0,
    ]);
    expect(viewmodel.lyricLines).toEqual([]);
  });

  it("ends a first load that fails in the failed state, starts no poll, and loads on retry", async () => {
    const getCurrentPlayingList = vi.fn<QQMusicPlayingRepository["getCurrentPlayingList"]>();
    // The rejection is queued for the first call only. Every later call gets the normal answer, so
    // the retry succeeds with the same mock.
    getCurrentPlayingList.mockRejectedValueOnce(new Error("Failed to make request: brain"));
    getCurrentPlayingList.mockResolvedValue(playing("a"));
    const { viewmodel } = unit({ getCurrentPlayingList });
    await viewmodel.init(ARGS);
    expect([viewmodel.loading, viewmodel.loadFailed]).toEqual([false, true]);
    // Ten seconds would hold three polls at 3 s each, so a count that stays at 1 shows that the
    // failed load started none.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getCurrentPlayingList).toHaveBeenCalledTimes(1);

    await viewmodel.retry();
    expect([viewmodel.loading, viewmodel.loadFailed, viewmodel.currentSong?.songId]).toEqual([
      false,
      false,
      "a",
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three calls in total: the failed load, the retry, and one poll 3 s after it.
    expect(getCurrentPlayingList).toHaveBeenCalledTimes(3);
  });

  it("starts no timer when the page is gone before its load ends", async () => {
    const lyric = deferred<string>();
    const { viewmodel, repository } = unit({ getSongLyric: () => lyric.promise });
    const load = viewmodel.init(ARGS);
    // Advancing by 0 lets the pending promise steps run, so the load has asked for the playing
    // list and now waits for the lyric when the page is disposed.
    await vi.advanceTimersByTimeAsync(0);
    viewmodel.dispose();
    lyric.resolve("[00:00.00]late");
    await load;
    await vi.advanceTimersByTimeAsync(10_000);
    // One call is the load itself. Had the timers started after the dispose, the count would have
    // grown within 10 s and the position would have moved from 10 000.
    expect(repository.getCurrentPlayingList).toHaveBeenCalledTimes(1);
    expect(viewmodel.positionMs).toBe(10_000);
  });
});

describe("the position and the poll", () => {
  it("moves on a second per tick while playing, up to the song's end, and stands while paused", async () => {
    // Half a second before the end of a 180 000 ms song: one tick would reach 180 500 and must
    // stop at 180 000.
    const { viewmodel } = unit({ getCurrentPlayingList: async () => playing("b", "0", 179_500) });
    await viewmodel.init(ARGS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewmodel.positionMs).toBe(180_000);

    await viewmodel.playOrPause();
    const paused = viewmodel.positionMs;
    // A second model whose unit reports the paused state from the start. Its position must stay at
    // 5000 although its clock runs on for 2 s.
    const { viewmodel: stopped } = unit({ getCurrentPlayingList: async () => playing("b", "1", 5000) });
    await stopped.init(ARGS);
    await vi.advanceTimersByTimeAsync(2000);
    expect([viewmodel.positionMs, stopped.positionMs]).toEqual([paused, 5000]);
    viewmodel.dispose();
    stopped.dispose();
  });

  it("asks the unit every 3 s, never while an answer is still awaited", async () => {
    const { viewmodel, repository } = unit();
    await viewmodel.init(ARGS);
    const slow = deferred<QQMusicPlayingSnapshot | null>();
    // Replaces only the next answer, which is the first poll's, since init has already used its
    // own.
    vi.mocked(repository.getCurrentPlayingList).mockImplementationOnce(() => slow.promise);
    await vi.advanceTimersByTimeAsync(10_000);
    // One call from the load and one poll at 3 s. The beats at 6 s and 9 s pass without a request
    // because the answer is still awaited.
    expect(repository.getCurrentPlayingList).toHaveBeenCalledTimes(2);
    slow.resolve(playing("b", "0", 20_000));
    await vi.advanceTimersByTimeAsync(2000);
    // The third call comes at 12 s, on the regular 3 s beat, and not 3 s after the slow answer
    // arrived.
    expect(repository.getCurrentPlayingList).toHaveBeenCalledTimes(3);
    viewmodel.dispose();
  });

  it("takes the unit's position on every poll, and keeps what it shows for an empty answer", async () => {
    const { viewmodel, repository } = unit();
    await viewmodel.init(ARGS);
    // The answer is a paused one, so no tick moves the position away from 42 000 before the next
    // poll.
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(playing("b", "1", 42_000));
    await vi.advanceTimersByTimeAsync(3000);
    expect(viewmodel.positionMs).toBe(42_000);
    // The queue is empty while the status says playing at 0. If the model took any part of this
    // answer, the position or the play state checked below would change.
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(playing("b", "0", 0, []));
    await vi.advanceTimersByTimeAsync(3000);
    expect([viewmodel.currentSong?.songId, viewmodel.positionMs, viewmodel.isPlaying]).toEqual([
      "b",
      42_000,
      false,
    ]);
    viewmodel.dispose();
  });

  it("keeps the length and lyrics of the song the unit moved on to, not of a late earlier answer", async () => {
    // Song "b" answers at once so that init can finish. The lengths and lyrics of "a" and "c" are
    // held back, to be released in the wrong order.
    const lengths = { a: deferred<number>(), c: deferred<number>() };
    const lyrics = { a: deferred<string>(), c: deferred<string>() };
    const { viewmodel, repository } = unit(
      {
        getSongLyric: (_, id) =>
          id === "b" ? Promise.resolve("[00:01.00]b") : lyrics[id as "a" | "c"].promise,
      },
      (url) =>
        url.endsWith("b.mp3") ? Promise.resolve(180_000) : lengths[url.endsWith("a.mp3") ? "a" : "c"].promise,
    );
    await viewmodel.init(ARGS);
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(playing("a"));
    await vi.advanceTimersByTimeAsync(3000);
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(playing("c"));
    await vi.advanceTimersByTimeAsync(3000);
    lengths.c.resolve(240_000);
    lyrics.c.resolve("[00:00.00]c line");
    await vi.advanceTimersByTimeAsync(0);
    // The answers for "a" arrive after those for "c", the song now shown. Taking them would put
    // the length back to 200 000 and show the lyric of "a".
    lengths.a.resolve(200_000);
    lyrics.a.resolve("[00:00.00]a line");
    await vi.advanceTimersByTimeAsync(0);
    expect([viewmodel.totalMs, lyricTexts(viewmodel), viewmodel.lyricLoading]).toEqual([
      240_000,
      ["c line"],
      false,
    ]);
    viewmodel.dispose();
  });

  it("does not undo a command with a status answer that left before it", async () => {
    const { viewmodel, repository } = unit();
    await viewmodel.init(ARGS);
    const early = deferred<QQMusicPlayingSnapshot | null>();
    vi.mocked(repository.getCurrentPlayingList).mockImplementationOnce(() => early.promise);
    // Sends the poll whose answer is held back. The pause below is then given while that request
    // is still out.
    await vi.advanceTimersByTimeAsync(3000);
    await viewmodel.playOrPause();
    // This answer describes the unit before the pause, so it must be dropped; otherwise the page
    // would jump back to playing.
    early.resolve(playing("b", "0"));
    await vi.advanceTimersByTimeAsync(0);
    expect(viewmodel.isPlaying).toBe(false);
    viewmodel.dispose();
  });
});

describe("the player commands", () => {
  // Each row holds the title, the song playing, the method called, the commands expected and the
  // song shown afterwards. From "c", the last of three, next goes to "a" and sends mode 5 and then
  // mode 1, both for "a".
  it.each([
    [
      "next after the last song",
      "c",
      "next",
      [
        [5, "radio_st-1_a", 0],
        [1, "radio_st-1_a", 0],
      ],
      "a",
    ],
    [
      "previous before the first song",
      "a",
      "previous",
      [
        [4, "radio_st-1_c", 0],
        [1, "radio_st-1_c", 0],
      ],
      "c",
    ],
  ] as const)("%s wraps round the queue", async (_, current, step, sent, shown) => {
    const { viewmodel, commands } = unit({ getCurrentPlayingList: async () => playing(current) });
    await viewmodel.init(ARGS);
    // The rows are declared "as const", which keeps the step a literal method name, so this call
    // by name passes the type check.
    await viewmodel[step]();
    expect(commands).toEqual(sent);
    // A change of song resets the position to 0 and brings the new song's length with it.
    expect([viewmodel.currentSong?.songId, viewmodel.positionMs, viewmodel.totalMs]).toEqual([
      shown,
      0,
      LENGTHS[shown],
    ]);
    expect(lyricTexts(viewmodel)).toEqual([`${shown} one`, `${shown} two`]);
    viewmodel.dispose();
  });

  type Tap = (page: QQMusicPlayingDetailViewmodel) => Promise<void>;
  const next: Tap = (page) => page.next();
  const previous: Tap = (page) => page.previous();
  const playOrPause: Tap = (page) => page.playOrPause();
  const playMode: Tap = (page) => page.switchPlayMode();
  it.each([
    // what is tapped first and then, and what the music service is asked
    ["next, then next", next, next, "controlPlay"],
    ["previous, then next", previous, next, "controlPlay"],
    ["play/pause, then play/pause", playOrPause, playOrPause, "controlPlay"],
    ["the play mode, then the play mode", playMode, playMode, "setPlayMode"],
  ] as const)(
    "sends one command for %s while the first is out, and the next tap after it",
    async (_, first, second, asked) => {
      const answer = deferred<boolean>();
      let sent = 0;
      // Stands in for either repository method and gives every call the same promise, so one
      // resolve answers whatever has been sent.
      const held = () => {
        sent += 1;
        return answer.promise;
      };
      const { viewmodel } = unit(asked === "controlPlay" ? { controlPlay: held } : { setPlayMode: held });
      await viewmodel.init(ARGS);
      // Both taps are made without awaiting the first, so the second meets a command still in
      // flight.
      const taps = [first(viewmodel), second(viewmodel)];
      expect(sent).toBe(1);
      // A refusal also keeps the count simple: after a refused first command, next and previous do
      // not go on to their second one.
      answer.resolve(false);
      await Promise.all(taps);
      expect(sent).toBe(1);
      // The tap that was ignored is not queued, and a new one goes through once the first command
      // has ended, refused or not.
      await second(viewmodel);
      expect(sent).toBe(2);
      viewmodel.dispose();
    },
  );

  it("never sends a song that cannot play, and skips it going on", async () => {
    const queue = [song("a"), song("b", 0), song("c")];
    const { viewmodel, commands } = unit({ getCurrentPlayingList: async () => playing("a", "0", 0, queue) });
    await viewmodel.init(ARGS);
    // Choosing "b" directly sends nothing, and next then goes from "a" past "b" to "c". The list
    // of commands therefore starts with "c".
    await viewmodel.playSong(song("b", 0));
    await viewmodel.next();
    expect(commands.map(([mode, id]) => `${mode} ${id}`)).toEqual(["5 radio_st-1_c", "1 radio_st-1_c"]);
    viewmodel.dispose();
  });

  it("pauses with mode 2 and shows the play state the command set", async () => {
    const { viewmodel, commands } = unit();
    await viewmodel.init(ARGS);
    await viewmodel.playOrPause();
    // The play state is read from the snapshot itself, which shows that the command updates the
    // stored status and not only the isPlaying result.
    expect([commands, viewmodel.playingSnapshot?.musicStatus?.playState]).toEqual([
      [[2, "radio_st-1_b", 0]],
      "1",
    ]);
    await viewmodel.playOrPause();
    // The second tap resumes with mode 3, so the mode follows the current play state.
    expect([commands.at(-1)?.[0], viewmodel.isPlaying]).toEqual([3, true]);
    viewmodel.dispose();
  });

  // The value is a fraction of the song's 180 000 ms: 0.25 gives 45 000, and 1.5 is held at the
  // song's end.
  it.each([
    [1.5, 180_000],
    [0.25, 45_000],
    [0, 0],
  ])("seeks to %d of the song at %d ms", async (percent, target) => {
    const { viewmodel, commands } = unit();
    await viewmodel.init(ARGS);
    await viewmodel.seekToPercent(percent);
    // The command and the shown position must carry the same target, without waiting for the next
    // poll.
    expect([commands, viewmodel.positionMs]).toEqual([[[6, "radio_st-1_b", target]], target]);
    viewmodel.dispose();
  });

  it("changes nothing for a command the cloud refuses or cannot take, and says so each time", async () => {
    const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const controlPlay = vi.fn<QQMusicPlayingRepository["controlPlay"]>(async () => false);
    const { viewmodel } = unit({ controlPlay });
    await viewmodel.init(ARGS);
    await viewmodel.next();
    await viewmodel.seekToPercent(0.5);
    await viewmodel.playOrPause();
    expect([viewmodel.currentSong?.songId, viewmodel.positionMs, viewmodel.isPlaying]).toEqual([
      "b",
      10_000,
      true,
    ]);
    // A rejected request is the second way to fail: it leaves the play state alone and shows the
    // same message, but the error also reaches the caller.
    controlPlay.mockRejectedValueOnce(new Error("offline"));
    await expect(viewmodel.playOrPause()).rejects.toThrow("offline");
    expect(viewmodel.isPlaying).toBe(true);
    // Four messages: three for the refused next, seek and pause, and one for the rejected request.
    expect(toasts.mock.calls).toEqual(Array(4).fill([tr2("common.operation_failed")]));
    viewmodel.dispose();
  });

  it("moves the play mode on only when the brain takes it, and says so when it does not", async () => {
    const toasts = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const setPlayMode = vi.fn<QQMusicPlayingRepository["setPlayMode"]>(async () => true);
    const { viewmodel } = unit({ setPlayMode });
    await viewmodel.init(ARGS);
    await viewmodel.switchPlayMode();
    // The unit starts in "random", so the first switch asks for "order". The model takes the new
    // mode because the answer was true.
    expect([setPlayMode.mock.calls[0]?.[0].value, viewmodel.playMode]).toEqual([
      "order",
      QQMusicPlayMode.order,
    ]);
    setPlayMode.mockResolvedValueOnce(false);
    await viewmodel.switchPlayMode();
    // The second switch asks for "sigle" but is refused, so the shown mode stays at order. The
    // accepted switch before it must not have shown a message, which is why one toast is expected.
    expect([setPlayMode.mock.calls[1]?.[0].value, viewmodel.playMode]).toEqual([
      "sigle",
      QQMusicPlayMode.order,
    ]);
    expect(toasts.mock.calls).toEqual([[tr2("common.operation_failed")]]);
    viewmodel.dispose();
  });
});
