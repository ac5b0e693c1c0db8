// The music account the simulated voice brain holds for every unit: its user, song lists, stations and
// the songs they hold, with lengths and lyrics. The texts are shown as they come.

export interface BookSong {
  readonly id: string;
  readonly name: string;
  readonly singer: string;
  readonly album: string;
  readonly seconds: number;
  readonly vip: boolean;
  readonly playable: boolean;
}

export interface BookSource {
  readonly id: string;
  readonly name: string;
  readonly listen?: number;
  readonly songs: readonly string[];
}

export const MUSIC_USER = Object.freeze({
  openid: "qq-open-0001",
  token: "qq-token-0001",
  nickname: "晴天听众",
  vipFlag: 1,
  endTime: "2026-12-31",
});

export const BOOK_SONGS: readonly BookSong[] = [
  { id: "song-01", name: "晚风", singer: "林溪", album: "夏夜", seconds: 214, vip: false, playable: true },
  { id: "song-02", name: "月光小路", singer: "林溪", album: "夏夜", seconds: 187, vip: true, playable: true },
  { id: "song-03", name: "远山", singer: "周然", album: "行者", seconds: 241, vip: false, playable: true },
  {
    id: "song-04",
    name: "海边的信",
    singer: "周然",
    album: "行者",
    seconds: 199,
    vip: true,
    playable: false,
  },
  { id: "song-05", name: "清晨", singer: "白鹭乐队", album: "", seconds: 176, vip: false, playable: true },
  { id: "song-06", name: "雨后", singer: "", album: "城市声音", seconds: 205, vip: false, playable: true },
];

export const OWN_LISTS: readonly BookSource[] = [
  { id: "diss-01", name: "睡前轻音乐", songs: ["song-01", "song-02", "song-03", "song-04"] },
  { id: "diss-02", name: "周末出行", songs: ["song-03", "song-05", "song-06"] },
];

export const COLLECTED_LISTS: readonly BookSource[] = [
  { id: "diss-11", name: "华语经典", songs: ["song-02", "song-06", "song-01"] },
];

export const STATIONS: readonly BookSource[] = [
  { id: "radio-01", name: "轻松一刻", listen: 125_400, songs: ["song-05", "song-01"] },
  { id: "radio-02", name: "怀旧金曲", listen: 9_876, songs: ["song-02", "song-03"] },
  { id: "radio-03", name: "助眠白噪音", listen: 3_210_000, songs: ["song-06", "song-05"] },
];

/** The user's other device that plays music, beside the seeded air conditioner. */
export const OTHER_MUSIC_DEVICES = [
  {
    deviceId: "speaker-0001",
    productKey: "pk_speaker",
    deviceName: "智能音箱",
    nickName: "",
    locationName: "卧室",
  },
];

/** A lyric of timed lines, one every eight seconds. */
export function lyricOf(song: BookSong): string {
  const lines = [
    `${song.name}`,
    `演唱：${song.singer || "佚名"}`,
    "风吹过山岗",
    "我们走过长长的路",
    "灯火温暖",
  ];
  return [
    `[ti:${song.name}]`,
    ...lines.map((line, index) => `[00:${String(index * 8).padStart(2, "0")}.00]${line}`),
  ].join("\n");
}
