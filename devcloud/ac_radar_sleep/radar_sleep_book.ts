import type { AnswerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";

const RECORDS = "ac_radar_sleep";
const MUSIC_TOKENS = "ac_radar_sleep_music";
const ASLEEP = "ac_radar_sleep_asleep";

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The get-up broadcast contents that every device is offered, each titled in every language the cloud
// answers in; the id and type are the keys the module and the stored records go by.
const BROADCAST_TITLES: readonly { id: string; title: Readonly<Record<AnswerLanguage, string>> }[] = [
  { id: "date", title: { zh: "日期播报", en: "Date" } },
  { id: "weather", title: { zh: "天气播报", en: "Weather" } },
  { id: "news", title: { zh: "新闻资讯", en: "News" } },
  { id: "qqMusicRandom", title: { zh: "随机音乐", en: "Random music" } },
  { id: "qqMusicSongList", title: { zh: "我的歌单", en: "My playlists" } },
];

/** The get-up broadcasts as the cloud answers them, titled in `language`. */
export function broadcastList(language: AnswerLanguage): Json[] {
  return BROADCAST_TITLES.map(({ id, title }) => ({ id, title: title[language], type: id }));
}

// What the unit speaks for each broadcast type at get-up.
const SPOKEN: Readonly<Record<string, string>> = Object.freeze({
  date: "早上好，今天是星期一。",
  weather: "今天晴，气温二十到二十八度。",
  news: "为您播报今日要闻。",
  qqMusicRandom: "为您随机播放音乐。",
  qqMusicSongList: "为您播放您的歌单。",
});

const SLEEPING_KEYS = ["paramsSetting", "curveSetting", "delayedShutdownSetting"] as const;
const WAKE_KEYS = ["forgetShutdownSetting", "getUpSetting"] as const;

// Why a record cannot be kept, or undefined when it can.
function recordFault(body: Json): string | undefined {
  if (typeof body.enabled !== "boolean") return "enabled must be a bool";
  const { sleepingSetting, wakeUpSetting } = body;
  if (!isRecord(sleepingSetting) || !SLEEPING_KEYS.every((key) => isRecord(sleepingSetting[key])))
    return "sleepingSetting must hold paramsSetting, curveSetting and delayedShutdownSetting";
  if (!isRecord(wakeUpSetting) || !WAKE_KEYS.every((key) => isRecord(wakeUpSetting[key])))
    return "wakeUpSetting must hold forgetShutdownSetting and getUpSetting";
  if (typeof wakeUpSetting.wakeUpTime !== "string") return "wakeUpTime must be text";
  if ("paramsMap" in body || "ignoreIdentifiers" in body || "isDataFromCloud" in body)
    return "app-side keys are not part of the record";
  return undefined;
}

export type RadarSaveOutcome =
  { readonly saved: Json; readonly switched: boolean } | { readonly refused: string };

// The radar sleep records, one per device, and whether a device's music service is authorised.
export class RadarSleepBook {
  constructor(private readonly store: CloudStore) {}

  record(deviceId: string): Json | undefined {
    const kept = this.store.documents.get(RECORDS, deviceId);
    return isRecord(kept) ? kept : undefined;
  }

  save(userId: string, deviceId: string, body: Json): RadarSaveOutcome {
    const fault = recordFault(body);
    if (fault !== undefined) return { refused: fault };
    const before = this.record(deviceId);
    const saved: Json = { ...body, deviceId, userId };
    this.store.documents.put(RECORDS, deviceId, saved);
    return { saved, switched: (before?.enabled === true) !== body.enabled };
  }

  spokenText(typeList: readonly unknown[]): string {
    return typeList
      .map((type) => (typeof type === "string" ? SPOKEN[type] : undefined))
      .filter((text) => text !== undefined)
      .join("");
  }

  musicAuthorised(deviceId: string): boolean {
    return this.store.documents.get(MUSIC_TOKENS, deviceId) === true;
  }

  setMusicAuthorised(deviceId: string, authorised: boolean): void {
    this.store.documents.put(MUSIC_TOKENS, deviceId, authorised);
  }

  /** Whether the radar finds the user asleep now; awake until a developer says otherwise. */
  asleep(deviceId: string): boolean {
    return this.store.documents.get(ASLEEP, deviceId) === true;
  }

  setAsleep(deviceId: string, asleep: boolean): void {
    this.store.documents.put(ASLEEP, deviceId, asleep);
  }
}
