import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswer,
  type BrokenAnswerName,
  brokenAnswers,
  type CloudReply,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { QQMusicHomeViewmodel } from "./qq_music_home_viewmodel";
import { QQMusicMoreViewmodel } from "./qq_music_more_viewmodel";
import { QQMusicPlayingDetailViewmodel } from "./qq_music_playing_detail_viewmodel";
import { QQMusicSongListDetailViewmodel } from "./qq_music_song_list_detail_viewmodel";

const settings = quietBrokenAnswerLoads();

beforeAll(async () => {
  await startOrvelTranslations("en");
});

const AUTH = new QQMusicAuthInfo("open-1", "token-1");
const song = (id: string) => ({
  song_id: id,
  song_name: `歌 ${id}`,
  singer_name: "歌手",
  playable: 1,
  vip: 0,
  song_play_url: `https://audio.example/${id}.wav`,
});
const queue = {
  songList: [song("s1"), song("s2")],
  musicStatus: { type: "songlist", parentId: "l1", song_id: "s1", playState: "0", seekTo: 1000 },
};

/** What each skill of the brain answers when it is not the one broken. */
const GOOD: Record<string, unknown> = {
  aquire_qqtoken: { openid: AUTH.openid, token: AUTH.token },
  current_user_info: {
    headimgurl: "https://pic/u.png",
    nickname: "听众",
    vip_flag: 1,
    end_time: "2027-01-01",
  },
  songlist_self: [{ diss_id: "l1", diss_name: "我的歌单", song_num: "2", diss_pic: "https://pic/l1.png" }],
  open_songlist: [{ diss_id: "l2", diss_name: "收藏", song_num: "3", diss_pic: "https://pic/l2.png" }],
  radiolist: [{ radio_id: "r1", radio_name: "电台", radio_pic: "https://pic/r1.png" }],
  query_songlist: [song("s1"), song("s2")],
  song_lyric: { song_lyric: "[00:01.00]第一句" },
  aquire_play_mode: "order",
  current_songlist: queue,
};
const skillOf = (url: string) => new URL(url).pathname.split("/").pop() ?? "";
const goodReply = (url: string): CloudReply => {
  const skill = skillOf(url);
  if (skill === "current_songlist") return { status: 200, body: JSON.stringify(queue) };
  if (skill === "query_songlist")
    return { status: 200, body: JSON.stringify({ code: 0, msg: "success", data: GOOD[skill], total: "2" }) };
  return { status: 200, body: JSON.stringify({ code: 0, msg: "success", data: GOOD[skill] ?? null }) };
};

const repository = () => new QQMusicRepository({ ...settings(), brainHost: () => "https://brain.example" });

/** What the page shows after a load: a failure with its retry, its empty state, or what the cloud holds. */
type Outcome = "failure" | "empty" | "data";

/** What a load came to, and how many entries (lists, stations, songs, queued songs) it shows. */
interface Shown {
  readonly outcome: Outcome;
  readonly entries: number;
}

interface MusicLoad {
  readonly name: string;
  /** The skills whose answers are broken, each made from its own good answer; the rest answer well. */
  readonly skills: readonly string[];
  readonly load: () => Promise<Shown>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

/** The now-playing page opened on the first song list, after its first load. */
async function openNowPlaying(): Promise<QQMusicPlayingDetailViewmodel> {
  const viewmodel = new QQMusicPlayingDetailViewmodel(repository(), async () => 180_000);
  await viewmodel.init({
    authInfo: AUTH,
    type: "songlist",
    parentId: "l1",
    initialSong: null,
    initialQueue: [],
  });
  viewmodel.dispose();
  return viewmodel;
}

async function homeOutcome(): Promise<Shown> {
  const viewmodel = new QQMusicHomeViewmodel(repository());
  await viewmodel.load();
  viewmodel.dispose();
  expect(viewmodel.showsLoading).toBe(false);
  const lists = [...viewmodel.radioList, ...viewmodel.selfSongLists, ...viewmodel.openSongLists];
  if (viewmodel.errorMessage === tr2("integrate.qq_music_load_failed"))
    return { outcome: "failure", entries: lists.length };
  if (viewmodel.errorMessage !== null) return { outcome: "empty", entries: lists.length };
  return { outcome: lists.length === 0 ? "empty" : "data", entries: lists.length };
}

const LOADS: readonly MusicLoad[] = [
  {
    name: "the music home's account",
    skills: ["aquire_qqtoken"],
    load: homeOutcome,
    outcome: {
      ...FAILED_ANSWERS,
      // The brain refuses the token when no account is authorised on the unit: the login prompt.
      "business failure code": "empty",
      "data null": "empty",
      // Numbers for the open id and token still read as an account.
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      // A null open id and token are the brain's word for no account on the unit: the login prompt.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the music home's lists",
    skills: ["songlist_self", "open_songlist", "radiolist"],
    load: homeOutcome,
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      // Lists and stations that name nothing are left out: none is left.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the account page",
    skills: ["current_user_info"],
    load: async () => {
      const viewmodel = new QQMusicMoreViewmodel(repository());
      await viewmodel.init(AUTH);
      expect(viewmodel.loading).toBe(false);
      const shown = viewmodel.userInfo === null ? 0 : 1;
      return { outcome: shown === 0 ? "empty" : "data", entries: shown };
    },
    // Without the user record the page says there is no user information; the account stays usable.
    outcome: {
      "HTTP 500": "empty",
      "time-out": "empty",
      "truncated JSON": "empty",
      "not JSON": "empty",
      // The brain sends the user record whatever its code.
      "business failure code": "data",
      "data null": "empty",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      // A user record of nulls tells of no user: not a VIP-less one without a name.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the song list's songs",
    skills: ["query_songlist"],
    load: async () => {
      const viewmodel = new QQMusicSongListDetailViewmodel(repository());
      await viewmodel.init({
        authInfo: AUTH,
        type: "songlist",
        parentId: "l1",
        title: "我的歌单",
        cover: "",
      });
      viewmodel.dispose();
      expect(viewmodel.loading).toBe(false);
      const entries = viewmodel.songs.length;
      if (viewmodel.errorMessage !== null) return { outcome: "failure", entries };
      return { outcome: entries === 0 ? "empty" : "data", entries };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "data",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      // Songs that name nothing are left out: none is left.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the now-playing page",
    skills: ["current_songlist", "aquire_play_mode"],
    load: async () => {
      const viewmodel = await openNowPlaying();
      expect(viewmodel.loading).toBe(false);
      const entries = viewmodel.playingSnapshot?.songList.length ?? 0;
      if (viewmodel.loadFailed) return { outcome: "failure", entries };
      return { outcome: viewmodel.currentSong === null ? "empty" : "data", entries };
    },
    // The queue comes without the answer envelope: one in its place holds no queue, so nothing plays.
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "empty",
      "non-numeric numbers": "empty",
      "numbers past any count": "empty",
      "numbers written as text": "empty",
      "a list where an object belongs": "empty",
      "every field null": "empty",
      "an entry of nulls": "empty",
      "empty list": "empty",
      "10,000 entries": "empty",
      "10,000-character text": "empty",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

/** Each broken skill answers `broken` made from its own good answer; the others answer well. */
function stubSkills(load: MusicLoad, broken: BrokenAnswer | null): void {
  stubBrokenCloud("silent", {
    matches: () => false,
    others: (url) =>
      broken !== null && load.skills.includes(skillOf(url))
        ? broken.reply(GOOD[skillOf(url)])
        : goodReply(url),
  });
}

describe("the music loads given a broken answer", () => {
  it.each(cases)(
    "$label: a failure with its retry, the empty state or the data",
    async ({ load, broken }) => {
      stubSkills(load, null);
      const good = await load.load();
      stubSkills(load, broken);
      const shown = await load.load();
      expect(shown.outcome).toBe(load.outcome[broken.name]);
      // An entry that names nothing is neither shown nor counted beside the good ones.
      if (broken.name === "an entry of nulls" && shown.outcome === "data")
        expect(shown.entries).toBe(good.entries);
    },
  );
});

describe("the now-playing queue as the brain sends it, outside any answer envelope", () => {
  const rowOf = (name: BrokenAnswerName) =>
    brokenAnswers().find((broken) => broken.name === name) as BrokenAnswer;
  /** The broken answer's data alone, the way the brain answers the queue. */
  const bare = (name: BrokenAnswerName): CloudReply => {
    const reply = rowOf(name).reply(queue);
    if (reply === "silent") return reply;
    return { status: reply.status, body: JSON.stringify(JSON.parse(reply.body).data) };
  };

  it.each([
    { name: "every field null" as const, current: null, queued: [] },
    { name: "an entry of nulls" as const, current: "s1", queued: ["s1", "s2"] },
  ])("$name: queues only songs that name themselves", async ({ name, current, queued }) => {
    stubBrokenCloud(bare(name), { matches: (url) => skillOf(url) === "current_songlist", others: goodReply });
    const viewmodel = await openNowPlaying();
    expect(viewmodel.currentSong?.songId ?? null).toBe(current);
    expect(viewmodel.playingSnapshot?.songList.map((song) => song.songId) ?? []).toEqual(queued);
  });
});
