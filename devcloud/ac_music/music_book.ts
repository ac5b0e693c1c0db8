// The music account the simulated voice brain holds for every unit: its user, song lists, stations and
// the songs they hold, with lengths, lyrics and recordings. The songs' titles, singers and albums are the
// content's own names and come as they are; the service names its lists and stations in each language it
// answers in.

import type { AnswerLanguage } from "../answer_language";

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
  readonly name: Readonly<Record<AnswerLanguage, string>>;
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

const JOURNEY_SONGS = 24;

/**
 * The songs of the long list and station, more than two pages of them: every fifth needs a VIP
 * account and every seventh cannot be played.
 */
function journeySongs(): BookSong[] {
  return Array.from({ length: JOURNEY_SONGS }, (_, index) => {
    const number = index + 1;
    return {
      id: `song-${String(100 + number)}`,
      name: `旅途 ${number}`,
      singer: number % 2 === 0 ? "林溪" : "周然",
      album: "在路上",
      seconds: 150 + ((number * 17) % 90),
      vip: number % 5 === 0,
      playable: number % 7 !== 0,
    };
  });
}
const journey = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => `song-${String(100 + from + index)}`);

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
  ...journeySongs(),
];

export const OWN_LISTS: readonly BookSource[] = [
  {
    id: "diss-01",
    name: { zh: "睡前轻音乐", en: "Soft music for bedtime" },
    songs: ["song-01", "song-02", "song-03", "song-04"],
  },
  { id: "diss-02", name: { zh: "周末出行", en: "Weekend trip" }, songs: ["song-03", "song-05", "song-06"] },
];

export const COLLECTED_LISTS: readonly BookSource[] = [
  {
    id: "diss-11",
    name: { zh: "华语经典", en: "Chinese classics" },
    songs: ["song-02", "song-06", "song-01", ...journey(1, JOURNEY_SONGS)],
  },
];

export const STATIONS: readonly BookSource[] = [
  {
    id: "radio-01",
    name: { zh: "轻松一刻", en: "Easy hour" },
    listen: 125_400,
    songs: ["song-05", "song-01"],
  },
  {
    id: "radio-02",
    name: { zh: "怀旧金曲", en: "Golden oldies" },
    listen: 9_876,
    songs: ["song-02", "song-03"],
  },
  {
    id: "radio-03",
    name: { zh: "助眠白噪音", en: "White noise for sleep" },
    listen: 3_210_000,
    songs: ["song-06", "song-05", ...journey(3, 21)],
  },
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

const VERSES = [
  "风吹过山岗",
  "我们走过长长的路",
  "灯火温暖",
  "月光落在窗前",
  "远方有人在等",
  "轻轻唱起这首歌",
];
const LYRIC_LINE_SECONDS = 8;

const lrcTime = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, "0")}:${String(seconds % 60).padStart(2, "0")}.00`;

/** A lyric of timed lines over the whole song, one every eight seconds. */
export function lyricOf(song: BookSong): string {
  const count = Math.ceil(song.seconds / LYRIC_LINE_SECONDS);
  const lines = Array.from({ length: count }, (_, index) => {
    if (index === 0) return song.name;
    if (index === 1) return `演唱：${song.singer || "佚名"}`;
    return VERSES[(index - 2) % VERSES.length] ?? "";
  });
  return [
    `[ti:${song.name}]`,
    ...lines.map((line, index) => `[${lrcTime(index * LYRIC_LINE_SECONDS)}]${line}`),
  ].join("\n");
}

const AUDIO_RATE = 8000;

/**
 * A silent recording as long as the song, as a WAV file, so that a player reads the song's length
 * from its play address.
 */
export function songAudio(song: BookSong): Buffer {
  return silentWav(song.seconds);
}

/** Silence of the given length as a WAV file (8 kHz, 8-bit, mono). */
export function silentWav(seconds: number): Buffer {
  const samples = Math.round(seconds * AUDIO_RATE);
  const file = Buffer.alloc(44 + samples, 128);
  file.write("RIFF", 0, "ascii");
  file.writeUInt32LE(36 + samples, 4);
  file.write("WAVEfmt ", 8, "ascii");
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(AUDIO_RATE, 24);
  file.writeUInt32LE(AUDIO_RATE, 28);
  file.writeUInt16LE(1, 32);
  file.writeUInt16LE(8, 34);
  file.write("data", 36, "ascii");
  file.writeUInt32LE(samples, 40);
  return file;
}
