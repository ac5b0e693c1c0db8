import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  FAILED_ANSWERS,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { VoiceDataLogViewModel } from "../../ui/widgets/voice/voice_data_log_viewmodel";
import { VoicePrintDetailViewModel } from "../../ui/widgets/voice_print/voice_print_detail_viewmodel";
import {
  developmentVoiceSpeechHosts,
  developmentVoiceUploadHosts,
} from "../../utils/request/development_voice_hosts";
import type { VoiceServiceSettings } from "../../utils/request/voice_service_settings";
import { shownTimeOfDay } from "../data/disturb_property";
import { QQMusicAuthInfo } from "../data/qq_music_account";
import { QQMusicLyricLine } from "../data/qq_music_lyric_line";
import { DeepSeekSwitch, DialectMixSwitch, DisturbSwitch, LLMSwitch } from "../data/voice_enums";
import type { VoiceProperty } from "../data/voice_property";
import { BaseSpeechRepository } from "./base_speech_repository";
import { CommandsLearnModel } from "./commands_learn_model";
import { DisturbPropertyModel } from "./disturb_property_model";
import { HomeMessageRepository } from "./home_message_repository";
import { NoiseDetectionRepository } from "./noise_detection_repository";
import { QQMusicRepository } from "./qq_music_repository";
import { UploadRecordRepository } from "./upload_record_repository";
import { VoiceCloneRepository } from "./voice_clone_repository";
import { VoiceDataLogRepository } from "./voice_data_log_repository";
import { VoicePrintRepository } from "./voice_print_repository";
import { VoicePropertyModel } from "./voice_property_model";

const settings = quietBrokenAnswerLoads();
const AUTH = new QQMusicAuthInfo("open-1", "token-1");
/** The log's clock: a day after the good answer's upload. */
const LOG_NOW = new Date(1_798_790_000_000);
const speech = (): VoiceServiceSettings => ({
  environment: "preRelease",
  uploadHosts: developmentVoiceUploadHosts("https://cloud.example"),
  speechHosts: developmentVoiceSpeechHosts("https://cloud.example"),
  defaultAvatarUrl: "https://pic/default.png",
});

/** What a load gave: a failure the page offers again, its empty state, or what the cloud holds. */
type Outcome = "failure" | "empty" | "data";

/** The outcome, and what the page would show of it: names, switches, figures, one row per entry. */
interface Read {
  readonly outcome: Outcome;
  readonly shown: readonly unknown[];
}

interface VoiceLoad {
  readonly name: string;
  readonly good: unknown;
  readonly load: () => Promise<Read>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
  /** A list the cloud fills: the rows 10,000 entries in each of its lists come to. */
  readonly manyRows?: number;
  /** Its entries carry no id: one listed twice is two entries (an upload made twice). */
  readonly idless?: true;
}

const read = (outcome: Outcome, shown: readonly unknown[] = []): Read => ({ outcome, shown });
const listRead = (list: readonly unknown[] | null): Read =>
  list === null ? read("failure") : read(list.length === 0 ? "empty" : "data", list);

/**
 * A record read whole by the voice cloud's strict readers: a field of the wrong type, or a number
 * that is none, makes it unreadable, since a save laid over it would write a made-up value back.
 */
const READ_WHOLE = {
  ...FAILED_ANSWERS,
  "data null": "failure",
  "fields of the wrong type": "failure",
  "negative numbers": "data",
  "non-numeric numbers": "failure",
  "numbers past any count": "data",
  "numbers written as text": "failure",
  "a list where an object belongs": "data",
  "every field null": "data",
  "an entry of nulls": "data",
  "empty list": "data",
  "10,000 entries": "data",
  "10,000-character text": "data",
} as const satisfies Record<BrokenAnswerName, Outcome>;

/** A list whose entries are read whole: the same, and a list of nothing, or of entries of nulls, is empty. */
const LIST_READ_WHOLE = {
  ...READ_WHOLE,
  "every field null": "empty",
  "empty list": "empty",
} as const satisfies Record<BrokenAnswerName, Outcome>;

/** A list read entry by entry and field by field: an odd field loses that field, an entry of nulls is left out. */
const LIST_FIELD_BY_FIELD = {
  ...FAILED_ANSWERS,
  "data null": "failure",
  "fields of the wrong type": "data",
  "negative numbers": "data",
  "non-numeric numbers": "data",
  "numbers past any count": "data",
  "numbers written as text": "data",
  "a list where an object belongs": "data",
  "every field null": "empty",
  "an entry of nulls": "data",
  "empty list": "empty",
  "10,000 entries": "data",
  "10,000-character text": "data",
} as const satisfies Record<BrokenAnswerName, Outcome>;

/** The three switches as the voice page shows them. */
const switchesOf = (property: VoiceProperty) => [
  property.llmSwitch === LLMSwitch.on,
  property.deepSeekSwitch === DeepSeekSwitch.on,
  property.dialectMixSwitch === DialectMixSwitch.on,
];

async function uploadedRecording(): Promise<Read> {
  const files = new MemoryFileStore();
  await files.writeBytes("/records/rec.wav", new Uint8Array([1, 2, 3]));
  const record = await new UploadRecordRepository({ ...settings(), files }).uploadSingleFile(
    "/records/rec.wav",
  );
  return record === null ? read("failure") : read("data", [record.fileId, record.downloadSignedUrl]);
}

const LOADS: readonly VoiceLoad[] = [
  {
    name: "the voice settings' switches",
    good: { chatModeType: 1, deepSeekEnabled: 1, dialectMixIdentify: 1 },
    load: async () => {
      const property = await new VoicePropertyModel(settings()).load();
      return property === null ? read("failure") : read("data", switchesOf(property));
    },
    // A unit the cloud holds no setting for, or one of a value no setting has, has that setting off,
    // as the unit does; a value that is no integer fails the read, so that no save lays over it.
    outcome: {
      ...READ_WHOLE,
      "data null": "data",
      "non-numeric numbers": "failure",
    },
  },
  {
    name: "the do-not-disturb setting",
    good: { disturbSwitch: 1, startTime: "22:0", endTime: "6:30" },
    load: async () => {
      const property = await new DisturbPropertyModel(settings()).load();
      if (property === null) return read("failure");
      const times = [shownTimeOfDay(property.startTime), shownTimeOfDay(property.endTime)];
      return read("data", [property.disturbSwitch === DisturbSwitch.on, ...times]);
    },
    // No period in the cloud is the nightly default; a period it holds but that no clock shows fails
    // the read, since saving the default over it would lose the user's period.
    outcome: {
      ...READ_WHOLE,
      "data null": "data",
      "10,000-character text": "failure",
    },
  },
  {
    name: "the voice data log",
    good: [
      { createTime: 1_798_700_000, type: 1 },
      { createTime: 1_798_703_600, type: 2 },
    ],
    load: async () => {
      const viewModel = new VoiceDataLogViewModel(new VoiceDataLogRepository(settings()), () => LOG_NOW);
      await viewModel.loadData({ isFirstRefresh: true });
      if (viewModel.loadFailed) return read("failure");
      const rows = viewModel.groups.flatMap((group) => group.records.map((record) => [group.label, record]));
      return read(rows.length === 0 ? "empty" : "data", rows);
    },
    // An upload without a time it could have been made at cannot be placed on a day: it is left out.
    outcome: {
      ...LIST_FIELD_BY_FIELD,
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "empty",
      "non-numeric numbers": "empty",
      "numbers past any count": "empty",
      "numbers written as text": "empty",
    },
    manyRows: MANY_ENTRIES,
    idless: true,
  },
  {
    name: "the voice pages' stored animations",
    good: [{ key: "voiceCommandGuideV1_1", url: "https://pic/guide.png" }],
    // The page shows the first file's picture, its placeholder without one.
    load: async () => {
      const files = await new BaseSpeechRepository(settings()).getFileStorageMapping([
        "voiceCommandGuideV1_1",
      ]);
      if (files === null) return read("failure");
      const url = files[0]?.url;
      return read(files.length === 0 ? "empty" : "data", [typeof url === "string" ? url : null]);
    },
    outcome: LIST_FIELD_BY_FIELD,
  },
  {
    name: "the command examples",
    good: [{ title: "温度调节", words: ["调到二十六度", "温度高一点"] }],
    load: async () => {
      const list = await new CommandsLearnModel(settings()).loadCommandExampleWord();
      return listRead(list?.map((example) => [example.title, example.getWords()]) ?? null);
    },
    // One reader with the learned words: an answer without data holds no examples, no failure.
    outcome: { ...LIST_FIELD_BY_FIELD, "data null": "empty" },
    manyRows: MANY_ENTRIES,
    idless: true,
  },
  {
    name: "the recording's signed addresses",
    good: [
      {
        fileName: "rec.wav",
        fileId: "f1",
        uploadSignedUrl: "https://files.example/up/f1",
        downloadSignedUrl: "https://files.example/down/f1",
        expireTime: 1_798_700_000,
      },
    ],
    // The recording is sent to the address signed for its name; without one the upload fails.
    load: uploadedRecording,
    outcome: {
      ...READ_WHOLE,
      "every field null": "failure",
      "empty list": "failure",
      "10,000-character text": "failure",
    },
  },
  {
    name: "the unit's voiceprints",
    good: {
      myUserFeatureList: [{ userFeatureId: 1, nickName: "Lin", bindType: 1 }],
      otherUserFeatureList: [{ userFeatureId: 2, nickName: "Wu", bindType: 2 }],
    },
    load: async () => {
      const data = await new VoicePrintRepository(settings()).getDeviceVoicePrintList();
      if (data === null) return read("failure");
      return listRead([...data.myUserFeatureList, ...data.otherUserFeatureList].map((item) => item.nickName));
    },
    outcome: LIST_READ_WHOLE,
    manyRows: 2 * MANY_ENTRIES,
  },
  {
    name: "a voiceprint's detail",
    good: {
      userFeatureId: 1,
      nickName: "Lin",
      personType: "1",
      childDialogue: "0",
      birthday: "05-01",
      birthdayType: "1",
      birthdayState: "1",
      details: [{ category: "comfort", categoryName: "舒适", modeText: "26℃" }],
    },
    load: async () => {
      const detail = await new VoicePrintDetailViewModel(settings()).requestVoicePrintDetailInfo(1);
      if (detail === null) return read("failure");
      return read("data", [detail.nickName, detail.birthday, detail.details.map((item) => item.modeText)]);
    },
    outcome: READ_WHOLE,
  },
  {
    name: "a voiceprint's units",
    good: [
      { deviceId: "ac-0001", deviceName: "客厅空调", homeName: "我的家", roomName: "客厅", state: 1 },
      { deviceId: "ac-0002", deviceName: "卧室空调", homeName: "我的家", roomName: "卧室", state: 0 },
    ],
    load: async () => {
      const devices = await new VoicePrintDetailViewModel(settings()).requestVoicePrintDeviceList(1);
      return listRead(devices?.map((device) => [device.deviceId, device.deviceName]) ?? null);
    },
    outcome: LIST_READ_WHOLE,
    manyRows: MANY_ENTRIES,
  },
  {
    name: "a voiceprint's modes",
    good: {
      userModeList: [
        {
          modeCode: "temperature",
          modeName: "温度",
          modeValue: "26",
          paramType: "range",
          modelCondition: "",
        },
      ],
    },
    load: async () => {
      const modes = await new VoicePrintDetailViewModel(settings()).requestVoicePrintModeList(1, "comfort");
      return listRead(modes?.map((mode) => [mode.modeCode, mode.modeName]) ?? null);
    },
    outcome: {
      ...LIST_READ_WHOLE,
      // The mode's value is kept as the text it was given in.
      "non-numeric numbers": "data",
      "numbers written as text": "data",
    },
    // A mode is one setting of the unit, named by its code: the copies of one code are that one mode.
    manyRows: 1,
  },
  {
    name: "the clone's texts to read",
    good: [
      { textId: "t1", text: "今天天气真好" },
      { textId: "t2", text: "我们去公园散步" },
    ],
    load: async () => {
      const texts = await new VoiceCloneRepository(settings()).getCloneTextList();
      return listRead(texts?.map((text) => [text.textId, text.text]) ?? null);
    },
    outcome: {
      ...LIST_READ_WHOLE,
      "non-numeric numbers": "data",
      "numbers written as text": "data",
    },
    manyRows: MANY_ENTRIES,
  },
  {
    name: "the check of a clone's recording",
    good: { valid: 0, matchPercent: 80, highText: "今天<em>天气</em>真好" },
    // The page moves on only on a check that passed; any other reading asks for the text again.
    load: async () => {
      const check = await new VoiceCloneRepository(settings()).checkCloneAudio(
        "task-1",
        "t1",
        "https://v/1.wav",
      );
      return check === null ? read("failure") : read("data", [check.passed, check.markTexts]);
    },
    outcome: READ_WHOLE,
  },
  {
    name: "the check of the room's noise",
    good: { envDecibel: "35", valid: "1" },
    // Only the cloud's word that the room is quiet lets the recording start.
    load: async () => {
      const result = await new NoiseDetectionRepository(settings()).checkEnv("https://v/noise.wav");
      return result === null ? read("failure") : read("data", [result.isQuiet]);
    },
    outcome: { ...LIST_FIELD_BY_FIELD, "every field null": "data", "empty list": "data" },
  },
  {
    name: "a song's lyric",
    good: { song_lyric: "[00:01.00]第一句\n[00:05.00]第二句" },
    load: async () => {
      const repository = new QQMusicRepository({ ...settings(), brainHost: () => "https://brain.example" });
      const lines = QQMusicLyricLine.parseFromLrc(await repository.getSongLyric(AUTH, "s1"));
      return read(
        lines.length === 0 ? "empty" : "data",
        lines.map((line) => [line.startMs, line.text]),
      );
    },
    outcome: {
      ...FAILED_ANSWERS,
      // The brain's lyric skill gives its text whatever its code says.
      "business failure code": "data",
      // No lyric to read is the page's "no lyric", never a failure of the song.
      "data null": "empty",
      "fields of the wrong type": "empty",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "data",
      "10,000 entries": "data",
      // A text without time tags has no timed lines.
      "10,000-character text": "empty",
    },
  },
  {
    name: "a broadcast's spoken text",
    good: { url: "https://speech.example/audio/tts-1.mp3" },
    // The message is sent only with the address of its spoken text.
    load: async () => {
      const url = await new HomeMessageRepository({ ...settings(), settings: speech }).getVoiceFromText(
        "回家吃饭",
      );
      return url === null ? read("failure") : read("data", [url]);
    },
    outcome: {
      ...READ_WHOLE,
      "non-numeric numbers": "data",
      "numbers written as text": "data",
      "every field null": "failure",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers().map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);
const entryCases = LOADS.filter((load) => load.manyRows !== undefined).flatMap((load) =>
  brokenEntryAnswers()
    .filter((broken) => !(load.idless && broken.name === "duplicate ids"))
    .map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

const loaded = (load: VoiceLoad): Promise<Read> => load.load().catch(() => read("failure"));
const goodRead = (load: VoiceLoad): Promise<Read> => {
  stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: load.good }) });
  return loaded(load);
};
/** A figure no cloud gave, as it would show if read as one. */
const MADE_UP_FIGURES = ["-999999", "NaN", "1e+308", "Infinity", "1970-"];

describe("the voice loads given a broken answer", () => {
  it.each(cases)("$label: a failure, the empty state or what the cloud gave", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const { outcome, shown } = await loaded(load);
    expect(outcome).toBe(load.outcome[broken.name]);
    for (const figure of MADE_UP_FIGURES) expect(JSON.stringify(shown)).not.toContain(figure);
    if (broken.name === "10,000 entries" && load.manyRows !== undefined)
      expect(shown).toHaveLength(load.manyRows);
    // The entry of nulls is passed over: the page shows what the good answer gives, no more.
    if (broken.name === "an entry of nulls") expect(shown).toEqual((await goodRead(load)).shown);
  });

  it.each(entryCases)("$label: each entry once, an impossible time left out", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const { shown } = await loaded(load);
    const good = await goodRead(load);
    // The log places its uploads by their times: one at a time no upload had is left out.
    expect(shown).toEqual(
      load.name === "the voice data log" && broken.name !== "duplicate ids" ? [] : good.shown,
    );
  });
});
