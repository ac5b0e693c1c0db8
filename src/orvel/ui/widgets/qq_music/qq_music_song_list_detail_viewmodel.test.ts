import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import { QQMusicSong, QQMusicSongListDetailModel } from "../../../model/data/qq_music_song";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  type QQMusicSongListArguments,
  QQMusicSongListDetailViewmodel,
  type QQMusicSongListRepository,
} from "./qq_music_song_list_detail_viewmodel";
import { PLAYING_POLL_MS } from "./qq_music_status_poll";

// The view model takes its default title from `tr2` as it is constructed, so the translations have
// to be ready before any test builds one.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  // The status poll runs on `setInterval`; with fake timers a tick comes only when a test moves
  // the clock.
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `cardArguments` answers null unless the account is valid, so the playing card tests rely on
 * these two values passing `isValid`.
 */
const AUTH = new QQMusicAuthInfo("o", "t");
/**
 * A `playable` of 0 makes a song that `canPlay` refuses; the default of 1 makes one that can play.
 */
const song = (id: string, playable = 1) =>
  QQMusicSong.fromJson({ song_id: id, playable, song_play_url: `https://audio.example/${id}.mp3` });
/**
 * The parent id must not be empty, since `refresh` returns before asking for anything when it is.
 */
const ARGS: QQMusicSongListArguments = {
  authInfo: AUTH,
  type: "songlist",
  parentId: "L",
  title: "Night",
  cover: "",
};

/** A list served in the given pages, its total as given; the unit plays nothing until told. */
function brain(
  pages: readonly (readonly QQMusicSong[])[],
  total: number,
  changes: Partial<QQMusicSongListRepository> = {},
) {
  const asked: number[] = [];
  const commands: string[] = [];
  // The overrides are spread in last and replace the recording methods, so `asked` or `commands`
  // stays empty for a method that a test supplies itself.
  const repository: QQMusicSongListRepository = {
    // Pages count from 1, so page 1 reads `pages[0]`. A page past the end answers with no songs
    // and the same total instead of failing.
    getSongListDetail: async (_, page) => {
      asked.push(page);
      return new QQMusicSongListDetailModel([...(pages[page - 1] ?? [])], total);
    },
    getCurrentPlayingList: vi.fn(async () => null),
    controlPlay: async (mode, parentId, played, type) => {
      // Writes a command as mode, source and song: playing b from list L gives "1 songlist_L_b".
      commands.push(`${mode.value} ${type}_${parentId}_${played.songId}`);
      return true;
    },
    ...changes,
  };
  return { asked, commands, repository, viewmodel: new QQMusicSongListDetailViewmodel(repository) };
}

const ids = (songs: readonly QQMusicSong[]) => songs.map((each) => each.songId);

describe("the pages of a song list", () => {
  // Each row holds the name, the pages served, the total, the songs expected and the pages
  // expected to be asked for. With a total of 9 and one song loaded, only the empty second page
  // can end the list. Repeated songs count towards the total, so a, a reaches 2.
  it.each([
    ["ends after a first page that holds the total", [[song("a"), song("b")]], 2, ["a", "b"], [1]],
    [
      "pages on until the total is loaded",
      [[song("a")], [song("b")], [song("c")]],
      3,
      ["a", "b", "c"],
      [1, 2, 3],
    ],
    ["ends at an empty page short of the total", [[song("a")], []], 9, ["a"], [1, 2]],
    ["keeps a song sent on two pages twice", [[song("a")], [song("a")]], 2, ["a", "a"], [1, 2]],
  ])("%s", async (_, pages, total, listed, asked) => {
    const { viewmodel, asked: pagesAsked } = brain(pages, total);
    await viewmodel.init(ARGS);
    // Five calls are more than any row needs; the surplus ones must return at `noMore` without
    // adding to the pages asked for.
    for (let more = 0; more < 5; more += 1) await viewmodel.loadMore();
    expect([ids(viewmodel.songs), pagesAsked, viewmodel.noMore]).toEqual([listed, asked, true]);
    viewmodel.dispose();
  });

  it("asks for one further page at a time, and again for a page that failed", async () => {
    // Keeps page 2 unanswered, so the second `loadMore` below runs while the first is still
    // waiting.
    const second = deferred<QQMusicSongListDetailModel>();
    const getSongListDetail = vi.fn<QQMusicSongListRepository["getSongListDetail"]>();
    getSongListDetail.mockResolvedValueOnce(new QQMusicSongListDetailModel([song("a")], 3));
    getSongListDetail.mockImplementationOnce(() => second.promise);
    const { viewmodel } = brain([], 3, { getSongListDetail });
    await viewmodel.init(ARGS);
    const loading = viewmodel.loadMore();
    // Returns at the `loadingMore` flag without a request, which is why it can be awaited before
    // page 2 is settled.
    await viewmodel.loadMore();
    second.reject(new Error("Failed to make request: brain"));
    await loading;
    // The page number moves on only after an answer, so it is still 2, and the failure leaves no
    // message.
    expect([viewmodel.loadingMore, viewmodel.errorMessage, viewmodel.page]).toEqual([false, null, 2]);
    getSongListDetail.mockResolvedValueOnce(new QQMusicSongListDetailModel([song("b")], 3));
    await viewmodel.loadMore();
    // Page 2 appears twice: once for the rejected request and once for the repeat. The overlapping
    // call added nothing.
    expect(getSongListDetail.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(ids(viewmodel.songs)).toEqual(["a", "b"]);
    viewmodel.dispose();
  });

  it("shows the load failure of a first page, and loads on retry", async () => {
    const getSongListDetail = vi.fn<QQMusicSongListRepository["getSongListDetail"]>();
    getSongListDetail.mockRejectedValueOnce(new Error("Failed to make request: brain"));
    getSongListDetail.mockResolvedValueOnce(new QQMusicSongListDetailModel([song("a")], 1));
    const { viewmodel } = brain([], 1, { getSongListDetail });
    // `init` resolves even though the page failed, because `refresh` catches the error and turns
    // it into a message.
    await viewmodel.init(ARGS);
    expect([viewmodel.loading, viewmodel.errorMessage]).toEqual([
      false,
      tr2("integrate.qq_music_load_failed"),
    ]);
    await viewmodel.refresh();
    expect([viewmodel.errorMessage, ids(viewmodel.songs)]).toEqual([null, ["a"]]);
    viewmodel.dispose();
  });

  it("opened without its arguments loads nothing and keeps the default title", async () => {
    const { viewmodel, asked } = brain([[song("a")]], 1);
    expect(viewmodel.title).toBe(tr2("integrate.qq_music_playlist"));
    // Without `init` there is no account and the parent id is empty, so both calls return before
    // reaching the repository. The poll was not started either.
    await viewmodel.refresh();
    await viewmodel.loadMore();
    expect(asked).toEqual([]);
  });
});

describe("playing from the list", () => {
  it("plays the first playable song loaded, as this list's queue", async () => {
    const { viewmodel, commands } = brain([[song("x", 0), song("b"), song("c")]], 3);
    await viewmodel.init(ARGS);
    const first = viewmodel.firstPlayableSong;
    expect(first?.songId).toBe("b");
    expect(await viewmodel.playSong(first as QQMusicSong)).toBe(true);
    expect(commands).toEqual(["1 songlist_L_b"]);
    // No poll has run since the command; the song and its state come from the snapshot that
    // `playSong` builds itself once the command is accepted.
    expect([viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual(["b", true]);
    // The queue is the whole loaded list, including x, which cannot play.
    expect(ids(viewmodel.playedArguments(first as QQMusicSong).initialQueue)).toEqual(["x", "b", "c"]);
    viewmodel.dispose();
  });

  // The first row stops at `canPlay` before any command, although its `controlPlay` would accept.
  // The other two reach `controlPlay`, and a thrown error must come back as false just like a
  // refusal.
  it.each([
    ["a song that cannot play", async () => true, song("x", 0)],
    ["a command the cloud refuses", async () => false, song("a")],
    [
      "a command that cannot be sent",
      async () => {
        throw new Error("offline");
      },
      song("a"),
    ],
  ])("fails for %s and changes nothing", async (_, controlPlay, played) => {
    const { viewmodel } = brain([[song("a"), song("x", 0)]], 2, { controlPlay });
    await viewmodel.init(ARGS);
    expect(await viewmodel.playSong(played)).toBe(false);
    // The status read in `init` answered null, so a snapshot here could only have come from the
    // failed play.
    expect(viewmodel.playingSnapshot).toBeNull();
    viewmodel.dispose();
  });

  it("has nothing to play all when no loaded song can play", async () => {
    // Song b can play but sits on page 2, and `init` loads only page 1.
    const { viewmodel } = brain([[song("x", 0)], [song("b")]], 2);
    await viewmodel.init(ARGS);
    expect(viewmodel.firstPlayableSong).toBeNull();
    viewmodel.dispose();
  });
});

describe("the playing card", () => {
  // The unit plays b from another source, radio R, with a queue that differs from the list on the
  // page. Play state "0" counts as playing.
  const other = (playState = "0") =>
    new QQMusicPlayingSnapshot(
      [song("q1"), song("b"), song("q3")],
      new QQMusicPlayingStatus("radio", "R", "b", playState, 0),
    );

  it("follows the unit every 3 s, marks the row by song id and hands the unit's queue on", async () => {
    const { viewmodel, repository } = brain([[song("a"), song("b")]], 2);
    await viewmodel.init(ARGS);
    // Set after `init`, whose own read got null, so the card can only come from the poll.
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValue(other());
    // The async form also lets the promises settle, so the answer has been taken in before the
    // checks.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    // Only the song id is compared: b is marked although the unit plays it from radio R and not
    // from list L.
    expect(viewmodel.songs.map((each) => viewmodel.isCurrent(each))).toEqual([false, true]);
    const handed = viewmodel.cardArguments();
    expect([handed?.type, handed?.parentId, ids(handed?.initialQueue ?? [])]).toEqual([
      "radio",
      "R",
      ["q1", "b", "q3"],
    ]);
    viewmodel.dispose();
  });

  it("pauses and then resumes the unit's source before the next poll, and plays from its queue", async () => {
    const { viewmodel, repository, commands } = brain([[song("a")]], 1);
    // Set before `init`, so its first status read already brings in the radio source.
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValue(other());
    await viewmodel.init(ARGS);
    await viewmodel.playOrPause();
    // The clock has not moved, so this call can resume only if the first one changed the local
    // state.
    await viewmodel.playOrPause();
    await viewmodel.playSongFromQueue(song("q3"));
    // Mode 2 pauses, 3 resumes and 1 plays. All three name radio R, the unit's source, and not the
    // list L that the page shows.
    expect(commands).toEqual(["2 radio_R_b", "3 radio_R_b", "1 radio_R_q3"]);
    expect([viewmodel.currentSong?.songId, viewmodel.isPlaying]).toEqual(["q3", true]);
    viewmodel.dispose();
  });

  it("drops the card for an empty answer, keeps it for a failed one, and never reads twice at once", async () => {
    const { viewmodel, repository } = brain([[song("a")]], 1);
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(other());
    await viewmodel.init(ARGS);
    const slow = deferred<QQMusicPlayingSnapshot | null>();
    vi.mocked(repository.getCurrentPlayingList).mockImplementationOnce(() => slow.promise);
    // Ticks fall at 3, 6 and 9 s. The first starts the slow read and the other two are skipped,
    // which with the read in `init` makes two calls.
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS * 3);
    expect(repository.getCurrentPlayingList).toHaveBeenCalledTimes(2);
    slow.reject(new Error("Failed to make request: brain"));
    // Moves no time but lets the rejection be handled, so the next tick is free to read again.
    await vi.advanceTimersByTimeAsync(0);
    expect(viewmodel.currentSong?.songId).toBe("b");
    vi.mocked(repository.getCurrentPlayingList).mockResolvedValueOnce(new QQMusicPlayingSnapshot([], null));
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS);
    expect([viewmodel.currentSong, viewmodel.cardArguments()]).toEqual([null, null]);
    viewmodel.dispose();
  });

  it("stops asking once the page is gone", async () => {
    const { viewmodel, repository } = brain([[song("a")]], 1);
    await viewmodel.init(ARGS);
    viewmodel.dispose();
    await vi.advanceTimersByTimeAsync(PLAYING_POLL_MS * 3);
    // The one call is the read in `init`; three poll periods after `dispose` add none.
    expect(repository.getCurrentPlayingList).toHaveBeenCalledTimes(1);
  });
});
