import { type AnswerLanguage, answerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";
import type { Refusal } from "./voice_prints";

const AREA = "ac_voice_clones";
const COUNTER = "next-clone-id";
/** How long the cloud takes to make a timbre out of a committed task. */
export const GENERATION_MS = 60_000;
export const CLONE_LIMIT = 2;
export const CLONE_NAME_TAKEN = 10029;
export const CLONE_LIMIT_REACHED = 10031;
const NAME_MAX = 10;

export const TaskState = { generating: 1, generated: 2, failed: 3 } as const;

/** A cloned timbre as the service keeps it; its generation state follows from its commit time. */
interface Clone {
  id: number;
  userId: string;
  taskId: string;
  toneId: string;
  toneName: string;
  createTime: string;
  committedAt: number;
  fails: boolean;
  ageType: number;
  gender: number;
}

/** A cloning task: who made it for which unit, and the texts whose recordings passed. */
interface Task {
  taskId: string;
  userId: string;
  deviceId: string;
  ageType: number;
  gender: number;
  passed: string[];
}

interface UnitClones {
  clones: Clone[];
  tasks: Task[];
}

export const CLONE_TEXTS: Readonly<Record<AnswerLanguage, readonly { textId: string; text: string }[]>> = {
  zh: [
    { textId: "t1", text: "今天天气很好，我们一起出去走走吧。" },
    { textId: "t2", text: "空调请调到二十六度，风速调小一点。" },
    { textId: "t3", text: "晚上睡觉的时候，请帮我打开睡眠模式。" },
  ],
  en: [
    { textId: "t1", text: "The weather is lovely today, let us go for a walk." },
    { textId: "t2", text: "Please set the air conditioner to twenty-six degrees." },
    { textId: "t3", text: "Please turn on sleep mode when I go to bed tonight." },
  ],
};

const SYSTEM_GROUPS: readonly {
  label: Record<AnswerLanguage, string>;
  tones: readonly { id: number; toneId: string; name: Record<AnswerLanguage, string> }[];
}[] = [
  {
    label: { zh: "推荐音色", en: "Recommended" },
    tones: [
      { id: 1, toneId: "xiaoyu", name: { zh: "小宇", en: "Leo" } },
      { id: 2, toneId: "xiaoya", name: { zh: "小雅", en: "Ava" } },
    ],
  },
  {
    label: { zh: "趣味音色", en: "Fun voices" },
    tones: [
      { id: 3, toneId: "tongtong", name: { zh: "童童", en: "Kiddo" } },
      { id: 4, toneId: "laoli", name: { zh: "老李", en: "Grandpa" } },
    ],
  },
];

export const SYSTEM_TONE_IDS: readonly string[] = SYSTEM_GROUPS.flatMap((group) =>
  group.tones.map((tone) => tone.toneId),
);

// The living-room unit holds one finished clone, so that its list shows one and has room for one more.
const SEEDED: Readonly<Record<string, UnitClones>> = {
  "ac-0001": {
    clones: [
      {
        id: 1,
        userId: "user-0001",
        taskId: "task-seeded",
        toneId: "clone-1",
        toneName: "我的声音",
        createTime: "2026-12-01 20:15:00",
        committedAt: 0,
        fails: false,
        ageType: 0,
        gender: 0,
      },
    ],
    tasks: [],
  },
};

const isUnitClones = (value: unknown): value is UnitClones =>
  typeof value === "object" &&
  value !== null &&
  Array.isArray((value as UnitClones).clones) &&
  Array.isArray((value as UnitClones).tasks);
const refusal = (code: number, message: string): Refusal => ({ code, message });
const pad = (value: number) => String(value).padStart(2, "0");
const timeText = (at: number) => {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

const WAV_HEADER_BYTES = 44;
/** A reading shorter than a second of 16 kHz mono 16-bit samples is too short to clone from. */
const MIN_READING_BYTES = 32_000;
/** The loudest sample of a silent recording stays under this. */
const SILENCE_PEAK = 500;

/** Whether a recorded WAV file holds a voice: at least a second of samples, not all near silence. */
export function isHeardReading(bytes: Uint8Array): boolean {
  if (bytes.length - WAV_HEADER_BYTES < MIN_READING_BYTES) return false;
  const samples = new DataView(
    bytes.buffer,
    bytes.byteOffset + WAV_HEADER_BYTES,
    bytes.length - WAV_HEADER_BYTES,
  );
  for (let offset = 0; offset + 1 < samples.byteLength; offset += 2) {
    if (Math.abs(samples.getInt16(offset, true)) >= SILENCE_PEAK) return true;
  }
  return false;
}

/** The text with its second and its last few characters marked as misread. */
const markedWords = (text: string) => {
  const characters = [...text];
  const tail = Math.max(2, Math.floor(characters.length / 4));
  const at = characters.length - tail - 1;
  return `${characters[0]}<mark>${characters[1]}</mark>${characters.slice(2, at).join("")}<mark>${characters.slice(at).join("")}</mark>`;
};

/** Where a timbre's sample plays. */
export const toneSampleRoute = "/devcloud/voice-tones";

/**
 * Each unit's cloned timbres and cloning tasks, kept on disk, and the system timbres; which timbre
 * is in use is the unit's own `voiceTone`, handed in by the caller.
 */
export class VoiceClones {
  constructor(
    private readonly store: CloudStore,
    private readonly now: () => number = Date.now,
  ) {
    for (const [deviceId, clones] of Object.entries(SEEDED)) {
      if (this.store.documents.get(AREA, deviceId) === undefined) this.save(deviceId, clones);
    }
  }

  private of(deviceId: string): UnitClones {
    const stored = this.store.documents.get(AREA, deviceId);
    return isUnitClones(stored) ? stored : { clones: [], tasks: [] };
  }

  private save(deviceId: string, clones: UnitClones): void {
    this.store.documents.put(AREA, deviceId, clones);
  }

  private nextId(): number {
    const stored = this.store.documents.get(AREA, COUNTER);
    const next = typeof stored === "number" ? stored : 101;
    this.store.documents.put(AREA, COUNTER, next + 1);
    return next;
  }

  private taskStateOf(clone: Clone): number {
    if (this.now() - clone.committedAt < GENERATION_MS) return TaskState.generating;
    return clone.fails ? TaskState.failed : TaskState.generated;
  }

  systemGroups(origin: string, acceptLanguage: string | undefined, voiceTone: unknown) {
    const language = answerLanguage(acceptLanguage);
    return SYSTEM_GROUPS.map((group) => ({
      label: group.label[language],
      list: group.tones.map((tone) => ({
        id: tone.id,
        toneName: tone.name[language],
        toneId: tone.toneId,
        voiceUrl: `${origin}${toneSampleRoute}/${tone.toneId}.wav`,
        iconUrl: `${origin}${toneSampleRoute}/${tone.toneId}.svg`,
        state: tone.toneId === voiceTone ? 1 : 0,
      })),
    }));
  }

  /** The picture of a system timbre's card: a soft gradient of its own hue with a speaking face. */
  systemPicture(toneId: string): string | undefined {
    const index = SYSTEM_TONE_IDS.indexOf(toneId);
    if (index < 0) return undefined;
    const hue = (200 + index * 47) % 360;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 65% 62%)"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<circle cx="150" cy="118" r="52" fill="#fff" fill-opacity="0.85"/>
<path d="M62 300c8-62 46-96 88-96s80 34 88 96z" fill="#fff" fill-opacity="0.85"/>
<path d="M222 86a40 40 0 0 1 0 64M240 70a64 64 0 0 1 0 96" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
</svg>`;
  }

  /** True when the tone id is one whose sample the service plays. */
  hasSample(toneId: string): boolean {
    if (SYSTEM_TONE_IDS.includes(toneId)) return true;
    return this.store.documents
      .list(AREA)
      .some(
        (entry) =>
          isUnitClones(entry.value) &&
          entry.value.clones.some((clone) => clone.toneId === toneId && this.taskStateOf(clone) === 2),
      );
  }

  list(origin: string, deviceId: string, voiceTone: unknown) {
    const { clones } = this.of(deviceId);
    return {
      currentCount: clones.length,
      maxCount: CLONE_LIMIT,
      voiceCloneList: clones.map((clone) => this.cloneJson(origin, clone, voiceTone)),
    };
  }

  private cloneJson(origin: string, clone: Clone, voiceTone: unknown) {
    const taskState = this.taskStateOf(clone);
    return {
      id: clone.id,
      userId: clone.userId,
      taskId: clone.taskId,
      toneId: clone.toneId,
      toneName: clone.toneName,
      voiceUrl: taskState === TaskState.generated ? `${origin}${toneSampleRoute}/${clone.toneId}.wav` : "",
      iconUrl: "",
      state: clone.toneId === voiceTone ? 1 : 0,
      taskState,
      createTime: clone.createTime,
      ageType: clone.ageType,
      gender: clone.gender,
    };
  }

  texts(acceptLanguage: string | undefined) {
    return CLONE_TEXTS[answerLanguage(acceptLanguage)];
  }

  createTask(
    userId: string,
    deviceId: string,
    gender: unknown,
    ageType: unknown,
  ): Refusal | { taskId: string } {
    const genderValue = Number(gender);
    const ageValue = Number(ageType);
    if (![0, 1].includes(genderValue) || ![0, 1].includes(ageValue) || gender === "" || ageType === "") {
      return refusal(40001, "gender and ageType must be 0 or 1");
    }
    const unit = this.of(deviceId);
    const taskId = `task-${this.nextId()}`;
    unit.tasks.push({ taskId, userId, deviceId, ageType: ageValue, gender: genderValue, passed: [] });
    this.save(deviceId, unit);
    return { taskId };
  }

  private findTask(userId: string, taskId: unknown): Task | undefined {
    for (const entry of this.store.documents.list(AREA)) {
      if (!isUnitClones(entry.value)) continue;
      const task = entry.value.tasks.find((item) => item.taskId === taskId && item.userId === userId);
      if (task !== undefined) return task;
    }
    return undefined;
  }

  /**
   * The check of an uploaded reading of a text: it passes when it was heard (long and loud enough),
   * unless the unit's switch makes the service mark words it did not hear as written; a refusal for
   * an unknown task or text.
   */
  check(
    userId: string,
    taskId: unknown,
    textId: unknown,
    reading: { heard: boolean; acceptLanguage: string | undefined; markWords: (deviceId: string) => boolean },
  ) {
    const task = this.findTask(userId, taskId);
    if (task === undefined) return refusal(40401, `no task ${String(taskId)}`);
    const text = this.texts(reading.acceptLanguage).find((item) => item.textId === textId);
    if (text === undefined) return refusal(40001, `no text ${String(textId)}`);
    if (!reading.heard) return { valid: 1, matchPercent: 0, highText: `<mark>${text.text}</mark>` };
    if (reading.markWords(task.deviceId)) {
      return { valid: 1, matchPercent: 70, highText: markedWords(text.text) };
    }
    if (!task.passed.includes(text.textId)) {
      const unit = this.of(task.deviceId);
      unit.tasks.find((item) => item.taskId === task.taskId)?.passed.push(text.textId);
      this.save(task.deviceId, unit);
    }
    return { valid: 0, matchPercent: 96, highText: text.text };
  }

  /**
   * Commits a task whose texts all passed: a new timbre, generating for a minute, that replaces the
   * one of the old task when one is given.
   */
  commit(
    origin: string,
    deviceId: string,
    newTaskId: unknown,
    oldTaskId: unknown,
    fails: boolean,
    voiceTone: unknown,
  ) {
    const unit = this.of(deviceId);
    const task = unit.tasks.find((item) => item.taskId === newTaskId);
    if (task === undefined) return refusal(40401, `no task ${String(newTaskId)} for ${deviceId}`);
    if (task.passed.length < CLONE_TEXTS.zh.length) return refusal(40002, "not every text was read");
    const replaced = unit.clones.findIndex((clone) => clone.taskId === oldTaskId);
    if (replaced < 0 && unit.clones.length >= CLONE_LIMIT) {
      return refusal(CLONE_LIMIT_REACHED, `a unit holds at most ${CLONE_LIMIT} cloned timbres`);
    }
    const id = this.nextId();
    const at = this.now();
    const old = replaced < 0 ? undefined : unit.clones[replaced];
    const clone: Clone = {
      id,
      userId: task.userId,
      taskId: task.taskId,
      toneId: `clone-${id}`,
      toneName: old?.toneName ?? this.freeName(unit),
      createTime: timeText(at),
      committedAt: at,
      fails,
      ageType: task.ageType,
      gender: task.gender,
    };
    if (replaced < 0) unit.clones.push(clone);
    else unit.clones.splice(replaced, 1, clone);
    unit.tasks = unit.tasks.filter((item) => item !== task);
    this.save(deviceId, unit);
    return this.cloneJson(origin, clone, voiceTone);
  }

  private freeName(unit: UnitClones): string {
    for (let index = 1; ; index += 1) {
      const name = `克隆音色${index}`;
      if (!unit.clones.some((clone) => clone.toneName === name)) return name;
    }
  }

  /** Renames a timbre of a unit the caller may change; no two timbres of a unit share a name. */
  rename(mayChange: (deviceId: string) => boolean, id: unknown, toneName: unknown): Refusal | undefined {
    if (typeof toneName !== "string" || toneName.trim() === "" || [...toneName].length > NAME_MAX) {
      return refusal(40001, `toneName must be 1 to ${NAME_MAX} characters`);
    }
    for (const { key: deviceId } of this.store.documents.list(AREA)) {
      if (!mayChange(deviceId)) continue;
      const unit = this.of(deviceId);
      const clone = unit.clones.find((item) => item.id === id);
      if (clone === undefined) continue;
      if (unit.clones.some((item) => item !== clone && item.toneName === toneName)) {
        return refusal(CLONE_NAME_TAKEN, "音色昵称重复");
      }
      clone.toneName = toneName;
      this.save(deviceId, unit);
      return undefined;
    }
    return refusal(40401, `no cloned timbre ${String(id)}`);
  }

  remove(deviceId: string, ids: readonly unknown[]): Refusal | undefined {
    const unit = this.of(deviceId);
    if (ids.length === 0 || ids.some((id) => !unit.clones.some((clone) => clone.id === id))) {
      return refusal(40401, "ids must be cloned timbres of the unit");
    }
    unit.clones = unit.clones.filter((clone) => !ids.includes(clone.id));
    this.save(deviceId, unit);
    return undefined;
  }

  /**
   * Replaces the unit's timbres by new ones of those names, each in its generation state (1 still
   * generating, 2 generated, 3 failed), made by the user; a refusal for a state outside those.
   */
  replace(
    deviceId: string,
    userId: string,
    entries: readonly { toneName: unknown; taskState: unknown }[],
  ): Refusal | undefined {
    const states: readonly number[] = Object.values(TaskState);
    if (
      entries.some((entry) => typeof entry.toneName !== "string" || !states.includes(Number(entry.taskState)))
    ) {
      return refusal(40001, "each timbre needs a toneName and a taskState of 1, 2 or 3");
    }
    const unit = this.of(deviceId);
    unit.clones = entries.map((entry) => {
      const id = this.nextId();
      const taskState = Number(entry.taskState);
      return {
        id,
        userId,
        taskId: `task-${id}`,
        toneId: `clone-${id}`,
        toneName: String(entry.toneName),
        createTime: timeText(this.now()),
        committedAt: taskState === TaskState.generating ? this.now() : this.now() - GENERATION_MS,
        fails: taskState === TaskState.failed,
        ageType: 1,
        gender: 1,
      };
    });
    this.save(deviceId, unit);
    return undefined;
  }

  /** Ends the generation of the unit's timbres now, as a minute's wait would. */
  finishGeneration(deviceId: string): void {
    const unit = this.of(deviceId);
    for (const clone of unit.clones)
      clone.committedAt = Math.min(clone.committedAt, this.now() - GENERATION_MS);
    this.save(deviceId, unit);
  }
}
