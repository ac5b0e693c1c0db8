import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, readText } from "../../../platform/json_read";
import { NO_READING, readCount } from "../../../platform/measured_value";
import { firstOfEachId, identifiesAnything } from "../../../platform/outside_entry";
import { readDateTimeText, readEpochSeconds } from "../../../platform/outside_time";
import { ACLog } from "../../utils/host/ac_log";
import { dateTimeText } from "./timer_time_text";

/** How far the cloud has come with a cloned timbre. */
export const CloneTaskState = { generating: 1, generated: 2, failed: 3 } as const;

/** The most cloned timbres a unit may hold when the cloud does not say. */
export const DEFAULT_CLONE_MAX_COUNT = 2;

interface CloneToneFields {
  readonly id: number | null;
  readonly userId: string | null;
  readonly taskId: string | null;
  readonly toneId: string | null;
  readonly toneName: string | null;
  readonly voiceUrl: string | null;
  readonly iconUrl: string | null;
  readonly state: number | null;
  readonly taskState: number | null;
  readonly createTime: string | null;
  readonly ageType: number | null;
  readonly gender: number | null;
}

const TONE_TEXTS = ["userId", "taskId", "toneId", "toneName", "voiceUrl", "iconUrl", "createTime"] as const;
const TONE_INTEGERS = ["id", "state", "taskState", "ageType", "gender"] as const;
const TONE_KEYS: readonly (keyof CloneToneFields)[] = [
  "id",
  "userId",
  "taskId",
  "toneId",
  "toneName",
  "voiceUrl",
  "iconUrl",
  "state",
  "taskState",
  "createTime",
  "ageType",
  "gender",
];

// The class below carries these fields, assigned from the constructor's argument.
export interface CloneToneModel extends CloneToneFields {}

/** One timbre cloned from a user's voice; `state` 1 marks the unit's current timbre. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are all assigned in the constructor
export class CloneToneModel extends JsonRecord {
  constructor(fields: Partial<CloneToneFields> = {}) {
    super("CloneToneModel");
    // Each field set in place: an object made per field cost a list of thousands a phone's frame.
    const own = this as unknown as Record<string, unknown>;
    for (const key of TONE_KEYS) own[key] = fields[key] ?? null;
    Object.freeze(this);
  }

  /**
   * A timbre read field by field: a value of another type loses that field, not the timbre. Null
   * for an entry with nothing that identifies it (no id, task, tone or name), which is not listed.
   */
  static fromJson(json: unknown): CloneToneModel | null {
    if (!isPlainObject(json)) return null;
    const fields: Record<string, string | number | null> = {};
    for (const key of TONE_TEXTS) fields[key] = readText(json[key]) ?? null;
    for (const key of TONE_INTEGERS) fields[key] = Number.isInteger(json[key]) ? (json[key] as number) : null;
    const identity = [fields.id, fields.taskId, fields.toneId, fields.toneName];
    return identifiesAnything(identity) ? new CloneToneModel(fields as Partial<CloneToneFields>) : null;
  }

  get isInUse(): boolean {
    return this.state === 1;
  }

  /**
   * When the timbre was recorded, as the pages show it: the cloud's "yyyy-MM-dd HH:mm:ss" as it
   * wrote it, seconds since the epoch written as a text on the phone's clock in that form, the empty
   * text without a time, and "--" for one that is no time ("2026-02-30 25:61:00").
   */
  get createTimeText(): string {
    const text = this.createTime?.trim() ?? "";
    if (text === "") return "";
    if (readDateTimeText(text) !== undefined) return text;
    const seconds = /^\d+$/.test(text) ? readEpochSeconds(Number(text)) : undefined;
    return seconds === undefined ? NO_READING : dateTimeText(seconds * 1000);
  }

  copyWith({
    state = this.state,
    toneName = this.toneName,
  }: {
    state?: number | null;
    toneName?: string | null;
  }): CloneToneModel {
    return new CloneToneModel({ ...this.fieldValues(), state, toneName });
  }

  private fieldValues(): CloneToneFields {
    return Object.fromEntries(TONE_KEYS.map((key) => [key, this[key]])) as unknown as CloneToneFields;
  }

  protected fields(): readonly RecordField[] {
    return TONE_KEYS.map((key) => [key, key, this[key]]);
  }
}

/** The unit's cloned timbres in the cloud's order, with how many it holds and may hold. */
export class CloneToneListModel extends JsonRecord {
  readonly voiceCloneList: readonly CloneToneModel[] | null;

  constructor(
    readonly currentCount: number | null = null,
    readonly maxCount: number | null = null,
    voiceCloneList: readonly CloneToneModel[] | null = null,
  ) {
    super("CloneToneListModel");
    this.voiceCloneList = voiceCloneList === null ? null : Object.freeze([...voiceCloneList]);
    Object.freeze(this);
  }

  /**
   * The list answer. An answer without its list is a unit without timbres, not a list still to
   * come; a list of another type makes the answer unreadable. The held count is that of the timbres
   * listed, whatever count the cloud gives beside them, so that the counter stands over the cards
   * drawn; a maximum that is no count is absent. A second timbre of an id is left out: its card
   * would delete the first one, which is the unit's own.
   */
  static fromJson(json: unknown): CloneToneListModel {
    const object = objectOf(json, "The cloned timbres");
    const listed = object.voiceCloneList ?? [];
    if (!Array.isArray(listed)) throw new TypeError(`"voiceCloneList" is not a list: ${valueText(listed)}`);
    const read = listed.map(CloneToneModel.fromJson).filter((tone): tone is CloneToneModel => tone !== null);
    const { entries: list, repeated } = firstOfEachId(read, (tone) =>
      tone.id === null ? undefined : String(tone.id),
    );
    if (repeated.length > 0)
      ACLog.w(
        "CloneToneListModel",
        `timbres listed more than once, the later left out: ${repeated.join(", ")}`,
      );
    return new CloneToneListModel(list.length, readCount(object.maxCount) ?? null, list);
  }

  /** The same maximum over a changed list, counted anew. */
  withList(list: readonly CloneToneModel[]): CloneToneListModel {
    return new CloneToneListModel(list.length, this.maxCount, list);
  }

  protected fields(): readonly RecordField[] {
    return [
      ["currentCount", "currentCount", this.currentCount],
      ["maxCount", "maxCount", this.maxCount],
      ["voiceCloneList", "voiceCloneList", this.voiceCloneList],
    ];
  }
}

/** A text the user reads aloud for a cloning. */
export class VoiceCloneTextData extends JsonRecord {
  constructor(
    readonly textId = "",
    readonly text = "",
  ) {
    super("VoiceCloneTextData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoiceCloneTextData {
    const object = objectOf(json, "A clone text");
    return new VoiceCloneTextData(textField(object, "textId") ?? "", textField(object, "text") ?? "");
  }

  protected fields(): readonly RecordField[] {
    return [
      ["textId", "textId", this.textId],
      ["text", "text", this.text],
    ];
  }
}

/** A cloning task the cloud created. */
export class VoiceCloneTaskData extends JsonRecord {
  constructor(readonly taskId: string | null = null) {
    super("VoiceCloneTaskData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoiceCloneTaskData {
    return new VoiceCloneTaskData(textField(objectOf(json, "A clone task"), "taskId"));
  }

  protected fields(): readonly RecordField[] {
    return [["taskId", "taskId", this.taskId]];
  }
}

// A marked passage never runs over a line break.
const MARKED = /<mark>(.*?)<\/mark>/g;

/** The cloud's check of one recording against its text. */
export class VoiceCloneCheckData extends JsonRecord {
  constructor(
    readonly valid: number | null = null,
    readonly matchPercent: number | null = null,
    readonly highText: string | null = null,
  ) {
    super("VoiceCloneCheckData");
    Object.freeze(this);
  }

  static fromJson(json: unknown): VoiceCloneCheckData {
    const object = objectOf(json, "A recording check");
    return new VoiceCloneCheckData(
      integerField(object, "valid"),
      integerField(object, "matchPercent"),
      textField(object, "highText"),
    );
  }

  /** The recording matches its text. */
  get passed(): boolean {
    return this.valid === 0;
  }

  /** The passages the cloud marked, in the text's order with repeats; null without a marked text. */
  get markTexts(): readonly string[] | null {
    if (this.highText === null || this.highText === "") return null;
    return [...this.highText.matchAll(MARKED)].map((match) => match[1] ?? "");
  }

  protected fields(): readonly RecordField[] {
    return [
      ["valid", "valid", this.valid],
      ["matchPercent", "matchPercent", this.matchPercent],
      ["highText", "highText", this.highText],
    ];
  }
}
