/*
 * Checks that the lists the voice and music routes serve follow the language of the request's
 * Accept-Language header. Each row of a table pairs a request and its reader, which cuts the
 * answer down to the strings under test, with the Chinese and the English strings expected. One
 * test per row sends that request four times, changing only the language headers. Whole arrays are
 * compared, so the order of the entries counts as well.
 */
import { describe, expect, it } from "vitest";
import { MUSIC_USER } from "../ac_music/music_book";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";
import { BRAIN_PREFIX } from "./ac_music";

const cloud = testCloud();
/**
 * The address goes in as a function, so this line does not itself call cloud() while the file is
 * still loading.
 */
const call = devTokenCaller(() => cloud().url);
/**
 * Body of the skill calls; the song row spreads it and adds type and parentId to pick one list.
 */
const ACCOUNT = { openid: MUSIC_USER.openid, token: MUSIC_USER.token, deviceId: "ac-0001" };
const skill = (name: string) => `${BRAIN_PREFIX}/brain/skill/music/${name}`;

type Texts = (headers: Record<string, string>) => Promise<unknown>;
/**
 * Curried: a row fixes the request and its reader, and the test later supplies just the language
 * headers. These are spread last, so they join a row's own headers, such as the deviceId of the
 * alarm rings, and would win over one of the same name.
 */
const texts =
  <T>(method: string, path: string, read: (data: T) => unknown, body?: unknown, headers = {}): Texts =>
  async (language) =>
    read((await call(method, path, body, { ...headers, ...language })).body.data);

// The titles the voice and music services write themselves; the names of songs stay as they are.
const ANSWERS: readonly [string, Texts, unknown, unknown][] = [
  [
    "the sleep music titles",
    texts("GET", "/v1/kirvano/voice/music/sleep/list/ac-0001", (data: { musicList: { title: string }[] }) =>
      data.musicList.map((piece) => piece.title),
    ),
    ["窗外细雨", "海浪轻拍", "林间虫鸣", "壁炉柴火"],
    ["Light rain", "Lapping waves", "Forest night", "Fireside"],
  ],
  [
    "the alarm rings",
    texts("GET", "/ai/clock/music", (data: { name: string }[]) => data.map((ring) => ring.name), undefined, {
      deviceId: "ac-0001",
    }),
    ["清晨鸟鸣", "轻柔钢琴", "活力起床"],
    ["Morning birdsong", "Gentle piano", "Rise and shine"],
  ],
  [
    "the get-up broadcasts",
    texts("GET", "/v1/ac/aiSleep/broadcast/list", (data: { id: string; title: string; type: string }[]) =>
      data.map(({ id, title, type }) => `${id}/${type}: ${title}`),
    ),
    [
      "date/date: 日期播报",
      "weather/weather: 天气播报",
      "news/news: 新闻资讯",
      "qqMusicRandom/qqMusicRandom: 随机音乐",
      "qqMusicSongList/qqMusicSongList: 我的歌单",
    ],
    [
      "date/date: Date",
      "weather/weather: Weather",
      "news/news: News",
      "qqMusicRandom/qqMusicRandom: Random music",
      "qqMusicSongList/qqMusicSongList: My playlists",
    ],
  ],
  [
    "the music stations",
    texts(
      "POST",
      skill("radiolist"),
      (data: { radio_name: string }[]) => data.map((each) => each.radio_name),
      ACCOUNT,
    ),
    ["轻松一刻", "怀旧金曲", "助眠白噪音"],
    ["Easy hour", "Golden oldies", "White noise for sleep"],
  ],
  [
    "the song lists",
    texts(
      "POST",
      skill("songlist_self"),
      (data: { diss_name: string }[]) => data.map((each) => each.diss_name),
      ACCOUNT,
    ),
    ["睡前轻音乐", "周末出行"],
    ["Soft music for bedtime", "Weekend trip"],
  ],
  [
    "a song that cannot play, by its own name",
    texts(
      "POST",
      skill("query_songlist"),
      (data: { song_name: string; singer_name: string; unplayable_msg: string }[]) =>
        data
          .filter((song) => song.unplayable_msg !== "")
          .map((song) => `${song.song_name} ${song.singer_name}: ${song.unplayable_msg}`),
      { ...ACCOUNT, type: "songlist", parentId: "diss-01" },
    ),
    ["海边的信 周然: 版权原因暂不可播放"],
    ["海边的信 周然: Not available for copyright reasons"],
  ],
];

describe("the voice and music services' own texts", () => {
  it.each(ANSWERS)("gives %s in the request's language", async (_, read, chinese, english) => {
    expect(await read({ "Accept-Language": "en" })).toEqual(english);
    // A regional tag followed by a weighted list has to count as English too.
    expect(await read({ "Accept-Language": "en-GB,en;q=0.9" })).toEqual(english);
    expect(await read({ "Accept-Language": "zh-CN" })).toEqual(chinese);
    // Without a language header from the test, the texts fall back to Chinese.
    expect(await read({})).toEqual(chinese);
  });
});
